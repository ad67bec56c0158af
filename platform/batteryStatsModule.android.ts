import * as Battery from 'expo-battery';
import { requireOptionalNativeModule } from 'expo-modules-core';

import {
  createExpoBatteryStatsModule,
  toBatteryStateName,
  wrapNativeBatteryStatsModule,
  type NativeBatteryStatsModule,
} from './batteryStatsModule.expoBattery';
import type {
  BatteryStateEvent,
  BatteryStateSubscription,
  BatteryStatsModule,
} from './batteryStatsModule.types';

export * from './batteryStatsModule.types';

const NATIVE_MODULE_NAME = 'BatteryStatsModule';

/**
 * Loads the battery module: the app's native one when the build has it, otherwise a layer over
 * the platform's battery API, read afresh on every load so its synchronous answers are current.
 */
export async function importBatteryStatsModule(): Promise<BatteryStatsModule> {
  const native = requireOptionalNativeModule<NativeBatteryStatsModule>(NATIVE_MODULE_NAME);
  if (native) return wrapNativeBatteryStatsModule(native);
  return createExpoBatteryStatsModule(await Battery.getPowerStateAsync());
}

/** Battery-state change events, as one of the four states. */
export function addBatteryStateListener(
  listener: (event: BatteryStateEvent) => void,
): BatteryStateSubscription {
  return Battery.addBatteryStateListener((event) =>
    listener({ batteryState: toBatteryStateName(event?.batteryState) }),
  );
}
