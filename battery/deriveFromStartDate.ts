/*
 * Estimates a missing or weaker cycle figure from the battery's age. The start date pairs with
 * cycles per day to give cycles, or with cycles to give cycles per day, and at most one of the two
 * is replaced per call. Both directions go through the same acceptance check, which ranks the
 * derived figure against the present one.
 */
import { isAndroid as runningOnAndroid } from '../ui/platform';
import { DAYS_PER_MONTH } from './modelConstants';
import { entryIsBetterOrTied, minQuality, type HintField } from './quality';
import { MS_PER_DAY } from './timeConstants';
import { SnapshotSource, type SnapshotValue } from './types';

export interface StartDateFigures {
  startDate: SnapshotValue;
  cycles: SnapshotValue;
  cyclesPerDay: SnapshotValue;
}

const DERIVED = SnapshotSource.DERIVED_FROM_SNAPSHOT_VALUES;

/** Whether a figure derived from two inputs may take the candidate's place, by the ranking. */
function acceptCandidate(
  field: HintField,
  candidate: SnapshotValue,
  inputs: [SnapshotValue, SnapshotValue],
  isAndroid: boolean,
): boolean {
  const [a, b] = inputs;
  // Deriving from a derived figure would compound guesses.
  if (a.source === DERIVED || b.source === DERIVED) return false;
  // This check is what lets the caller cast both input values to number once a candidate is
  // accepted.
  if (a.value === null || b.value === null) return false;
  if (candidate.source === SnapshotSource.USER_OVERRIDE) return false;
  return entryIsBetterOrTied({
    field,
    source1: DERIVED,
    quality1: minQuality(a.quality, b.quality),
    source2: candidate.source,
    quality2: candidate.quality,
    isAndroid,
  });
}

/** Fills in the cycles, or else the cycles per day, from the start date when that ranks higher. */
export function deriveFromStartDate(
  { startDate, cycles, cyclesPerDay }: StartDateFigures,
  now: number = Date.now(),
  isAndroid: boolean = runningOnAndroid,
): { cycles: SnapshotValue; cyclesPerDay: SnapshotValue } {
  if (startDate.source === DERIVED || startDate.value === null) return { cycles, cyclesPerDay };
  const elapsed = now - startDate.value;

  // Cycles are tried first. At 0.7 cycles a day, 100 elapsed days give 70 cycles.
  if (acceptCandidate('cycles', cycles, [startDate, cyclesPerDay], isAndroid)) {
    return {
      cycles: {
        value: Math.round(((cyclesPerDay.value as number) / MS_PER_DAY) * elapsed),
        source: DERIVED,
        quality: minQuality(cyclesPerDay.quality, startDate.quality),
      },
      cyclesPerDay,
    };
  }

  // The acceptance check must come first, since it rules out null cycles. A full month of elapsed
  // time keeps the divisor positive and the rate from resting on a few days; zero cycles would
  // give a rate of 0.
  if (
    acceptCandidate('cyclesPerDay', cyclesPerDay, [startDate, cycles], isAndroid) &&
    (cycles.value as number) > 0 &&
    elapsed >= DAYS_PER_MONTH * MS_PER_DAY
  ) {
    return {
      cycles,
      cyclesPerDay: {
        value: ((cycles.value as number) / elapsed) * MS_PER_DAY,
        source: DERIVED,
        quality: minQuality(cycles.quality, startDate.quality),
      },
    };
  }
  return { cycles, cyclesPerDay };
}
