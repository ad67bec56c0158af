/*
 * Ranks the figures of a battery snapshot by source and quality, and derives advice from the rank.
 * One frozen table lists, per field and platform, groups of equal rank from lowest to highest. For
 * hints, a figure's pair is located in its list and the groups above it are walked from the top;
 * the per-field results are then merged into groups with one best action each. Pair comparison
 * uses the same positions, while the snapshot grade goes by quality alone and does not touch the
 * table.
 */
import { logger } from '../lib/logger';
import { supportsSettingsCycleCount } from '../ui/device';
import { isQualityBelow, qualityRank, type BatteryQuality } from './qualities';
import type { BatterySnapshot, SnapshotSource } from './types';

/** The action a ranking entry recommends; "none" recommends nothing and is never handed out. */
export const QualityHint = {
  NONE: 'none',
  SHARE_ANALYTICS: 'shareAnalytics',
  OVERRIDE_PERCENT: 'overridePercent',
  OVERRIDE_DATE: 'overrideDate',
  OVERRIDE_CYCLES: 'overrideCycles',
  OVERRIDE_RATED_CYCLES: 'overrideRatedCycles',
  OVERRIDE_RATED_CAPACITY: 'overrideRatedCapacity',
  MORE_HIGH_CAPACITY_SAMPLES: 'moreHighCapacitySamples',
} as const;
export type QualityHint = (typeof QualityHint)[keyof typeof QualityHint];

export interface HintEntry {
  source: SnapshotSource;
  quality: BatteryQuality;
  hint: QualityHint;
}

/** Entries of equal rank; a group's index in its list is its rank. */
export type HintEntryGroup = readonly HintEntry[];

export type PlatformKey = 'iOS' | 'Android';

/** The ranked fields, in the order hints are collected. */
export const HINT_FIELDS = [
  'currentCapacity',
  'startDate',
  'cycles',
  'cyclesPerDay',
  'ratedCapacity',
  'ratedCycles',
] as const;
export type HintField = (typeof HINT_FIELDS)[number];

/**
 * Record requires a list for every field and both platforms, so a name added to HINT_FIELDS does
 * not compile until the table has its lists.
 */
export type HintPriorityLookup = Readonly<
  Record<HintField, Readonly<Record<PlatformKey, readonly HintEntryGroup[]>>>
>;

export interface HintGroup {
  best: QualityHint;
  /** Alternatives in insertion order. */
  nextSteps: Set<QualityHint>;
}

export interface EntryIndices {
  /**
   * Rank of the group, or -1 when the pair is not held. The inner index is just a place within a
   * tied group and says nothing about rank.
   */
  outerIndex: number;
  innerIndex: number;
}

export interface FieldHints {
  best: QualityHint | null;
  nextStep: QualityHint | null;
}

function entry(source: SnapshotSource, quality: BatteryQuality, hint: QualityHint = 'none'): HintEntry {
  return { source, quality, hint };
}

/**
 * One object shared by many of the lists, so a change made through one list would show in the
 * others; freezing the table rules that out.
 */
const MISSING_GROUP: HintEntryGroup = [entry('missing', 'insufficient')];

