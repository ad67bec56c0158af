/*
 * Checks how the snapshot builder chooses each figure from competing inputs, and which source,
 * quality, date and warning it attaches to the choice. The clock is frozen at NOW, because ages,
 * future dates and cycle estimates are measured from it. A case names just the inputs it needs:
 * build passes null for the others, and fig shapes the expected figure. Later blocks also call the
 * start-date derivation, the override parser and the latest-date lookup directly.
 */
import { spyLogger } from '../test/loggerSpy';
import { deriveFromStartDate } from './deriveFromStartDate';
import { getLatestOverrideDate } from './latestOverrideDate';
import { parseOverrideValues } from './overrideValues';
import {
  buildBatterySnapshot,
  getHealthConstant,
  isSameSnapshot,
  LOWER_BOUND_WARNING,
  MAX_RECORDING_WARNING,
} from './snapshot';
import type {
  AnalyticsShareIntentData,
  BatterySnapshot,
  CapacitySampleSet,
  OverrideEntry,
  OverrideValues,
  SnapshotDevice,
  SnapshotValue,
} from './types';

/**
 * Date.UTC counts months from 0, so this is noon on 15 June 2026.
 */
const NOW = Date.UTC(2026, 5, 15, 12);
const DAY = 86400000;
const daysAgo = (days: number) => NOW - days * DAY;

let log: ReturnType<typeof spyLogger>;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  log = spyLogger();
});
// Undone after each test, so neither the spied logger nor the frozen clock carries over into the
// next one.
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

/**
 * 1 May 2026. Entries given to overrides() as bare numbers get this date, so the figures expected
 * from them carry it too.
 */
const ENTERED = new Date(Date.UTC(2026, 4, 1));
const none = (): OverrideEntry => ({ value: null });
/**
 * Fills a complete six-key record from a few entries. A bare number becomes an entry dated
 * ENTERED, an object passes through unchanged, and an absent key becomes an undated null. So {
 * cycles: 4 } gives cycles the value 4 with a date, and five empty entries. Only undefined counts
 * as absent, which lets a case enter a real 0.
 */
function overrides(entries: Partial<Record<keyof OverrideValues, number | OverrideEntry>>): OverrideValues {
  const entry = (e: number | OverrideEntry | undefined): OverrideEntry =>
    e === undefined ? none() : typeof e === 'number' ? { value: e, date: ENTERED } : e;
  return {
    ratedCapacity: entry(entries.ratedCapacity),
    percentageOfRatedCapacity: entry(entries.percentageOfRatedCapacity),
    cycles: entry(entries.cycles),
    ratedCycles: entry(entries.ratedCycles),
    cyclesPerDay: entry(entries.cyclesPerDay),
    startDate: entry(entries.startDate),
  };
}

const FILE_DATE = new Date(Date.UTC(2026, 5, 10));
/**
 * Figures start as null and only the file date is set. The spread comes last, so a case can
 * replace the file date as well.
 */
function analytics(data: Partial<AnalyticsShareIntentData>): AnalyticsShareIntentData {
  return {
    ratedCapacity: null,
    currentCapacity: null,
    cycles: null,
    analyticsDate: FILE_DATE,
    totalOperatingTimeHours: null,
    dateOfFirstUse: null,
    ...data,
  };
}

interface Inputs {
  sample?: { cycleCount: number | null } | null;
  overrides?: OverrideValues | null;
  device?: SnapshotDevice | null;
  analytics?: AnalyticsShareIntentData | null;
  firstSeen?: number | null;
  samples?: CapacitySampleSet | null;
  firstUse?: number | null;
}
/**
 * Turns the named inputs into positional arguments. The order needs care: firstSeen and firstUse
 * are both plain numbers, so swapping them would still compile. Since ?? replaces only null and
 * undefined, a 0 reaches the builder as 0.
 */
function build(i: Inputs) {
  return buildBatterySnapshot(
    i.sample ?? null,
    i.overrides ?? null,
    i.device ?? null,
    i.analytics ?? null,
    i.firstSeen ?? null,
    i.samples ?? null,
    i.firstUse ?? null,
  );
}
/**
 * Without extra the expected figure has no date or warning, so toEqual fails if the builder
 * attaches one.
 */
const fig = (value: number | null, source: string, quality: string, extra: Partial<SnapshotValue> = {}) => ({
  value,
  source,
  quality,
  ...extra,
});
const MISSING = fig(null, 'missing', 'insufficient');

