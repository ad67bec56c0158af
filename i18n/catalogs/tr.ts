/*
 * Exports the `tr` catalog, where a key left out shows English.
 */
import type { PartialCatalog } from './types';

const tr: PartialCatalog = {};

export default tr;
