/*
 * Exports the `ko` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const ko: PartialCatalog = {};

export default ko;
