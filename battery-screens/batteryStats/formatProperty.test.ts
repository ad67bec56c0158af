/*
 * Checks how raw battery readings become the texts on the statistics cards: scaling by a divisor,
 * whole-number rounding, grouping by locale, and "N/A" for what is missing. The number formatters
 * come first, in English and German, and then the builder that puts their output into six cards.
 */
import { NOT_REPORTED_INT, NOT_REPORTED_LONG, type BatterySample } from '../../platform/batteryStatsModule';
import { buildBatteryDataCards, formatIntProperty, formatLongProperty } from './formatProperty';

test.each([
  // value, divisor, unit, English, German
  [4123456, 1000, 'mAh', '4,123 mAh', '4.123 mAh'],
  [-350000, 1000, 'mA', '350 mA', '350 mA'],
  [0, 1000, 'mA', '0 mA', '0 mA'],
  [-2500, 1000, 'mA', '3 mA', '3 mA'],
  [2499, 1000, 'mA', '2 mA', '2 mA'],
  [NOT_REPORTED_INT, 1000, 'mAh', 'N/A', 'N/A'],
  [null, 1000, 'mA', 'N/A', 'N/A'],
  [undefined, 1000, 'mA', 'N/A', 'N/A'],
])('int %p / %p %s: %p in English, %p in German', (value, divisor, unit, en, de) => {
  expect(formatIntProperty(value, divisor, unit, 'en')).toBe(en);
  expect(formatIntProperty(value, divisor, unit, 'de')).toBe(de);
});

// The divisor is 1000000, so 15500000000 nWh make 15500 mWh. -2147483648 comes to 2147.48 without
// its sign and shows as 2,147.
test.each([
  [15500000000, '15,500 mWh', '15.500 mWh'],
  [NOT_REPORTED_LONG, 'N/A', 'N/A'],
  [null, 'N/A', 'N/A'],
  // The 32-bit sentinel is an ordinary reading here.
  [NOT_REPORTED_INT, '2,147 mWh', '2.147 mWh'],
])('long %p nWh: %p in English, %p in German', (value, en, de) => {
  expect(formatLongProperty(value, 1000000, 'mWh', 'en')).toBe(en);
  expect(formatLongProperty(value, 1000000, 'mWh', 'de')).toBe(de);
});

const sample: BatterySample = {
  capacityPercent: 85,
  capacityuAh: 4123456,
  charging: false,
  cycleCount: null,
  energynWh: null,
  temperaturedC: null,
  chargingStatus: null,
  health: null,
  chargeTimeRemaining: null,
  extraChargingStatus: null,
};

// With a null info three cards fall to "N/A" but keep their places, so the length of the list
// doesn't depend on what was read.
test('the six cards in order; the info-based ones are "N/A" without the info', () => {
  expect(buildBatteryDataCards(sample, null, 'en', 'Discharging')).toEqual([
    { key: 'capacity', titleKey: 'capacity', descriptionKey: 'capacity', value: '85%' },
    { key: 'battery-capacity', titleKey: 'batteryCapacity', descriptionKey: 'batteryCapacity', value: '4,123 mAh' },
    { key: 'average-current-draw', titleKey: 'averageCurrentDraw', descriptionKey: 'averageCurrentDraw', value: 'N/A' },
    { key: 'present-current-draw', titleKey: 'presentCurrentDraw', descriptionKey: 'presentCurrentDraw', value: 'N/A' },
    { key: 'energy-counter', titleKey: 'energyCounter', descriptionKey: 'energyCounter', value: 'N/A' },
    { key: 'charging', titleKey: 'charging', descriptionKey: 'charging', value: 'Discharging' },
  ]);
});

test('the charge level as it comes, not rounded or grouped', () => {
  // This card has no locale formatting: grouped, 1234.5 would read 1,234.5 in English.
  const [capacity] = buildBatteryDataCards({ ...sample, capacityPercent: 1234.5 }, null, 'en', '');
  expect(capacity?.value).toBe('1234.5%');
});

// Three states side by side: the average current is present at 0, the present current has an entry
// whose value is null, and the energy counter has no entry. The cast gets the null past the type.
test('an entry missing from the info map, or without a value, is "N/A"', () => {
  const info = {
    batteryAverageCurrent: { value: 0, unit: 'µA', description: '' },
    batteryCurrentNow: { value: null as unknown as number, unit: 'µA', description: '' },
  };
  const values = buildBatteryDataCards(sample, info, 'en', '').map((card) => card.value);
  // Positions 2 to 4 are the cards fed from the info map.
  expect(values.slice(2, 5)).toEqual(['0 mA', 'N/A', 'N/A']);
});
