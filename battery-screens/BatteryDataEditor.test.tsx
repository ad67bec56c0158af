/*
 * Drives the battery data editor through its rendered rows and dialogs, on top of a fake stats
 * provider that records writes. openEditor renders the editor, the helpers press, type and
 * confirm, and the tests compare the record written last with the texts the rows then show. Fake
 * timers start the clock at NOW and move it only when a test advances it, so the date put on an
 * entry can be predicted exactly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { OVERRIDE_KEYS, type AnalyticsShareIntentData, type OverrideValues } from '../battery/types';
import { TestTranslations } from '../test/i18n';
import { LiveBatteryStats, type BatteryStatsInputs } from '../test/batteryStatsFake';
import { colors } from '../ui/colors';
import { isAndroid, isIOS } from '../ui/platform';
import { BatteryDataEditor } from './BatteryDataEditor';
import { createNullOverrides } from './BatteryDataEditorItems';
import { NO_VALUE_TEXT } from './DataItem';

/**
 * The set and order of rows differ by platform, so each row test runs on its own platform and is
 * reported as skipped on the other.
 */
const iosTest = isIOS ? test : test.skip;
const androidTest = isAndroid ? test : test.skip;

/**
 * Months count from 0, so this is noon on 15 June 2026, local time.
 */
const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * Milliseconds the helpers let pass after toggling the advanced group or confirming a number,
 * before a test presses again.
 */
const TAP_GUARD_MS = 301;

/**
 * The inputs reach the fake provider, and every record the editor writes lands in the writes mock.
 */
async function openEditor(setup: BatteryStatsInputs = {}) {
  const writes = jest.fn();
  render(
    <TestTranslations>
      <LiveBatteryStats inputs={setup} writes={writes}>
        <BatteryDataEditor />
      </LiveBatteryStats>
    </TestTranslations>,
  );
  // The icon font loads after the first render.
  await act(async () => {});
  // lastWrite reads the mock when it is called, so it follows later writes; before the first write
  // it gives undefined.
  return { writes, lastWrite: (): OverrideValues => writes.mock.lastCall?.[0] };
}

/**
 * Limits queries to one row, since labels such as "Reset" can occur in several rows at once.
 */
function row(id: string) {
  return within(screen.getByTestId(`data-item-${id}`));
}

// Newly drawn icons and pressables settle (font load, reduce-motion answer) after their first render.
async function pass(ms: number) {
  // The async act also flushes promises and state updates, so pass(0) is useful although it moves
  // no time.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function pressValue(id: string) {
  // The value button comes first in its row, so this also works while the row shows a reset
  // button.
  const [value] = row(id).getAllByRole('button');
  fireEvent.press(value);
  await pass(0);
}

/**
 * This toggles the group: a second call closes it again.
 */
async function expandAdvanced() {
  fireEvent.press(screen.getByText('Improve accuracy (advanced)'));
  await pass(TAP_GUARD_MS);
}

/** Opens the number dialog of a row, types and confirms; gives the time of the confirm. */
async function enter(id: string, text: string): Promise<Date> {
  await pressValue(id);
  fireEvent.changeText(screen.getByTestId('number-input-field'), text);
  // Read before the press. The fake clock stands still until pass advances it, so this equals the
  // date the editor puts on the entry.
  const at = new Date();
  fireEvent.press(screen.getByText('Confirm'));
  await pass(TAP_GUARD_MS);
  return at;
}

/**
 * Titles in render order, so comparing the list checks the order of the rows as well as their
 * presence.
 */
const rowTitles = () => screen.getAllByRole('header').map((node) => String(node.props.children));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

iosTest('iOS rows: maximum capacity and start date, then the advanced three; no cycle count', async () => {
  await openEditor();
  expect(rowTitles()).toEqual(['Maximum Capacity', 'When did you start using this battery?']);
  await expandAdvanced();
  expect(rowTitles()).toEqual([
    'Maximum Capacity',
    'When did you start using this battery?',
    'Cycles Per Day',
    'Original Capacity',
    'Rated Cycles',
  ]);
  expect(screen.queryByText('Cycle Count')).toBeNull();
});

androidTest('Android rows: only the start date outside the advanced group, maximum capacity last', async () => {
  await openEditor();
  expect(rowTitles()).toEqual(['When did you start using this battery?']);
  await expandAdvanced();
  expect(rowTitles()).toEqual([
    'When did you start using this battery?',
    'Cycles Per Day',
    'Original Capacity',
    'Rated Cycles',
    'Cycle Count',
    'Maximum Capacity',
  ]);
});

