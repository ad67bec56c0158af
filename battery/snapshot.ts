/*
 * Resolves a set of battery figures from the user's overrides, the device record, imported
 * analytics and measured samples. Each figure tries its sources in a fixed order and keeps the
 * source and quality of the one that answered. The build runs in dependency order: rated capacity
 * feeds current capacity, both feed the normalized original, and that gives the percentage and the
 * health verdict; cycles and cycles per day feed the start date, which gives the age. A figure
 * without a usable source is a missing value holding null, so later steps test for null before any
 * arithmetic.
 */
import { getCyclesPerDay } from './cyclesPerDay';
import { deriveFromStartDate } from './deriveFromStartDate';
import { estimateCapacityFromData } from './estimation';
import { field, finiteOrNull, toValidDate, withDate } from './inputs';
import { getSetOverride } from './overrideValues';
import { minQuality } from './quality';
import { getStartDate } from './startDate';
import { AVERAGE_DAYS_PER_MONTH, MS_PER_DAY } from './timeConstants';
import {
  HealthConstant,
  missingValue,
  OVERRIDE_KEYS,
  SnapshotSource,
  type AnalyticsShareIntentData,
  type BatterySnapshot,
  type BatterySnapshotControls,
  type BatterySnapshotMetrics,
  type BatterySnapshotResult,
  type CapacitySampleSet,
  type OverrideValues,
  type SnapshotBatterySample,
  type SnapshotDevice,
  type SnapshotValue,
} from './types';

export const MAX_RECORDING_WARNING =
  'This is not necessarily the original capacity, but the max recording we have of your device.';
export const LOWER_BOUND_WARNING =
  'This is not necessarily the original capacity, since rated capacity is a lower bound.';

/** Rated cycles from the device catalogue are capped here; a user entry is not. */
const DEVICE_RATED_CYCLES_CAP = 1000;

function analyticsDateOf(analytics: AnalyticsShareIntentData | null): Date | undefined {
  return toValidDate(field(analytics, 'analyticsDate'));
}

/** A number field of the imported analytics data as a "share-intent" figure, or null. */
function fromAnalytics(analytics: AnalyticsShareIntentData | null, key: keyof AnalyticsShareIntentData): SnapshotValue | null {
  // Null is what sends the callers on to their next source; a zero is not filtered out here.
  const value = finiteOrNull(field(analytics, key));
  if (value === null) return null;
  return withDate({ value, source: SnapshotSource.SHARE_INTENT, quality: 'best' }, analyticsDateOf(analytics));
}

/**
 * Tries the user's entry, the imported figure, then the device record. With a catalogue value of
 * 4500, a first-seen maximum of 4620 gives 4620 with the max-recording warning, while 4400 or an
 * equal 4500 leaves 4500 with the lower-bound warning.
 */
export function getRatedCapacity(
  overrides: OverrideValues | null,
  device: SnapshotDevice | null,
  analytics: AnalyticsShareIntentData | null,
  firstSeenMaxCapacity: number | null,
): SnapshotValue {
  const entry = getSetOverride(overrides, 'ratedCapacity');
  if (entry !== null) {
    return withDate({ value: entry.value, source: SnapshotSource.USER_OVERRIDE, quality: 'best' }, entry.date);
  }
  const imported = fromAnalytics(analytics, 'ratedCapacity');
  if (imported !== null) return imported;
  const rated = finiteOrNull(field(device, 'rated_capacity'));
  if (rated === null) return missingValue();
  const firstSeen = finiteOrNull(firstSeenMaxCapacity);
  // The measured maximum only counts where the catalogue gives a rated capacity to beat.
  if (firstSeen !== null && firstSeen !== 0 && firstSeen > rated) {
    return {
      value: firstSeen,
      source: SnapshotSource.DERIVED_FROM_BATTERY_SAMPLE,
      quality: 'best',
      warning: MAX_RECORDING_WARNING,
    };
  }
  return { value: rated, source: SnapshotSource.DEVICE_MAPPING, quality: 'best', warning: LOWER_BOUND_WARNING };
}

/**
 * An entered percentage outranks imported and measured capacity but needs a rated capacity to act
 * on: 80 % of 4500 gives 3600. Without one the entry is passed over, and the imported figure, then
 * the estimate from recent samples, is tried.
 */
export function getCurrentCapacity(
  overrides: OverrideValues | null,
  ratedCapacity: SnapshotValue,
  analytics: AnalyticsShareIntentData | null,
  recentSamples: CapacitySampleSet | null,
): SnapshotValue {
  const percentage = getSetOverride(overrides, 'percentageOfRatedCapacity');
  if (ratedCapacity.value !== null && percentage !== null) {
    // The cast relies on getSetOverride handing back entries that hold a number; a null would
    // become 0 here and not fail. The 'okay' matches the quality the entered percentage gets as a
    // figure of its own.
    return {
      value: ((percentage.value as number) / 100) * ratedCapacity.value,
      source: SnapshotSource.CALCULATED,
      quality: minQuality(ratedCapacity.quality, 'okay'),
    };
  }
  const imported = fromAnalytics(analytics, 'currentCapacity');
  if (imported !== null) return imported;
  // The undefined test goes beyond the declared type, so an omitted argument ends as a missing
  // value and not in the estimator.
  if (recentSamples !== null && recentSamples !== undefined) return estimateCapacityFromData(recentSamples);
  return missingValue();
}

