/*
 * Exports the `ru` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const ru: PartialCatalog = {};

export default ru;
