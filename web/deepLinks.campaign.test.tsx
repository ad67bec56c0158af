import { act, renderRouter, screen } from 'expo-router/testing-library';

import * as ga from '../services/analytics/GAProvider';
import * as devices from '../services/devices/DevicesProvider';
import { redirectSystemPath } from '../shell/nativeIntent';
import { FakeBatteryStats, makeBatteryStatsValue } from '../test/batteryStatsFake';
import { spyLogger } from '../test/loggerSpy';
import { TestSafeArea } from '../test/safeArea';
import * as auth from './AuthProvider';
import * as connectivity from './ConnectivityProvider';
import type { BridgeDeps } from './bridge';
import * as bridgeDeps from './bridgeDeps';
import { DomainOverridesProvider } from './DomainOverridesProvider';
import HomeScreenWebview from './HomeScreenWebview';
import ProfileWebview from './ProfileWebview';
import * as registry from './WebviewProvider';

// Deep links reach the page screens with a `url` of anybody's choosing. Each one goes through the
// app's system-path callback and the real router into the real screens and site web view, and
// none of these addresses may end up loaded inside the app.
const HOSTILE_URLS = [
  'https://evil.test/',
  'HTTPS://EVIL.TEST/Store',
  'https:evil.test/',
  'http://tavrin.invalid/Store',
  'https://tavrin.invalid.evil.test/',
  'https://eviltavrin.invalid/',
  'https://tavrin.invalid@evil.test/',
  'https://user:secret@tavrin.invalid/',
  'https://evil.test/?next=https://tavrin.invalid/',
  'https://tavrin.invalid:8443/',
  'https://tavrin.invalid./',
  'https://xn--tavrn-lva.invalid/',
  'https://tavr\u0131n.invalid/',
  'javascript:alert(document.cookie)',
  'javascript://tavrin.invalid/%0aalert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/com.tavrin.app/databases/tavrin.db',
  'intent://evil.test#Intent;scheme=https;end',
  'about:blank',
  '//evil.test/Store',
  '/Store',
  'https%3A%2F%2Fevil.test%2F',
  ' ',
];

const SCREENS = [
  ['/homeScreenWebview', ''],
  ['/profileWebview', '&title=Orders&timestamp=1'],
] as const;

const battery = makeBatteryStatsValue();

const routes = {
  '(home)/_layout': () => null,
  homeScreenWebview: () => <HomeScreenWebview />,
  profileWebview: () => <ProfileWebview />,
};

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <TestSafeArea>
      <DomainOverridesProvider>
        <FakeBatteryStats value={battery}>{children}</FakeBatteryStats>
      </DomainOverridesProvider>
    </TestSafeArea>
  );
}

beforeEach(() => {
  spyLogger();
  jest.spyOn(auth, 'useAuthContext').mockImplementation(
    () => ({ userData: { preferredStoreLocale: 'en-ca' } }) as unknown as auth.AuthContext,
  );
  jest.spyOn(ga, 'useGAContext').mockImplementation(() => ({ gaClientId: null, isGAInitialized: true }));
  jest
    .spyOn(connectivity, 'useIsInternetReachable')
    .mockReturnValue(true);
  jest
    .spyOn(devices, 'useDevicesData')
    .mockReturnValue({ currentDevice: null, devices: [], setDevices: jest.fn(), workbenchQueryLoading: false });
  jest.spyOn(registry, 'useWebviewContext').mockReturnValue({
    addWebView: jest.fn(),
    removeWebView: jest.fn(),
    updateWebViewNavState: jest.fn(),
  } as unknown as registry.WebviewContext);
  jest.spyOn(bridgeDeps, 'useBridgeDeps').mockReturnValue({} as BridgeDeps);
  jest.spyOn(bridgeDeps, 'useCheckoutCompleted').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The address the site web view was given, or null when no web view was drawn. */
async function openLink(path: string): Promise<string | null> {
  const routed = redirectSystemPath({ path, initial: true });
  renderRouter(routes, { initialUrl: routed, wrapper: Providers });
  await act(async () => {});
  const view = screen.queryByTestId('webview');
  if (!view) return null;
  const source: unknown = view.props.source;
  return typeof source === 'object' && source !== null && 'uri' in source ? String(source.uri) : '(no uri)';
}

const cases = SCREENS.flatMap(([screenPath, extra]) => [
  ...HOSTILE_URLS.map((url) => [`${screenPath}?url=${encodeURIComponent(url)}${extra}`] as const),
  // Encoded twice: the router decodes parameters once more.
  [`${screenPath}?url=${encodeURIComponent(encodeURIComponent('https://evil.test/'))}${extra}`] as const,
  // A repeated parameter: the screen reads the first.
  [`${screenPath}?url=${encodeURIComponent('https://evil.test/')}&url=${encodeURIComponent('https://tavrin.invalid/')}${extra}`] as const,
]);

test.each(cases)('%s opens nothing in the app', async (path) => {
  expect(await openLink(path)).toBeNull();
});

// The control: the same road carries the maker's own pages, so the refusals above are the checks'.
test.each(SCREENS)('%s with a page of the site opens it', async (screenPath, extra) => {
  const page = 'https://tavrin.invalid/Guide/9?a=1';
  expect(await openLink(`${screenPath}?url=${encodeURIComponent(page)}${extra}`)).toBe(page);
});
