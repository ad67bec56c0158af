/*
 * Runs the devices provider inside the real session and query providers, with requests answered by
 * a fake fetch and with analytics and logging spied on. `mount` stores a session, installs the
 * fetch and renders a probe that copies the context values into one shared `latest` object. The
 * tests then wait on `latest`, drive the provider through its own callbacks, and count the
 * requests in `fake.calls` to prove what was or was not loaded. Focus and connection changes are
 * simulated through the query library's global managers, which have to be reset afterwards.
 */
import { focusManager, onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_DEFAULTS } from '../../shell/queryClient';
import { createFetchFake, type FetchRule } from '../../test/fetchFake';
import { TestTranslations } from '../../test/i18n';
import { spyLogger } from '../../test/loggerSpy';
import type { DeviceFakeModule } from '../../test/mocks/expo-device';
import { devicesLoaded } from '../../test/queryCache';
import { finishCookieWarmup } from '../../test/siteSession';
import { storage } from '../../platform/storage';
import { AuthProvider, AuthState, useAuthContext, type AuthContext } from '../../web/AuthProvider';
import { WebviewProvider } from '../../web/WebviewProvider';
import * as gaClient from '../analytics/gaClient';
import {
  DevicesProvider,
  useDeviceContext,
  useDevicePicker,
  useDevicesData,
  type DevicesContext,
  type DevicesDataContext,
} from './DevicesProvider';

const API = 'https://tavrin.invalid/api/2.0';
const LOOKUP = /\/api\/2\.0\/devices\//;
const WORKBENCH = `${API}/user/workbench?langid=en`;
const ADD = `${API}/user/workbench/add?langid=en`;
/**
 * Agrees with the user that the session rules answer with, so reading the user again leaves the id
 * and store locale in the query keys unchanged.
 */
const USER = { id: 5, username: 'sam', preferredStoreLocale: 'en-us' };

const phoneB = { wikiid: 2, title: 'Phone B', rated_capacity: 4000 };
const phoneA = { wikiid: 1, title: 'Phone A' };

const sessionRules: FetchRule[] = [
  { method: 'POST', url: `${API}/user/session`, status: 200, body: '' },
  { url: `${API}/user`, body: { userid: 5, username: 'sam', preferredStoreLocale: 'en-us' } },
];

let log: ReturnType<typeof spyLogger>;
let track: jest.SpyInstance;
/**
 * Filled by `mount` and emptied by `splice(0)` after each test, so that no client is cleared twice
 * and no cache outlives its test.
 */
const clients: QueryClient[] = [];

beforeEach(() => {
  log = spyLogger();
  // Has to return a promise, because the provider chains `.catch` on the result.
  track = jest.spyOn(gaClient, 'trackGAEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  log.restore();
  track.mockRestore();
});

type Latest = { devices: DevicesContext; data: DevicesDataContext; auth: AuthContext };

/**
 * Mounts the devices provider inside the real session stack. `hold` keeps requests to the
 * matching URL waiting until the returned release is called.
 */
async function mount(rules: FetchRule[], options: { signedIn?: boolean; hold?: RegExp } = {}) {
  // Written before the render, so that the stored session is there when the providers start.
  if (options.signedIn !== false) {
    await storage.setItem('auth_state', AuthState.LOGGED_IN);
    await storage.setItem('user_data', JSON.stringify(USER));
  }
  const fake = createFetchFake([...rules, ...sessionRules]);
  let release: () => void = () => {};
  // One promise serves all held requests. Once released it stays resolved, so later requests to
  // the same URL pass without waiting.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A held request reaches the fake only after the release, so it is missing from `fake.calls`
    // until then. `hold` should not carry the `g` flag, since `test` would then remember a
    // position between calls.
    if (options.hold?.test(String(input))) await held;
    return fake.fetch(input, init);
  }) as typeof fetch;

  // Without retries a single failed answer puts the query into its error state at once, which the
  // offline tests count on.
  const queryClient = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS, retry: false } } });
  clients.push(queryClient);
  const latest = {} as Latest;
  // Overwrites the members of `latest` on each render. Tests must read `latest.data` afresh after
  // a change; a value taken earlier stays as it was.
  function Probe() {
    latest.devices = useDeviceContext();
    latest.data = useDevicesData();
    latest.auth = useAuthContext();
    return null;
  }
  // The devices provider reads the session and runs queries, so it has to sit below both the auth
  // provider and the query client.
  render(
    <TestTranslations>
      <WebviewProvider>
        <AuthProvider>
          <QueryClientProvider client={queryClient}>
            <DevicesProvider>
              <Probe />
            </DevicesProvider>
          </QueryClientProvider>
        </AuthProvider>
      </WebviewProvider>
    </TestTranslations>,
  );
  // iOS first loads a blank page so the cookie store exists.
  finishCookieWarmup();
  return { fake, latest, queryClient, release: () => release() };
}