test('the advanced rows show only while the expander is open', async () => {
  await openEditor();
  expect(screen.queryByText('Rated Cycles')).toBeNull();
  expect(screen.getByText('Only needed if the estimate doesn’t look right.')).toBeOnTheScreen();
  await expandAdvanced();
  expect(screen.getByText('Rated Cycles')).toBeOnTheScreen();
  await expandAdvanced();
  expect(screen.queryByText('Rated Cycles')).toBeNull();
});

test.each([
  [false, [{ toValue: 1, duration: 200, useNativeDriver: true }], '0deg'],
  [true, [], '180deg'],
])('with reduce motion %p the chevron turns with %j, at %p right after the press', async (reduced, turns, atOnce) => {
  // Set before the editor opens, so that the answer has arrived by the time the expander is
  // pressed.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const timing = jest.spyOn(Animated, 'timing');
  await openEditor();
  // Drops animations started while the editor was opening; only those caused by the press are
  // counted.
  timing.mockClear();
  await expandAdvanced();
  // The first argument of each call is the animated value; only the config after it is compared.
  expect(timing.mock.calls.map(([, config]) => config)).toEqual(turns);
  // The turn itself runs on the native side; under reduce motion it points down at once.
  expect(screen.getByTestId('animated-chevron')).toHaveStyle({ transform: [{ rotate: atOnce }] });
});

test('a set on no record writes all six keys: the field dated now, the others bare', async () => {
  const { writes, lastWrite } = await openEditor();
  await expandAdvanced();
  const at = await enter('cyclesPerDay', '1.5');

  expect(writes).toHaveBeenCalledTimes(1);
  // The order of the keys is checked too, not just their presence.
  expect(Object.keys(lastWrite())).toEqual([...OVERRIDE_KEYS]);
  // toStrictEqual tells a missing date from a date set to undefined, so the five untouched fields
  // must match the null record exactly.
  expect(lastWrite()).toStrictEqual({ ...createNullOverrides(), cyclesPerDay: { value: 1.5, date: at } });
  // The engine now uses the entry: black value, reset button and the date line.
  expect(row('cyclesPerDay').getByText('1.5')).toHaveStyle({ color: colors.black });
  expect(row('cyclesPerDay').getByLabelText('Reset')).toBeOnTheScreen();
  expect(row('cyclesPerDay').getByText('Using data entered manually on June 15, 2026')).toBeOnTheScreen();
});

test('each write starts from the record in use: the other entries and their dates stay', async () => {
  const earlier = new Date(2026, 0, 2);
  const overrides: OverrideValues = {
    ...createNullOverrides(),
    ratedCycles: { value: 900, date: earlier },
    startDate: { value: new Date(2024, 2, 1).getTime(), date: earlier },
  };
  const { lastWrite } = await openEditor({ overrides });
  await expandAdvanced();
  const first = await enter('cyclesPerDay', '1.5');
  expect(lastWrite()).toStrictEqual({ ...overrides, cyclesPerDay: { value: 1.5, date: first } });
  // The second write builds on the first, not on the record the editor opened with.
  const second = await enter('ratedCycles', '800');
  expect(lastWrite()).toStrictEqual({ ...overrides, cyclesPerDay: { value: 1.5, date: first }, ratedCycles: { value: 800, date: second } });
  fireEvent.press(row('cyclesPerDay').getByLabelText('Reset'));
  // Reset removes both the value and the date of its own field, and leaves the 800 entered before
  // it with its date.
  expect(lastWrite()).toStrictEqual({ ...overrides, cyclesPerDay: { value: null }, ratedCycles: { value: 800, date: second } });
});

