import { isRecord } from '../lib/json';
import type { MessageTree } from './catalogs/types';

// A record inside a catalog is a nested tree of messages; lists and texts are leaves.
const isTree = (value: unknown): value is MessageTree => isRecord(value);

/**
 * Lays `overlay` over `base` into a fresh record. Records merge member by member;
 * texts and lists from the overlay replace the base's whole, so a list is never
 * mixed element by element with the English one.
 */
export function mergeMessages(base: MessageTree, overlay: MessageTree): MessageTree {
  const merged: Record<string, MessageTree[string]> = {};
  for (const [key, value] of Object.entries(base)) {
    merged[key] = isTree(value) ? mergeMessages(value, {}) : value;
  }
  for (const [key, value] of Object.entries(overlay)) {
    const current = merged[key];
    merged[key] = isTree(value) && isTree(current) ? mergeMessages(current, value) : value;
  }
  return merged;
}
