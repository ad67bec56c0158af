/*
 * Checks the hint ranking table and the functions that read it: the walk that picks hints for a
 * figure, the merging of hint groups, the comparison of two pairs and the grade of a snapshot.
 * Small builders turn (source, quality) pairs into snapshots, so a case states just what the
 * ranking reads. Each test runs with its own logger spy, because the code under test reports a
 * table miss by logging and still returns a value, and both have to be asserted.
 */
import { spyLogger } from '../test/loggerSpy';
import type { BatteryQuality } from './qualities';
import {
  dedupeGroups,
  entryIsBetterOrTied,
  findEntryIndices,
  getFieldHints,
  getSnapshotQuality,
  getSnapshotQualityHints,
  hintPriorityLookup,
  minQuality,
  type HintField,
  type HintGroup,
  type PlatformKey,
  type QualityHint,
} from './quality';
import type { BatterySnapshot, SnapshotSource, SnapshotValue } from './types';

let log: ReturnType<typeof spyLogger>;
beforeEach(() => {
  log = spyLogger();
});
afterEach(() => log.restore());

/**
 * The value is filler: hints and grades read source and quality alone, so 1 does for any figure
 * that is not missing.
 */
function figure(source: SnapshotSource, quality: BatteryQuality): SnapshotValue {
  return { value: source === 'missing' ? null : 1, source, quality };
}

type Pair = [SnapshotSource, BatteryQuality];
/**
 * The three optional pairs default to calculated/best, the top quality, so they cannot pull a
 * grade down unless a test sets them. None of the three is a ranked field, so they do not affect
 * hints.
 */
function snapshotOf(pairs: {
  currentCapacity: Pair;
  startDate: Pair;
  cycles: Pair;
  cyclesPerDay: Pair;
  ratedCapacity: Pair;
  ratedCycles: Pair;
  percentage?: Pair;
  normalized?: Pair;
  age?: Pair;
}): BatterySnapshot {
  const f = (pair: Pair) => figure(...pair);
  return {
    controls: {
      percentageOfRatedCapacity: f(pairs.percentage ?? ['calculated', 'best']),
      ratedCapacity: f(pairs.ratedCapacity),
      cycles: f(pairs.cycles),
      ratedCycles: f(pairs.ratedCycles),
      cyclesPerDay: f(pairs.cyclesPerDay),
      startDate: f(pairs.startDate),
    },
    metrics: {
      healthConstant: 'good',
      currentCapacity: f(pairs.currentCapacity),
      normalizedOriginalCapacity: f(pairs.normalized ?? ['calculated', 'best']),
      ageInMonths: f(pairs.age ?? ['calculated', 'best']),
    },
  };
}

/**
 * Turns the sets into arrays, because Jest compares sets without regard to order and the order of
 * the alternatives is part of what is tested.
 */
function plain(groups: HintGroup[]): [QualityHint, QualityHint[]][] {
  return groups.map((g) => [g.best, [...g.nextSteps]]);
}

