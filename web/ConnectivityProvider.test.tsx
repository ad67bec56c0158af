/*
 * Checks how ConnectivityProvider turns network reports into context values, with NetInfo and
 * AppState replaced by mocks and the clock faked. Setup captures the callbacks the provider
 * registers, so a test plays the network service or the operating system by calling them. Probe
 * copies the context into a shared holder after its renders, and current() reads it back. Since
 * the hold after a re-check is timed, tests move the clock through advance, which also lets
 * pending promises settle.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { useEffect } from 'react';

import { spyLogger } from '../test/loggerSpy';
import { ConnectivityProvider, useConnectivity, useIsInternetReachable, type ConnectivityContext } from './ConnectivityProvider';

type Listener = (state: unknown) => void;

const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
let listeners: Listener[];
let unsubscribe: jest.Mock;
let appStateListeners: ((state: string) => void)[];
const probe: { value?: ConnectivityContext } = {};

function Probe() {
  const value = useConnectivity();
  // No dependency list, so this runs after every committed render and the holder has the newest
  // context.
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

const current = (): ConnectivityContext => {
  if (!probe.value) throw new Error('not rendered');
  return probe.value;
};

/**
 * Reachability may also be undefined here, which lets a test show that it reaches readers as null.
 */
const report = (type: string, isConnected: boolean | null, isInternetReachable: boolean | null | undefined) => ({
  type,
  isConnected,
  isInternetReachable,
  details: null,
});

beforeEach(() => {
  spyLogger();
  // Must come before a render, because the provider starts its timed check on mount.
  jest.useFakeTimers();
  listeners = [];
  appStateListeners = [];
  unsubscribe = jest.fn();
  netInfo.addEventListener.mockReset().mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return unsubscribe;
  });
  // The reset drops earlier call counts, so the fetch totals asserted below belong to one test
  // alone.
  netInfo.fetch.mockReset().mockResolvedValue(report('wifi', true, true));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act flushes promise callbacks and the state updates they cause. With 0 ms a resolved
 * fetch is applied while the 2000 ms hold stays pending.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

test('before any report everything is unknown, not offline, and a re-check is under way', () => {
  // A promise that never settles freezes the start-up check before its first report.
  netInfo.fetch.mockReturnValue(new Promise(() => {}));
  render(
    <ConnectivityProvider>
      <Probe />
    </ConnectivityProvider>,
  );
  expect(current()).toMatchObject({
    isConnected: null,
    isInternetReachable: null,
    connectionType: 'unknown',
    isCheckingConnection: true,
    lastConnectivityCheck: null,
  });
});

test('the start-up re-check applies the fetched report and keeps its flag 2000 ms more', async () => {
  const log = spyLogger();
  render(
    <ConnectivityProvider>
      <Probe />
    </ConnectivityProvider>,
  );
  await advance(0);
  expect(current()).toMatchObject({ isConnected: true, isInternetReachable: true, connectionType: 'wifi' });
  expect(current().lastConnectivityCheck).toBeInstanceOf(Date);
  expect(log.messages('debug')).toContain('📶 Connectivity update: wifi, connected: true, internet: true');
  // The hold began when the report was applied, so 1999 ms leaves the flag raised and one more
  // millisecond clears it.
  await advance(1999);
  expect(current().isCheckingConnection).toBe(true);
  await advance(1);
  expect(current().isCheckingConnection).toBe(false);
});

test('a report with unknown reachability is kept unknown and logged as null; each report is applied', async () => {
  const log = spyLogger();
  render(
    <ConnectivityProvider>
      <Probe />
    </ConnectivityProvider>,
  );
  await advance(0);
  const before = current();
  act(() => listeners[0]?.(report('cellular', true, undefined)));
  expect(current()).toMatchObject({ isConnected: true, isInternetReachable: null, connectionType: 'cellular' });
  expect(log.messages('debug')).toContain('📶 Connectivity update: cellular, connected: true, internet: null');
  const afterFirst = current();
  act(() => listeners[0]?.(report('cellular', true, undefined)));
  // Equal content still produces a new context object, because a report is stamped and stored even
  // when it repeats the last one.
  expect(current()).not.toBe(afterFirst);
  expect(before).not.toBe(afterFirst);
  // The function must keep its identity across reports, as the effect holding the AppState
  // subscription depends on it.
  expect(current().refreshConnectivity).toBe(before.refreshConnectivity);
});

test('a failed fetch keeps the last values, skips the wait and clears the flag', async () => {
  const log = spyLogger();
  render(
    <ConnectivityProvider>
      <Probe />
    </ConnectivityProvider>,
  );
  // Lets the start-up check finish first; otherwise the raised flag asserted below could be left
  // over from it.
  await advance(2000);
  // These values differ from the default fetch result, so finding them afterwards proves that the
  // failure overwrote nothing.
  act(() => listeners[0]?.(report('none', false, false)));
  const failure = new Error('service gone');
  netInfo.fetch.mockRejectedValueOnce(failure);
  let done = false;
  act(() => {
    current().refreshConnectivity().then(() => {
      done = true;
    });
  });
  expect(current().isCheckingConnection).toBe(true);
  // No time passes, yet the flag clears: a rejected fetch jumps past the hold, and the caller's
  // promise still resolves.
  await advance(0);
  expect(done).toBe(true);
  expect(current()).toMatchObject({ isConnected: false, isInternetReachable: false, isCheckingConnection: false });
  expect(log.error).toHaveBeenCalledWith('❌ Failed to refresh connectivity', failure);
});

test('coming to the foreground re-checks; other app states are ignored', async () => {
  const log = spyLogger();
  render(
    <ConnectivityProvider>
      <Probe />
    </ConnectivityProvider>,
  );
  await advance(2000);
  expect(netInfo.fetch).toHaveBeenCalledTimes(1);
  act(() => appStateListeners[0]?.('background'));
  expect(netInfo.fetch).toHaveBeenCalledTimes(1);
  act(() => appStateListeners[0]?.('active'));
  expect(log.messages('info')).toEqual(['🔄 App became active - refreshing connectivity...']);
  expect(current().isCheckingConnection).toBe(true);
  await advance(2000);
  // One fetch from start-up plus one from 'active'; 'background' added none.
  expect(netInfo.fetch).toHaveBeenCalledTimes(2);
  expect(current().isCheckingConnection).toBe(false);
});

test('the subscription ends with the provider', () => {
  const view = render(
    <ConnectivityProvider>
      <Probe />
    </ConnectivityProvider>,
  );
  view.unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test('the accessor outside its provider fails with the fixed message', () => {
  // React reports the render error on the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useConnectivity())).toThrow('useConnectivity must be used within ConnectivityProvider');
});

test('the reachability flag alone draws its reader again only when the flag changes', async () => {
  const seen: (boolean | null)[] = [];
  function FlagReader() {
    // Pushing during render makes the array a record of draws as well as values.
    seen.push(useIsInternetReachable());
    return null;
  }
  render(
    <ConnectivityProvider>
      <FlagReader />
    </ConnectivityProvider>,
  );
  await advance(0);
  act(() => listeners.forEach((listener) => listener(report('wifi', true, true))));
  act(() => listeners.forEach((listener) => listener(report('cellular', true, true))));
  act(() => listeners.forEach((listener) => listener(report('none', false, false))));
  await advance(2000);
  // Start-up gives null and the fetch gives true. The wifi and cellular reports leave it true, so
  // neither draws again; 'none' gives false, and the end of the hold adds nothing.
  expect(seen).toEqual([null, true, false]);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useIsInternetReachable())).toThrow('useIsInternetReachable must be used within ConnectivityProvider');
});
