/** What the native battery module reports for a value the phone does not give (32-bit fields). */
export const NOT_REPORTED_INT = -2147483648;
/** The same for 64-bit fields (the energy counter); exactly representable as a double. */
export const NOT_REPORTED_LONG = -9223372036854775808;

/** One reading of the battery module; values are stored and sent as the module gives them. */
export interface BatterySample {
  /** Charge level, %. */
  capacityPercent: number;
  /** Charge remaining, µAh; `NOT_REPORTED_INT` when the phone does not report it. */
  capacityuAh: number;
  charging: boolean;
  cycleCount: number | null;
  /** Energy remaining, nWh. */
  energynWh: number | null;
  /** Tenths of a degree Celsius. */
  temperaturedC: number | null;
  /** The module's own charging-status code. */
  chargingStatus: number | null;
  /** The module's own health code. */
  health: number | null;
  /** Time to full charge, ms. */
  chargeTimeRemaining: number | null;
  extraChargingStatus: number | null;
}

export interface BatteryInfoEntry {
  value: number;
  unit: string;
  description: string;
}

/** Battery properties keyed by name (batteryAverageCurrent, batteryCurrentNow, batteryEnergyCounter, ...). */
export type BatteryInfo = Record<string, BatteryInfoEntry>;

/** The operations every caller relies on; all answer at once. */
export interface BatteryStatsModule {
  /** The current reading, or null when there is none. */
  getBatterySample(): BatterySample | null;
  getHealthName(code: number | null): string;
  getChargingStatusName(code: number | null): string;
  /** ms since the epoch; above 0 only when the phone knows the date of its first use. */
  getDeviceFirstUseDate(): number;
  getBatteryInfo(): BatteryInfo | null;
}

/** The four battery states of the platform's state events. */
export const BatteryStateName = {
  UNKNOWN: 'UNKNOWN',
  UNPLUGGED: 'UNPLUGGED',
  CHARGING: 'CHARGING',
  FULL: 'FULL',
} as const;
export type BatteryStateName = (typeof BatteryStateName)[keyof typeof BatteryStateName];

export interface BatteryStateEvent {
  batteryState: BatteryStateName;
}

export interface BatteryStateSubscription {
  remove(): void;
}
