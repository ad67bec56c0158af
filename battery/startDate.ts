/*
 * Estimates when the battery was first used, in ms since the epoch. Each source first becomes a
 * candidate, or a missing value if it cannot serve; selection picks one, and normalization then
 * limits the winner to the range from the epoch to now. A date the user entered beats the
 * candidates; an analytics record makes the latest of three dates win; without a record the choice
 * depends on which dates confirm each other. getStartDate hands one now to both the cycle
 * candidate and the normalization, so they share a clock.
 */
import { isRecord } from '../lib/json';
import { field, finiteOrNull, toValidDate, withDate } from './inputs';
import { DAYS_PER_MONTH } from './modelConstants';
import { getSetOverride } from './overrideValues';
import { minQuality } from './quality';
import { MS_PER_DAY, MS_PER_HOUR } from './timeConstants';
import {
  missingValue,
  SnapshotSource,
  type AnalyticsShareIntentData,
  type OverrideValues,
  type SnapshotDevice,
  type SnapshotValue,
} from './types';

/** Two dates agree when less than 12 model months (365 days) apart. */
const AGREEMENT_WINDOW_MS = 12 * DAYS_PER_MONTH * MS_PER_DAY;

/**
 * The two file candidates count only with an analytics record, cyclesDerived and androidFirstUse
 * only without one; retailDate serves in both cases. A source without a date is a missing value,
 * not an absent key.
 */
export interface StartDateCandidates {
  retailDate: SnapshotValue;
  fileFirstUse: SnapshotValue;
  fileOperatingTime: SnapshotValue;
  cyclesDerived: SnapshotValue;
  androidFirstUse: SnapshotValue;
}

function retailDateCandidate(device: SnapshotDevice | null): SnapshotValue {
  const raw = field(device, 'first_retail_date');
  // A retail date the site sent in a form we cannot read is no candidate at all, so a readable
  // analytics or first-use date still wins.
  const date = typeof raw === 'string' && raw !== '' ? toValidDate(raw) : undefined;
  if (date === undefined) return missingValue();
  return { value: date.getTime(), source: SnapshotSource.DEVICE_MAPPING, quality: 'minimum' };
}

function fileFirstUseCandidate(analytics: AnalyticsShareIntentData | null, analyticsDate: Date | undefined): SnapshotValue {
  const seconds = finiteOrNull(field(analytics, 'dateOfFirstUse'));
  // A zero would read as the epoch itself, so it is taken as not recorded. The date attached below
  // is the log's, not the first use.
  if (seconds === null || seconds === 0) return missingValue();
  return withDate({ value: seconds * 1000, source: SnapshotSource.SHARE_INTENT, quality: 'best' }, analyticsDate);
}

function fileOperatingTimeCandidate(
  analytics: AnalyticsShareIntentData | null,
  analyticsDate: Date | undefined,
): SnapshotValue {
  const hours = finiteOrNull(field(analytics, 'totalOperatingTimeHours'));
  // Operating hours need the log's date as an anchor, since they are counted back from it and not
  // from now: 17520 hours put the start 730 days before the log.
  if (hours === null || hours === 0 || analyticsDate === undefined) return missingValue();
  return {
    value: analyticsDate.getTime() - hours * MS_PER_HOUR,
    source: SnapshotSource.SHARE_INTENT,
    quality: 'best',
    date: analyticsDate,
  };
}

function cyclesDerivedCandidate(cycles: SnapshotValue, cyclesPerDay: SnapshotValue, now: number): SnapshotValue {
  const perDay = cyclesPerDay.value;
  // Writing !(perDay > 0) refuses NaN along with 0 and negatives, and an infinite rate would put
  // the start at now. With 412 cycles at 0.5 a day the start lies 824 days back.
  if (cycles.value === null || perDay === null || !(perDay > 0) || !Number.isFinite(perDay)) return missingValue();
  return withDate(
    {
      value: now - (cycles.value / perDay) * MS_PER_DAY,
      source: SnapshotSource.DERIVED_FROM_SNAPSHOT_VALUES,
      quality: minQuality(cycles.quality, cyclesPerDay.quality),
    },
    cycles.date,
  );
}