test('no inputs at all', () => {
  // With nothing to go on, the rate of 0.7 cycles per day is the one number left. Later cases rely
  // on it to turn days into cycles and cycles into days.
  expect(build({}).values).toEqual({
    percentageOfRatedCapacity: null,
    currentCapacity: null,
    ratedCapacity: null,
    cycles: null,
    ratedCycles: null,
    cyclesPerDay: 0.7,
    startDate: null,
    healthConstant: 'unknown',
    normalizedOriginalCapacity: null,
    ageInMonths: null,
  });
  // Having no data yet is a normal state and must not be logged as an error.
  expect(log.error).not.toHaveBeenCalled();
});

test('values and snapshot keep their documented key order', () => {
  const { snapshot, values } = build({});
  // toEqual ignores the key order of objects, so the keys are compared as arrays, where order
  // counts.
  expect(Object.keys(values)).toEqual([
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
  ]);
  expect(Object.keys(snapshot.controls)).toEqual([
    'percentageOfRatedCapacity',
    'ratedCapacity',
    'cycles',
    'ratedCycles',
    'cyclesPerDay',
    'startDate',
  ]);
  expect(Object.keys(snapshot.metrics)).toEqual(['healthConstant', 'currentCapacity', 'normalizedOriginalCapacity', 'ageInMonths']);
});

// The bounds sit on the lower side of each step: 80 is still poor and 80.5 is fair, while 89.9 is
// fair and 90 is already good. Above 100 the verdict stays good. A percentage of 0 or a non-finite
// one gets no grade.
test.each([
  [null, 'unknown'],
  [0, 'unknown'],
  [Number.NaN, 'unknown'],
  [Infinity, 'unknown'],
  [80, 'poor'],
  [80.5, 'fair'],
  [89.9, 'fair'],
  [90, 'good'],
  [104, 'good'],
])('health verdict of %p is %s', (percentage, verdict) => {
  expect(getHealthConstant(percentage)).toBe(verdict);
});

describe('isSameSnapshot', () => {
  // 91 percent grades as good, so switching the verdict to fair below is a real change. The
  // entered percentage also gives one control a date that can be altered or deleted.
  const FULL: Inputs = {
    sample: { cycleCount: 300 },
    overrides: overrides({ percentageOfRatedCapacity: 91 }),
    device: { rated_capacity: 4000, rated_cycles: 800, first_retail_date: '2024-06-01' },
    firstUse: daysAgo(500),
  };
  // Builds anew on each call, so changing one snapshot leaves the other side of the comparison
  // alone. The date changes below assign a new Date instead of altering the old one, which could
  // be the shared ENTERED.
  const snapshot = () => build(FULL).snapshot;

  test('two builds from equal inputs hold the same figures, dates compared by time', () => {
    // A different Date object with the same time: comparing dates by reference would call these
    // snapshots different.
    const copy = overrides({ percentageOfRatedCapacity: { value: 91, date: new Date(ENTERED.getTime()) } });
    expect(isSameSnapshot(snapshot(), build({ ...FULL, sample: { cycleCount: 300 }, overrides: copy }).snapshot)).toBe(true);
  });

  test.each<[string, (changed: BatterySnapshot) => void]>([
    ['a control value', (c) => (c.controls.cycles.value = 301)],
    ['a source', (c) => (c.controls.cyclesPerDay.source = 'user-override')],
    ['a quality', (c) => (c.controls.startDate.quality = 'okay')],
    ['a date', (c) => (c.controls.percentageOfRatedCapacity.date = new Date(Date.UTC(2026, 4, 2)))],
    ['a date that one of them lacks', (c) => delete c.controls.percentageOfRatedCapacity.date],
    ['a warning', (c) => (c.controls.ratedCapacity.warning = MAX_RECORDING_WARNING)],
    ['the verdict', (c) => (c.metrics.healthConstant = 'fair')],
    ['a metric', (c) => (c.metrics.ageInMonths.value = 17)],
  ])('a change of %s makes them differ', (_name, change) => {
    const changed = snapshot();
    change(changed);
    expect(isSameSnapshot(snapshot(), changed)).toBe(false);
    // Compared in both directions, because a check that walks the keys of one side only would
    // overlook a date or warning that just the other side has.
    expect(isSameSnapshot(changed, snapshot())).toBe(false);
  });
});