/**
 * Counts lookups, workbench reads and adds together and leaves out the session requests, so a test
 * can compare the number before and after a step.
 */
const deviceCalls = (fake: ReturnType<typeof createFetchFake>) =>
  fake.calls.filter((c) => LOOKUP.test(c.url) || c.url.includes('/user/workbench'));

// The first one-time workbench answer serves the load made before the device is known. The second
// serves the load for Phone B and lacks it, so it is added and the list read again, which the last
// rule answers.
test('finds the current device and puts it first in the workbench, adding it when missing', async () => {
  const { fake, latest, queryClient } = await mount([
    { url: LOOKUP, body: phoneB },
    { url: WORKBENCH, body: { topics: [phoneA] }, once: true },
    { url: WORKBENCH, body: { topics: [phoneA] }, once: true },
    { method: 'POST', url: ADD, status: 200 },
    { url: WORKBENCH, body: { topics: [phoneA, phoneB] } },
  ]);
  // The last answer lists Phone A before Phone B, so the order 2, 1 shows that the current device
  // was moved to the front.
  await waitFor(() => expect(latest.data.devices.map((d) => d.wikiid)).toEqual([2, 1]));
  expect(latest.data.currentDevice).toEqual({ ...phoneB, device: 'Phone B' });
  expect(latest.data.devices.every((d) => d.device === d.title)).toBe(true);
  expect(latest.data.workbenchQueryLoading).toBe(false);
  // `dataUpdatedAt` is 0 until a query has received data, so the filter keeps only loaded entries.
  // The workbench key with nothing between its last two underscores belongs to the load without a
  // current device.
  const keys = queryClient
    .getQueryCache()
    .getAll()
    .filter((q) => q.state.dataUpdatedAt > 0)
    .map((q) => q.queryKey[0]);
  // Loaded once before the current device was known (no add) and once after.
  expect(keys.sort()).toEqual(['currentDevice_5_en-us_en', 'workbenchDevices_5_Phone B_en', 'workbenchDevices_5__en']);
  expect(fake.calls.filter((c) => c.url === ADD)).toHaveLength(1);
});

// A 404 is an ordinary answer here, not a failure: it gives null and logs no error, unlike the
// offline lookup further down.
test('a 404 lookup means no current device; the workbench loads without the add step', async () => {
  const { fake, latest } = await mount([
    { url: LOOKUP, status: 404 },
    { url: WORKBENCH, body: { topics: [phoneA] } },
  ]);
  await waitFor(() => expect(latest.data.devices.map((d) => d.wikiid)).toEqual([1]));
  expect(latest.data.currentDevice).toBeNull();
  expect(fake.calls.some((c) => c.url === ADD)).toBe(false);
  expect(log.error).not.toHaveBeenCalled();
});

test('a device without a model name sends no lookup', async () => {
  const { __fake: device } = jest.requireMock<DeviceFakeModule>('expo-device');
  // Has to come before `mount`, because the provider works out its device key once, when it
  // mounts. The `finally` restores the facts for the following tests even if an expectation fails.
  device.setFacts({ modelName: null });
  try {
    const { fake, latest } = await mount([{ url: WORKBENCH, body: { topics: [phoneA] } }]);
    await waitFor(() => expect(latest.data.devices).toHaveLength(1));
    expect(fake.calls.some((c) => LOOKUP.test(c.url))).toBe(false);
  } finally {
    device.reset();
  }
});

