/*
 * Pins the editor's row definitions, its record writes and its month arithmetic without rendering
 * anything. Platforms are passed in as plain flags, so one run covers Android and iOS rows alike.
 * Writes and dates get a fixed time as an argument, which allows exact comparison. The groups,
 * records and dates are checked as plain return values, apart from one callback spied on for the
 * month picker.
 */
import { OVERRIDE_KEYS, type OverrideValues } from '../battery/types';
import {
  buildEditorItems,
  createNullOverrides,
  getPickerInitialDate,
  getStartOfPickedMonth,
  groupItems,
  isFieldModified,
  roundOrNull,
  withOverride,
  withoutOverride,
  type EditorItem,
  type EditorPlatform,
} from './BatteryDataEditorItems';

const PHONE = { isTablet: false, supportsSettingsCycleCount: false };
const ANDROID: EditorPlatform = { ...PHONE, isAndroid: true };
const IOS: EditorPlatform = { ...PHONE, isAndroid: false };
/**
 * Months count from 0, so this is 15 June 2026, 14:30 local time.
 */
const NOW = new Date(2026, 5, 15, 14, 30);

const ids = (items: EditorItem[]) => items.map((item) => item.id);
/**
 * Searches the rows before grouping, so it also finds one the platform hides, such as cycles on
 * iOS. An unknown id throws with its name instead of failing later as an undefined match.
 */
const byId = (platform: EditorPlatform, id: string) => {
  const item = buildEditorItems(platform, () => {}).find((candidate) => candidate.id === id);
  if (!item) throw new Error(`no row ${id}`);
  return item;
};

// The two lists are the default and the advanced ids in display order. On plain iOS cycles is in
// neither, because its isVisible gives false; on Android its order of 6 and the 7 of maxCapacity
// put both behind ratedCycles, which has 5.
test.each<[string, EditorPlatform, string[], string[]]>([
  ['Android', ANDROID, ['startDate'], ['cyclesPerDay', 'originalCapacity', 'ratedCycles', 'cycles', 'maxCapacity']],
  ['iOS', IOS, ['maxCapacity', 'startDate'], ['cyclesPerDay', 'originalCapacity', 'ratedCycles']],
  [
    'iOS where the settings show cycles',
    { ...IOS, supportsSettingsCycleCount: true },
    ['maxCapacity', 'startDate', 'cycles'],
    ['cyclesPerDay', 'originalCapacity', 'ratedCycles'],
  ],
])('rows on %s', (_name, platform, defaults, advanced) => {
  const grouped = groupItems(buildEditorItems(platform, () => {}));
  expect(ids(grouped.default)).toEqual(defaults);
  expect(ids(grouped.advanced)).toEqual(advanced);
});

// toMatchObject compares only the properties listed, so each case names just what it is about.
test.each<[string, EditorPlatform, Partial<EditorItem>]>([
  ['maxCapacity', ANDROID, { field: 'percentageOfRatedCapacity', maximumValue: 100, unit: '%', descriptionKey: 'maxCapacityDescriptionAndroid' }],
  ['maxCapacity', IOS, { maximumValue: 100, unit: '%', descriptionKey: 'maxCapacityDescription' }],
  ['cycles', ANDROID, { maximumValue: 2000, allowDecimal: true, descriptionKey: 'cyclesDescriptionAndroid' }],
  ['cycles', IOS, { maximumValue: 2000, allowDecimal: false, descriptionKey: 'cyclesDescription' }],
  ['cyclesPerDay', IOS, { maximumValue: 3, allowDecimal: true }],
  ['originalCapacity', IOS, { field: 'ratedCapacity', maximumValue: 10000 }],
  ['originalCapacity', { ...IOS, isTablet: true }, { maximumValue: 15000 }],
  ['ratedCycles', ANDROID, { maximumValue: 2000 }],
])('%s on %p', (id, platform, expected) => {
  expect(byId(platform, id)).toMatchObject(expected);
});

test('only the capacity and rated-cycle rows round what they show', () => {
  // Nothing is sorted here, so the ids come in the order in which the rows are built.
  const rounding = buildEditorItems(IOS, () => {}).filter((item) => item.transformValue);
  expect(ids(rounding)).toEqual(['originalCapacity', 'ratedCycles']);
});

test('the start date row has no bound or unit and opens the month picker', () => {
  const open = jest.fn();
  const row = buildEditorItems(ANDROID, open).find((item) => item.id === 'startDate');
  expect(row?.maximumValue).toBeUndefined();
  expect(row?.unit).toBeUndefined();
  // The callback has to arrive as the row's onPress, because that is what takes the place of the
  // number dialog.
  row?.onPress?.();
  expect(open).toHaveBeenCalledTimes(1);
});

