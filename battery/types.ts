import type { BatteryQuality } from './qualities';

export { BATTERY_QUALITIES, type BatteryQuality } from './qualities';

/** Where a derived battery figure came from. */
export const SnapshotSource = {
  USER_OVERRIDE: 'user-override',
  SHARE_INTENT: 'share-intent',
  DEVICE_MAPPING: 'device-mapping',
  DERIVED_FROM_BATTERY_SAMPLE: 'derived-from-battery-sample',
  BATTERY_SAMPLE: 'battery-sample',
  CALCULATED: 'calculated',
  ESTIMATED: 'estimated',
  DERIVED_FROM_SNAPSHOT_VALUES: 'derived-from-snapshot-values',
  MISSING: 'missing',
  MEDIAN_100_SAMPLES: 'median-100-samples',
  LINEAR_REGRESSION: 'linear-regression',
  WEIGHTED_MEAN: 'weighted-mean',
} as const;
export type SnapshotSource = (typeof SnapshotSource)[keyof typeof SnapshotSource];

/** The capacity estimator's strategies; each is also a SnapshotSource. */
export type EstimateStrategy =
  | typeof SnapshotSource.MEDIAN_100_SAMPLES
  | typeof SnapshotSource.LINEAR_REGRESSION
  | typeof SnapshotSource.WEIGHTED_MEAN;

/** One derived battery figure. */
export interface SnapshotValue {
  /** mAh, percent, a count, a rate, ms since the epoch or whole months, by figure. */
  value: number | null;
  source: SnapshotSource;
  quality: BatteryQuality;
  /** When the user set it, or the analytics file's date. */
  date?: Date;
  /** English text qualifying the value (rated capacity only). */
  warning?: string;
}

/** A fresh missing value, so no caller can alter a shared one. */
export function missingValue(): SnapshotValue {
  return { value: null, source: SnapshotSource.MISSING, quality: 'insufficient' };
}

/** The health verdict, from the percentage of the capacity when new. */
export const HealthConstant = {
  GOOD: 'good',
  FAIR: 'fair',
  POOR: 'poor',
  UNKNOWN: 'unknown',
} as const;
export type HealthConstant = (typeof HealthConstant)[keyof typeof HealthConstant];

/** The six figures the user can override, in snapshot order. */
export interface BatterySnapshotControls {
  percentageOfRatedCapacity: SnapshotValue;
  ratedCapacity: SnapshotValue;
  cycles: SnapshotValue;
  ratedCycles: SnapshotValue;
  cyclesPerDay: SnapshotValue;
  startDate: SnapshotValue;
}

export interface BatterySnapshotMetrics {
  healthConstant: HealthConstant;
  currentCapacity: SnapshotValue;
  normalizedOriginalCapacity: SnapshotValue;
  ageInMonths: SnapshotValue;
}

export interface BatterySnapshot {
  controls: BatterySnapshotControls;
  metrics: BatterySnapshotMetrics;
}

/** The snapshot's plain values; this key order holds wherever they are spread into a record. */
export interface BatteryValues {
  percentageOfRatedCapacity: number | null;
  currentCapacity: number | null;
  ratedCapacity: number | null;
  cycles: number | null;
  ratedCycles: number | null;
  cyclesPerDay: number | null;
  startDate: number | null;
  healthConstant: HealthConstant;
  normalizedOriginalCapacity: number | null;
  ageInMonths: number | null;
}

export interface BatterySnapshotResult {
  snapshot: BatterySnapshot;
  values: BatteryValues;
}

/** One user entry; `date` is the last set or clear, absent after a reset. */
export interface OverrideEntry {
  value: number | null;
  date?: Date;
}

/** Keys of the user's entries, in the editor's order. */
export const OVERRIDE_KEYS = [
  'ratedCapacity',
  'percentageOfRatedCapacity',
  'cycles',
  'ratedCycles',
  'cyclesPerDay',
  'startDate',
] as const;
export type OverrideKey = (typeof OVERRIDE_KEYS)[number];

/** The user's battery entries; callers hold `OverrideValues | null` (null: nothing entered). */
export type OverrideValues = Record<OverrideKey, OverrideEntry>;

/** One stored reading used for estimation, named as the sample table's columns. */
export interface CapacitySample {
  /** Charge level, %. */
  percent: number;
  /** Remaining charge at that level, µAh. */
  capacityuah: number;
}

/** The three lists of one time window that the capacity estimator consumes whole. */
export interface CapacitySampleSet {
  /** Samples at exactly 100 %, at most 20. */
  readonly fullCharge100: readonly CapacitySample[];
  /** Samples above 0 % and up to 100 %, spread over bands of charge levels, at most 1000. */
  readonly linearRegressionSamples: readonly CapacitySample[];
  /** Samples above 60 %, highest level first, at most 500. */
  readonly weightedMeanSamples: readonly CapacitySample[];
}

/** Battery figures read from an iOS analytics file, in the file's own units. */
export interface AnalyticsShareIntentData {
  /** mAh. */
  ratedCapacity: number | null;
  /** mAh, the current full-charge capacity. */
  currentCapacity: number | null;
  cycles: number | null;
  /** The log's calendar day at local midnight. */
  analyticsDate: Date | null;
  totalOperatingTimeHours: number | null;
  /** Seconds since the epoch. */
  dateOfFirstUse: number | null;
}

/** What the snapshot reads of the current device record. */
export interface SnapshotDevice {
  rated_capacity?: number | null;
  rated_cycles?: number | null;
  first_retail_date?: string | null;
}

/** What the snapshot reads of a native battery sample. */
export interface SnapshotBatterySample {
  cycleCount?: number | null;
}
