import { isRecord } from '../lib/json';
import { logger } from '../lib/logger';
import { storage } from '../platform/storage';
import { finiteOrNull } from './inputs';
import { parseOverrideValues } from './overrideValues';
import { getProjectionMonthDate } from './projectionDate';
import type { AnalyticsShareIntentData, OverrideValues } from './types';
import type { BatteryProjection } from './projection';

export const OVERRIDE_VALUES_STORAGE_KEY = 'overrideValuesData';
export const ANALYTICS_SHARE_INTENT_STORAGE_KEY = 'analyticsShareIntentData';
export const CAPACITY_STORAGE_KEY = 'first_seen_max_capacity';
/** An earlier form of the stored maximum capacity; removed at every start. */
export const REMOVED_MAX_CAPACITY_STORAGE_KEY = 'maxCurrentCapacitySeenOnAndroid';

/**
 * Parses stored JSON, turning texts under the named property into dates. Text that is not JSON
 * is logged and gives undefined, so the caller treats the entry as absent and the next normal
 * write replaces it; one corrupt key must not stop persisting for good.
 */
export function parseStoredJSON(text: string, key: string, dateProperty: string): unknown {
  try {
    return JSON.parse(text, (name, value: unknown) =>
      name === dateProperty && typeof value === 'string' ? new Date(value) : value,
    ) as unknown;
  } catch (error) {
    logger.error('Stored battery value is not valid JSON', error, { key });
    return undefined;
  }
}

/** The user's entries as stored; undefined when the text is not JSON. */
export function readStoredOverrideValues(text: string): OverrideValues | null | undefined {
  const parsed = parseStoredJSON(text, OVERRIDE_VALUES_STORAGE_KEY, 'date');
  return parsed === undefined ? undefined : parseOverrideValues(parsed);
}

/** Narrows stored analytics data: null for anything but an object; wrong-typed fields read as null. */
export function parseAnalyticsShareIntentData(value: unknown): AnalyticsShareIntentData | null {
  if (!isRecord(value)) return null;
  const date = value.analyticsDate;
  return {
    ratedCapacity: finiteOrNull(value.ratedCapacity),
    currentCapacity: finiteOrNull(value.currentCapacity),
    cycles: finiteOrNull(value.cycles),
    analyticsDate: date instanceof Date && !Number.isNaN(date.getTime()) ? date : null,
    totalOperatingTimeHours: finiteOrNull(value.totalOperatingTimeHours),
    dateOfFirstUse: finiteOrNull(value.dateOfFirstUse),
  };
}

/** The imported analytics data as stored; undefined when the text is not JSON. */
export function readStoredAnalyticsShareIntentData(text: string): AnalyticsShareIntentData | null | undefined {
  const parsed = parseStoredJSON(text, ANALYTICS_SHARE_INTENT_STORAGE_KEY, 'analyticsDate');
  return parsed === undefined ? undefined : parseAnalyticsShareIntentData(parsed);
}

/** The stored first-seen maximum capacity (mAh); null for a text that is not a number. */
export function readStoredCapacity(text: string): number | null {
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** What the provider restores at mount; `undefined` members were absent or unreadable. */
export interface StoredBatteryInputs {
  overrideValues: OverrideValues | null | undefined;
  /** The entries text as read, the provider's "last written" text. */
  overrideValuesText: string | null;
  analyticsShareIntentData: AnalyticsShareIntentData | null | undefined;
  firstSeenMaxCapacity: number | null;
}

/**
 * Reads the three stored inputs together and removes the earlier capacity key (not waited for).
 * Rejects when the store itself cannot be read, so the caller writes nothing back that run.
 */
export async function loadValuesFromStorage(): Promise<StoredBatteryInputs> {
  const [entriesText, analyticsText, capacityText] = await Promise.all([
    storage.getItem(OVERRIDE_VALUES_STORAGE_KEY),
    storage.getItem(ANALYTICS_SHARE_INTENT_STORAGE_KEY),
    storage.getItem(CAPACITY_STORAGE_KEY),
  ]);
  const overrideValues = entriesText ? readStoredOverrideValues(entriesText) : undefined;
  const stored: StoredBatteryInputs = {
    overrideValues,
    overrideValuesText: overrideValues === undefined ? null : entriesText,
    analyticsShareIntentData: analyticsText ? readStoredAnalyticsShareIntentData(analyticsText) : undefined,
    firstSeenMaxCapacity: capacityText ? readStoredCapacity(capacityText) : null,
  };
  storage.removeItem(REMOVED_MAX_CAPACITY_STORAGE_KEY).catch((error: unknown) => {
    logger.error('Failed to remove the old capacity key', error);
  });
  // Unreadable analytics data is never rewritten by a normal run (only an import writes it):
  // removed once found, so it is not logged again at every start.
  if (analyticsText && stored.analyticsShareIntentData === undefined) {
    storage.removeItem(ANALYTICS_SHARE_INTENT_STORAGE_KEY).catch((error: unknown) => {
      logger.error('Failed to remove unreadable analytics data', error);
    });
  }
  return stored;
}

/** When the battery reaches 80 % of its capacity when new: the date of the projection's marker month. */
export function getReplacementDate(
  projection: BatteryProjection | null,
  startDate: number | null,
  now: number = Date.now(),
): number | null {
  const marker = projection?.markers.predictedEightyPercent;
  if (!projection || !marker) return null;
  return getProjectionMonthDate({
    months: marker.monthsSinceStart,
    startDate,
    usingDay0Defaults: projection.usingDay0Defaults,
    now,
  });
}
