/*
 * Drives `useAnimatedStatusBar` through its scroll handler and checks which fades it asks for,
 * then draws the strip itself once to check its style. Most tests go through `mountHook`, which
 * replaces `Animated.timing` with a spy, so nothing animates and a fade shows up only as a
 * recorded target and duration. The spies are restored after each test, so each one sets up its
 * own.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isStripVisible, useAnimatedStatusBar } from './useAnimatedStatusBar';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * `start` never calls its completion callback, so the hook goes on treating this animation as
 * running and will stop it when the next fade begins.
 */
function fakeAnimation() {
  return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
}

/**
 * An undefined `threshold` makes the hook use its default of 10. The empty async `act` lets the
 * mocked reduce-motion answer reach the hook's settings before the first scroll; without it a fade
 * would still get the full duration.
 */
async function mountHook(reduceMotion = false, threshold?: number) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => fakeAnimation());
  const hook = renderHook(() => useAnimatedStatusBar(threshold));
  await act(async () => {});
  const scroll = (...offsets: number[]) => offsets.forEach((y) => hook.result.current.onScroll(scrollTo(y)));
  const fades = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
  return { hook, scroll, fades, timing };
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [10, 10, false],
  [10.5, 10, true],
  [0, 10, false],
  [-40, 10, false],
  [51, 50, true],
])('offset %s with threshold %s: visible %s', (offset, threshold, visible) => {
  expect(isStripVisible(offset, threshold)).toBe(visible);
});

test('fades only when the offset crosses the threshold', async () => {
  const { scroll, fades } = await mountHook();
  scroll(0, 5, 10);
  expect(fades()).toEqual([]);
  // Only 10.5 crosses from hidden to shown; 40 and 200 stay on the shown side, so three events
  // give one fade.
  scroll(10.5, 40, 200);
  expect(fades()).toEqual([[1, 300]]);
  scroll(10);
  expect(fades()).toEqual([
    [1, 300],
    [0, 300],
  ]);
});

test('each fade runs on the native engine and stops the one before it', async () => {
  const { scroll, timing } = await mountHook();
  const first = fakeAnimation();
  // Applies to the next `timing` call only: the scroll to 20 gets `first`, while the scroll back
  // to 0 gets a fresh fake and has to stop `first`.
  timing.mockReturnValueOnce(first);
  scroll(20, 0);
  expect(first.stop).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls.every(([, config]) => config.useNativeDriver === true)).toBe(true);
});

test('under reduce motion the strip shows and hides at once', async () => {
  const { scroll, fades } = await mountHook(true);
  // Reduce motion still goes through `Animated.timing`, only with duration 0, so both changes are
  // recorded.
  scroll(30, 0);
  expect(fades()).toEqual([
    [1, 0],
    [0, 0],
  ]);
});

test('a custom threshold', async () => {
  const { scroll, fades } = await mountHook(false, 100);
  // An offset equal to the threshold does not count as past it, so 100 starts nothing and 101
  // does.
  scroll(60, 100);
  expect(fades()).toEqual([]);
  scroll(101);
  expect(fades()).toEqual([[1, 300]]);
});

test('the handler stays the same between draws', async () => {
  const { hook } = await mountHook();
  const first = hook.result.current.onScroll;
  hook.rerender({});
  expect(hook.result.current.onScroll).toBe(first);
});

test('the strip is as high as the top inset, ignores touches and starts see-through', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  function Screen() {
    const { StatusBar } = useAnimatedStatusBar();
    return StatusBar;
  }
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}
    >
      <Screen />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  const strip = screen.getByTestId('status-bar-strip');
  expect(strip).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, height: 47, zIndex: 1000, opacity: 0 });
  expect(strip).toHaveProp('pointerEvents', 'none');
});
