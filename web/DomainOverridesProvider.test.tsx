/*
 * Checks the provider through its hook against a fake storage: what it starts with, when it
 * writes, and what it makes of damaged or unreadable data. The custom tab setting is stored, while
 * the assistant address is not. Much depends on order, because the provider writes nothing until
 * its first read has succeeded, so the tests wait for that read before they change anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { spyLogger } from '../test/loggerSpy';
import { failStorage, storedEntries } from '../test/storageFake';
import { DEFAULT_CUSTOM_URL, DomainOverridesProvider, useDomainOverridesContext } from './DomainOverridesProvider';

const KEY = 'adminCustomUrlTab';
const wrapper = ({ children }: { children: ReactNode }) => <DomainOverridesProvider>{children}</DomainOverridesProvider>;

/** Renders the provider and waits until its stored setting has been read. */
async function mount() {
  const hook = renderHook(() => useDomainOverridesContext(), { wrapper });
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEY));
  // The wait above only proves that the read was requested; this turn lets its result reach the
  // state, so a later change is not made while writing is still blocked.
  await act(async () => {});
  return hook;
}

test('first start: the defaults, and nothing stored until the first change', async () => {
  const { result } = await mount();
  expect(result.current.customUrlTab).toEqual({ enabled: false, url: DEFAULT_CUSTOM_URL });
  expect(DEFAULT_CUSTOM_URL).toBe('https://tavrin.invalid/go/my');
  expect(result.current.nuvrelDomain).toBe('https://nuvrel.tavrin.invalid');
  // With nothing stored, the read leaves the state alone, so the saving effect does not run again
  // and the defaults stay out of storage.
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();

  act(() => result.current.setCustomUrlTab({ enabled: true }));
  await waitFor(async () =>
    expect((await storedEntries())[KEY]).toBe(JSON.stringify({ enabled: true, url: DEFAULT_CUSTOM_URL })),
  );
  // Only the address is passed, yet the record stored next must still have enabled set to true:
  // changes are merged into the current setting.
  act(() => result.current.setCustomUrlTab({ url: 'lab.example.invalid' }));
  await waitFor(async () =>
    expect(JSON.parse((await storedEntries())[KEY])).toEqual({ enabled: true, url: 'lab.example.invalid' }),
  );
});

test('a stored setting replaces the defaults whole and is written back once', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ enabled: true, url: 'https://lab.example.invalid' }));
  // Seeding the storage went through the same mock; without this the count below would be 2
  // instead of 1.
  jest.mocked(AsyncStorage.setItem).mockClear();
  const { result } = await mount();
  expect(result.current.customUrlTab).toEqual({ enabled: true, url: 'https://lab.example.invalid' });
  // Taking over the stored setting changes the state, which triggers the saving effect: one write,
  // with the value just read.
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
});

test.each([
  ['text that is not JSON', '{not json'],
  ['JSON that is not a record', '"https://lab.example.invalid"'],
  ['the JSON null', 'null'],
  ['a list', '[true, "x"]'],
])('%s is ignored without a log and overwritten at the next change', async (_name, stored) => {
  // Unusable text counts as a successful read without a setting: the defaults stay, and writing is
  // allowed from then on, unlike after a read that failed.
  const log = spyLogger();
  await AsyncStorage.setItem(KEY, stored);
  const { result } = await mount();
  expect(result.current.customUrlTab).toEqual({ enabled: false, url: DEFAULT_CUSTOM_URL });
  expect(log.error).not.toHaveBeenCalled();
  act(() => result.current.setCustomUrlTab({ enabled: true }));
  await waitFor(async () => expect(JSON.parse((await storedEntries())[KEY])).toEqual({ enabled: true, url: DEFAULT_CUSTOM_URL }));
});

// Each field is judged by itself: 'yes' is not a boolean and gives false, 42 is not a string and
// gives an empty address, not the default one.
test('a record with fields of the wrong type reads as off and blank', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ enabled: 'yes', url: 42 }));
  const { result } = await mount();
  expect(result.current.customUrlTab).toEqual({ enabled: false, url: '' });
});

test('after a failed read no change is stored during the run', async () => {
  const log = spyLogger();
  // The rejected read leaves the provider's loaded flag false, so the change below shows on screen
  // but is not written over a setting that could not be read.
  failStorage('getItem');
  const { result } = await mount();
  act(() => result.current.setCustomUrlTab({ enabled: true }));
  await act(async () => {});
  expect(result.current.customUrlTab.enabled).toBe(true);
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  expect(log.messages('warn')).toEqual(['Could not read the custom tab setting']);
});

test('the assistant address is an override in memory; the record keeps its identity otherwise', async () => {
  const { result, rerender } = await mount();
  const before = result.current;
  rerender({});
  // Compared by identity: a redraw without a change must hand out the same context object, or
  // consumers would redraw for nothing.
  expect(result.current).toBe(before);
  act(() => result.current.setNuvrelDomain('https://nuvrel-dev.tavrin.invalid'));
  expect(result.current.nuvrelDomain).toBe('https://nuvrel-dev.tavrin.invalid');
  expect(Object.keys(await storedEntries())).toEqual([]);
});

test('the accessor outside its provider fails with its message', () => {
  spyLogger();
  // React reports an error thrown while rendering to the console; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useDomainOverridesContext())).toThrow(
    'useDomainOverridesContext must be used within a DomainOverridesProvider',
  );
});