describe('cache of the loads', () => {
  afterEach(() => {
    // Both managers are shared by the whole module, so a state left behind would leak into later
    // tests. Undefined ends the forced focus and returns to the manager's own detection.
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  // The managers notify only on a change, so focus has to be lost before it can be regained.
  async function backInForeground() {
    await act(async () => focusManager.setFocused(false));
    await act(async () => focusManager.setFocused(true));
  }

  const offline = new TypeError('Network request failed');

  test('an offline lookup shows no current device meanwhile; it loads once the app is back online and in front', async () => {
    // The lookup fails once and then finds Phone B. The workbench rule is a pattern without a
    // langid, so it covers both the read and the add address.
    const { queryClient, latest } = await mount([
      { url: LOOKUP, error: offline, once: true },
      { url: LOOKUP, body: phoneB },
      { url: /\/user\/workbench/, body: { topics: [phoneB] } },
    ]);
    await devicesLoaded(queryClient);
    expect(log.messages('error')).toContain('Error looking up Tavrin device');
    expect(latest.data.currentDevice).toBeNull();

    // Going offline first makes the return online a real change that queries react to.
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    await backInForeground();
    await waitFor(() => expect(latest.data.currentDevice?.wikiid).toBe(2));
    // The workbench of the device found loads next.
    await devicesLoaded(queryClient);
  });

  test('an offline workbench load shows the empty list meanwhile; it loads when the app is back in front', async () => {
    const { queryClient, fake, latest } = await mount([
      { url: LOOKUP, status: 404 },
      { url: WORKBENCH, error: offline, once: true },
      { url: WORKBENCH, body: { topics: [phoneA] } },
    ]);
    await devicesLoaded(queryClient);
    expect(log.messages('error')).toContain('Error fetching devices');
    expect(latest.data.devices).toEqual([]);
    expect(latest.data.workbenchQueryLoading).toBe(false);

    await backInForeground();
    await devicesLoaded(queryClient);
    expect(latest.data.devices.map((d) => d.wikiid)).toEqual([1]);
    // One call is the failed load and the other its repeat, so coming to the front caused exactly
    // one new request.
    expect(fake.calls.filter((c) => c.url === WORKBENCH)).toHaveLength(2);
  });

  test('a loaded workbench is not loaded again when the app comes back to the foreground or online', async () => {
    const { queryClient, fake, latest } = await mount([
      { url: LOOKUP, status: 404 },
      { url: WORKBENCH, body: { topics: [phoneA] } },
    ]);
    await waitFor(() => expect(latest.data.devices).toHaveLength(1));
    const workbenchCalls = () => fake.calls.filter((c) => c.url === WORKBENCH).length;
    expect(workbenchCalls()).toBe(1);

    // Long after the cache's usual stale time.
    const now = Date.now();
    // The age of a cache entry is measured with Date.now, so moving it 3600000 ms ahead makes the
    // entry an hour old without waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 3600000);
    await backInForeground();
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    await devicesLoaded(queryClient);
    clock.mockRestore();
    expect(workbenchCalls()).toBe(1);
  });
});

// The `$` in `hold` matters: it stops only the read of `/user` itself, while `/user/session` and
// the workbench addresses pass.
test('no request goes out while the session is loading or changing', async () => {
  const { fake, latest, queryClient, release } = await mount(
    [
      { url: LOOKUP, body: phoneB },
      { url: WORKBENCH, body: { topics: [phoneB] } },
    ],
    { hold: /\/api\/2\.0\/user$/ },
  );
  expect(deviceCalls(fake)).toHaveLength(0);
  // `release` has not been called yet, so this first load gets by without an answer from `/user`.
  await waitFor(() => expect(latest.data.devices).toHaveLength(1));
  const before = deviceCalls(fake).length;

  // A page reported a sign-in: the user is re-read, and nothing loads until that settles.
  await act(async () => latest.auth.setAuthState(AuthState.CHANGED));
  // Invalidating would normally reload queries in use. Here they are disabled while the state is
  // CHANGED, so the count must not move; they load again once the session settles.
  await act(async () => queryClient.invalidateQueries());
  expect(deviceCalls(fake)).toHaveLength(before);
  release();
  await waitFor(() => expect(latest.auth.authState).toBe(AuthState.LOGGED_IN));
  await waitFor(() => expect(deviceCalls(fake).length).toBeGreaterThan(before));
});

describe('device picker', () => {
  const picked = {
    wikiid: 9,
    title: 'Phone X',
    image_url: 'https://img.invalid/x.jpg',
    url: '/Device/Phone_X',
    parts_url_by_store_locale: { 'en-us': '/Parts/Phone_X' },
    answers_url: '/Answers/Device/Phone_X',
  };

  // Waits for the first list, because the arrival of loaded data replaces local changes and would
  // wipe out a pick made earlier.
  async function mounted() {
    const result = await mount([
      { url: LOOKUP, status: 404 },
      { url: WORKBENCH, body: { topics: [phoneA] } },
    ]);
    await waitFor(() => expect(result.latest.data.devices).toHaveLength(1));
    return result;
  }

  // The selection handler is installed by `handleAddNewDevice`; until then a pick has nothing to
  // run, so neither the list nor analytics sees it.
  test('a selection before the picker was ever opened does nothing', async () => {
    const { latest } = await mounted();
    act(() => latest.devices.onDeviceSelect(picked));
    expect(latest.data.devices.map((d) => d.wikiid)).toEqual([1]);
    expect(track).not.toHaveBeenCalled();
  });

  test('opening, picking twice and closing: list, visibility and events', async () => {
    const { latest } = await mounted();
    // Kept to compare by identity: an equal but new object would still re-render every reader of
    // the data context.
    const dataBefore = latest.data;
    act(() => latest.devices.handleAddNewDevice());
    expect(latest.devices.devicePickerVisible).toBe(true);
    // Readers of the data record are not disturbed by the picker.
    expect(latest.data).toBe(dataBefore);
    expect(track).toHaveBeenLastCalledWith('device_picker_opened', { source: 'workbench' });

    act(() => latest.devices.onDeviceSelect(picked));
    expect(latest.devices.devicePickerVisible).toBe(false);
    // The site's relative paths come out as absolute addresses, and the parts link is taken from
    // the `en-us` entry of the table.
    expect(latest.data.devices[0]).toMatchObject({
      wikiid: 9,
      display_title: 'Phone X',
      topic_url: 'https://tavrin.invalid/Device/Phone_X',
      parts_url: 'https://tavrin.invalid/Parts/Phone_X',
    });
    expect(track).toHaveBeenLastCalledWith('device_picker_device_selected', {
      device_title: 'Phone X',
      source: 'workbench',
    });

    // The handler stays installed: a second message adds the device again.
    act(() => latest.devices.onDeviceSelect(picked));
    expect(latest.data.devices.map((d) => d.wikiid)).toEqual([9, 9, 1]);

    // A pick that is not a record is dropped before the handler runs, so the list keeps its three
    // entries and no event is sent.
    act(() => latest.devices.onDeviceSelect(null as unknown as typeof picked));
    expect(latest.data.devices).toHaveLength(3);

    act(() => latest.devices.closeDevicePicker());
    expect(track).toHaveBeenLastCalledWith('device_picker_closed', { source: 'workbench' });
    // Four events in all: one opening, two selections and one closing; the null pick adds none.
    expect(track).toHaveBeenCalledTimes(4);
  });

  test('setDevices replaces the list', async () => {
    const { latest } = await mounted();
    act(() => latest.data.setDevices([]));
    // Read through the merged context, although the change was made through the data context, to
    // show that both carry the same list.
    expect(latest.devices.devices).toEqual([]);
  });
});

test.each([
  ['useDevicesData', useDevicesData],
  ['useDevicePicker', useDevicePicker],
  ['useDeviceContext', useDeviceContext],
])('%s outside the provider fails with its message', (name, accessor) => {
  // React reports errors thrown during a render on the console, which would clutter the output of
  // these expected failures.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => accessor())).toThrow(`${name} must be used within a DevicesProvider`);
});
