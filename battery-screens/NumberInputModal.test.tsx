/*
 * Exercises the number dialog at two levels: tables of inputs for the pure functions `seedText`
 * and `readNumberEntry`, then the rendered dialog driven by typing, presses and modal events. The
 * rendered tests mostly go through `open`, which mounts the dialog with two mock callbacks and
 * hands back ways to reach the field and change props. An ending is judged by which callback ran,
 * and several tests also check that the other one did not. Tests that depend on number formatting
 * first set the device locale with `poseAsDevice`, before anything is seeded or parsed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import type { ComponentProps } from 'react';
import { AccessibilityInfo } from 'react-native';

import { TestTranslations } from '../test/i18n';
import { isIOS } from '../ui/platform';
import { NumberInputModal, readNumberEntry, seedText, type NumberEntryOutcome } from './NumberInputModal';

/**
 * Keeps the first real locale and swaps its language tag alone, so other fields such as separators
 * still come from that template. `jest.mocked` changes just the type: `getLocales` must already be
 * a Jest mock for this to work.
 */
function poseAsDevice(languageTag: string) {
  const [template] = jest.requireActual<typeof import('expo-localization')>('expo-localization').getLocales();
  jest.mocked(getLocales).mockReturnValue([{ ...template, languageTag } as Locale]);
}

const cancel: NumberEntryOutcome = { kind: 'cancel' };
const confirm = (value: number | null): NumberEntryOutcome => ({ kind: 'confirm', value });
const invalid: NumberEntryOutcome = { kind: 'invalid' };

describe('readNumberEntry', () => {
  // Columns are the typed text, the text the dialog opened on, the maximum and the outcome. The
  // order of the checks shows in the two empty rows: '' over '3000' clears the field, but '' over
  // '' cancels, because equality with the seed is tested first. Clamping shows in '-3', raised to
  // 0, and in '150' with maximum 100, where min(100, 150) gives 100.
  test.each<[string, string, number | undefined, NumberEntryOutcome]>([
    ['3000', '3000', undefined, cancel],
    ['3200', '3000', undefined, confirm(3200)],
    ['', '3000', undefined, confirm(null)],
    ['  ', '3000', undefined, confirm(null)],
    ['', '', undefined, cancel],
    ['5', '', undefined, confirm(5)],
    ['2,75', '2,5', undefined, confirm(2.75)],
    ['2.75', '2,5', undefined, confirm(2.75)],
    ['-3', '', undefined, confirm(0)],
    ['150', '', 100, confirm(100)],
    ['100', '', 100, confirm(100)],
    ['12abc', '', undefined, confirm(12)],
    ['1.5', '', undefined, confirm(1.5)],
    ['20000', '', 15000, confirm(15000)],
    ['20000', '', 10000, confirm(10000)],
    ['abc', '', 100, invalid],
    [',', '3', 100, invalid],
    ['.', '', undefined, invalid],
  ])('%p (opened on %p, maximum %p)', (text, seeded, maximum, outcome) => {
    expect(readNumberEntry(text, seeded, maximum)).toEqual(outcome);
  });
});

// The round trip matters because the dialog parses the same text it seeds. A grouping separator in
// 12345 would change the expected text. The text is read back against an empty seed, since
// comparing it with itself would give a cancel instead of a number.
test.each([
  [3000, 'en-US', '3000'],
  [12345, 'en-US', '12345'],
  [2.5, 'de-DE', '2,5'],
  [2.5, 'en-US', '2.5'],
])('seedText(%p) in %s is %p and reads back unchanged', (value, languageTag, text) => {
  poseAsDevice(languageTag);
  expect(seedText(value)).toBe(text);
  expect(readNumberEntry(text, '', undefined)).toEqual(confirm(value));
});

type Props = ComponentProps<typeof NumberInputModal>;

/**
 * Overrides are spread last, so a test names just the props it cares about. `field` is a function
 * so that each use queries the current tree. `rerender` merges into the props given to `open`, not
 * into those of an earlier rerender: after `{ visible: false }`, passing `{ currentValue: 9 }`
 * shows the dialog again.
 */
function open(props: Partial<Props> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const all: Props = { visible: true, title: 'Rated Cycles', currentValue: null, onConfirm, onCancel, ...props };
  const view = render(<NumberInputModal {...all} />, { wrapper: TestTranslations });
  const field = () => screen.getByTestId('number-input-field');
  const rerender = (next: Partial<Props>) => view.rerender(<NumberInputModal {...all} {...next} />);
  return { onConfirm, onCancel, field, rerender };
}

test('shows its title, the seeded text and the two buttons', () => {
  poseAsDevice('de-DE');
  const { field } = open({ currentValue: 2.5 });
  expect(screen.getByText('Rated Cycles')).toBeOnTheScreen();
  expect(field()).toHaveDisplayValue('2,5');
  expect(field().props.selectTextOnFocus).toBe(true);
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
  expect(screen.getByText('Confirm')).toBeOnTheScreen();
});

test('draws nothing while hidden', () => {
  open({ visible: false });
  expect(screen.queryByTestId('number-input-field')).toBeNull();
});