describe('rated capacity', () => {
  // An entered value beats the analytics file, which beats the device record. The first-seen
  // capacity serves only to correct the device value. At 2000 against 2000 the device figure
  // stays, with the lower-bound warning; at 2000.5 the first-seen figure replaces it, with the
  // other warning. When the device offers no rated capacity to compare with, a first-seen 2500 is
  // ignored and the figure stays missing.
  test.each([
    ['user entry wins', { overrides: overrides({ ratedCapacity: 3000 }), device: { rated_capacity: 2000 } }, fig(3000, 'user-override', 'best', { date: ENTERED })],
    ['analytics before the device', { analytics: analytics({ ratedCapacity: 3100 }), device: { rated_capacity: 2000 } }, fig(3100, 'share-intent', 'best', { date: FILE_DATE })],
    ['first-seen equal to the device value', { device: { rated_capacity: 2000 }, firstSeen: 2000 }, fig(2000, 'device-mapping', 'best', { warning: LOWER_BOUND_WARNING })],
    ['first-seen above the device value', { device: { rated_capacity: 2000 }, firstSeen: 2000.5 }, fig(2000.5, 'derived-from-battery-sample', 'best', { warning: MAX_RECORDING_WARNING })],
    ['first-seen without a device', { firstSeen: 2500 }, MISSING],
    ['first-seen with a device lacking a rated capacity', { device: { rated_capacity: null }, firstSeen: 2500 }, MISSING],
  ] as [string, Inputs, object][])('%s', (_name, inputs, expected) => {
    expect(build(inputs).snapshot.controls.ratedCapacity).toEqual(expected);
  });
});

describe('cycles and rated cycles', () => {
  // The cap of 1000 applies to the device record, not to what the user entered. A sampled cycle
  // count of 0 is taken as not reported, so the file's 420 is used, whereas a count of 12 beats
  // the same 420.
  test.each([
    ['device rated cycles are capped at 1000', { device: { rated_cycles: 1500 } }, 'ratedCycles', fig(1000, 'device-mapping', 'best')],
    ['an entered 1500 is not capped', { overrides: overrides({ ratedCycles: 1500 }) }, 'ratedCycles', fig(1500, 'user-override', 'best', { date: ENTERED })],
    ['a sample cycle count of 0 falls through to the file', { sample: { cycleCount: 0 }, analytics: analytics({ cycles: 420 }) }, 'cycles', fig(420, 'share-intent', 'best', { date: FILE_DATE })],
    ['a sample cycle count wins over the file', { sample: { cycleCount: 12 }, analytics: analytics({ cycles: 420 }) }, 'cycles', fig(12, 'battery-sample', 'best')],
  ] as [string, Inputs, 'cycles' | 'ratedCycles', object][])('%s', (_name, inputs, key, expected) => {
    expect(build(inputs).snapshot.controls[key]).toEqual(expected);
  });
});

