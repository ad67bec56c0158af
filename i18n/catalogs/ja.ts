/*
 * Exports the `ja` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const ja: PartialCatalog = {};

export default ja;
