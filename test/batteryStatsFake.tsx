import { useMemo, useState, type ReactNode } from 'react';

import { BatteryStatsContext, type BatteryStatsValue } from '../battery/BatteryStatsProvider';
import { runBatteryProjection } from '../battery/projection';
import { buildBatterySnapshot } from '../battery/snapshot';
import type {
  AnalyticsShareIntentData,
  CapacitySampleSet,
  OverrideValues,
  SnapshotBatterySample,
  SnapshotDevice,
} from '../battery/types';

/** The engine's inputs a test may set; every one left out is absent. */
export type BatteryStatsInputs = {
  overrides?: OverrideValues | null;
  /** An imported analytics file: only iOS imports one. */
  analytics?: AnalyticsShareIntentData | null;
  /** The rest are read on Android only. */
  batterySample?: SnapshotBatterySample | null;
  device?: SnapshotDevice | null;
  recentSamples?: CapacitySampleSet | null;
  deviceFirstUseDate?: number | null;
};

/**
 * A battery value for component tests, built by the real engine from the given inputs (nothing
 * else), with every operation a jest.fn. `fields` are laid over it last.
 */
export function makeBatteryStatsValue(
  inputs: BatteryStatsInputs = {},
  fields: Partial<BatteryStatsValue> = {},
): BatteryStatsValue {
  const overrides = inputs.overrides ?? null;
  const { snapshot, values } = buildBatterySnapshot(
    inputs.batterySample ?? null,
    overrides,
    inputs.device ?? null,
    inputs.analytics ?? null,
    null,
    inputs.recentSamples ?? null,
    inputs.deviceFirstUseDate ?? null,
  );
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

/**
 * The battery state over the real engine whose entries follow every `setOverrideValues`, as the
 * app's do, so a screen redraws with the new figures. Each write is also passed to `writes`.
 */
export function LiveBatteryStats({
  inputs = {},
  writes,
  children,
}: {
  inputs?: BatteryStatsInputs;
  writes: (next: OverrideValues | null) => void;
  children: ReactNode;
}) {
  const [overrides, setOverrides] = useState<OverrideValues | null>(inputs.overrides ?? null);
  const value = useMemo(
    () =>
      makeBatteryStatsValue(
        { ...inputs, overrides },
        {
          setOverrideValues: (next: OverrideValues | null) => {
            writes(next);
            setOverrides(next);
          },
        },
      ),
    [inputs, overrides, writes],
  );
  return <FakeBatteryStats value={value}>{children}</FakeBatteryStats>;
}
