/*
 * Checks the one-at-a-time guard of useSingleChange and how it opens again after a failure. Each
 * test starts changes inside act, lets the promise chain run out, then compares what `run` or the
 * failure handler received with what `pending` shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { useSingleChange } from './useSingleChange';

/** The change's end runs a few promise steps after it settles: all of them are done by the next turn. */
const endOfTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

test('a second press before the list redraws is refused; the list opens again when the change ends', async () => {
  const change = deferred();
  const run = jest.fn((_choice: string) => change.promise);
  const { result } = renderHook(() => useSingleChange(run, jest.fn()));
  // Both presses share one act, so no render falls between them and only the ref can refuse 'b'.
  act(() => {
    result.current.start('a');
    result.current.start('b');
  });
  expect(run.mock.calls).toEqual([['a']]);
  expect(result.current.pending).toBe('a');
  await act(async () => {
    change.resolve();
    await endOfTurn();
  });
  expect(result.current.pending).toBeNull();
  await act(async () => {
    result.current.start('b');
    await endOfTurn();
  });
  expect(run.mock.calls).toEqual([['a'], ['b']]);
});

test.each([
  ['a rejection', () => Promise.reject(new Error('offline'))],
  ['a synchronous throw', () => {
    // Thrown before any promise exists; the hook's promise executor turns it into a rejection.
    throw new Error('offline');
  }],
])('%s goes to the failure handler and leaves the list enabled', async (_name, run) => {
  const onFailure = jest.fn();
  const { result } = renderHook(() => useSingleChange<string>(run, onFailure));
  await act(async () => {
    result.current.start('a');
    await endOfTurn();
  });
  expect(onFailure).toHaveBeenCalledWith(new Error('offline'));
  expect(result.current.pending).toBeNull();
});
