import type { BatteryStatsValue } from '../battery/BatteryStatsProvider';
import type { BatteryValues } from '../battery/types';
import type { DeviceRecord } from '../services/devices';

/** The battery value as pages receive it: the plain figures, the replacement date and the refresh. */
export type WebviewBatteryData = BatteryValues & {
  /** Sent as ISO 8601 text (UTC, milliseconds), or null. */
  replacementDate: Date | null;
  /** Dropped on the way to the page, as JSON carries no operations. */
  refreshCapacityEstimationSamples: () => Promise<void>;
  isRefreshingCapacityEstimation: boolean;
};

/** The record every page gets as its global `tavrinMobileAppData`. */
export type WebviewAppData = {
  currentDevice: DeviceRecord | null;
  batteryData: WebviewBatteryData;
};

/** Listed field by field so that nothing added to the battery value later reaches pages unasked. */
export function buildWebviewData(currentDevice: DeviceRecord | null | undefined, battery: BatteryStatsValue): WebviewAppData {
  return {
    currentDevice: currentDevice ?? null,
    batteryData: {
      percentageOfRatedCapacity: battery.percentageOfRatedCapacity,
      currentCapacity: battery.currentCapacity,
      ratedCapacity: battery.ratedCapacity,
      cycles: battery.cycles,
      ratedCycles: battery.ratedCycles,
      cyclesPerDay: battery.cyclesPerDay,
      startDate: battery.startDate,
      healthConstant: battery.healthConstant,
      normalizedOriginalCapacity: battery.normalizedOriginalCapacity,
      ageInMonths: battery.ageInMonths,
      replacementDate: battery.replacementDate === null ? null : new Date(battery.replacementDate),
      refreshCapacityEstimationSamples: battery.refreshCapacityEstimationSamples,
      isRefreshingCapacityEstimation: battery.isRefreshingCapacityEstimation,
    },
  };
}

/** Whether two records give pages the same data: the same device record and equal battery figures. */
export function isSameWebviewData(a: WebviewAppData, b: WebviewAppData): boolean {
  if (a.currentDevice !== b.currentDevice) return false;
  const keys = Object.keys(a.batteryData) as (keyof WebviewBatteryData)[];
  return keys.every((key) => {
    const left = a.batteryData[key];
    const right = b.batteryData[key];
    if (left instanceof Date && right instanceof Date) return left.getTime() === right.getTime();
    return Object.is(left, right);
  });
}
