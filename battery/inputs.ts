import { isRecord } from '../lib/json';
import type { SnapshotValue } from './types';

// Inputs of the snapshot come from storage and the site, so they are read defensively: a field of
// the wrong type counts as absent instead of turning into NaN further down.

/** The number itself when it is finite, otherwise null. */
export function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A valid date from a date, a date text or an instant; undefined otherwise. A calendar date
 * without a time ("2024-06-01") is that day at local midnight: JavaScript reads it as UTC
 * midnight, which west of UTC is the evening of the day before (on a 1st, of the month before).
 */
export function toValidDate(raw: unknown): Date | undefined {
  if (raw instanceof Date) return Number.isNaN(raw.getTime()) ? undefined : raw;
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const date = new Date(raw);
  if (Number.isNaN(date.getTime())) return undefined;
  if (typeof raw !== 'string' || !CALENDAR_DATE.test(raw)) return date;
  const local = new Date(0);
  local.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  local.setHours(0, 0, 0, 0);
  return local;
}

/** One field of a record that may be null or not a record at all. */
export function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** A figure with an optional date, leaving the key out when there is none. */
export function withDate(value: SnapshotValue, date: Date | null | undefined): SnapshotValue {
  return date ? { ...value, date } : value;
}
