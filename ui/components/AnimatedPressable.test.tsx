/*
 * Exercises the pressable's two pure rules, the target scale and the tap guard, through tables,
 * then the rendered component through fired events. Most rendered cases go through
 * `renderPressable`, which waits for the reduce-motion answer before handing back the button.
 * Spies on `Animated` and the mocked haptics show what the component asked for. Hooks around each
 * test reset the call records, the reduce-motion answer and the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import {
  AnimatedPressable,
  getPressTarget,
  isTapAccepted,
  TABLET_FULL_WIDTH_SCALE,
} from './AnimatedPressable';

function setReduceMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
}

/**
 * `props` are spread last, so a case can override the defaults; passing its own `onPress` would
 * leave the returned mock uncalled. Set the reduce-motion answer and any fake clock before this
 * call.
 */
async function renderPressable(props: Partial<Parameters<typeof AnimatedPressable>[0]> = {}) {
  const onPress = jest.fn();
  render(
    <AnimatedPressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Go" {...props}>
      <Text>Go</Text>
    </AnimatedPressable>,
  );
  // Let the reduce-motion answer arrive.
  await act(async () => {});
  return { onPress, button: screen.getByRole('button') };
}

beforeEach(() => {
  // The haptics mocks are shared by the whole file, so calls left from an earlier test would break
  // the `not.toHaveBeenCalled` checks.
  jest.clearAllMocks();
  setReduceMotion(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('press target', () => {
  // Tablet matters only together with full width: 0.95 on a tablet without full width stays 0.95,
  // while full width on a tablet replaces even an explicit 1.2.
  test.each([
    [undefined, false, false, 1.05],
    [1.2, false, false, 1.2],
    [0.95, false, true, 0.95],
    [undefined, true, false, 1.05],
    [1.2, true, false, 1.2],
    [undefined, true, true, TABLET_FULL_WIDTH_SCALE],
    [1.2, true, true, TABLET_FULL_WIDTH_SCALE],
  ])('scale %s, full width %s, tablet %s: %s', (scale, fullWidth, tablet, expected) => {
    expect(getPressTarget(scale, fullWidth, tablet)).toBe(expected);
  });
});

describe('tap guard', () => {
  // The wait is inclusive: 1299 - 1000 = 299 is refused, 1300 - 1000 = 300 passes. A clock set
  // back must not block taps: 5000 after 1000000 is accepted, or taps would stay refused until the
  // clock caught up.
  test.each([
    [1299, 1000, 300, false],
    [1300, 1000, 300, true],
    [1000, 1000, 0, true],
    [300, 0, 300, true],
    [999, 1000, 300, true],
    [5000, 1000000, 300, true],
  ])('tap at %s after %s with %s ms: accepted %s', (now, last, debounceMs, accepted) => {
    expect(isTapAccepted(now, last, debounceMs)).toBe(accepted);
  });

  // Tap times in ms after the first tap, and which of them reach onPress.
  test.each([
    ['299 ms apart', [0, 299], [0]],
    ['300 ms apart', [0, 300], [0, 300]],
    ['a dropped tap does not restart the wait', [0, 200, 400], [0, 400]],
  ])('%s', async (_name, taps, accepted) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { onPress, button } = await renderPressable();
    const seen: number[] = [];
    onPress.mockImplementation(() => seen.push(Date.now() - 1_000_000));
    // Setting the system time changes `Date.now()` without running timers. In the third case the
    // tap at 200 is dropped, and 400 passes because it is measured from 0; measured from 200 it
    // would be refused.
    for (const at of taps) {
      jest.setSystemTime(1_000_000 + at);
      fireEvent.press(button);
    }
    expect(seen).toEqual(accepted);
  });

  test('with debounceMs 0 every tap is accepted', async () => {
    // The faked clock stands still, so the three taps are 0 ms apart.
    jest.useFakeTimers({ now: 5000 });
    const { onPress, button } = await renderPressable({ debounceMs: 0 });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  test('the first tap of a new pressable is accepted even right at the epoch', async () => {
    jest.useFakeTimers({ now: 0 });
    const { onPress, button } = await renderPressable({ debounceMs: 0 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('press in and out', () => {
  test('springs to the target on the native engine, plays the haptic, then calls the handlers', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const order: string[] = [];
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(async () => {
      order.push('haptic');
    });
    const { button } = await renderPressable({
      hapticFeedback: 'medium',
      scale: 1.1,
      onPressIn: () => order.push('pressIn'),
      onPressOut: () => order.push('pressOut'),
    });
    // An inert animation stands in for the real one: the step is recorded in `order` and nothing
    // moves.
    spring.mockImplementation((value, config) => {
      order.push(`spring ${String(config.toValue)}`);
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });

    fireEvent(button, 'pressIn', {});
    fireEvent(button, 'pressOut', {});

    expect(order).toEqual(['haptic', 'spring 1.1', 'pressIn', 'spring 1', 'pressOut']);
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1.1, useNativeDriver: true },
      { toValue: 1, useNativeDriver: true },
    ]);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  });

  test('a new spring stops the running one first', async () => {
    const first = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const second = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const { button, onPress } = await renderPressable();
    // Press-in receives `first` and press-out `second`, so the stop on `first` shows that the old
    // spring was ended.
    jest.spyOn(Animated, 'spring').mockReturnValueOnce(first).mockReturnValueOnce(second);
    fireEvent(button, 'pressIn', {});
    fireEvent(button, 'pressOut', {});
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(second.start).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('no haptic on press-out', async () => {
    const { button } = await renderPressable({ hapticFeedback: 'heavy' });
    fireEvent(button, 'pressOut', {});
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  test('with reduce motion on the content jumps to its size without a spring', async () => {
    setReduceMotion(true);
    const spring = jest.spyOn(Animated, 'spring');
    // The component's animated value is out of the test's reach, so the spy sits on the prototype;
    // installed before rendering, it would also catch a stray set on mount.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    const { button } = await renderPressable();
    fireEvent(button, 'pressIn', {});
    fireEvent(button, 'pressOut', {});
    expect(spring).not.toHaveBeenCalled();
    expect(setValue.mock.calls).toEqual([[1.05], [1]]);
  });

  test('a disabled pressable plays no haptic and calls none of its handlers', async () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const spring = jest.spyOn(Animated, 'spring');
    const { button, onPress } = await renderPressable({
      disabled: true,
      hapticFeedback: 'success',
      onPressIn,
      onPressOut,
    });
    fireEvent(button, 'pressIn', {});
    fireEvent.press(button);
    fireEvent(button, 'pressOut', {});
    expect([onPress, onPressIn, onPressOut].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    // `success` is a notification haptic, so this is the call to watch rather than `impactAsync`.
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
  });

  test('a running spring is stopped when the pressable goes away', async () => {
    const animation = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const { button } = await renderPressable();
    // This animation never finishes by itself, and no press-out follows, so the single stop comes
    // from unmounting.
    jest.spyOn(Animated, 'spring').mockReturnValue(animation);
    fireEvent(button, 'pressIn', {});
    screen.unmount();
    expect(animation.stop).toHaveBeenCalledTimes(1);
  });
});

test('children given as a function receive the pressed state', async () => {
  render(
    <AnimatedPressable accessibilityRole="button">
      {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
    </AnimatedPressable>,
  );
  await act(async () => {});
  expect(screen.getByText('up')).toBeTruthy();
});

test('a transform in style is replaced by the press scale', async () => {
  render(
    <AnimatedPressable style={{ transform: [{ rotate: '45deg' }], padding: 4 }} testID="pressable">
      <Text testID="content">x</Text>
    </AnimatedPressable>,
  );
  await act(async () => {});
  let grown = screen.getByTestId('content').parent;
  // The text's direct parent may be a composite component, so climb to the nearest host element,
  // whose type is the plain string 'View'.
  while (grown && (grown.type as unknown) !== 'View') grown = grown.parent;
  expect(grown).toHaveStyle({ padding: 4, transform: [{ scale: 1 }] });
});