// Both ways of submitting must end in the same confirm step. The queries sit inside closures
// because nothing is rendered yet when the table is built. 3200 lies under the maximum of 10000,
// so it arrives unclamped.
test.each([
  ['the Confirm button', () => fireEvent.press(screen.getByText('Confirm'))],
  ['the keyboard submit', () => fireEvent(screen.getByTestId('number-input-field'), 'submitEditing')],
])('%s hands on the typed number', (_name, submit) => {
  const { onConfirm, onCancel, field } = open({ currentValue: 3000, maximumValue: 10000 });
  fireEvent.changeText(field(), '3200');
  submit();
  expect(onConfirm).toHaveBeenCalledWith(3200);
  expect(onCancel).not.toHaveBeenCalled();
});

// The field still holds its seed '3000', so confirming is treated as no change and the caller is
// not told to store the same value again.
test('confirming the unchanged text cancels', () => {
  const { onConfirm, onCancel } = open({ currentValue: 3000 });
  fireEvent.press(screen.getByText('Confirm'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

// '' differs from the seed '87', so it counts as a deliberate clearing and arrives as null, not as
// 0.
test('emptying a seeded field clears it', () => {
  const { onConfirm, field } = open({ currentValue: 87 });
  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).toHaveBeenCalledWith(null);
});

test('a text without a number keeps the dialog open, marked and explained, until a number is typed', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  const { onConfirm, onCancel, field } = open({ currentValue: 87, maximumValue: 100 });
  const refusal = () => screen.getByTestId('number-input-refusal');
  // The live region is there before anything is refused, so its new text is read out.
  expect(refusal().props['aria-live']).toBe('polite');
  expect(within(refusal()).queryByText('Enter a number.')).toBeNull();

  // A lone comma is neither the seed nor blank, so it reaches the parser, which finds no number.
  // Neither callback may run then, as either would tell the caller that the dialog has ended.
  fireEvent.changeText(field(), ',');
  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
  expect(field().props['aria-invalid']).toBe(true);
  expect(within(refusal()).getByText('Enter a number.')).toBeOnTheScreen();
  // VoiceOver reads no live regions: it is told; TalkBack reads the region and is not told twice.
  expect(announce.mock.calls).toEqual(isIOS ? [['Enter a number.']] : []);

  // Typing alone removes the mark, before the new text is judged. 90 is within the maximum of 100
  // and is then confirmed as it stands.
  fireEvent.changeText(field(), '90');
  expect(field().props['aria-invalid']).toBe(false);
  expect(within(refusal()).queryByText('Enter a number.')).toBeNull();
  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).toHaveBeenCalledWith(90);
  announce.mockRestore();
});

// Renders the dialog directly because `open` fixes the wrapper to the default locale, while this
// test needs German for both the button and the refusal.
test('the refusal is in the interface language', () => {
  const onConfirm = jest.fn();
  render(<NumberInputModal visible title="Nennzyklen" currentValue={null} onConfirm={onConfirm} onCancel={jest.fn()} />, {
    wrapper: ({ children }) => <TestTranslations locale="de">{children}</TestTranslations>,
  });
  fireEvent.changeText(screen.getByTestId('number-input-field'), 'abc');
  fireEvent.press(screen.getByText('Bestätigen'));
  expect(screen.getByText('Bitte eine Zahl eingeben.')).toBeOnTheScreen();
});

// The typed text uses Arabic-Indic digits and the Arabic decimal separator, so a plain
// `parseFloat` would find no number in it.
test('digits of the device format read as the number they show', () => {
  poseAsDevice('ar-EG');
  const { onConfirm, field } = open({ currentValue: null, allowDecimal: true });
  fireEvent.changeText(field(), '٢٫٧٥');
  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).toHaveBeenCalledWith(2.75);
});

test.each([
  ['the Cancel button', () => fireEvent.press(screen.getByText('Cancel'))],
  ['a tap outside the panel', () => fireEvent.press(screen.getByTestId('number-input-overlay'))],
  ['the system back', () => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose')],
])('%s cancels', (_name, dismiss) => {
  // The text is changed to '6' before dismissing. With the seed left in place, a dismissal that
  // wrongly ran the confirm step would cancel too, and the test could not tell the two apart.
  const { onConfirm, onCancel, field } = open({ currentValue: 5 });
  fireEvent.changeText(field(), '6');
  dismiss();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

// The panel lies inside the pressable overlay. Without a press handler of its own, the event would
// climb to the overlay and cancel the dialog.
test('a tap on the panel does nothing', () => {
  const { onConfirm, onCancel } = open({ currentValue: 5 });
  fireEvent.press(screen.getByTestId('number-input-panel'));
  expect(onCancel).not.toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
});

test.each([
  [false, 'number-pad'],
  [true, 'decimal-pad'],
])('allowDecimal %p chooses the %s, yet a pasted fraction is kept', (allowDecimal, keyboardType) => {
  const { onConfirm, field } = open({ allowDecimal });
  expect(field().props.keyboardType).toBe(keyboardType);
  fireEvent.changeText(field(), '1.5');
  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).toHaveBeenCalledWith(1.5);
});

// Two triggers are covered. Hiding and showing reseeds '5' over the typed '7' although the value
// never changed; then a value going from 5 to 9 while the dialog stays visible replaces the typed
// text as well.
test('every showing seeds the text afresh, as does a new value while shown', () => {
  const { field, rerender } = open({ currentValue: 5 });
  fireEvent.changeText(field(), '7');
  rerender({ visible: false });
  rerender({ visible: true });
  expect(field()).toHaveDisplayValue('5');

  fireEvent.changeText(field(), '7');
  rerender({ currentValue: 9 });
  expect(field()).toHaveDisplayValue('9');
});