/** The capacity when new: a measured capacity above the rated one raises it. */
export function getNormalizedOriginalCapacity(ratedCapacity: SnapshotValue, currentCapacity: SnapshotValue): SnapshotValue {
  // With either side missing, the rated capacity passes through unchanged, so an unknown current
  // capacity does not hide a known rated one. With both known the result is a new figure, and the
  // rated capacity's warning and date are not carried over.
  if (ratedCapacity.value === null || currentCapacity.value === null) return ratedCapacity;
  return {
    value: Math.max(ratedCapacity.value, currentCapacity.value),
    source: SnapshotSource.CALCULATED,
    quality: minQuality(ratedCapacity.quality, currentCapacity.quality),
  };
}

/**
 * An entered percentage is returned as it stands. getCurrentCapacity works from the same entry, so
 * the two agree: 80 with a rated 4500 gives 3600 there, and 3600 / 4500 is 80 again.
 */
export function getPercentageOfOriginalCapacity(
  overrides: OverrideValues | null,
  normalizedOriginalCapacity: SnapshotValue,
  currentCapacity: SnapshotValue,
): SnapshotValue {
  const entry = getSetOverride(overrides, 'percentageOfRatedCapacity');
  if (entry !== null) {
    return withDate({ value: entry.value, source: SnapshotSource.USER_OVERRIDE, quality: 'okay' }, entry.date);
  }
  if (currentCapacity.value === null || normalizedOriginalCapacity.value === null) return missingValue();
  const value = (currentCapacity.value / normalizedOriginalCapacity.value) * 100;
  // An original capacity of 0 would give NaN or Infinity, which must not read as a verdict.
  if (!Number.isFinite(value)) return missingValue();
  return {
    value,
    source: SnapshotSource.CALCULATED,
    quality: minQuality(currentCapacity.quality, normalizedOriginalCapacity.quality),
  };
}

/** 80 and below is "poor", below 90 "fair", else "good"; no usable percentage is "unknown". */
export function getHealthConstant(percentage: number | null): HealthConstant {
  // Exactly 0 counts as no reading, not as the worst battery, so a current capacity of 0 ends as
  // unknown instead of poor.
  if (percentage === null || percentage === 0 || !Number.isFinite(percentage)) return HealthConstant.UNKNOWN;
  // The percentage is not rounded before these tests, so 80.4 is already fair and 89.9 is not yet
  // good.
  if (percentage <= 80) return HealthConstant.POOR;
  if (percentage < 90) return HealthConstant.FAIR;
  return HealthConstant.GOOD;
}

export function getCycles(
  overrides: OverrideValues | null,
  batterySample: SnapshotBatterySample | null,
  analytics: AnalyticsShareIntentData | null,
): SnapshotValue {
  const entry = getSetOverride(overrides, 'cycles');
  if (entry !== null) {
    return withDate({ value: entry.value, source: SnapshotSource.USER_OVERRIDE, quality: 'okay' }, entry.date);
  }
  const cycleCount = finiteOrNull(field(batterySample, 'cycleCount'));
  // A sampled count of 0 is passed over so that an imported count can step in; with neither, the
  // result is missing and not 0.
  if (cycleCount !== null && cycleCount > 0) {
    return { value: cycleCount, source: SnapshotSource.BATTERY_SAMPLE, quality: 'best' };
  }
  return fromAnalytics(analytics, 'cycles') ?? missingValue();
}

export function getRatedCycles(overrides: OverrideValues | null, device: SnapshotDevice | null): SnapshotValue {
  const entry = getSetOverride(overrides, 'ratedCycles');
  if (entry !== null) {
    return withDate({ value: entry.value, source: SnapshotSource.USER_OVERRIDE, quality: 'best' }, entry.date);
  }
  const rated = finiteOrNull(field(device, 'rated_cycles'));
  if (rated === null) return missingValue();
  // A catalogue figure of 1200 becomes 1000 and one of 800 stays; nothing in the result tells that
  // the cap was applied.
  return { value: Math.min(rated, DEVICE_RATED_CYCLES_CAP), source: SnapshotSource.DEVICE_MAPPING, quality: 'best' };
}

/** Whole months since the start date, halves rounded up. */
export function getAgeInMonths(startDate: SnapshotValue, now: number = Date.now()): SnapshotValue {
  if (startDate.value === null) return missingValue();
  // A start 700 days back gives 700 / 30.436875 = 22.998, so 23 months. Pass the same now that
  // getStartDate used: it clamps its date to that moment, which keeps the age from going below 0.
  return {
    value: Math.round((now - startDate.value) / (AVERAGE_DAYS_PER_MONTH * MS_PER_DAY)),
    source: SnapshotSource.CALCULATED,
    quality: startDate.quality,
  };
}