// Each row covers a run of ranks that share one outcome. The cycles rows for iOS expect no next
// step, which holds while supportsSettingsCycleCount is false; if it were true, ranks 0 to 2 would
// get overrideCycles from the entry at rank 3.
describe('hint results of every ranked entry', () => {
  // [field, platform, first rank, last rank, best, next step]; best null: no group.
  const expected: [HintField, PlatformKey, number, number, QualityHint | null, QualityHint | null][] = [
    ['currentCapacity', 'iOS', 0, 0, 'shareAnalytics', 'overridePercent'],
    ['currentCapacity', 'iOS', 1, 1, 'shareAnalytics', null],
    ['currentCapacity', 'iOS', 2, 2, null, null],
    ['currentCapacity', 'Android', 0, 7, 'moreHighCapacitySamples', null],
    ['currentCapacity', 'Android', 8, 8, null, null],
    ['startDate', 'iOS', 0, 4, 'shareAnalytics', 'overrideDate'],
    ['startDate', 'iOS', 5, 5, 'shareAnalytics', null],
    ['startDate', 'iOS', 6, 6, null, null],
    ['startDate', 'Android', 0, 5, 'overrideDate', null],
    ['startDate', 'Android', 6, 7, null, null],
    ['cycles', 'iOS', 0, 4, 'shareAnalytics', null],
    ['cycles', 'iOS', 5, 5, null, null],
    ['cycles', 'Android', 0, 5, null, null],
    ['cyclesPerDay', 'iOS', 0, 2, null, null],
    ['cyclesPerDay', 'Android', 0, 2, null, null],
    ['ratedCapacity', 'iOS', 0, 0, 'shareAnalytics', 'overrideRatedCapacity'],
    ['ratedCapacity', 'iOS', 1, 1, 'shareAnalytics', null],
    ['ratedCapacity', 'iOS', 2, 2, null, null],
    ['ratedCapacity', 'Android', 0, 0, 'overrideRatedCapacity', null],
    ['ratedCapacity', 'Android', 1, 2, null, null],
    ['ratedCycles', 'iOS', 0, 0, 'overrideRatedCycles', null],
    ['ratedCycles', 'iOS', 1, 1, null, null],
    ['ratedCycles', 'Android', 0, 0, 'overrideRatedCycles', null],
    ['ratedCycles', 'Android', 1, 1, null, null],
  ];

  // Expands each run into one case per table entry. The last rank is inclusive, hence to + 1, and
  // tied entries become separate cases: cyclesPerDay rank 0 gives two, which must agree.
  const cases = expected.flatMap(([field, platform, from, to, best, nextStep]) =>
    hintPriorityLookup[field][platform]
      .slice(from, to + 1)
      .flatMap((group, offset) =>
        group.map((e) => [field, platform, from + offset, e.source, e.quality, best, nextStep] as const),
      ),
  );

  test('the expectations cover every entry of the table', () => {
    const entries = Object.values(hintPriorityLookup).flatMap((lists) =>
      Object.values(lists).flatMap((groups) => groups.flat()),
    );
    // Catches ranks left out of the runs above when the table grows. The table holds 61 entries,
    // so 61 cases are expected.
    expect(cases).toHaveLength(entries.length);
  });

  test.each(cases)('%s %s rank %i (%s/%s) → %s, %s', (field, platform, _rank, source, quality, best, nextStep) => {
    expect(getFieldHints(field, source, quality, platform)).toEqual({ best, nextStep });
    expect(log.error).not.toHaveBeenCalled();
  });
});

// A pair that is not held is logged as an error but still gets hints: its rank counts as -1, so
// the walk may go down through the whole list and is stopped by quality instead.
describe('getFieldHints on pairs the table does not hold', () => {
  test.each([
    ['ratedCapacity', 'Android', 'share-intent', 'best', 'overrideRatedCapacity', null],
    ['currentCapacity', 'Android', 'share-intent', 'best', 'moreHighCapacitySamples', null],
    // The walk stops at the "okay" entry, below the current "best".
    ['currentCapacity', 'iOS', 'median-100-samples', 'best', 'shareAnalytics', null],
  ] as const)('%s %s %s/%s → %s', (field, platform, source, quality, best, nextStep) => {
    expect(getFieldHints(field, source, quality, platform)).toEqual({ best, nextStep });
    expect(log.messages('error')).toEqual([`hintPriorityLookup missing entry: ${field}/${platform}`]);
    expect(log.error.mock.calls[0][2]).toEqual({ source, quality });
  });

  test('a field without a list is logged and gives nothing', () => {
    // percentageOfRatedCapacity is a control of the snapshot but has no list in the table; the
    // cast is needed to pass it at all.
    expect(getFieldHints('percentageOfRatedCapacity' as HintField, 'calculated', 'okay', 'iOS')).toEqual({
      best: null,
      nextStep: null,
    });
    expect(log.messages('error')).toEqual(['hintPriorityLookup empty list: percentageOfRatedCapacity/iOS']);
  });
});

