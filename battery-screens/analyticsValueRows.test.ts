/*
 * Checks how imported battery values become labelled display rows. One complete record is the
 * base, and the later cases spread it and override single fields, so they differ from it just in
 * the values they name. The tests pass in their own date formatter, which keeps the expected texts
 * independent of locale.
 */
import type { AnalyticsShareIntentData } from '../battery/types';
import { buildAnalyticsValueRows } from './analyticsValueRows';

const full: AnalyticsShareIntentData = {
  analyticsDate: new Date(2026, 10, 3),
  ratedCapacity: 3349,
  currentCapacity: 2871.5,
  cycles: 512,
  totalOperatingTimeHours: 36,
  dateOfFirstUse: 1700000000,
};

/**
 * Reads the local calendar fields, to match the local-time constructor of the fixture: month index
 * 10 is November, so the text is 2026-11-03 in whatever zone the tests run.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('every row in order, numbers as their plain decimal text', () => {
  expect(buildAnalyticsValueRows(full, isoDay)).toEqual([
    { labelKey: 'analtyticsFileDate', value: '2026-11-03' },
    { labelKey: 'originalMaxCapacity', value: '3349' },
    { labelKey: 'currentMaxCapacity', value: '2871.5' },
    { labelKey: 'cycles', value: '512' },
    { labelKey: 'operatingTimeDays', value: '2' },
    { labelKey: 'dateOfFirstUse', value: isoDay(new Date(1700000000 * 1000)) },
  ]);
});

// 36 / 24 is 1.5 and goes up to 2, while 10 hours still give a row reading 0: the row is hidden by
// the hours being 0, not by the rounded days.
test.each([
  [10, '0'],
  [36, '2'],
  [12, '1'],
  [60, '3'],
])('%p operating hours show %p days', (hours, days) => {
  const rows = buildAnalyticsValueRows({ ...full, totalOperatingTimeHours: hours }, isoDay);
  expect(rows.find((row) => row.labelKey === 'operatingTimeDays')?.value).toBe(days);
});

test('missing values: empty text on the fixed rows, the optional rows hidden', () => {
  const rows = buildAnalyticsValueRows(
    { ...full, analyticsDate: null, ratedCapacity: null, cycles: null, totalOperatingTimeHours: 0, dateOfFirstUse: 0 },
    isoDay,
  );
  expect(rows).toEqual([
    { labelKey: 'analtyticsFileDate', value: '' },
    { labelKey: 'originalMaxCapacity', value: '' },
    { labelKey: 'currentMaxCapacity', value: '2871.5' },
    { labelKey: 'cycles', value: '' },
  ]);
  // Zero hid both rows above; null must hide them too, through the other half of the condition.
  const noTime = buildAnalyticsValueRows({ ...full, totalOperatingTimeHours: null, dateOfFirstUse: null }, isoDay);
  expect(noTime.map((row) => row.labelKey)).not.toContain('operatingTimeDays');
  expect(noTime.map((row) => row.labelKey)).not.toContain('dateOfFirstUse');
});
