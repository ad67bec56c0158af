/*
 * Runs pressTab against recording callbacks and checks both the outcome it returns and which
 * callbacks ran, in order. `button` stands for one tab: its presses share one guard of 500 ms and
 * one `calls` log. Time moves only when a test advances the fake clock.
 */
import { createPressGuard, pressTab, type TabPressInput } from './tabPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function button(guard = createPressGuard(500)) {
  const calls: string[] = [];
  const press = (isFocused: boolean, cancelled = false) =>
    pressTab({
      isFocused,
      guard,
      emitTabPress: () => {
        calls.push('event');
        return cancelled;
      },
      goToLastPrimaryUrl: () => calls.push('lastPrimary'),
      navigate: () => calls.push('navigate'),
    } satisfies TabPressInput);
  return { press, calls };
}

test.each([
  ['focused tab returns to its last primary page', true, false, 'returned', ['event', 'lastPrimary']],
  ['other tab navigates', false, false, 'navigated', ['event', 'navigate']],
  ['a cancelled event stops the press', false, true, 'cancelled', ['event']],
  ['a cancelled event on the focused tab', true, true, 'cancelled', ['event']],
])('%s', (_name, focused, cancelled, outcome, calls) => {
  const tab = button();
  expect(tab.press(focused, cancelled)).toBe(outcome);
  expect(tab.calls).toEqual(calls);
});

test('a second press within 500 ms of switching does nothing, even though the tab is now focused', () => {
  const tab = button();
  tab.press(false);
  // At 499 ms the guard still holds, and it is asked before the event is emitted, so the ignored
  // press adds nothing to `calls`. One more millisecond fires the 500 ms timer and the same press
  // goes through.
  jest.advanceTimersByTime(499);
  expect(tab.press(true)).toBe('ignored');
  expect(tab.calls).toEqual(['event', 'navigate']);
  jest.advanceTimersByTime(1);
  expect(tab.press(true)).toBe('returned');
});

test('other buttons are not held back', () => {
  // The default guard is created anew on each `button()` call, so holding one leaves the other
  // free.
  const store = button();
  const search = button();
  store.press(false);
  expect(search.press(false)).toBe('navigated');
});

test('a press on the focused tab does not set the guard', () => {
  const tab = button();
  // Only the navigating path calls `hold`, so a repeat at once is answered too.
  tab.press(true);
  expect(tab.press(true)).toBe('returned');
});
