/*
 * Exports the `es` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const es: PartialCatalog = {};

export default es;