describe('getSnapshotQualityHints', () => {
  // Current capacity gives shareAnalytics with overridePercent, start date shareAnalytics with
  // overrideDate, cycles and rated capacity shareAnalytics alone; the shared best hint folds them
  // into one group.
  test('iOS snapshot: one merged group', () => {
    const snapshot = snapshotOf({
      currentCapacity: ['missing', 'insufficient'],
      startDate: ['device-mapping', 'minimum'],
      cycles: ['derived-from-snapshot-values', 'minimum'],
      cyclesPerDay: ['estimated', 'okay'],
      ratedCapacity: ['device-mapping', 'best'],
      ratedCycles: ['device-mapping', 'best'],
    });
    expect(plain(getSnapshotQualityHints(snapshot, false))).toEqual([
      ['shareAnalytics', ['overridePercent', 'overrideDate']],
    ]);
  });

  // Nothing merges here because the four best hints differ. Cycles sit at the top rank and cycles
  // per day have no recommending entry, so those two fields are absent.
  test('Android snapshot: four groups in field order', () => {
    const snapshot = snapshotOf({
      currentCapacity: ['weighted-mean', 'okay'],
      startDate: ['battery-sample', 'minimum'],
      cycles: ['battery-sample', 'best'],
      cyclesPerDay: ['estimated', 'okay'],
      ratedCapacity: ['missing', 'insufficient'],
      ratedCycles: ['missing', 'insufficient'],
    });
    expect(plain(getSnapshotQualityHints(snapshot, true))).toEqual([
      ['moreHighCapacitySamples', []],
      ['overrideDate', []],
      ['overrideRatedCapacity', []],
      ['overrideRatedCycles', []],
    ]);
  });

  test('top-ranked figures contribute nothing', () => {
    const snapshot = snapshotOf({
      currentCapacity: ['median-100-samples', 'best'],
      startDate: ['battery-sample', 'best'],
      cycles: ['battery-sample', 'best'],
      cyclesPerDay: ['derived-from-snapshot-values', 'best'],
      ratedCapacity: ['derived-from-battery-sample', 'best'],
      ratedCycles: ['user-override', 'best'],
    });
    expect(getSnapshotQualityHints(snapshot, true)).toEqual([]);
  });
});

describe('dedupeGroups', () => {
  const group = (best: QualityHint, ...next: QualityHint[]): HintGroup => ({ best, nextSteps: new Set(next) });

  // In the second case the two overrideDate groups merge to shareAnalytics and overridePercent,
  // then shareAnalytics goes because it is a best hint of its own.
  test.each([
    ['empty', [], []],
    [
      'alternatives that are best hints themselves are dropped',
      [group('overrideDate', 'shareAnalytics'), group('shareAnalytics'), group('overrideDate', 'overridePercent')],
      [
        ['overrideDate', ['overridePercent']],
        ['shareAnalytics', []],
      ],
    ],
    [
      'alternatives keep first-added order without repeats',
      [group('shareAnalytics', 'overrideDate'), group('shareAnalytics', 'overridePercent'), group('shareAnalytics', 'overrideDate')],
      [['shareAnalytics', ['overrideDate', 'overridePercent']]],
    ],
  ] as [string, HintGroup[], [QualityHint, QualityHint[]][]][])('%s', (_name, groups, expected) => {
    expect(plain(dedupeGroups(groups))).toEqual(expected);
  });

  test('does not change its input', () => {
    const input = [group('overrideDate', 'shareAnalytics'), group('shareAnalytics')];
    dedupeGroups(input);
    // The first set would lose shareAnalytics if the filtering worked on the caller's group
    // instead of a copy.
    expect([...input[0].nextSteps]).toEqual(['shareAnalytics']);
  });
});

