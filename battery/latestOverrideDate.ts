import { readOverrideEntry } from './overrideValues';
import { OVERRIDE_KEYS, type OverrideValues } from './types';

/** The latest `date` among all six entries, set or not, as a new date; null when none carries one. */
export function getLatestOverrideDate(overrides: OverrideValues | null | undefined): Date | null {
  if (overrides === null || overrides === undefined) return null;
  let latest: number | null = null;
  for (const key of OVERRIDE_KEYS) {
    const date = readOverrideEntry(overrides, key).date;
    if (date !== undefined && (latest === null || date.getTime() > latest)) latest = date.getTime();
  }
  return latest === null ? null : new Date(latest);
}
