import type { HealthConstant, OverrideValues } from '../battery/types';
import { OVERRIDE_KEYS } from '../battery/types';
import type { BatteryStatsInputs } from './batteryStatsFake';

/** Capacity when new of the fixtures, mAh. */
export const FIXTURE_RATED_CAPACITY = 3000;

// The current capacity of each verdict: 95 %, 85 % and 70 % of the capacity when new.
const CURRENT_CAPACITY: Record<Exclude<HealthConstant, 'unknown'>, number> = { good: 2850, fair: 2550, poor: 2100 };

function overridesWith(entries: Partial<OverrideValues>): OverrideValues {
  const record = {} as OverrideValues;
  for (const key of OVERRIDE_KEYS) record[key] = entries[key] ?? { value: null };
  return record;
}

/**
 * Battery inputs the real engine grades "best" (an imported analytics file and the rated cycles
 * entered by hand) and judges as `health`; "unknown" is a phone without any data.
 */
export function healthFixture(health: HealthConstant): BatteryStatsInputs {
  if (health === 'unknown') return {};
  return {
    analytics: {
      ratedCapacity: FIXTURE_RATED_CAPACITY,
      currentCapacity: CURRENT_CAPACITY[health],
      cycles: 300,
      analyticsDate: new Date(Date.UTC(2026, 0, 1)),
      totalOperatingTimeHours: 8000,
      dateOfFirstUse: Date.UTC(2024, 0, 1) / 1000,
    },
    overrides: overridesWith({ ratedCycles: { value: 800, date: new Date(Date.UTC(2026, 0, 2)) } }),
  };
}