describe('entryIsBetterOrTied', () => {
  // battery-sample/best is rank 7 in the Android start date list and absent from the iOS one, so
  // that case fails if the wrong platform is read. A first pair that is not held gives false
  // without a log entry.
  test.each([
    ['higher group', 'cycles', 'derived-from-snapshot-values', 'okay', 'missing', 'insufficient', true, true],
    ['lower group', 'cycles', 'derived-from-snapshot-values', 'okay', 'battery-sample', 'best', true, false],
    ['same group ties', 'cyclesPerDay', 'user-override', 'okay', 'estimated', 'okay', false, true],
    ['platform list is chosen', 'startDate', 'battery-sample', 'best', 'user-override', 'best', true, true],
    ['first pair not held', 'cyclesPerDay', 'derived-from-snapshot-values', 'minimum', 'estimated', 'okay', true, false],
  ] as const)('%s', (_name, field, source1, quality1, source2, quality2, isAndroid, expected) => {
    expect(entryIsBetterOrTied({ field, source1, quality1, source2, quality2, isAndroid })).toBe(expected);
    expect(log.error).not.toHaveBeenCalled();
  });

  test('a second pair the list does not hold is logged and rejected', () => {
    expect(
      entryIsBetterOrTied({
        field: 'cyclesPerDay',
        source1: 'derived-from-snapshot-values',
        quality1: 'okay',
        source2: 'share-intent',
        quality2: 'best',
        isAndroid: false,
      }),
    ).toBe(false);
    expect(log.messages('error')).toEqual(['entryIsBetterOrTied: missing lookup entry: cyclesPerDay/share-intent/best']);
  });
});

describe('qualities', () => {
  test.each([
    [['okay'], 'okay'],
    [['best', 'minimum', 'okay'], 'minimum'],
    [['best', 'unknown', 'insufficient'], 'unknown'],
    [['okay', '', 'insufficient'], ''],
  ] as [BatteryQuality[], string][])('minQuality(%p) = %p', (qualities, expected) => {
    const [first, ...rest] = qualities;
    expect(minQuality(first, ...rest)).toBe(expected);
  });

  test('findEntryIndices scans groups then entries', () => {
    const groups = hintPriorityLookup.ratedCapacity.iOS;
    // Both lookups ask for device-mapping; just the one whose quality matches too is found, second
    // in the group at rank 1.
    expect(findEntryIndices(groups, 'device-mapping', 'best')).toEqual({ outerIndex: 1, innerIndex: 1 });
    expect(findEntryIndices(groups, 'device-mapping', 'okay')).toEqual({ outerIndex: -1, innerIndex: -1 });
  });

  test('the lookup cannot be changed', () => {
    // Checks an entry at the deepest level and also its list, because freezing the outer object
    // alone would leave both open to change.
    expect(Object.isFrozen(hintPriorityLookup.cycles.iOS[3][0])).toBe(true);
    expect(Object.isFrozen(hintPriorityLookup.cycles.iOS)).toBe(true);
  });

  test.each([
    ['estimated cycles per day caps an otherwise best snapshot at okay', {}, 'okay'],
    ['a missing age grades insufficient', { age: ['missing', 'insufficient'] as Pair }, 'insufficient'],
    ['a minimum percentage grades minimum', { percentage: ['calculated', 'minimum'] as Pair }, 'minimum'],
  ])('getSnapshotQuality: %s', (_name, extra, expected) => {
    // The extra pairs are spread last so that they replace the defaults. Without them the six
    // graded figures are best except cycles per day at okay, which sets the grade.
    const snapshot = snapshotOf({
      currentCapacity: ['missing', 'insufficient'],
      startDate: ['missing', 'insufficient'],
      cycles: ['battery-sample', 'best'],
      cyclesPerDay: ['estimated', 'okay'],
      ratedCapacity: ['missing', 'insufficient'],
      ratedCycles: ['user-override', 'best'],
      ...extra,
    });
    // Rated capacity, current capacity and start date are not graded directly.
    expect(getSnapshotQuality(snapshot)).toBe(expected);
  });
});
