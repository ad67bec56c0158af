import { isRecord } from '../lib/json';
import { finiteOrNull, toValidDate } from './inputs';
import { OVERRIDE_KEYS, type OverrideEntry, type OverrideKey, type OverrideValues } from './types';

// The record comes back from storage, so every reader here takes it as `unknown`: a record that
// is not an object, lacks a key or holds a value of the wrong type reads as "not set".

/** One entry of a possibly malformed record; a missing or broken entry is `{ value: null }`. */
export function readOverrideEntry(overrides: unknown, key: OverrideKey): OverrideEntry {
  if (!isRecord(overrides)) return { value: null };
  const entry = overrides[key];
  if (!isRecord(entry)) return { value: null };
  const value = finiteOrNull(entry.value);
  const date = toValidDate(entry.date);
  return date === undefined ? { value } : { value, date };
}

/** A set entry, or null: the value must be a number, and a start date of 0 counts as none. */
export function getSetOverride(overrides: unknown, key: OverrideKey): OverrideEntry | null {
  const entry = readOverrideEntry(overrides, key);
  if (entry.value === null) return null;
  if (key === 'startDate' && entry.value === 0) return null;
  return entry;
}

/**
 * Narrows stored JSON into a whole record: null for anything that is not an object, otherwise all
 * six keys, each read as above (date texts become dates).
 */
export function parseOverrideValues(raw: unknown): OverrideValues | null {
  if (!isRecord(raw)) return null;
  const result = {} as OverrideValues;
  for (const key of OVERRIDE_KEYS) result[key] = readOverrideEntry(raw, key);
  return result;
}
