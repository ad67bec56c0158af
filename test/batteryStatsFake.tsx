import type { ReactNode } from 'react';

import { BatteryStatsContext, type BatteryStatsValue } from '../battery/BatteryStatsProvider';
import { runBatteryProjection } from '../battery/projection';
import { buildBatterySnapshot } from '../battery/snapshot';
import type { AnalyticsShareIntentData, OverrideValues } from '../battery/types';

export type BatteryStatsInputs = {
  overrides?: OverrideValues | null;
  analytics?: AnalyticsShareIntentData | null;
};

/**
 * A battery value for component tests, built by the real engine from the given inputs (nothing
 * else: no sample, no device), with every operation a jest.fn. `fields` are laid over it last.
 */
export function makeBatteryStatsValue(
  inputs: BatteryStatsInputs = {},
  fields: Partial<BatteryStatsValue> = {},
): BatteryStatsValue {
  const overrides = inputs.overrides ?? null;
  const { snapshot, values } = buildBatterySnapshot(null, overrides, null, inputs.analytics ?? null, null, null, null);
  return {
    ...values,
    snapshot,
    replacementDate: null,
    projectionData: runBatteryProjection({ batterySnapshot: values }),
    setOverrideValues: jest.fn(),
    overrideValues: overrides,
    setAnalyticsShareIntentData: jest.fn(),
    toggleShowBetaTag: jest.fn(),
    showBetaTag: true,
    refreshCapacityEstimationSamples: jest.fn(() => Promise.resolve()),
    isRefreshingCapacityEstimation: false,
    ...fields,
  };
}

/** Provides `value` as the app-wide battery state. */
export function FakeBatteryStats({ value, children }: { value: BatteryStatsValue; children: ReactNode }) {
  return <BatteryStatsContext.Provider value={value}>{children}</BatteryStatsContext.Provider>;
}