describe('capacities and percentage', () => {
  test('entered percentage with a device rated capacity', () => {
    const { snapshot } = build({ overrides: overrides({ percentageOfRatedCapacity: 85 }), device: { rated_capacity: 2000 } });
    // 85 percent of 2000 is 1700. The result is rated okay, like the entered percentage it rests
    // on.
    expect(snapshot.metrics.currentCapacity).toEqual(fig(1700, 'calculated', 'okay'));
    expect(snapshot.metrics.normalizedOriginalCapacity).toEqual(fig(2000, 'calculated', 'okay'));
    expect(snapshot.controls.percentageOfRatedCapacity).toEqual(fig(85, 'user-override', 'okay', { date: ENTERED }));
    expect(snapshot.metrics.healthConstant).toBe('fair');
  });

  test('an estimate above the rated capacity raises the reference to 100 %', () => {
    // The readings are out of order on purpose of the check: sorted, the middle one is 2110000
    // µAh, or 2110 mAh, while the middle element as listed would give 2120.
    const samples: CapacitySampleSet = {
      fullCharge100: [2100000, 2120000, 2110000].map((capacityuah) => ({ percent: 100, capacityuah })),
      linearRegressionSamples: [],
      weightedMeanSamples: [],
    };
    const { snapshot, values } = build({ device: { rated_capacity: 2000 }, samples });
    expect(snapshot.metrics.currentCapacity).toEqual(fig(2110, 'median-100-samples', 'best'));
    // Against the rated 2000 the estimate would be 105.5 percent. The reference is raised to the
    // estimate itself, so the percentage stops at 100.
    expect(values.normalizedOriginalCapacity).toBe(2110);
    expect(values.percentageOfRatedCapacity).toBe(100);
    expect(values.healthConstant).toBe('good');
  });

  test('without a rated capacity a known current capacity gives no percentage', () => {
    const { snapshot, values } = build({ analytics: analytics({ currentCapacity: 2500 }) });
    expect(values.currentCapacity).toBe(2500);
    // The current capacity is not used as its own reference here. Doing so would report 100
    // percent for a battery whose rating is unknown.
    expect(snapshot.metrics.normalizedOriginalCapacity).toEqual(MISSING);
    expect(snapshot.controls.percentageOfRatedCapacity).toEqual(MISSING);
    expect(values.healthConstant).toBe('unknown');
  });

  test('an original capacity of 0 gives no percentage rather than NaN graded good', () => {
    const { snapshot, values } = build({
      overrides: overrides({ ratedCapacity: 0 }),
      analytics: analytics({ currentCapacity: 0 }),
    });
    // An entered rated capacity of 0 is kept as a number, so the percentage would be 0 / 0. That
    // is NaN, which fails each comparison with a verdict bound.
    expect(values.normalizedOriginalCapacity).toBe(0);
    expect(snapshot.controls.percentageOfRatedCapacity).toEqual(MISSING);
    expect(values.healthConstant).toBe('unknown');
  });
});

// The quality of a start date reflects agreement between sources. Android first use is best when
// the retail date or the cycles-derived date supports it, a cycles-derived date supported by the
// retail date is okay, and one of these standing alone is minimum. An analytics file takes Android
// first use out of the running, even when the file holds no dates.
describe('start date and age', () => {
  // 1000 days is also what 700 cycles come to at 0.7 a day, so the cycles-derived date below lands
  // exactly on the retail date.
  const retail = new Date(daysAgo(1000)).toISOString();

  // In the file case the latest candidate wins: retail date 400 days back, first use 393, and 384
  // days of operation before a file 10 days old, which makes 394. So 393 is chosen and carries the
  // file's date. The file gives first use in seconds, hence the division by 1000. An unreadable
  // retail date has a NaN time and must drop out before the candidates are compared.
  test.each([
    [
      'analytics without dates ignores the Android first use',
      { analytics: analytics({ currentCapacity: 1 }), firstUse: daysAgo(200) },
      MISSING,
    ],
    [
      'the latest of retail date, file first use and operating time',
      {
        device: { first_retail_date: new Date(daysAgo(400)).toISOString() },
        analytics: analytics({
          analyticsDate: new Date(daysAgo(10)),
          dateOfFirstUse: (daysAgo(393)) / 1000,
          totalOperatingTimeHours: 394 * 24 - 10 * 24,
        }),
      },
      fig(daysAgo(393), 'share-intent', 'best', { date: new Date(daysAgo(10)) }),
    ],
    [
      'an unreadable retail date does not hide the file first use',
      { device: { first_retail_date: 'soon' }, analytics: analytics({ dateOfFirstUse: daysAgo(300) / 1000 }) },
      fig(daysAgo(300), 'share-intent', 'best', { date: FILE_DATE }),
    ],
    [
      'an unreadable retail date leaves the Android first use',
      { device: { first_retail_date: '31/31/2020' }, firstUse: daysAgo(200) },
      fig(daysAgo(200), 'battery-sample', 'minimum'),
    ],
    [
      'Android first use 108 days after the retail date',
      { device: { first_retail_date: retail }, firstUse: daysAgo(1000 - 108) },
      fig(daysAgo(892), 'battery-sample', 'best'),
    ],
    [
      'Android first use 997 days before the retail date, no cycles',
      { device: { first_retail_date: retail }, firstUse: daysAgo(1997) },
      fig(daysAgo(1000), 'device-mapping', 'minimum'),
    ],
    [
      'Android first use exactly 365 days before the retail date does not agree',
      { device: { first_retail_date: retail }, firstUse: daysAgo(1365) },
      fig(daysAgo(1000), 'device-mapping', 'minimum'),
    ],
    [
      'Android first use agreeing with the cycles-derived date',
      { sample: { cycleCount: 70 }, firstUse: daysAgo(150) },
      fig(daysAgo(150), 'battery-sample', 'best'),
    ],
    [
      'cycles-derived date agreeing with the retail date',
      { sample: { cycleCount: 700 }, device: { first_retail_date: retail } },
      fig(daysAgo(1000), 'derived-from-snapshot-values', 'okay'),
    ],
    [
      'cycles-derived date alone is minimum',
      { sample: { cycleCount: 70 } },
      fig(daysAgo(100), 'derived-from-snapshot-values', 'minimum'),
    ],
    [
      'an entered start date in the future becomes now',
      { overrides: overrides({ startDate: NOW + 5 * DAY }) },
      fig(NOW, 'user-override', 'best', { date: ENTERED }),
    ],
    ['an entered start date of 0 counts as none', { overrides: overrides({ startDate: 0 }) }, MISSING],
    [
      'a negative result is missing',
      { analytics: analytics({ dateOfFirstUse: -1000 }) },
      MISSING,
    ],
  ] as [string, Inputs, object][])('%s', (_name, inputs, expected) => {
    // First use 108 days after the retail date agrees with it, as does first use 50 days before
    // the cycles-derived date, but a gap of exactly 365 days is too wide and the retail date is
    // used instead. A date in the future is pulled back to now, and one before 1970 is dropped.
    expect(build(inputs).snapshot.controls.startDate).toEqual(expected);
  });

  // The results fit rounding to the nearest month of average length, about 30.4 days: 45 days are
  // 1.48 months and give 1, 46 days are 1.51 and give 2. With 30-day months, 45 days would be
  // exactly 1.5 and round up to 2.
  test.each([
    [0, 0],
    [45, 1],
    [46, 2],
    [365, 12],
  ])('started %i days ago: %i months', (days, months) => {
    const { snapshot } = build({ overrides: overrides({ startDate: daysAgo(days) }) });
    expect(snapshot.metrics.ageInMonths).toEqual(fig(months, 'calculated', 'best'));
  });
});

