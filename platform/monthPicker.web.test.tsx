/*
 * Exercises the browser month picker in two parts: the conversions between a `Date` and the month
 * field's text, then the dialog itself through simulated events. `openPicker` renders the dialog
 * with a date in September 2024 and returns mock callbacks along with helpers that type a value or
 * change the visibility. The dialog tests judge the outcome by those mocks and by the field's
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fromMonthInputValue, MonthPicker, toMonthInputValue } from './monthPicker.web';

// Local dates throughout: the field's month is the phone's calendar month in any time zone.

test.each([
  [new Date(2025, 2, 17, 23, 59), '2025-03'],
  [new Date(2025, 0, 1, 0, 0), '2025-01'],
  [new Date(2024, 11, 31, 23, 59), '2024-12'],
  [new Date(987, 5, 1), '0987-06'],
])('%p is the month field value %p', (date, value) => {
  // `Date` counts months from 0, so month 2 is written `03`; the year 987 is padded to four
  // digits.
  expect(toMonthInputValue(date)).toBe(value);
});

test.each([
  ['2025-03', new Date(2025, 2, 1)],
  ['2024-12', new Date(2024, 11, 1)],
  ['0050-01', (() => { const d = new Date(2000, 0, 1); d.setFullYear(50); return d; })()],
  ['', null],
  ['2025', null],
  ['2025-13', null],
  ['2025-00', null],
  ['2025-3', null],
  ['March 2025', null],
])('the month field value %p is %p', (value, date) => {
  // `new Date(50, 0, 1)` would mean 1950, hence the year 50 case. `2025-3` fails the pattern's
  // two-digit month, while `2025-13` and `2025-00` match it and are turned down by the 1 to 12
  // check.
  expect(fromMonthInputValue(value)).toEqual(date);
});

const TEXTS = { title: 'When did you start using this battery?', cancel: 'Cancel', confirm: 'Confirm' };

function openPicker(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // Redraws reuse this object, so `date` stays the same instance. The picker compares it by
  // reference, and a new `Date` with an equal time would seed the field again.
  const props = { date: new Date(2024, 8, 20), maximumDate: new Date(2026, 5, 15), locale: 'en', texts: TEXTS, onConfirm, onCancel };
  const view = render(<MonthPicker isVisible={visible} {...props} />);
  const field = () => screen.UNSAFE_getByType('input' as never);
  const type = (value: string) => fireEvent(field(), 'change', { target: { value } });
  const showing = (isVisible: boolean) => view.rerender(<MonthPicker isVisible={isVisible} {...props} />);
  return { onConfirm, onCancel, field, type, showing };
}

test('opens on the given month, bounded by the latest month, named by its heading', () => {
  const { field } = openPicker();
  expect(field().props).toMatchObject({ type: 'month', value: '2024-09', max: '2026-06', 'aria-label': TEXTS.title });
  expect(screen.getByText(TEXTS.title)).toBeOnTheScreen();
});

test('draws nothing while hidden', () => {
  openPicker(false);
  expect(screen.UNSAFE_queryByType('input' as never)).toBeNull();
});

test('a typed month is handed on as its first day at local midnight', () => {
  const { onConfirm, onCancel, type } = openPicker();
  type('2023-05');
  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm.mock.calls).toEqual([[new Date(2023, 4, 1)]]);
  expect(onCancel).not.toHaveBeenCalled();
});

test('Enter in the field confirms too', () => {
  const { onConfirm, field, type } = openPicker();
  type('2022-11');
  fireEvent(field(), 'keyDown', { key: 'Enter' });
  expect(onConfirm.mock.calls).toEqual([[new Date(2022, 10, 1)]]);
});

test('a field without a whole month cannot be confirmed', () => {
  const { onConfirm, type } = openPicker();
  type('');
  // The empty value parses to null, which disables the button and leaves `confirm` with nothing to
  // hand on.
  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
});

test.each([
  ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('month-picker-overlay'))],
  ['Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s cancels', (_how, cancel) => {
  const { onConfirm, onCancel, type } = openPicker();
  type('2023-05');
  cancel();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('each showing starts again from the given month; a redraw while shown keeps what was typed', () => {
  const { field, type, showing } = openPicker();
  type('2023-05');
  // Visibility and `date` both match what the field was seeded for, so the typed month stays.
  // Hiding and showing changes the visibility twice, and the second change seeds 2024-09 again.
  showing(true);
  expect(field().props.value).toBe('2023-05');
  showing(false);
  showing(true);
  expect(field().props.value).toBe('2024-09');
});
