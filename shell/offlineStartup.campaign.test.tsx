import NetInfo from '@react-native-community/netinfo';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { campaignSeed, createRandom } from '../test/campaign';
import { installFetchFake } from '../test/fetchFake';
import { finishCookieWarmup } from '../test/siteSession';
import { useNetworkErrorFetch } from '../web/OfflineModalOpeners';
import { HomeLayout } from './HomeLayout';
import { NotFoundScreen } from './NotFoundScreen';

// An hour of a phone without a network, from the very start: every request fails as a phone's
// fetch does, the network-state service says offline, and the person moves between tabs, asks
// for network work and presses Retry. The session gate must still open and nothing may leave a
// rejection unhandled. Replay a failing run with CAMPAIGN_SEED=<seed>.
const SEED = campaignSeed(20260402);
const HOUR_MS = 3600000;
const STEP_MS = 15000;

const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

function Screen({ title }: { title: string }) {
  return <Text testID="screen">{title}</Text>;
}

/** A home screen whose button asks for network work, as the home feeds and device list do. */
function HomeScreen() {
  const networkFetch = useNetworkErrorFetch();
  const load = () => {
    networkFetch('https://tavrin.invalid/api/2.0/products/featured/guide').catch(() => {});
  };
  return (
    <Pressable accessibilityRole="button" onPress={load}>
      <Text>Load</Text>
    </Pressable>
  );
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
let dir = '';

beforeEach(() => {
  jest.useFakeTimers();
  // One sample store for every connection the app opens, as on a phone.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrin-offline-'));
  (globalThis as { __SQLITE_PATH__?: string }).__SQLITE_PATH__ = path.join(dir, 'samples.db');
  rejections.length = 0;
  process.on('unhandledRejection', onRejection);
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // No request reaches a site.
  installFetchFake([{ url: /./, error: new TypeError('Network request failed') }]);
  jest.mocked(NetInfo.fetch).mockResolvedValue(OFFLINE as never);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener: (state: never) => void) => {
    listener(OFFLINE as never);
    return () => {};
  });
});

afterEach(() => {
  delete (globalThis as { __SQLITE_PATH__?: string }).__SQLITE_PATH__;
  fs.rmSync(dir, { recursive: true, force: true });
  process.off('unhandledRejection', onRejection);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test(`an hour offline from start-up: the gate opens, the app stays usable, nothing is left unhandled (seed ${SEED})`, async () => {
  // Loaded under fake timers: loading the layout starts Android's minute-by-minute sampling.
  const RootLayout = (require('./RootLayout') as { default: ComponentType }).default;
  const routes = {
    _layout: RootLayout,
    '(home)/_layout': HomeLayout,
    '(home)/index': HomeScreen,
    nuvrel: () => <Screen title="nuvrel" />,
    search: () => <Screen title="search" />,
    store: () => <Screen title="store" />,
    cart: () => <Screen title="cart" />,
    '+not-found': NotFoundScreen,
  };
  renderRouter(routes, { initialUrl: '/' });
  finishCookieWarmup();

  const random = createRandom(SEED);
  let openedAt: number | null = null;
  let onboardingEnded = false;
  let actions = 0;
  for (let elapsed = 0; elapsed < HOUR_MS; elapsed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
    // A first launch shows the onboarding instead of the app; its last slide's "Not now" ends it.
    const notNow = screen.queryByRole('button', { name: 'Not now' });
    if (notNow) {
      fireEvent.press(notNow);
      onboardingEnded = true;
      continue;
    }
    if (!screen.queryByTestId('tab-bar')) continue;
    openedAt ??= elapsed + STEP_MS;
    actions += 1;
    const retry = screen.queryByRole('button', { name: 'Retry' });
    const roll = random.int(0, 5);
    if (roll === 0 && retry) fireEvent.press(retry);
    else if (roll === 1 && screen.queryByRole('button', { name: 'Load' })) fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    else {
      const tabs = screen.getAllByRole('tab');
      fireEvent.press(random.pick(tabs));
    }
  }
  await act(() => jest.advanceTimersByTimeAsync(STEP_MS));

  // The session's three tries, 1000 ms apart, end well inside the first step or two.
  expect(openedAt).not.toBeNull();
  expect(openedAt).toBeLessThanOrEqual(3 * STEP_MS);
  expect(onboardingEnded).toBe(true);
  expect(actions).toBeGreaterThan(200);
  expect(rejections).toEqual([]);
  // Some 240 rounds of the whole app: about 15 s on a quiet machine, many times that on a busy one.
}, 300000);