function androidFirstUseCandidate(deviceFirstUseDate: number | null): SnapshotValue {
  const value = finiteOrNull(deviceFirstUseDate);
  if (value === null || !(value > 0)) return missingValue();
  return { value, source: SnapshotSource.BATTERY_SAMPLE, quality: 'minimum' };
}

export function checkIfClose(a: SnapshotValue, b: SnapshotValue): boolean {
  return a.value !== null && b.value !== null && Math.abs(a.value - b.value) < AGREEMENT_WINDOW_MS;
}

/** A start date later than now becomes now. */
export function clampDate(value: number, now: number): number {
  return Math.min(value, now);
}

/** Future dates become now; negative or non-finite ones the missing value. */
export function normalizeSnapshotValue(candidate: SnapshotValue, now: number): SnapshotValue {
  if (candidate.value === null) return candidate;
  // This test has to come before the clamp, because Math.min would turn Infinity into now and pass
  // it off as a real date.
  if (!Number.isFinite(candidate.value) || candidate.value < 0) return missingValue();
  return { ...candidate, value: clampDate(candidate.value, now) };
}

export function selectStartDateEstimate(
  overrides: OverrideValues | null,
  analytics: AnalyticsShareIntentData | null,
  candidates: StartDateCandidates,
): SnapshotValue {
  const entry = getSetOverride(overrides, 'startDate');
  if (entry !== null) {
    return withDate({ value: entry.value, source: SnapshotSource.USER_OVERRIDE, quality: 'best' }, entry.date);
  }
  const { retailDate, fileFirstUse, fileOperatingTime, cyclesDerived, androidFirstUse } = candidates;
  // The record alone decides this branch: even if its own dates are unusable, the cycles and the
  // Android date are not consulted, which leaves the retail date or nothing.
  if (isRecord(analytics)) {
    // The latest date wins; on a tie the earlier candidate in this order.
    let latest: SnapshotValue | null = null;
    for (const candidate of [retailDate, fileFirstUse, fileOperatingTime]) {
      if (candidate.value !== null && (latest === null || candidate.value > (latest.value as number))) {
        latest = candidate;
      }
    }
    return latest ?? missingValue();
  }
  // Confirmed dates come first. A first use 700 days back and a retail date 900 days back are 200
  // days apart, so the first use is raised from 'minimum' to 'best'. Cycles that no other date
  // confirms drop to 'minimum' further down.
  if (checkIfClose(androidFirstUse, retailDate) || checkIfClose(androidFirstUse, cyclesDerived)) {
    return { ...androidFirstUse, quality: 'best' };
  }
  if (checkIfClose(cyclesDerived, retailDate)) return cyclesDerived;
  if (cyclesDerived.value !== null) return { ...cyclesDerived, quality: 'minimum' };
  if (retailDate.value !== null) return retailDate;
  if (androidFirstUse.value !== null) return androidFirstUse;
  return missingValue();
}

/** When the battery was first used, from the user, the analytics file, the device or the cycles. */
export function getStartDate(
  overrides: OverrideValues | null,
  device: SnapshotDevice | null,
  analytics: AnalyticsShareIntentData | null,
  deviceFirstUseDate: number | null,
  cyclesPerDay: SnapshotValue,
  cycles: SnapshotValue,
  now: number = Date.now(),
): SnapshotValue {
  const analyticsDate = toValidDate(field(analytics, 'analyticsDate'));
  const candidates: StartDateCandidates = {
    retailDate: retailDateCandidate(device),
    fileFirstUse: fileFirstUseCandidate(analytics, analyticsDate),
    fileOperatingTime: fileOperatingTimeCandidate(analytics, analyticsDate),
    cyclesDerived: cyclesDerivedCandidate(cycles, cyclesPerDay, now),
    androidFirstUse: androidFirstUseCandidate(deviceFirstUseDate),
  };
  // Normalizing after selection means an entered date is clamped too, and a winner found invalid
  // gives a missing value; the runner-up is not tried.
  return normalizeSnapshotValue(selectStartDateEstimate(overrides, analytics, candidates), now);
}
