/*
 * Exports the `it` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const it: PartialCatalog = {};

export default it;
