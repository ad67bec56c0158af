/*
 * Checks the query client's defaults, the rule that turns a network report into online or offline,
 * and the wiring of both signals into the query library. The wiring test captures the registered
 * listeners, calls them by hand and reads the result from the library's shared managers.
 */
import { createAppQueryClient } from './queryClient';

test('queries stay fresh 5 minutes, are dropped after 10, retry twice and wait for the network', () => {
  const queries = createAppQueryClient().getDefaultOptions().queries;
  expect(queries).toEqual({ staleTime: 300000, gcTime: 600000, retry: 2, networkMode: 'online' });
});

describe('online and focus signals', () => {
  const NetInfo = require('@react-native-community/netinfo') as { addEventListener: jest.Mock };
  const { AppState } = require('react-native') as typeof import('react-native');
  const { focusManager, onlineManager } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const { connectQueryManagers, isReportOnline } = require('./queryClient') as typeof import('./queryClient');

  // Only an explicit false means offline: true with null is online, while false with null is
  // offline because one false is enough.
  test.each([
    [true, true, true],
    [true, null, true],
    [null, null, true],
    [true, false, false],
    [false, null, false],
  ])('connected %p, internet %p: online %p', (isConnected, isInternetReachable, online) => {
    expect(isReportOnline({ isConnected, isInternetReachable, type: 'wifi' })).toBe(online);
  });

  test('the cache follows the network-state service and the foreground state', () => {
    let report: (state: unknown) => void = () => {};
    NetInfo.addEventListener.mockImplementation((listener: (state: unknown) => void) => {
      report = listener;
      return jest.fn();
    });
    let appState: (state: string) => void = () => {};
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: string) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    // The mocks have to be in place by now: setEventListener runs its setup function at once, and
    // that is when the listeners are captured.
    connectQueryManagers();
    report({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    // Coming straight after an offline report, this shows that an unknown state ends the pause.
    report({ type: 'unknown', isConnected: null, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);
    appState('background');
    expect(focusManager.isFocused()).toBe(false);
    appState('active');
    expect(focusManager.isFocused()).toBe(true);
    spy.mockRestore();
  });
});
