/*
 * Exports the `zh` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const zh: PartialCatalog = {};

export default zh;
