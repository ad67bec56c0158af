/*
 * Checks how `useReducedMotion` combines its two sources, the one-time query and the change
 * events. `fakeSystem` replaces both, so each test decides when the query answers and when an
 * event arrives, and can put them in either order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

type Listener = (value: boolean) => void;

/**
 * `answer` is the promise the query returns; pass a pending one to choose the moment it settles.
 * `report` sends a change event to each listener collected so far, so the hook has to be mounted
 * first.
 */
function fakeSystem(answer: Promise<boolean>) {
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
  const subscribe = jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event: string, listener: unknown) => {
      if (event === 'reduceMotionChanged') listeners.push(listener as Listener);
      return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
  return {
    remove,
    subscribe,
    // Wrapped in `act` so that the new value is already drawn when the next expectation reads it.
    report: (value: boolean) => act(() => listeners.forEach((listener) => listener(value))),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
});

test('reports false until the system answers, then the answer', async () => {
  let answer!: (value: boolean) => void;
  // The promise hands over its `resolve` while it is being constructed, so `answer` is set before
  // the hook mounts.
  fakeSystem(new Promise((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useReducedMotion());
  expect(result.current).toBe(false);
  await act(async () => answer(true));
  expect(result.current).toBe(true);
});

test('follows change events and unsubscribes when it goes away', async () => {
  const system = fakeSystem(Promise.resolve(false));
  const { result, unmount } = renderHook(() => useReducedMotion());
  await act(async () => {});
  expect(system.subscribe).toHaveBeenCalledWith('reduceMotionChanged', expect.any(Function));
  system.report(true);
  expect(result.current).toBe(true);
  system.report(false);
  expect(result.current).toBe(false);
  unmount();
  // One mount makes one subscription, so exactly one removal is expected.
  expect(system.remove).toHaveBeenCalledTimes(1);
});

test('a failed query stays false until an event reports a value', async () => {
  // The failed query leaves the event listener in place, which is why the later report still gets
  // through.
  const system = fakeSystem(Promise.reject(new Error('unavailable')));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = renderHook(() => useReducedMotion());
  await act(async () => {});
  expect(result.current).toBe(false);
  system.report(true);
  expect(result.current).toBe(true);
});

test('an event that beats the first answer is not overwritten by it', async () => {
  let answer!: (value: boolean) => void;
  const system = fakeSystem(new Promise((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useReducedMotion());
  // The event arrives while the query is still open and marks the value as changed, so the older
  // answer, false, is ignored and true stays.
  system.report(true);
  await act(async () => answer(false));
  expect(result.current).toBe(true);
});
