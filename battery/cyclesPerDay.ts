import { getSetOverride } from './overrideValues';
import { SnapshotSource, type OverrideValues, type SnapshotValue } from './types';
import { withDate } from './inputs';

/** Built-in estimate of full cycles a day when the user gave none. */
export const DEFAULT_CYCLES_PER_DAY = 0.7;

export function getCyclesPerDay(overrides: OverrideValues | null): SnapshotValue {
  const entry = getSetOverride(overrides, 'cyclesPerDay');
  if (entry === null) {
    return { value: DEFAULT_CYCLES_PER_DAY, source: SnapshotSource.ESTIMATED, quality: 'okay' };
  }
  return withDate({ value: entry.value, source: SnapshotSource.USER_OVERRIDE, quality: 'okay' }, entry.date);
}