function deepFreeze<T>(value: T): T {
  // Children are frozen before their parent. The frozen check ends repeated visits to the shared
  // missing group; it also means that an object frozen beforehand is skipped with everything
  // inside it.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Every (source, quality) pair per figure and platform, lowest rank first. */
export const hintPriorityLookup: HintPriorityLookup = deepFreeze({
  currentCapacity: {
    iOS: [
      MISSING_GROUP,
      [entry('calculated', 'okay', 'overridePercent')],
      [entry('share-intent', 'best', 'shareAnalytics')],
    ],
    Android: [
      MISSING_GROUP,
      [entry('weighted-mean', 'minimum', 'moreHighCapacitySamples')],
      [entry('median-100-samples', 'minimum', 'moreHighCapacitySamples')],
      [entry('weighted-mean', 'okay', 'moreHighCapacitySamples')],
      [entry('linear-regression', 'okay', 'moreHighCapacitySamples')],
      [entry('median-100-samples', 'okay', 'moreHighCapacitySamples')],
      [entry('calculated', 'okay')],
      [entry('linear-regression', 'best', 'moreHighCapacitySamples')],
      [entry('median-100-samples', 'best', 'moreHighCapacitySamples')],
    ],
  },
  startDate: {
    iOS: [
      MISSING_GROUP,
      [entry('device-mapping', 'minimum')],
      [entry('derived-from-snapshot-values', 'minimum')],
      [entry('derived-from-snapshot-values', 'okay')],
      [entry('derived-from-snapshot-values', 'best')],
      [entry('user-override', 'best', 'overrideDate')],
      [entry('share-intent', 'best', 'shareAnalytics')],
    ],
    Android: [
      MISSING_GROUP,
      [entry('battery-sample', 'minimum')],
      [entry('device-mapping', 'minimum')],
      [entry('derived-from-snapshot-values', 'minimum')],
      [entry('derived-from-snapshot-values', 'okay')],
      [entry('derived-from-snapshot-values', 'best')],
      [entry('user-override', 'best', 'overrideDate')],
      [entry('battery-sample', 'best')],
    ],
  },
  cycles: {
    iOS: [
      MISSING_GROUP,
      [entry('derived-from-snapshot-values', 'minimum')],
      [entry('derived-from-snapshot-values', 'okay')],
      [entry('user-override', 'okay', supportsSettingsCycleCount ? 'overrideCycles' : 'none')],
      [entry('derived-from-snapshot-values', 'best')],
      [entry('share-intent', 'best', 'shareAnalytics')],
    ],
    Android: [
      MISSING_GROUP,
      [entry('derived-from-snapshot-values', 'minimum')],
      [entry('derived-from-snapshot-values', 'okay')],
      [entry('user-override', 'okay')],
      [entry('derived-from-snapshot-values', 'best')],
      [entry('battery-sample', 'best')],
    ],
  },
  cyclesPerDay: {
    iOS: [
      [entry('user-override', 'okay'), entry('estimated', 'okay')],
      [entry('derived-from-snapshot-values', 'okay')],
      [entry('derived-from-snapshot-values', 'best')],
    ],
    Android: [
      [entry('estimated', 'okay'), entry('user-override', 'okay')],
      [entry('derived-from-snapshot-values', 'okay')],
      [entry('derived-from-snapshot-values', 'best')],
    ],
  },
  ratedCapacity: {
    iOS: [
      MISSING_GROUP,
      [entry('user-override', 'best', 'overrideRatedCapacity'), entry('device-mapping', 'best')],
      [entry('share-intent', 'best', 'shareAnalytics')],
    ],
    Android: [
      MISSING_GROUP,
      [entry('user-override', 'best', 'overrideRatedCapacity'), entry('device-mapping', 'best')],
      [entry('derived-from-battery-sample', 'best')],
    ],
  },
  ratedCycles: {
    iOS: [
      MISSING_GROUP,
      [entry('user-override', 'best', 'overrideRatedCycles'), entry('device-mapping', 'best')],
    ],
    Android: [
      MISSING_GROUP,
      [entry('user-override', 'best', 'overrideRatedCycles'), entry('device-mapping', 'best')],
    ],
  },
});

/** The lowest-ranked of the given qualities; the earliest wins a tie. */
export function minQuality(first: BatteryQuality, ...rest: BatteryQuality[]): BatteryQuality {
  let lowest = first;
  for (const quality of rest) {
    // Strictly lower, so the earlier of two equal qualities stays. Unlisted text ranks -1 and wins
    // over insufficient, so it shows up in the result.
    if (qualityRank(quality) < qualityRank(lowest)) lowest = quality;
  }
  return lowest;
}

/** Position of the first entry with exactly this source and quality; -1/-1 when none. */
export function findEntryIndices(
  groups: readonly HintEntryGroup[],
  source: SnapshotSource,
  quality: BatteryQuality,
): EntryIndices {
  for (let outerIndex = 0; outerIndex < groups.length; outerIndex++) {
    // Source and quality must match in the same entry, since one source can occur at several
    // ranks, as median-100-samples does at minimum, okay and best.
    const innerIndex = groups[outerIndex].findIndex((e) => e.source === source && e.quality === quality);
    if (innerIndex !== -1) return { outerIndex, innerIndex };
  }
  return { outerIndex: -1, innerIndex: -1 };
}

/**
 * Within a tied group the first entry with a real hint speaks for the group; device-mapping next
 * to user-override has none and is passed over. Undefined means the group recommends nothing.
 */
function findFirstActionableEntry(group: HintEntryGroup): HintEntry | undefined {
  return group.find((e) => e.hint !== QualityHint.NONE);
}

// Unknown fields or platform keys are a table miss: the caller gets an empty list.
function groupsFor(field: string, platform: PlatformKey): readonly HintEntryGroup[] {
  const lists = (hintPriorityLookup as Partial<Record<string, Partial<Record<string, readonly HintEntryGroup[]>>>>)[field];
  return lists?.[platform] ?? [];
}

/**
 * The best hint is what the highest group above the current entry recommends; the next step is
 * the nearest lower recommendation that differs. Neither comes from an entry of lower quality
 * than the current value, nor from one that ties with it.
 */
export function getFieldHints(
  field: HintField,
  source: SnapshotSource,
  quality: BatteryQuality,
  platform: PlatformKey,
): FieldHints {
  const groups = groupsFor(field, platform);
  if (groups.length === 0) {
    logger.error(`hintPriorityLookup empty list: ${field}/${platform}`, undefined, { source, quality });
    return { best: null, nextStep: null };
  }
  const { outerIndex } = findEntryIndices(groups, source, quality);
  // A miss is logged but does not end the call: with outerIndex at -1 the loop below may visit
  // every group, and the quality check is what holds it back.
  if (outerIndex === -1) {
    logger.error(`hintPriorityLookup missing entry: ${field}/${platform}`, undefined, { source, quality });
  }
  let best: QualityHint | null = null;
  let nextStep: QualityHint | null = null;
  // Runs from the top down to just above the current rank. Example: an iOS current capacity that
  // is missing has rank 0; index 2 gives shareAnalytics as best, index 1 gives overridePercent as
  // next step.
  for (let index = groups.length - 1; index > outerIndex; index--) {
    const actionable = findFirstActionableEntry(groups[index]);
    if (actionable === undefined) continue;
    // In the table's lists quality never falls as rank rises, so this stops the walk just for
    // pairs that are not held. Leaving the loop relies on that order, since lower groups then
    // cannot be of higher quality; an entry out of order would cut off valid hints below it.
    if (isQualityBelow(actionable.quality, quality)) break;
    if (best === null) {
      best = actionable.hint;
    } else if (actionable.hint !== best) {
      nextStep = actionable.hint;
      break;
    }
  }
  return { best, nextStep };
}

function getBestAndNextSteps(snapshot: BatterySnapshot, isAndroid: boolean): HintGroup[] {
  const platform: PlatformKey = isAndroid ? 'Android' : 'iOS';
  // Current capacity lives under metrics and the other ranked fields under controls; they are
  // joined so that one loop can read them by name.
  const current = { ...snapshot.controls, currentCapacity: snapshot.metrics.currentCapacity };
  const groups: HintGroup[] = [];
  for (const field of HINT_FIELDS) {
    const { source, quality } = current[field];
    const { best, nextStep } = getFieldHints(field, source, quality, platform);
    if (best !== null) groups.push({ best, nextSteps: new Set(nextStep === null ? [] : [nextStep]) });
  }
  return groups;
}

/** Merges groups by best hint, then drops alternatives that are themselves a best hint. */
export function dedupeGroups(groups: readonly HintGroup[]): HintGroup[] {
  // A Map iterates in insertion order, so groups come out in the order their best hint first
  // appeared, which for a snapshot follows HINT_FIELDS.
  const merged = new Map<QualityHint, Set<QualityHint>>();
  for (const group of groups) {
    const steps = merged.get(group.best);
    if (steps === undefined) {
      // Copies the set, because later groups with the same best hint add to it and the caller's
      // group must stay as it was.
      merged.set(group.best, new Set(group.nextSteps));
    } else {
      group.nextSteps.forEach((step) => steps.add(step));
    }
  }
  const result: HintGroup[] = [];
  merged.forEach((steps, best) => {
    // Filtered after the merge is complete, because a best hint from a later group also removes
    // the same hint from an earlier group's alternatives.
    const nextSteps = new Set([...steps].filter((step) => !merged.has(step)));
    result.push({ best, nextSteps });
  });
  return result;
}

/** The actions that would improve the data most, each at most once. */
export function getSnapshotQualityHints(snapshot: BatterySnapshot, isAndroid: boolean): HintGroup[] {
  return dedupeGroups(getBestAndNextSteps(snapshot, isAndroid));
}

export interface EntryComparison {
  field: HintField;
  source1: SnapshotSource;
  quality1: BatteryQuality;
  source2: SnapshotSource;
  quality2: BatteryQuality;
  isAndroid: boolean;
}

/** Whether pair 1 ranks at least as high as pair 2 in the field's list for the platform. */
export function entryIsBetterOrTied({
  field,
  source1,
  quality1,
  source2,
  quality2,
  isAndroid,
}: EntryComparison): boolean {
  const platform: PlatformKey = isAndroid ? 'Android' : 'iOS';
  const groups = groupsFor(field, platform);
  if (groups.length === 0) {
    logger.error(`hintPriorityLookup empty list: ${field}/${platform}`, undefined, {
      source: source2,
      quality: quality2,
    });
    return false;
  }
  const first = findEntryIndices(groups, source1, quality1);
  // Not logged, unlike a miss of the second pair below, and tested first: when neither pair is
  // held the result is false without a log entry.
  if (first.outerIndex === -1) return false;
  const second = findEntryIndices(groups, source2, quality2);
  // Compares groups, not positions within them: user-override/okay and estimated/okay tie for
  // cycles per day although their order differs between the platforms.
  if (second.outerIndex !== -1) return first.outerIndex >= second.outerIndex;
  logger.error(`entryIsBetterOrTied: missing lookup entry: ${field}/${source2}/${quality2}`);
  return false;
}

/** The snapshot's grade: the lowest quality of its six graded entries. */
export function getSnapshotQuality(snapshot: BatterySnapshot): BatteryQuality {
  const { controls, metrics } = snapshot;
  // Rated capacity, current capacity and start date are not among the six, so their being missing
  // does not by itself lower the grade.
  return minQuality(
    controls.percentageOfRatedCapacity.quality,
    controls.cycles.quality,
    controls.ratedCycles.quality,
    controls.cyclesPerDay.quality,
    metrics.normalizedOriginalCapacity.quality,
    metrics.ageInMonths.quality,
  );
}
