import type { HealthConstant, OverrideValues } from '../battery/types';
import { OVERRIDE_KEYS } from '../battery/types';
import { isAndroid } from '../ui/platform';
import type { BatteryStatsInputs } from './batteryStatsFake';

/** Capacity when new of the fixtures, mAh. */
export const FIXTURE_RATED_CAPACITY = 3000;

// The current capacity of each verdict: 95 %, 85 % and 70 % of the capacity when new.
const CURRENT_CAPACITY: Record<Exclude<HealthConstant, 'unknown'>, number> = { good: 2850, fair: 2550, poor: 2100 };

const CYCLES = 300;
const FIRST_USE = Date.UTC(2024, 0, 1);

function overridesWith(entries: Partial<OverrideValues>): OverrideValues {
  const record = {} as OverrideValues;
  for (const key of OVERRIDE_KEYS) record[key] = entries[key] ?? { value: null };
  return record;
}

/**
 * Battery inputs the real engine grades "best" and judges as `health`, from what the platform
 * itself gives: on iOS an imported analytics file, on Android the phone's own sample, first-use
 * date and full-charge readings with the device's catalogue entry (an analytics file is never
 * imported there, and Android's ranking has no place for one). Both add the rated cycles entered
 * by hand. "unknown" is a phone without any data.
 */
export function healthFixture(health: HealthConstant): BatteryStatsInputs {
  if (health === 'unknown') return {};
  const overrides = overridesWith({ ratedCycles: { value: 800, date: new Date(Date.UTC(2026, 0, 2)) } });
  const currentCapacity = CURRENT_CAPACITY[health];
  if (isAndroid) {
    const fullCharge = { percent: 100, capacityuah: currentCapacity * 1000 };
    return {
      overrides,
      batterySample: { cycleCount: CYCLES },
      device: { rated_capacity: FIXTURE_RATED_CAPACITY, first_retail_date: new Date(FIRST_USE).toISOString() },
      deviceFirstUseDate: FIRST_USE,
      recentSamples: { fullCharge100: [fullCharge, fullCharge, fullCharge], linearRegressionSamples: [], weightedMeanSamples: [] },
    };
  }
  return {
    overrides,
    analytics: {
      ratedCapacity: FIXTURE_RATED_CAPACITY,
      currentCapacity,
      cycles: CYCLES,
      analyticsDate: new Date(Date.UTC(2026, 0, 1)),
      totalOperatingTimeHours: 8000,
      dateOfFirstUse: FIRST_USE / 1000,
    },
  };
}