describe('derivation from the start date', () => {
  test('missing cycles are derived from the start date', () => {
    const { snapshot } = build({ overrides: overrides({ startDate: daysAgo(100) }) });
    // 100 days at 0.7 a day are 70 cycles. The entered start date is best, but the estimated rate
    // is only okay, and the product takes the weaker quality.
    expect(snapshot.controls.cycles).toEqual(fig(70, 'derived-from-snapshot-values', 'okay'));
    expect(snapshot.controls.cyclesPerDay).toEqual(fig(0.7, 'estimated', 'okay'));
  });

  // 100 cycles over 40 days are 2.5 a day, which replaces the estimate. Over 20 days they would be
  // 5 a day, and the estimate of 0.7 stays.
  test.each([
    [40, fig(2.5, 'derived-from-snapshot-values', 'best')],
    [20, fig(0.7, 'estimated', 'okay')],
  ])('cycles per day with the start %i days back', (days, expected) => {
    const { snapshot } = build({ sample: { cycleCount: 100 }, overrides: overrides({ startDate: daysAgo(days) }) });
    expect(snapshot.controls.cyclesPerDay).toEqual(expected);
    expect(snapshot.controls.cycles).toEqual(fig(100, 'battery-sample', 'best'));
  });

  test('entered cycles and cycles per day are never replaced', () => {
    // Derivation would have given 70 cycles from the date, or 0.1 a day from the 10 cycles. Both
    // entries stand even though they contradict each other.
    const { snapshot } = build({ overrides: overrides({ startDate: daysAgo(100), cycles: 10, cyclesPerDay: 2 }) });
    expect(snapshot.controls.cycles).toEqual(fig(10, 'user-override', 'okay', { date: ENTERED }));
    expect(snapshot.controls.cyclesPerDay).toEqual(fig(2, 'user-override', 'okay', { date: ENTERED }));
  });

  test('the start date and age rest on the figures before the derivation', () => {
    // A minimum-quality start date derives cycles, but not the other way round.
    const { snapshot } = build({ device: { first_retail_date: new Date(daysAgo(300)).toISOString() } });
    // The 210 derived cycles point straight back to 300 days ago. Had they been fed into the
    // choice of start date, they would have seemed to confirm the retail date, and the source
    // would read derived-from-snapshot-values.
    expect(snapshot.controls.startDate.source).toBe('device-mapping');
    expect(snapshot.controls.cycles).toEqual(fig(210, 'derived-from-snapshot-values', 'minimum'));
  });

  // Calls the derivation directly, since it takes the platform as an argument. The cycle count
  // comes from the sample on Android and from the shared file otherwise.
  test.each([true, false])('the rules agree on both platforms (Android %p)', (isAndroid) => {
    const startDate = fig(daysAgo(40), 'user-override', 'best') as SnapshotValue;
    const cycles = fig(100, isAndroid ? 'battery-sample' : 'share-intent', 'best') as SnapshotValue;
    const cyclesPerDay = fig(0.7, 'estimated', 'okay') as SnapshotValue;
    expect(deriveFromStartDate({ startDate, cycles, cyclesPerDay }, NOW, isAndroid).cyclesPerDay).toEqual(
      fig(2.5, 'derived-from-snapshot-values', 'best'),
    );
  });

  // Such a date was itself worked out from cycles, so deriving cycles from it would be circular.
  // Both figures come back as they went in, even though cycles is missing.
  test('a derived start date derives nothing', () => {
    const startDate = fig(daysAgo(100), 'derived-from-snapshot-values', 'minimum') as SnapshotValue;
    const cycles = MISSING as SnapshotValue;
    const cyclesPerDay = fig(0.7, 'estimated', 'okay') as SnapshotValue;
    expect(deriveFromStartDate({ startDate, cycles, cyclesPerDay }, NOW, true)).toEqual({ cycles, cyclesPerDay });
  });
});