test('groupItems leaves out the invisible, sorts by order and files unknown groups as advanced', () => {
  // The group is taken as a plain string and cast, so that a value the type forbids can be tried.
  const item = (id: string, defaultGroup: string, order: number, isVisible?: () => boolean): EditorItem => ({
    id,
    field: 'cycles',
    descriptionKey: id,
    icon: 'pen',
    defaultGroup: defaultGroup as EditorItem['defaultGroup'],
    order,
    isVisible,
  });
  // Both groups are given out of order, so each sort has work to do. The hidden item has the
  // lowest order and would come first if it were kept.
  const grouped = groupItems([
    item('b', 'default', 2),
    item('a', 'default', 1),
    item('hidden', 'default', 0, () => false),
    item('odd', 'other', 9),
    item('adv', 'advanced', 3),
  ]);
  expect(ids(grouped.default)).toEqual(['a', 'b']);
  expect(ids(grouped.advanced)).toEqual(['adv', 'odd']);
});

test.each([
  [null, null],
  [4000.4, 4000],
  [3999.5, 4000],
  [799.49, 799],
])('roundOrNull(%p) is %p', (value, rounded) => {
  expect(roundOrNull(value)).toBe(rounded);
});

describe('writes', () => {
  test('the null record holds all six keys in order, without values or dates', () => {
    const record = createNullOverrides();
    expect(Object.keys(record)).toEqual([...OVERRIDE_KEYS]);
    // toStrictEqual also fails on a date key that is present but undefined, which toEqual would
    // let pass.
    for (const key of OVERRIDE_KEYS) expect(record[key]).toStrictEqual({ value: null });
  });

  test('a set on no record yet gives one dated entry and five without', () => {
    const record = withOverride(null, 'cyclesPerDay', 1.5, NOW);
    // Overwriting a key after a spread keeps its place, so the order of the keys survives a write.
    expect(Object.keys(record)).toEqual([...OVERRIDE_KEYS]);
    expect(record).toStrictEqual({ ...createNullOverrides(), cyclesPerDay: { value: 1.5, date: NOW } });
  });

  test('set, clear and reset replace one entry of a new record and keep the others', () => {
    const earlier = new Date(2026, 0, 1);
    const current: OverrideValues = { ...createNullOverrides(), cycles: { value: 300, date: earlier } };
    const set = withOverride(current, 'ratedCycles', 800, NOW);
    const cleared = withOverride(current, 'cycles', null, NOW);
    const reset = withoutOverride(current, 'cycles');

    expect(set).not.toBe(current);
    // Compares identity: untouched entries are shared between the old and the new record, so an
    // entry must be replaced and not changed in place.
    expect(set.cycles).toBe(current.cycles);
    expect(set.ratedCycles).toStrictEqual({ value: 800, date: NOW });
    // A clear keeps the time it was made; the reset below leaves no date.
    expect(cleared.cycles).toStrictEqual({ value: null, date: NOW });
    expect(reset.cycles).toStrictEqual({ value: null });
    expect(Object.keys(reset)).toEqual([...OVERRIDE_KEYS]);
    expect(current.cycles).toStrictEqual({ value: 300, date: earlier });
  });

  test('a reset on no record yet starts from the null record', () => {
    expect(withoutOverride(null, 'startDate')).toStrictEqual(createNullOverrides());
  });
});

// The value 0 counts as set, because the check compares with null and not for truthiness.
test.each<[string, OverrideValues | null, boolean]>([
  ['no record', null, false],
  ['a set value', withOverride(null, 'cycles', 0, NOW), true],
  ['a cleared value', withOverride(null, 'cycles', null, NOW), false],
  ['a reset value', withoutOverride(null, 'cycles'), false],
])('with %s the field is modified: %p', (_name, record, modified) => {
  expect(isFieldModified(record, 'cycles')).toBe(modified);
});

describe('month picker', () => {
  test('opens on the start date in use', () => {
    // The start date is used as the exact instant, without a move to the start of a local month.
    expect(getPickerInitialDate(Date.UTC(2023, 4, 1), NOW)).toEqual(new Date(Date.UTC(2023, 4, 1)));
  });

  test('opens a year before now, same day and time, without one', () => {
    expect(getPickerInitialDate(null, NOW)).toEqual(new Date(2025, 5, 15, 14, 30));
  });

  // 20 June lies after NOW, but its month began before NOW, so 1 June is kept. 2 July leads to 1
  // July, which is still ahead, so NOW is stored instead.
  test.each([
    ['17 March of an earlier year gives 1 March of it', new Date(2024, 2, 17, 9), new Date(2024, 2, 1).getTime()],
    ['a day of the current month gives its first', new Date(2026, 5, 20), new Date(2026, 5, 1).getTime()],
    ['a later month gives now', new Date(2026, 6, 2), NOW.getTime()],
  ])('%s', (_name, picked, stored) => {
    expect(getStartOfPickedMonth(picked, NOW)).toBe(stored);
  });
});
