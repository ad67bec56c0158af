import type {
  BatteryStateEvent,
  BatteryStateSubscription,
  BatteryStatsModule,
} from './batteryStatsModule.types';

export * from './batteryStatsModule.types';

// Only Android keeps a battery history; elsewhere the module gives no reading and no events.
const noBatteryStats: BatteryStatsModule = {
  getBatterySample: () => null,
  getHealthName: () => 'UNKNOWN',
  getChargingStatusName: () => 'UNKNOWN',
  getDeviceFirstUseDate: () => 0,
  getBatteryInfo: () => null,
};

export async function importBatteryStatsModule(): Promise<BatteryStatsModule> {
  return noBatteryStats;
}

export function addBatteryStateListener(
  _listener: (event: BatteryStateEvent) => void,
): BatteryStateSubscription {
  return { remove: () => {} };
}
