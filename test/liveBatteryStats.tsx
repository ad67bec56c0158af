import { useMemo, useState, type ReactNode } from 'react';

import type { AnalyticsShareIntentData, OverrideValues } from '../battery/types';
import { FakeBatteryStats, makeBatteryStatsValue } from './batteryStatsFake';

export type LiveBatteryInputs = { overrides?: OverrideValues | null; analytics?: AnalyticsShareIntentData | null };

/**
 * The battery provider over the real engine whose entries follow every `setOverrideValues`, as
 * the app's do, so a screen redraws with the new figures. Each write is also passed to `writes`.
 */
export function LiveBatteryStats({
  inputs = {},
  writes,
  children,
}: {
  inputs?: LiveBatteryInputs;
  writes: (next: OverrideValues | null) => void;
  children: ReactNode;
}) {
  const [overrides, setOverrides] = useState<OverrideValues | null>(inputs.overrides ?? null);
  const analytics = inputs.analytics ?? null;
  const value = useMemo(
    () =>
      makeBatteryStatsValue(
        { overrides, analytics },
        {
          setOverrideValues: (next: OverrideValues | null) => {
            writes(next);
            setOverrides(next);
          },
        },
      ),
    [overrides, analytics, writes],
  );
  return <FakeBatteryStats value={value}>{children}</FakeBatteryStats>;
}
