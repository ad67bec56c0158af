import { makeBatteryStatsValue } from '../test/batteryStatsFake';
import { buildWebviewData, isSameWebviewData } from './buildWebviewData';

const BATTERY_KEYS = [
  'percentageOfRatedCapacity',
  'currentCapacity',
  'ratedCapacity',
  'cycles',
  'ratedCycles',
  'cyclesPerDay',
  'startDate',
  'healthConstant',
  'normalizedOriginalCapacity',
  'ageInMonths',
  'replacementDate',
  'isRefreshingCapacityEstimation',
];

test('pages receive the device and twelve battery keys, the date as ISO text', () => {
  const battery = makeBatteryStatsValue(
    {},
    { ratedCapacity: 3000, cycles: 120, startDate: Date.UTC(2023, 0, 2), replacementDate: Date.UTC(2027, 5, 1, 12, 30) },
  );
  const device = { wikiid: 7, title: 'Phone "X" \\ $1' };
  const sent = JSON.parse(JSON.stringify(buildWebviewData(device, battery))) as Record<string, Record<string, unknown>>;
  expect(Object.keys(sent)).toEqual(['currentDevice', 'batteryData']);
  expect(sent.currentDevice).toEqual(device);
  expect(Object.keys(sent.batteryData)).toEqual(BATTERY_KEYS);
  expect(sent.batteryData).toMatchObject({
    ratedCapacity: 3000,
    cycles: 120,
    startDate: Date.UTC(2023, 0, 2),
    healthConstant: battery.healthConstant,
    replacementDate: '2027-06-01T12:30:00.000Z',
    isRefreshingCapacityEstimation: false,
  });
});

test('no device and no replacement date are sent as null', () => {
  const sent = JSON.parse(JSON.stringify(buildWebviewData(undefined, makeBatteryStatsValue()))) as {
    currentDevice: unknown;
    batteryData: { replacementDate: unknown };
  };
  expect(sent.currentDevice).toBeNull();
  expect(sent.batteryData.replacementDate).toBeNull();
});

describe('isSameWebviewData', () => {
  const device = { wikiid: 1, title: 'Phone' } as unknown as Parameters<typeof buildWebviewData>[0];
  const base = makeBatteryStatsValue({}, { replacementDate: Date.UTC(2028, 0, 1), cycles: 300 });
  const record = buildWebviewData(device, base);

  test.each([
    ['a new battery record with the same figures and date', buildWebviewData(device, { ...base }), true],
    ['fields pages do not receive', buildWebviewData(device, { ...base, showBetaTag: false, snapshot: { ...base.snapshot } }), true],
    ['another replacement date', buildWebviewData(device, { ...base, replacementDate: Date.UTC(2028, 0, 2) }), false],
    ['no replacement date', buildWebviewData(device, { ...base, replacementDate: null }), false],
    ['another figure', buildWebviewData(device, { ...base, cycles: 301 }), false],
    ['the refresh flag', buildWebviewData(device, { ...base, isRefreshingCapacityEstimation: true }), false],
    ['another device record', buildWebviewData({ ...device } as typeof device, base), false],
  ])('%s: %p', (_name, other, same) => {
    expect(isSameWebviewData(record, other)).toBe(same);
  });
});
