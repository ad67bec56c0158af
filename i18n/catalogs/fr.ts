/*
 * Exports the `fr` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const fr: PartialCatalog = {};

export default fr;