type SnapshotFigures = BatterySnapshotControls & BatterySnapshotMetrics;

/**
 * Lays out the same figures twice, in full under snapshot and as bare values under values, so the
 * two cannot disagree. Keep the key order under values, as it carries over into records they are
 * spread into.
 */
function getFormattedResults(f: SnapshotFigures): BatterySnapshotResult {
  return {
    snapshot: {
      controls: {
        percentageOfRatedCapacity: f.percentageOfRatedCapacity,
        ratedCapacity: f.ratedCapacity,
        cycles: f.cycles,
        ratedCycles: f.ratedCycles,
        cyclesPerDay: f.cyclesPerDay,
        startDate: f.startDate,
      },
      metrics: {
        healthConstant: f.healthConstant,
        currentCapacity: f.currentCapacity,
        normalizedOriginalCapacity: f.normalizedOriginalCapacity,
        ageInMonths: f.ageInMonths,
      },
    },
    values: {
      percentageOfRatedCapacity: f.percentageOfRatedCapacity.value,
      currentCapacity: f.currentCapacity.value,
      ratedCapacity: f.ratedCapacity.value,
      cycles: f.cycles.value,
      ratedCycles: f.ratedCycles.value,
      cyclesPerDay: f.cyclesPerDay.value,
      startDate: f.startDate.value,
      healthConstant: f.healthConstant,
      normalizedOriginalCapacity: f.normalizedOriginalCapacity.value,
      ageInMonths: f.ageInMonths.value,
    },
  };
}

/**
 * The ten battery figures with their sources and qualities, from the raw inputs; every input may
 * be null. The clock is read once, so all figures of one rebuild share the same now.
 */
export function buildBatterySnapshot(
  batterySample: SnapshotBatterySample | null,
  overrides: OverrideValues | null,
  currentDevice: SnapshotDevice | null,
  analytics: AnalyticsShareIntentData | null,
  firstSeenMaxCapacity: number | null,
  recentSamples: CapacitySampleSet | null,
  deviceFirstUseDate: number | null,
): BatterySnapshotResult {
  const now = Date.now();
  const ratedCapacity = getRatedCapacity(overrides, currentDevice, analytics, firstSeenMaxCapacity);
  const cycles = getCycles(overrides, batterySample, analytics);
  const ratedCycles = getRatedCycles(overrides, currentDevice);
  const currentCapacity = getCurrentCapacity(overrides, ratedCapacity, analytics, recentSamples);
  const normalizedOriginalCapacity = getNormalizedOriginalCapacity(ratedCapacity, currentCapacity);
  // Despite the key, a calculated percentage is taken of the normalized original, not of the rated
  // capacity: a measured 4620 against a rated 4500 gives 100, not 102.7.
  const percentageOfRatedCapacity = getPercentageOfOriginalCapacity(
    overrides,
    normalizedOriginalCapacity,
    currentCapacity,
  );
  const healthConstant = getHealthConstant(percentageOfRatedCapacity.value);
  const cyclesPerDay = getCyclesPerDay(overrides);
  const startDate = getStartDate(overrides, currentDevice, analytics, deviceFirstUseDate, cyclesPerDay, cycles, now);
  const ageInMonths = getAgeInMonths(startDate, now);
  // The start date and age above rest on the figures before this derivation, on purpose.
  const derived = deriveFromStartDate({ startDate, cycles, cyclesPerDay }, now);
  // Only cycles and cycles per day are swapped for the derived figures; the start date is the one
  // handed to the derivation.
  return getFormattedResults({
    percentageOfRatedCapacity,
    ratedCapacity,
    cycles: derived.cycles,
    ratedCycles,
    cyclesPerDay: derived.cyclesPerDay,
    startDate,
    healthConstant,
    currentCapacity,
    normalizedOriginalCapacity,
    ageInMonths,
  });
}

/**
 * Object.is lets NaN equal itself, which === would not. Dates are compared by time because two
 * Date objects for one moment are not ===, and a date absent on both sides counts as equal.
 */
function sameFigure(a: SnapshotValue, b: SnapshotValue): boolean {
  return (
    Object.is(a.value, b.value) &&
    a.source === b.source &&
    a.quality === b.quality &&
    a.warning === b.warning &&
    a.date?.getTime() === b.date?.getTime()
  );
}

/** Whether two snapshots hold the same figures; their plain values follow from them. */
export function isSameSnapshot(a: BatterySnapshot, b: BatterySnapshot): boolean {
  // The metrics are listed by hand, so a new one needs its own line here, while a new override key
  // is picked up through OVERRIDE_KEYS.
  return (
    a.metrics.healthConstant === b.metrics.healthConstant &&
    sameFigure(a.metrics.currentCapacity, b.metrics.currentCapacity) &&
    sameFigure(a.metrics.normalizedOriginalCapacity, b.metrics.normalizedOriginalCapacity) &&
    sameFigure(a.metrics.ageInMonths, b.metrics.ageInMonths) &&
    // The controls are the figures a user can enter.
    OVERRIDE_KEYS.every((key) => sameFigure(a.controls[key], b.controls[key]))
  );
}
