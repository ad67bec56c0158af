/*
 * Exports the `de` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const de: PartialCatalog = {};

export default de;
