/*
 * Checks how stored battery texts come back as typed values and how an eighty-percent marker
 * becomes a date. The readers take plain text, so their cases need no store; the last test writes
 * a text under the real key and runs the whole load. The log spy, renewed around each test, shows
 * which texts were reported as unreadable.
 */
import { storage } from '../platform/storage';
import {
  getReplacementDate,
  loadValuesFromStorage,
  readStoredAnalyticsShareIntentData,
  readStoredCapacity,
  readStoredOverrideValues,
} from './batteryStatsStorage';
import { spyLogger } from '../test/loggerSpy';
import type { BatteryProjection } from './projection';

let log: ReturnType<typeof spyLogger>;
beforeEach(() => {
  log = spyLogger();
});
afterEach(() => log.restore());

const DAY = 86400000;
const START = Date.UTC(2024, 0, 1);
const NOW = Date.UTC(2027, 2, 10);

/**
 * Only the marker month and the day-0 flag affect getReplacementDate; the remaining figures just
 * satisfy the type.
 */
function projection(eightyPercentMonth: number | null, usingDay0Defaults = false): BatteryProjection {
  const row = (month: number) => ({ monthsSinceStart: month, cycles: 0, capacityFraction: 0.8, capacity_mAh: 3200 });
  return {
    series: [row(0), row(1)],
    markers: { predictedCurrent: row(0), predictedEightyPercent: eightyPercentMonth === null ? null : row(eightyPercentMonth) },
    usingDay0Defaults,
  };
}

// A month counts as 365.2425 / 12 = 30.436875 days, so month 24 lies 730.485 days after the base
// date. A missing start date gives null even with the day-0 defaults, which count from now.
test.each([
  ['no projection', null, START, null],
  ['no eighty-percent marker', projection(null), START, null],
  ['a marker at month 0', projection(0), START, null],
  ['no start date', projection(24), null, null],
  ['a start date of 0', projection(24), 0, null],
  ['a marker at month 24', projection(24), START, START + 730.485 * DAY],
  // The day-0 curve starts today, whatever the start date.
  ['the day-0 defaults', projection(24, true), START, NOW + 730.485 * DAY],
  ['the day-0 defaults and no start date', projection(24, true), null, null],
  ['the day-0 defaults and a marker at month 0', projection(0, true), START, null],
])('replacement date with %s', (_case, projected, startDate, expected) => {
  expect(getReplacementDate(projected, startDate, NOW)).toBe(expected);
});

test.each([
  ['4100', 4100],
  ['4100.5', 4100.5],
  ['abc', null],
  ['Infinity', null],
])('stored capacity %p reads as %p', (text, value) => {
  expect(readStoredCapacity(text)).toBe(value);
});

test('stored entries: ISO dates become dates, text that is not JSON is undefined', () => {
  const entries = readStoredOverrideValues(
    JSON.stringify({ ratedCapacity: { value: 4000, date: '2026-01-02T03:04:05.000Z' } }),
  );
  expect(entries?.ratedCapacity).toEqual({ value: 4000, date: new Date('2026-01-02T03:04:05.000Z') });
  expect(entries?.cycles).toEqual({ value: null });
  expect(readStoredOverrideValues('{')).toBeUndefined();
  expect(log.error).toHaveBeenCalledWith('Stored battery value is not valid JSON', expect.any(SyntaxError), {
    key: 'overrideValuesData',
  });
  // The text "null" is valid JSON, so it yields null and not undefined, and nothing is treated as
  // corrupt.
  expect(readStoredOverrideValues('null')).toBeNull();
});

test('stored analytics data: the date comes back, wrong-typed fields are null', () => {
  expect(
    readStoredAnalyticsShareIntentData(
      JSON.stringify({ ratedCapacity: 3349, currentCapacity: '2900', cycles: 410, analyticsDate: '2026-05-20T00:00:00.000Z' }),
    ),
  ).toEqual({
    ratedCapacity: 3349,
    currentCapacity: null,
    cycles: 410,
    analyticsDate: new Date('2026-05-20T00:00:00.000Z'),
    totalOperatingTimeHours: null,
    dateOfFirstUse: null,
  });
  // An array parses but is not an object, hence null; only a parse failure gives undefined, the
  // result that makes the load remove the entry.
  expect(readStoredAnalyticsShareIntentData('[1]')).toBeNull();
  expect(readStoredAnalyticsShareIntentData('not json')).toBeUndefined();
});

test.each([
  ['not JSON', '{oops', true],
  ['readable', JSON.stringify({ cycles: 410 }), false],
])('stored analytics data that is %s: removed at load only when unreadable', async (_name, text, removed) => {
  await storage.setItem('analyticsShareIntentData', text);
  await loadValuesFromStorage();
  // The load starts the removal without waiting for it, so pending promise callbacks must run
  // before the store is read again.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await storage.getItem('analyticsShareIntentData')).toBe(removed ? null : text);
  expect(log.messages('error')).toEqual(removed ? ['Stored battery value is not valid JSON'] : []);
});
