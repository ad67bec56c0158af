/*
 * Pins the exact text the debug screen prints for a battery reading, the first install date, a
 * stored row and a property name. The formatters depend on their arguments alone, so a case is an
 * input and its expected text, with no screen rendered. Together the cases fix which figures are
 * scaled, which stay raw, and what an absent value reads as.
 */
import { NOT_REPORTED_INT, type BatterySample } from '../platform/batteryStatsModule';
import { formatFirstInstallDate, formatPropertyLabel, formatSampleLines, formatStoredRow } from './batteryDebugLines';

const sample: BatterySample = {
  capacityPercent: 87,
  capacityuAh: 1000000,
  charging: true,
  cycleCount: 412,
  energynWh: 15000000000,
  temperaturedC: 312,
  chargingStatus: 2,
  health: 2,
  chargeTimeRemaining: 3600000,
  extraChargingStatus: 0,
};

test('the ten reading lines show raw codes and scaled figures', () => {
  expect(formatSampleLines(sample)).toEqual([
    'Capacity Percentage: 87%',
    'Capacity Energy: 1000 mAh',
    'Charging? true',
    'Cycle Count: 412',
    'Energy: 15000000000 nWh',
    'Temperature: 31.2 °C',
    'Battery Property Status: 2',
    'Battery Health: 2',
    'Charge Time Remaining: 3600000 ms',
    'Extra Charging Status: 0',
  ]);
});

// The marker goes through the same division: -2147483648 / 1000 is -2147483.648, which rounds to
// -2147484. Null must skip the division, since null / 10 is 0 in JavaScript and would print as
// 0.0.
test('an unsupported capacity is scaled like any other value; missing ones say null', () => {
  const lines = formatSampleLines({ ...sample, capacityuAh: NOT_REPORTED_INT, temperaturedC: null, charging: false });
  expect(lines[1]).toBe('Capacity Energy: -2147484 mAh');
  expect(lines[2]).toBe('Charging? false');
  expect(lines[5]).toBe('Temperature: null °C');
});

// 0, -1 and the non-finite numbers fail different parts of the check. The last case shows that the
// instant is in milliseconds and keeps its 123.
test.each([
  [0, 'First Install Date: Not available'],
  [-1, 'First Install Date: Not available'],
  [Number.NaN, 'First Install Date: Not available'],
  [Number.POSITIVE_INFINITY, 'First Install Date: Not available'],
  [null, 'First Install Date: Not available'],
  [1700000000123, 'First Install Date: 2023-11-14T22:13:20.123Z'],
])('first install date %p', (instant, line) => {
  expect(formatFirstInstallDate(instant)).toBe(line);
});

test('a stored row is time, level and remaining charge', () => {
  expect(formatStoredRow({ timestamp: 1700000000000, percent: 55, capacityuah: 2500000 })).toBe(
    '2023-11-14T22:13:20.000Z | 55% | 2500000',
  );
});

// Just the first "battery" goes, wherever it stands, so chargeCounterbattery becomes chargeCounter
// and then "charge Counter". A leading capital gains a blank that the trim removes.
test.each([
  ['batteryAverageCurrent', 'Average Current'],
  ['batteryCurrentNow', 'Current Now'],
  ['batteryEnergyCounter', 'Energy Counter'],
  ['chargeCounterbattery', 'charge Counter'],
  ['health', 'health'],
])('label of %s is %s', (name, label) => {
  expect(formatPropertyLabel(name)).toBe(label);
});
