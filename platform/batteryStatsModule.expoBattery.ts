import { BatteryState, type PowerState } from 'expo-battery';

import { isRecord } from '../lib/json';
import {
  BatteryStateName,
  NOT_REPORTED_INT,
  NOT_REPORTED_LONG,
  type BatteryInfo,
  type BatterySample,
  type BatteryStatsModule,
} from './batteryStatsModule.types';

// Android's BatteryManager codes, so rows from this layer and from the native module read alike.
const CHARGING_STATUS = { UNKNOWN: 1, CHARGING: 2, DISCHARGING: 3, NOT_CHARGING: 4, FULL: 5 } as const;

const CHARGING_STATUS_NAMES: Record<number, string> = Object.fromEntries(
  Object.entries(CHARGING_STATUS).map(([name, code]) => [code, name]),
);

const HEALTH_NAMES: Record<number, string> = {
  1: 'UNKNOWN',
  2: 'GOOD',
  3: 'OVERHEAT',
  4: 'DEAD',
  5: 'OVER_VOLTAGE',
  6: 'UNSPECIFIED_FAILURE',
  7: 'COLD',
};

function nameOf(names: Record<number, string>, code: number | null): string {
  return (code !== null && names[code]) || 'UNKNOWN';
}

function chargingStatusOf(state: BatteryState): number {
  switch (state) {
    case BatteryState.CHARGING:
      return CHARGING_STATUS.CHARGING;
    case BatteryState.UNPLUGGED:
      return CHARGING_STATUS.DISCHARGING;
    case BatteryState.NOT_CHARGING:
      return CHARGING_STATUS.NOT_CHARGING;
    case BatteryState.FULL:
      return CHARGING_STATUS.FULL;
    default:
      return CHARGING_STATUS.UNKNOWN;
  }
}

/** The platform's battery state as one of the four states sampling knows; anything else is UNKNOWN. */
export function toBatteryStateName(state: unknown): BatteryStateName {
  switch (state) {
    case BatteryState.UNPLUGGED:
      return BatteryStateName.UNPLUGGED;
    case BatteryState.CHARGING:
      return BatteryStateName.CHARGING;
    case BatteryState.FULL:
      return BatteryStateName.FULL;
    default:
      return BatteryStateName.UNKNOWN;
  }
}

/**
 * The battery module for builds without the app's native one: level and charging from the
 * platform, the "not reported" markers (or null) for everything the platform does not give.
 */
export function createExpoBatteryStatsModule(power: PowerState): BatteryStatsModule {
  const level = power.batteryLevel;
  const percent = Number.isFinite(level) && level >= 0 ? Math.round(level * 100) : null;
  return {
    getBatterySample: () =>
      percent === null
        ? null
        : {
            capacityPercent: percent,
            capacityuAh: NOT_REPORTED_INT,
            charging: power.batteryState === BatteryState.CHARGING,
            cycleCount: null,
            energynWh: NOT_REPORTED_LONG,
            temperaturedC: null,
            chargingStatus: chargingStatusOf(power.batteryState),
            health: null,
            chargeTimeRemaining: null,
            extraChargingStatus: null,
          },
    getHealthName: (code) => nameOf(HEALTH_NAMES, code),
    getChargingStatusName: (code) => nameOf(CHARGING_STATUS_NAMES, code),
    getDeviceFirstUseDate: () => 0,
    getBatteryInfo: () => ({
      batteryCapacity: { value: percent ?? NOT_REPORTED_INT, unit: '%', description: 'Remaining battery capacity' },
      batteryChargeCounter: { value: NOT_REPORTED_INT, unit: 'µAh', description: 'Battery capacity' },
      batteryCurrentNow: { value: NOT_REPORTED_INT, unit: 'µA', description: 'Instantaneous battery current' },
      batteryAverageCurrent: { value: NOT_REPORTED_INT, unit: 'µA', description: 'Average battery current' },
      batteryEnergyCounter: { value: NOT_REPORTED_LONG, unit: 'nWh', description: 'Battery remaining energy' },
    }),
  };
}

/** The native module's functions as the bridge hands them over: nothing about their results is trusted. */
export interface NativeBatteryStatsModule {
  getBatterySample(): unknown;
  getHealthName(code: number | null): unknown;
  getChargingStatusName(code: number | null): unknown;
  getDeviceFirstUseDate(): unknown;
  getBatteryInfo(): unknown;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && !Number.isNaN(value) ? value : null;
}

/**
 * Narrows a native reading. Without a numeric level and capacity it is no reading; members the
 * app does not know are kept, in the module's order, so the upload carries them as given.
 */
export function parseBatterySample(raw: unknown): BatterySample | null {
  if (!isRecord(raw)) return null;
  const capacityPercent = numberOrNull(raw.capacityPercent);
  const capacityuAh = numberOrNull(raw.capacityuAh);
  if (capacityPercent === null || capacityuAh === null) return null;
  return {
    ...raw,
    capacityPercent,
    capacityuAh,
    charging: raw.charging === true,
    cycleCount: numberOrNull(raw.cycleCount),
    energynWh: numberOrNull(raw.energynWh),
    temperaturedC: numberOrNull(raw.temperaturedC),
    chargingStatus: numberOrNull(raw.chargingStatus),
    health: numberOrNull(raw.health),
    chargeTimeRemaining: numberOrNull(raw.chargeTimeRemaining),
    extraChargingStatus: numberOrNull(raw.extraChargingStatus),
  };
}

export function parseBatteryInfo(raw: unknown): BatteryInfo | null {
  if (!isRecord(raw)) return null;
  const info: BatteryInfo = {};
  for (const [name, entry] of Object.entries(raw)) {
    if (!isRecord(entry) || typeof entry.value !== 'number') continue;
    info[name] = {
      value: entry.value,
      unit: typeof entry.unit === 'string' ? entry.unit : '',
      description: typeof entry.description === 'string' ? entry.description : '',
    };
  }
  return info;
}

/** The app's native module behind the same contract, its answers narrowed. */
export function wrapNativeBatteryStatsModule(native: NativeBatteryStatsModule): BatteryStatsModule {
  return {
    getBatterySample: () => parseBatterySample(native.getBatterySample()),
    getHealthName: (code) => String(native.getHealthName(code) ?? 'UNKNOWN'),
    getChargingStatusName: (code) => String(native.getChargingStatusName(code) ?? 'UNKNOWN'),
    getDeviceFirstUseDate: () => numberOrNull(native.getDeviceFirstUseDate()) ?? 0,
    getBatteryInfo: () => parseBatteryInfo(native.getBatteryInfo()),
  };
}
