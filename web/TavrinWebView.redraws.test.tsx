/*
 * Mounts two site views under the real registry and domain overrides, then checks how often each
 * one redraws and how often its page script is filled. App nests the providers, SiteScreen puts a
 * Profiler around each view to count commits in a shared table, and BackStates reads the registry
 * as text. Each test takes its counts after startApp and compares them after a change, so the
 * mount itself never enters the comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { Profiler, type ComponentProps, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import * as ga from '../services/analytics/GAProvider';
import * as devices from '../services/devices/DevicesProvider';
import { FakeBatteryStats, makeBatteryStatsValue } from '../test/batteryStatsFake';
import { spyLogger } from '../test/loggerSpy';
import { TestSafeArea } from '../test/safeArea';
import type { BatteryStatsValue } from '../battery/BatteryStatsProvider';
import * as auth from './AuthProvider';
import type { BridgeDeps } from './bridge';
import * as bridgeDeps from './bridgeDeps';
import * as connectivity from './ConnectivityProvider';
import { DomainOverridesProvider } from './DomainOverridesProvider';
import * as pageScript from './pageScript';
import { TavrinWebView } from './TavrinWebView';
import { WebviewProvider } from './WebviewProvider';
import { useShellWebviews } from '../shell/providerLinks';

// Counts how often a page script is filled, and with which text; it still fills it as shipped.
jest.mock('./pageScript', () => {
  const actual = jest.requireActual('./pageScript') as typeof import('./pageScript');
  return { ...actual, getInjectedJavascript: jest.fn(actual.getInjectedJavascript) };
});
const filled = pageScript.getInjectedJavascript as jest.MockedFunction<typeof pageScript.getInjectedJavascript>;

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];
/**
 * The screen stays focused for the whole test. The inner function is the unsubscribe call that an
 * effect runs at cleanup, so it has to exist even though it does nothing.
 */
const focusedScreen = { isFocused: () => true, addListener: () => () => {} } as unknown as NavigationValue;

const commits: Record<string, number> = {};
const countCommit = (id: string) => {
  commits[id] = (commits[id] ?? 0) + 1;
};

/**
 * The route key is also the profiler id and the view name, so commits and back state of one view
 * are found under the same text, such as "store-1".
 */
function SiteScreen({ routeKey, path }: { routeKey: string; path: string }) {
  return (
    <Profiler id={routeKey} onRender={countCommit}>
      <NavigationContext.Provider value={focusedScreen}>
        <NavigationRouteContext.Provider value={{ key: routeKey, name: 'page' }}>
          <TavrinWebView name={routeKey} startingUrl={new URL(`https://tavrin.invalid${path}`)} />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Profiler>
  );
}

/** Stands in for the tab bar: the one reader of the views' back states. */
function BackStates() {
  const { getWebViewNavState } = useShellWebviews();
  // A view that has reported no navigation yet has no entry in the registry and reads as
  // "store:false".
  return <Text testID="back-states">{`store:${String(getWebViewNavState('store-1')?.canGoBack ?? false)}`}</Text>;
}

function App({ battery, children }: { battery: BatteryStatsValue; children?: ReactNode }) {
  return (
    <TestSafeArea>
      <WebviewProvider>
        <DomainOverridesProvider>
          <FakeBatteryStats value={battery}>
            <BackStates />
            <SiteScreen routeKey="store-1" path="/Store" />
            <SiteScreen routeKey="cart-1" path="/Cart" />
            {children}
          </FakeBatteryStats>
        </DomainOverridesProvider>
      </WebviewProvider>
    </TestSafeArea>
  );
}

/**
 * Leaves out blank pages and views without an address, so the first entry is the store view on
 * both platforms.
 */
const siteViews = () => screen.getAllByTestId('webview').filter((view) => view.props.source?.uri !== undefined && view.props.source.uri !== 'about:blank');

function startApp(battery: BatteryStatsValue) {
  const view = render(<App battery={battery} />);
  // On iOS the registry first brings up the cookie store in a blank page.
  if (Platform.OS === 'ios') fireEvent(screen.getAllByTestId('webview')[0], 'loadEnd');
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  // The keys are deleted one by one because countCommit keeps writing to this same object.
  for (const key of Object.keys(commits)) delete commits[key];
  filled.mockClear();
  spyLogger();
  jest.spyOn(auth, 'useAuthContext').mockReturnValue({ userData: null } as unknown as auth.AuthContext);
  jest.spyOn(ga, 'useGAContext').mockReturnValue({ gaClientId: null, isGAInitialized: true });
  jest.spyOn(connectivity, 'useIsInternetReachable').mockReturnValue(true);
  jest
    .spyOn(devices, 'useDevicesData')
    .mockReturnValue({ currentDevice: null, devices: [], setDevices: jest.fn(), workbenchQueryLoading: false });
  jest.spyOn(bridgeDeps, 'useBridgeDeps').mockReturnValue({} as BridgeDeps);
  jest.spyOn(bridgeDeps, 'useCheckoutCompleted').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('one view navigating draws no other mounted view again; the tab bar still learns its back state', () => {
  startApp(makeBatteryStatsValue());
  const [store] = siteViews();
  const cartCommits = commits['cart-1'];
  const storeCommits = commits['store-1'];

  act(() => fireEvent(store, 'navigationStateChange', { url: 'https://tavrin.invalid/Store/Parts', canGoBack: true }));

  // The event reaches the registry, which redraws BackStates. The cart count below must stay
  // equal, so a registry update may not pass through to a view that did not navigate.
  expect(screen.getByTestId('back-states')).toHaveTextContent('store:true');
  expect(commits['store-1']).toBeGreaterThan(storeCommits);
  expect(commits['cart-1']).toBe(cartCommits);
});

test('a battery refresh fills a page script again only when its text changes', () => {
  const battery = makeBatteryStatsValue();
  const view = startApp(battery);
  const texts = () => filled.mock.results.map((result) => result.value as string);
  const before = texts().length;
  // One fill for each of the two mounted views.
  expect(before).toBe(2);

  // A refresh: the flag goes up, the samples are stored (a new record, the same figures), the flag comes down.
  const refreshing = { ...battery, isRefreshingCapacityEstimation: true };
  view.rerender(<App battery={refreshing} />);
  // The snapshot is a new object with equal figures. Comparing it by identity would fill both
  // scripts again here, and the total below would be above 4.
  view.rerender(<App battery={{ ...refreshing, snapshot: { ...battery.snapshot } }} />);
  view.rerender(<App battery={{ ...battery, snapshot: { ...battery.snapshot } }} />);
  // A record with nothing pages receive changed, as when the screens toggle their own fields.
  view.rerender(<App battery={{ ...battery, showBetaTag: false }} />);

  // Dropping the two mount fills leaves two for the raised flag (0 and 1) and two for the lowered
  // one (2 and 3). The other two renders add none.
  const after = texts().slice(before);
  expect(after).toHaveLength(4);
  // Each view filled once per flag change, each time with a text unlike its previous one.
  expect(after[0]).toContain('"isRefreshingCapacityEstimation":true');
  expect(after[2]).toContain('"isRefreshingCapacityEstimation":false');
  expect(after[0]).toBe(after[1]);
  expect(after[2]).toBe(after[3]);
});
