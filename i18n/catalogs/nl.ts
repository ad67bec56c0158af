/*
 * Exports the `nl` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const nl: PartialCatalog = {};

export default nl;
