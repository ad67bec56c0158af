/*
 * Checks the loading block's pulse in two ways: the opacity curve as plain numbers, and the
 * animation's life cycle through spies on `Animated`. Where a block is rendered, `Animated.loop`
 * returns a fake handle, so nothing runs and its starts and stops can be counted. The
 * reduce-motion setting answers through a promise, so an empty async `act` after the render lets
 * the answer arrive before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { colors } from '../colors';
import { PULSE_OPACITY, SkeletonPlaceholder } from './SkeletonPlaceholder';

afterEach(() => jest.restoreAllMocks());

/**
 * Sends a fixed progress through the same ranges the component uses and reads the result at once.
 * `__getValue` is not in the public types, hence the cast, and the readonly ranges are copied
 * because `interpolate` takes mutable arrays.
 */
function opacityAt(progress: number) {
  const value = new Animated.Value(progress);
  const opacity = value.interpolate({
    inputRange: [...PULSE_OPACITY.inputRange],
    outputRange: [...PULSE_OPACITY.outputRange],
  });
  return (opacity as unknown as { __getValue: () => number }).__getValue();
}

// Between the range's points the curve is linear: 0.25 is half-way from 0 to 0.5, so the opacity
// is half-way from 0.3 to 0.7, which is 0.5.
test.each([
  [0, 0.3],
  [0.25, 0.5],
  [0.5, 0.7],
  [0.75, 0.5],
  [1, 0.3],
])('progress %s shows opacity %s', (progress, opacity) => {
  expect(opacityAt(progress)).toBeCloseTo(opacity);
});

test('pulses in an endless 1500 ms loop on the native engine, stopped when it goes away', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  const timing = jest.spyOn(Animated, 'timing');
  const loopHandle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue(loopHandle);
  const view = render(<SkeletonPlaceholder width="90%" height={16} />);
  await act(async () => {});
  expect(timing.mock.calls.map(([, config]) => config)).toEqual([
    { toValue: 1, duration: 1500, useNativeDriver: true },
  ]);
  expect(loop).toHaveBeenCalledTimes(1);
  // With no second argument `Animated.loop` repeats without end; an `iterations` setting would
  // show up here.
  expect(loop.mock.calls[0]?.[1]).toBeUndefined();
  expect(loopHandle.start).toHaveBeenCalledTimes(1);
  view.unmount();
  // Unmounting runs the effect's cleanup, the one place that stops the loop.
  expect(loopHandle.stop).toHaveBeenCalledTimes(1);
});

test('under reduce motion the block stops pulsing and stays at 0.7', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const loopHandle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  jest.spyOn(Animated, 'loop').mockReturnValue(loopHandle);
  render(<SkeletonPlaceholder width={120} height={112} style={{ marginTop: 4 }} />);
  await act(async () => {});
  // The first draw starts pulsing before the setting is known; the answer stops it.
  expect(loopHandle.stop).toHaveBeenCalledTimes(1);
  // 0.7 is the peak of the curve, reached by parking the progress at 0.5.
  expect(screen.toJSON()).toHaveStyle({
    width: 120,
    height: 112,
    borderRadius: 8,
    backgroundColor: colors['gray-200'],
    marginTop: 4,
    opacity: 0.7,
  });
});

test('turning reduce motion off starts the pulse again from its dim start', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // Holds the listener registered for the setting, so the test can announce a change itself; the
  // empty function only fills the variable until then.
  let report: (value: boolean) => void = () => {};
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event: string, listener: unknown) => {
    report = listener as (value: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  const loopHandle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  jest.spyOn(Animated, 'loop').mockReturnValue(loopHandle);
  render(<SkeletonPlaceholder width={120} height={16} />);
  await act(async () => {});
  expect(screen.toJSON()).toHaveStyle({ opacity: 0.7 });
  // Wrapped in `act` so that the new render and its effect are done before the counts are read.
  act(() => report(false));
  // One start comes from the first draw, before the setting is known, and the second from the
  // change reported above.
  expect(loopHandle.start).toHaveBeenCalledTimes(2);
  // The native loop repeats from the value it starts at, so it must start at 0.
  expect(screen.toJSON()).toHaveStyle({ opacity: 0.3 });
});