test('the dialog opens on the row title, value and bound; confirming unchanged writes nothing', async () => {
  const { writes } = await openEditor();
  await expandAdvanced();
  await pressValue('cyclesPerDay');
  // Nothing was entered, so 0.7 is the value the stats supply for this row.
  expect(screen.getByTestId('number-input-field')).toHaveDisplayValue('0.7');
  expect(screen.getByTestId('number-input-field').props.keyboardType).toBe('decimal-pad');
  expect(within(screen.getByTestId('number-input-panel')).getByText('Cycles Per Day')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Confirm'));
  // The confirm closes the dialog without a write, so an estimated value does not turn into a
  // manual entry.
  expect(writes).not.toHaveBeenCalled();
  expect(screen.queryByTestId('number-input-field')).toBeNull();

  await pass(TAP_GUARD_MS);
  await enter('cyclesPerDay', '5');
  // The upper bound for this row is 3: an entry of 5 is accepted but lowered to it.
  expect(row('cyclesPerDay').getByText('3')).toBeOnTheScreen();
});

test('clearing dates the empty entry; reset takes the date away', async () => {
  const earlier = new Date(2026, 0, 2);
  const overrides: OverrideValues = { ...createNullOverrides(), ratedCycles: { value: 900, date: earlier } };
  const { lastWrite } = await openEditor({ overrides });
  await expandAdvanced();
  expect(row('ratedCycles').getByText('900')).toHaveStyle({ color: colors.black });

  const at = await enter('ratedCycles', '');
  // A cleared field keeps a date beside its null value, while a reset one has no date key; that
  // key is the only difference between the two records.
  expect(lastWrite().ratedCycles).toStrictEqual({ value: null, date: at });
  expect(row('ratedCycles').getByText(NO_VALUE_TEXT)).toHaveStyle({ color: colors['gray-500'] });
  // Although the cleared entry is dated, the row treats it as having no manual value: no reset
  // button and no date line.
  expect(row('ratedCycles').queryByLabelText('Reset')).toBeNull();
  expect(row('ratedCycles').queryByText(/Using data entered manually/)).toBeNull();

  await enter('ratedCycles', '800');
  fireEvent.press(row('ratedCycles').getByLabelText('Reset'));
  expect(lastWrite().ratedCycles).toStrictEqual({ value: null });
  expect(row('ratedCycles').getByText(NO_VALUE_TEXT)).toBeOnTheScreen();
});

test('value texts: dashes without a unit, the number with its unit, the date in the interface language', async () => {
  const overrides: OverrideValues = {
    ...createNullOverrides(),
    percentageOfRatedCapacity: { value: 87.5, date: NOW },
    startDate: { value: new Date(2025, 2, 1).getTime(), date: NOW },
  };
  await openEditor({ overrides });
  // Needed for the rated cycles row, and on Android for the maximum capacity row too.
  await expandAdvanced();
  // The row's id differs from the field it shows: the percentageOfRatedCapacity entry appears in
  // the maxCapacity row.
  expect(row('maxCapacity').getByText('87.5%')).toBeOnTheScreen();
  expect(row('startDate').getByText('Mar 1, 2025')).toBeOnTheScreen();
  expect(row('ratedCycles').getByText(NO_VALUE_TEXT)).toBeOnTheScreen();
  // The row must not append a percent sign to the dashes.
  expect(row('ratedCycles').queryByText(`${NO_VALUE_TEXT}%`)).toBeNull();
  // Each value button is spoken as its row and the value shown; an empty one by its row alone.
  expect(row('maxCapacity').getByRole('button', { name: 'Maximum Capacity, 87.5%' })).toBeOnTheScreen();
  expect(row('startDate').getByRole('button', { name: 'When did you start using this battery?, Mar 1, 2025' })).toBeOnTheScreen();
  expect(row('ratedCycles').getByRole('button', { name: 'Rated Cycles' })).toBeOnTheScreen();
});

test('original capacity shows and edits the engine value rounded to a whole number', async () => {
  const analytics: AnalyticsShareIntentData = {
    ratedCapacity: 3999.5,
    currentCapacity: null,
    cycles: null,
    analyticsDate: null,
    totalOperatingTimeHours: null,
    dateOfFirstUse: null,
  };
  await openEditor({ analytics });
  await expandAdvanced();
  // 3999.5 rounds up to 4000. The row groups the thousands, while the dialog's field gets bare
  // digits that can be edited.
  expect(row('originalCapacity').getByText('4,000')).toBeOnTheScreen();
  await pressValue('originalCapacity');
  expect(screen.getByTestId('number-input-field')).toHaveDisplayValue('4000');
  // Whole numbers get the pad without a decimal key, unlike cycles per day, which opens the
  // decimal pad.
  expect(screen.getByTestId('number-input-field').props.keyboardType).toBe('number-pad');
});

test('original capacity on a phone is bounded by 10000', async () => {
  const { lastWrite } = await openEditor();
  await expandAdvanced();
  await enter('originalCapacity', '20000');
  // The originalCapacity row writes the ratedCapacity field, and 20000 is lowered to the bound
  // before it is stored.
  expect(lastWrite().ratedCapacity.value).toBe(10000);
});

describe('month picker', () => {
  const picker = () => screen.getByTestId('date-time-picker-modal');

  test('opens a year before today without a start date, up to the first showing', async () => {
    await openEditor();
    // A minute passes between the first render and the press, which separates the two dates: the
    // proposed date is taken at the press (12:01, a year back), while the maximum stays at the
    // 12:00 of the first showing.
    await pass(60000);
    await pressValue('startDate');
    expect(picker().props).toMatchObject({
      mode: 'date',
      display: 'spinner',
      date: new Date(2025, 5, 15, 12, 1),
      maximumDate: NOW,
    });
  });

  test('opens on the start date in use', async () => {
    const start = new Date(2024, 8, 1).getTime();
    await openEditor({ overrides: { ...createNullOverrides(), startDate: { value: start, date: NOW } } });
    await pressValue('startDate');
    expect(picker().props.date).toEqual(new Date(start));
  });

  // Only the month of the picked date counts. 17 March at 18:00 becomes 1 March at 00:00, and the
  // time of day is dropped with the day.
  test.each([
    ['17 March stores the first of March', new Date(2025, 2, 17, 18), new Date(2025, 2, 1).getTime()],
    ['the current month stores its first', new Date(2026, 5, 14), new Date(2026, 5, 1).getTime()],
  ])('%s, at local midnight, dated now', async (_name, picked, stored) => {
    const { lastWrite } = await openEditor();
    await pressValue('startDate');
    // The event is fired on the picker itself with the chosen date, so no native spinner has to be
    // operated.
    fireEvent(picker(), 'confirm', picked);
    await pass(0);
    // The clock has not moved since the start of the test, so the entry is dated exactly NOW.
    expect(lastWrite().startDate).toStrictEqual({ value: stored, date: NOW });
    expect(screen.queryByTestId('date-time-picker-modal')).toBeNull();
    expect(row('startDate').getByText(new Intl.DateTimeFormat('en', { day: 'numeric', month: 'short', year: 'numeric' }).format(stored))).toBeOnTheScreen();
  });

  test('cancel writes nothing', async () => {
    const { writes } = await openEditor();
    await pressValue('startDate');
    fireEvent(picker(), 'cancel');
    expect(screen.queryByTestId('date-time-picker-modal')).toBeNull();
    // Closing the picker is not enough: a cancel must also leave the record untouched.
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('focus after a dialog', () => {
  // Turns the recorded calls into pairs of button label and event name. The label is read when
  // this runs, not when the event was sent, so it reflects the view's current props.
  const focused = () =>
    (AccessibilityInfo.sendAccessibilityEvent as unknown as jest.SpyInstance).mock.calls.map(
      // The test renderer's views are components: a ref holds one with its props.
      ([view, event]: [{ props: { accessibilityLabel?: string } }, string]) => [view.props.accessibilityLabel, event],
    );
  beforeEach(() => {
    // Spying on a method that is already spied on returns the existing mock with its old calls,
    // hence the clearing before each test.
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {}).mockClear();
  });

  // All three ways start from 900 with 800 typed. Only Confirm keeps the 800, so the label on the
  // focused button also shows whether the entry was taken.
  test.each([
    ['Confirm', () => fireEvent.press(screen.getByText('Confirm')), 'Rated Cycles, 800'],
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel')), 'Rated Cycles, 900'],
    // Escape in a browser, the back button on Android.
    ['a close request', () => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose'), 'Rated Cycles, 900'],
  ])('the number dialog closed by %s gives it back to the row\'s value button', async (_how, close, label) => {
    await openEditor({ overrides: { ...createNullOverrides(), ratedCycles: { value: 900, date: NOW } } });
    await expandAdvanced();
    await pressValue('ratedCycles');
    fireEvent.changeText(screen.getByTestId('number-input-field'), '800');
    // Focus must not move while the dialog is still open.
    expect(focused()).toEqual([]);
    close();
    // Lets the close and the focus that follows it finish before they are checked.
    await pass(0);
    expect(screen.queryByTestId('number-input-field')).toBeNull();
    expect(focused()).toEqual([[label, 'focus']]);
  });

  test('a refused number keeps the dialog, and the focus, where they are', async () => {
    await openEditor();
    await expandAdvanced();
    await pressValue('ratedCycles');
    fireEvent.changeText(screen.getByTestId('number-input-field'), 'abc');
    fireEvent.press(screen.getByText('Confirm'));
    await pass(0);
    // "abc" is not a number, so Confirm leaves the dialog open for a correction and no focus event
    // is sent to the row behind it.
    expect(screen.getByTestId('number-input-field')).toBeOnTheScreen();
    expect(focused()).toEqual([]);
  });

  test.each([
    ['a picked month', () => fireEvent(screen.getByTestId('date-time-picker-modal'), 'confirm', new Date(2025, 2, 17))],
    ['a cancel', () => fireEvent(screen.getByTestId('date-time-picker-modal'), 'cancel')],
  ])('the month picker closed by %s gives it back to the start date\'s button', async (_how, close) => {
    await openEditor();
    await pressValue('startDate');
    close();
    await pass(0);
    expect(focused()).toHaveLength(1);
    // Only the start of the label is matched, because after a picked month the label also ends in
    // the new date.
    expect(String(focused()[0][0])).toMatch(/^When did you start using this battery\?/);
  });
});