describe('user entries read back from storage', () => {
  test.each([
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['an empty record', {}],
    ['entries of the wrong type', { cycles: 'many', ratedCapacity: { value: '3000' }, startDate: { value: NaN } }],
  ])('%s counts as nothing set', (_name, stored) => {
    // The cast lets through shapes the type forbids, as stored data can have a form the compiler
    // never saw.
    const entries = stored as unknown as OverrideValues;
    expect(() => build({ overrides: entries })).not.toThrow();
    // Equal to a build without overrides: the text '3000' is not converted to a number, and NaN
    // does not leak into a figure.
    expect(build({ overrides: entries }).values).toEqual(build({}).values);
    expect(getLatestOverrideDate(entries)).toBeNull();
  });

  test('a record lacking keys keeps the ones it has', () => {
    const partial = { cycles: { value: 33 } } as unknown as OverrideValues;
    // The entry has no date, so the figure must have none either.
    expect(build({ overrides: partial }).snapshot.controls.cycles).toEqual(fig(33, 'user-override', 'okay'));
  });

  test('parseOverrideValues fills all six keys and revives dates', () => {
    // The ISO text becomes a Date equal to ENTERED, absent keys become null entries, and the
    // unknown key is dropped.
    expect(parseOverrideValues({ cycles: { value: 5, date: '2026-05-01T00:00:00.000Z' }, extra: 1 })).toEqual({
      ratedCapacity: { value: null },
      percentageOfRatedCapacity: { value: null },
      cycles: { value: 5, date: ENTERED },
      ratedCycles: { value: null },
      cyclesPerDay: { value: null },
      startDate: { value: null },
    });
    // The parser wants a decoded record, so JSON text gives null instead of being decoded here.
    expect(parseOverrideValues('{"cycles":1}')).toBeNull();
    expect(parseOverrideValues(null)).toBeNull();
  });
});

describe('getLatestOverrideDate', () => {
  // In the last case the cleared entry is dated one day after cycles, so its date wins although
  // its value is null.
  test.each([
    ['no record', null, null],
    ['entries without dates', overrides({}), null],
    [
      'a cleared entry counts, a reset one has no date',
      overrides({ cycles: 4, ratedCycles: { value: null, date: new Date(ENTERED.getTime() + DAY) } }),
      new Date(ENTERED.getTime() + DAY),
    ],
  ] as [string, OverrideValues | null, Date | null][])('%s', (_name, record, expected) => {
    expect(getLatestOverrideDate(record)).toEqual(expected);
  });

  test('returns a new date', () => {
    const record = overrides({ cycles: 4 });
    const latest = getLatestOverrideDate(record);
    // Dates are mutable: returning the record's own object would let a caller change the entry by
    // changing the result.
    expect(latest).not.toBe(record.cycles.date);
    expect(latest).toEqual(ENTERED);
  });
});
