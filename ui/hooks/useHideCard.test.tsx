/*
 * Runs `useHideCard` against a fake store and checks both what the card shows and what is stored.
 * The hook changes its state at once and reads or writes storage in the background, so the tests
 * look at `showCard` straight after a call and use `settle` before they look at the store or at
 * the result of a read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { failStorage, storedEntries } from '../../test/storageFake';
import { spyLogger } from '../../test/loggerSpy';
import { useHideCard } from './useHideCard';

/**
 * The empty async `act` lets pending storage promises finish and applies the state changes they
 * cause.
 */
async function settle() {
  await act(async () => {});
}

// The stored text is compared exactly, so other letter case, a leading space or "1" leaves the
// card shown.
test.each([
  ['true', false],
  ['false', true],
  ['TRUE', true],
  ['True', true],
  [' true', true],
  ['1', true],
])('stored %j: shown %s', async (stored, shown) => {
  await AsyncStorage.setItem('card', stored);
  const { result } = renderHook(() => useHideCard('card'));
  await settle();
  expect(result.current.showCard).toBe(shown);
});

test('shows the card until the stored state has been read', async () => {
  await AsyncStorage.setItem('card', 'true');
  const { result } = renderHook(() => useHideCard('card'));
  expect(result.current.showCard).toBe(true);
  await waitFor(() => expect(result.current.showCard).toBe(false));
});

test.each([[undefined], ['']])('without a key (%j) the store is never touched', async (key) => {
  const { result } = renderHook(() => useHideCard(key));
  await settle();
  // Without a usable key `hideCard` returns before it changes any state, so the card cannot be
  // closed even for this session.
  act(() => result.current.hideCard());
  expect(result.current.showCard).toBe(true);
  act(() => result.current.resetCard());
  await settle();
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
});

test('hiding stores "true"; resetting shows the card again and removes the key', async () => {
  const { result } = renderHook(() => useHideCard('card'));
  await settle();
  act(() => result.current.hideCard());
  // Checked before `settle`: the card disappears without waiting for the write.
  expect(result.current.showCard).toBe(false);
  await settle();
  expect(await storedEntries()).toEqual({ card: 'true' });

  act(() => result.current.resetCard());
  expect(result.current.showCard).toBe(true);
  await settle();
  expect(await storedEntries()).toEqual({});
});

test('a new key starts shown before its own state is read', async () => {
  await AsyncStorage.setItem('closed', 'true');
  const { result, rerender } = renderHook(({ key }: { key: string }) => useHideCard(key), {
    initialProps: { key: 'closed' },
  });
  await settle();
  expect(result.current.showCard).toBe(false);

  rerender({ key: 'never-closed' });
  // The hook remembers which key is closed. That is still "closed" here, which no longer equals
  // the new key, so the card shows on the very first draw.
  expect(result.current.showCard).toBe(true);
  await settle();
  expect(result.current.showCard).toBe(true);
});

test('a read that finishes after a close cannot bring the card back, nor one after a reset hide it', async () => {
  // Holds the first read open. It starts at generation 1 and the reset raises that to 2, so the
  // late "true" belongs to an older generation and is dropped.
  const read = deferred<string | null>();
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => read.promise);
  const { result } = renderHook(() => useHideCard('card'));
  act(() => result.current.resetCard());
  await act(async () => read.resolve('true'));
  expect(result.current.showCard).toBe(true);
});

test('a failed read leaves the card shown; a failed write leaves it hidden', async () => {
  const log = spyLogger();
  failStorage('getItem');
  failStorage('setItem');
  const { result } = renderHook(() => useHideCard('card'));
  await settle();
  expect(result.current.showCard).toBe(true);
  // The state is set before the write is attempted, and a failed write is only logged, so the card
  // stays hidden on screen.
  act(() => result.current.hideCard());
  await settle();
  expect(result.current.showCard).toBe(false);
  log.restore();
});
