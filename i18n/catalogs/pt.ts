/*
 * Exports the `pt` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const pt: PartialCatalog = {};

export default pt;
