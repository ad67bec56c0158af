/*
 * Checks both ways a battery module is built: by narrowing whatever a native module returns, and
 * by deriving answers from a platform power state. Plain objects stand in for both sources, so no
 * native module is loaded. The parsers are tested first on their own, then through the wrapper
 * that calls them.
 */
import { BatteryState } from 'expo-battery';

import {
  createExpoBatteryStatsModule,
  parseBatteryInfo,
  parseBatterySample,
  toBatteryStateName,
  wrapNativeBatteryStatsModule,
} from './batteryStatsModule.expoBattery';

/**
 * A complete, correctly typed reading; cases spread it and override single fields, so a changed
 * result can come only from the override.
 */
const READING = {
  capacityPercent: 55,
  capacityuAh: 2500000,
  charging: true,
  cycleCount: 10,
  energynWh: 1,
  temperaturedC: 250,
  chargingStatus: 2,
  health: 2,
  chargeTimeRemaining: 1000,
  extraChargingStatus: 0,
};

describe('parseBatterySample', () => {
  // Level and capacity are the two required numbers, and losing either rejects the whole reading.
  // Numeric text is not converted, so '2500000' counts as missing.
  test.each([
    ['null', null],
    ['a text', 'sample'],
    ['a list', [55]],
    ['no level', { ...READING, capacityPercent: undefined }],
    ['a text capacity', { ...READING, capacityuAh: '2500000' }],
  ])('%s is no reading', (_name, raw) => {
    expect(parseBatterySample(raw)).toBeNull();
  });

  test('keeps the module order and unknown members; wrong-typed optional fields become null', () => {
    // The parser spreads the raw object before reassigning the known fields, and reassigning a key
    // keeps its position, so extra stays first. Only a literal true means charging, hence 1
    // becomes false.
    const parsed = parseBatterySample({ extra: 'kept', ...READING, cycleCount: 'many', charging: 1 });
    expect(Object.keys(parsed ?? {})[0]).toBe('extra');
    expect(parsed).toEqual({ extra: 'kept', ...READING, cycleCount: null, charging: false });
  });
});

test('parseBatteryInfo skips entries without a numeric value', () => {
  expect(
    parseBatteryInfo({
      batteryCurrentNow: { value: -5, unit: 'µA', description: 'now' },
      broken: { value: '1' },
      alsoBroken: 3,
      bare: { value: 7 },
    }),
  ).toEqual({
    batteryCurrentNow: { value: -5, unit: 'µA', description: 'now' },
    bare: { value: 7, unit: '', description: '' },
  });
  // Input that is not a record gives null, whereas bad entries inside a record are just left out.
  expect(parseBatteryInfo(null)).toBeNull();
});

describe('the layer over the platform battery API', () => {
  // The charging flag is true for the CHARGING state alone; a full battery reports false and is
  // told apart by its status code.
  test.each([
    [BatteryState.CHARGING, true, 2, 'CHARGING'],
    [BatteryState.UNPLUGGED, false, 3, 'DISCHARGING'],
    [BatteryState.NOT_CHARGING, false, 4, 'NOT_CHARGING'],
    [BatteryState.FULL, false, 5, 'FULL'],
    [BatteryState.UNKNOWN, false, 1, 'UNKNOWN'],
  ])('state %p: charging %p, status %p (%s)', (batteryState, charging, status, name) => {
    // 0.876 * 100 is 87.6, which rounds to 88.
    const module = createExpoBatteryStatsModule({ batteryLevel: 0.876, batteryState, lowPowerMode: false });
    const sample = module.getBatterySample();
    expect(sample).toMatchObject({ capacityPercent: 88, capacityuAh: -2147483648, charging, chargingStatus: status });
    expect(module.getChargingStatusName(sample?.chargingStatus ?? null)).toBe(name);
  });

  test('an unknown level is no reading; the rest reports "not reported"', () => {
    // A level of -1 fails the "at least 0" check, so there is no percentage and no sample, yet the
    // info entries are still returned with their markers.
    const module = createExpoBatteryStatsModule({ batteryLevel: -1, batteryState: BatteryState.UNKNOWN, lowPowerMode: false });
    expect(module.getBatterySample()).toBeNull();
    expect(module.getDeviceFirstUseDate()).toBe(0);
    expect(module.getHealthName(null)).toBe('UNKNOWN');
    expect(module.getBatteryInfo()).toMatchObject({
      batteryCurrentNow: { value: -2147483648 },
      batteryAverageCurrent: { value: -2147483648 },
      batteryEnergyCounter: { value: -9223372036854775808 },
    });
  });
});

// State events know four states, so NOT_CHARGING falls to UNKNOWN here although it has a status
// code of its own in samples.
test.each([
  [BatteryState.UNKNOWN, 'UNKNOWN'],
  [BatteryState.UNPLUGGED, 'UNPLUGGED'],
  [BatteryState.CHARGING, 'CHARGING'],
  [BatteryState.FULL, 'FULL'],
  [BatteryState.NOT_CHARGING, 'UNKNOWN'],
  [undefined, 'UNKNOWN'],
])('battery state %p is the event state %s', (state, name) => {
  expect(toBatteryStateName(state)).toBe(name);
});

test('the native module is narrowed: a broken first-use date is 0, a broken name is a text', () => {
  const module = wrapNativeBatteryStatsModule({
    getBatterySample: () => READING,
    getHealthName: () => null,
    // Only null and undefined fall back to 'UNKNOWN'; other values are turned into text, so 7
    // reads '7'.
    getChargingStatusName: () => 7,
    getDeviceFirstUseDate: () => 'yesterday',
    getBatteryInfo: () => undefined,
  });
  expect(module.getBatterySample()).toEqual(READING);
  expect(module.getHealthName(2)).toBe('UNKNOWN');
  expect(module.getChargingStatusName(2)).toBe('7');
  expect(module.getDeviceFirstUseDate()).toBe(0);
  expect(module.getBatteryInfo()).toBeNull();
});
