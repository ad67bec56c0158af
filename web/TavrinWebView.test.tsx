/*
 * Drives TavrinWebView through the props and events of the platform web view, with the registry,
 * bridge, sign-in, network and analytics hooks spied. The spies read module variables that are
 * reset before each test, so a test changes a variable and renders again to show the view a new
 * state. A test plays the platform by firing events or calling props, then reads the page source,
 * the recorded commands, the loading indicator or the log. Expectations branch on onAndroid where
 * the platforms differ.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { createRef, type ComponentProps, type ReactElement } from 'react';
import { ActivityIndicator, AppState, BackHandler, Linking, Platform, type AppStateStatus } from 'react-native';

import * as ga from '../services/analytics/GAProvider';
import * as devices from '../services/devices/DevicesProvider';
import { FakeBatteryStats, makeBatteryStatsValue } from '../test/batteryStatsFake';
import { spyLogger } from '../test/loggerSpy';
import { TestSafeArea } from '../test/safeArea';
import * as auth from './AuthProvider';
import * as connectivity from './ConnectivityProvider';
import * as bridge from './bridge/handleWebViewMessage';
import type { BridgeDeps, BridgeView } from './bridge';
import * as bridgeDeps from './bridgeDeps';
import { DomainOverridesProvider } from './DomainOverridesProvider';
import { TavrinWebView } from './TavrinWebView';
import * as registry from './WebviewProvider';
import type { WebviewHandle } from './WebviewProvider';

type Commands = { goBack: jest.Mock; reload: jest.Mock; injectJavaScript: jest.Mock };

const STORE = 'https://tavrin.invalid/en-ca/Store';
const onAndroid = Platform.OS === 'android';

let storeLocale = 'en-ca';
let gaClientId: string | null = null;
let isInternetReachable: boolean | null = true;
const updateWebViewNavState = jest.fn();
/**
 * Holds the view object handed to the bridge for each page message. Tests call its setters, as the
 * bridge would, to change the view's state from outside.
 */
const bridgeViews: BridgeView[] = [];
const checkoutListeners: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  storeLocale = 'en-ca';
  gaClientId = null;
  isInternetReachable = true;
  // Emptied in place, since the spies below push to these same arrays.
  bridgeViews.length = 0;
  checkoutListeners.length = 0;
  updateWebViewNavState.mockClear();
  spyLogger();
  setAppState('active');
  // An implementation, not a fixed return value: it runs at each render and so picks up the
  // variable's current value. The network and analytics spies below work the same way.
  jest.spyOn(auth, 'useAuthContext').mockImplementation(
    () => ({ userData: { preferredStoreLocale: storeLocale } }) as unknown as auth.AuthContext,
  );
  jest
    .spyOn(connectivity, 'useIsInternetReachable')
    .mockImplementation(() => isInternetReachable);
  jest.spyOn(ga, 'useGAContext').mockImplementation(() => ({ gaClientId, isGAInitialized: true }));
  jest
    .spyOn(devices, 'useDevicesData')
    .mockReturnValue({ currentDevice: null, devices: [], setDevices: jest.fn(), workbenchQueryLoading: false });
  jest
    .spyOn(registry, 'useWebviewContext')
    .mockReturnValue({ updateWebViewNavState } as unknown as registry.WebviewContext);
  jest.spyOn(bridgeDeps, 'useBridgeDeps').mockReturnValue({} as BridgeDeps);
  jest.spyOn(bridgeDeps, 'useCheckoutCompleted').mockImplementation((listener) => {
    // The hook runs on every render, so a listener that stays the same would be stored again after
    // each one. Without this check, one completion would call it several times.
    if (!checkoutListeners.includes(listener)) checkoutListeners.push(listener);
  });
  // Records the view and handles nothing, so a message changes the view only when a test calls one
  // of the recorded setters.
  jest.spyOn(bridge, 'handleWebViewMessage').mockImplementation((_event, view) => {
    bridgeViews.push(view);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The platform mock leaves the app state unset.
function setAppState(state: string) {
  // Must stay configurable, or the next call could not define the property again. This changes
  // only the value read from AppState and sends no change event to listeners.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

type Screen = { key: string; params?: Record<string, unknown> };

/** A fake screen: its route, and a navigation object whose focus events the test sends. */
function fakeNavigation() {
  // The two lists stand for the navigation object's subscriptions. The screen starts out focused,
  // so a test that wants a focus event to mean a return sends a blur first.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks isFocused during the event gets the new
    // answer.
    focused = event === 'focus';
    act(() => listeners[event].forEach((listener) => listener()));
  };
  return { navigation, emit };
}

/** From a blurred screen: a focus in the background reloads nothing, the next in the foreground reloads once. */
function expectOneReloadAtForegroundFocus(emit: (event: 'focus' | 'blur') => void) {
  // Needs a view that is waiting for a reload and has had none so far. The focus in the background
  // must keep the reload pending, and the last blur and focus show that one reload uses it up. It
  // leaves the screen focused and the app active, which the test of a dead process relies on
  // afterwards.
  setAppState('background');
  emit('focus');
  expect(commands().reload).not.toHaveBeenCalled();
  emit('blur');
  setAppState('active');
  emit('focus');
  expect(commands().reload).toHaveBeenCalledTimes(1);
  emit('blur');
  emit('focus');
  expect(commands().reload).toHaveBeenCalledTimes(1);
}

/**
 * The default navigation is made anew at each call, so rendering again without one hands the view
 * another object. Tests that send focus events pass the same object each time.
 */
function inScreen(ui: ReactElement, route: Screen, navigation = fakeNavigation().navigation) {
  return (
    <NavigationContext.Provider value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}>
      <NavigationRouteContext.Provider value={{ key: route.key, name: 'page', params: route.params }}>
        {ui}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Passed as the render wrapper, so it stays in place when a test renders again. The battery
 * constant is declared below, but it is read only at render time, when the module has finished
 * loading.
 */
function Providers({ children }: { children: ReactElement }) {
  return (
    <TestSafeArea>
      <DomainOverridesProvider>
        <FakeBatteryStats value={battery}>{children}</FakeBatteryStats>
      </DomainOverridesProvider>
    </TestSafeArea>
  );
}
const battery = makeBatteryStatsValue();

function renderView(props: Partial<ComponentProps<typeof TavrinWebView>> = {}, route: Screen = { key: 'store-1' }) {
  const ref = createRef<WebviewHandle | null>();
  // Each call builds the start address again, so a plain rerender passes an equal URL in a new
  // object. Extra props are laid over the first ones and do not carry over to the next rerender.
  const ui = (extra: Partial<ComponentProps<typeof TavrinWebView>> = {}) =>
    inScreen(<TavrinWebView ref={ref} name="store" startingUrl={new URL(STORE)} {...props} {...extra} />, route);
  const view = render(ui(), { wrapper: Providers });
  return { ref, ...view, rerenderWith: (extra: Partial<ComponentProps<typeof TavrinWebView>>) => view.rerender(ui(extra)) };
}

/**
 * Looks the view up at each call, so after a rebuild it finds the new native view and commands()
 * returns that view's mocks. It throws when two views are mounted, and the checkout test therefore
 * reads both by itself.
 */
const webView = () => screen.getByTestId('webview');
const commands = () => webView().props.webViewCommands as Commands;
/**
 * The indicator is drawn by the cover alone in these renders, so its presence tells whether the
 * overlay is up.
 */
const overlayShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const navigate = (url: string, canGoBack = false) =>
  act(() => webView().props.onNavigationStateChange({ url, canGoBack }));

test('the platform web view gets the settings of a site page', () => {
  gaClientId = 'GA1.1.77';
  renderView();
  const props = webView().props;
  expect(props.source).toEqual({ uri: `${STORE}?_ga=GA1.1.77` });
  expect(props).toMatchObject({
    applicationNameForUserAgent: 'TavrinApp',
    javaScriptEnabled: true,
    domStorageEnabled: true,
    allowsBackForwardNavigationGestures: true,
    allowsFullscreenVideo: true,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    mediaCapturePermissionGrantType: 'grantIfSameHostElsePrompt',
    keyboardDisplayRequiresUserAction: false,
    mixedContentMode: 'compatibility',
    decelerationRate: 0.998,
    originWhitelist: ['*'],
  });
  expect(typeof props.injectedJavaScript).toBe('string');
  // The early script is given on Android and left undefined on iOS.
  expect(props.injectedJavaScriptBeforeContentLoaded === undefined).toBe(!onAndroid);
  // An outside page asks the person before it gets the camera.
  navigate('https://www.youtube.invalid/watch');
  expect(webView().props.mediaCapturePermissionGrantType).toBe('prompt');
});

test('the navigation filter loads site pages and sends outside ones to the system browser', () => {
  // If openURL is a mock already, spyOn returns that same mock along with its earlier calls.
  // Clearing it makes the counts below start at zero.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  renderView();
  const filter = webView().props.onShouldStartLoadWithRequest as (request: object) => boolean;
  expect(filter({ url: 'https://tavrin.invalid/Guide/1', isTopFrame: true })).toBe(true);
  // This host begins with the site's name but belongs to another domain, so matching the address
  // by its beginning would wrongly load it in the view.
  expect(filter({ url: 'https://tavrin.invalid.evil.test/', isTopFrame: true })).toBe(false);
  expect(open).toHaveBeenCalledWith('https://tavrin.invalid.evil.test/');
  expect(filter({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
  // Still one call, the one for the outside page: an intent address is neither loaded nor passed
  // to the system.
  expect(open).toHaveBeenCalledTimes(1);
  // "Contact us" and phone links go to the system's apps through the same opener.
  expect(filter({ url: 'mailto:help@tavrin.invalid', isTopFrame: true })).toBe(false);
  expect(filter({ url: 'tel:+15551234567', isTopFrame: true })).toBe(false);
  expect(open.mock.calls.slice(1)).toEqual([['mailto:help@tavrin.invalid'], ['tel:+15551234567']]);
});

test('a start address off the allow-list draws nothing and says so', () => {
  const log = spyLogger();
  renderView({ name: 'homeScreenWebview', startingUrl: new URL('https://evil.invalid/?token=x') });
  // The address is checked before anything is drawn, so no native view exists that could request
  // the page.
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(log.messages('warn')).toEqual(['homeScreenWebview WebView refused to start at https://evil.invalid/?token=x']);
});

// The store view starts at /en-ca/Store, its canonical page. Parts/x lies in that section and is
// remembered, while Guide/y does not and leaves the memory alone. The first return therefore goes
// to Parts/x. The second, already there, goes to the canonical page. The client id is set
// throughout, yet none of the later sources carries "_ga".
test('URL bookkeeping: the section page, the return to it, and reload at the canonical URL', () => {
  gaClientId = 'GA1';
  const { ref } = renderView();
  navigate(`${STORE}/Parts/x`, true);
  expect(updateWebViewNavState).toHaveBeenLastCalledWith('store-1', { canGoBack: true });
  navigate('https://tavrin.invalid/Guide/y', true);
  // Kept to compare with the commands after the return: a different object means the native view
  // was replaced rather than sent to another address.
  const firstNative = commands();
  act(() => ref.current?.goToLastPrimaryUrl());
  expect(webView().props.source).toEqual({ uri: `${STORE}/Parts/x` });
  // Rebuilt: a new native view.
  expect(commands()).not.toBe(firstNative);
  act(() => ref.current?.goToLastPrimaryUrl());
  expect(webView().props.source).toEqual({ uri: STORE });
  navigate('https://tavrin.invalid/Guide/z');
  act(() => ref.current?.reload());
  expect(webView().props.source).toEqual({ uri: STORE });
});

test('a view without a canonical URL reloads its page in place', () => {
  const { ref } = renderView({ name: 'homeScreenWebview', startingUrl: new URL('https://tavrin.invalid/Guide/1') });
  act(() => ref.current?.reload());
  // With no canonical page to go back to, the handle uses the native reload command and keeps the
  // same view.
  expect(commands().reload).toHaveBeenCalledTimes(1);
  act(() => ref.current?.injectJavascript('1;'));
  expect(commands().injectJavaScript).toHaveBeenCalledWith('1;');
});

test('a new store region moves the view to its new starting URL, without "_ga"', () => {
  gaClientId = 'GA1';
  const { rerenderWith } = renderView();
  rerenderWith({ startingUrl: new URL('https://tavrin.invalid/fr-fr/Store') });
  // The client id goes only on the first load. The view mounted with "_ga=GA1", and the move to
  // another region uses the address exactly as given.
  expect(webView().props.source).toEqual({ uri: 'https://tavrin.invalid/fr-fr/Store' });
});

describe('loading overlay', () => {
  test('a load end lowers it on iOS only; the cap lowers it after 10000 ms', () => {
    const log = spyLogger();
    renderView();
    expect(overlayShown()).toBe(true);
    fireEvent(webView(), 'loadStart', { nativeEvent: { url: STORE } });
    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: STORE } });
    // On iOS the load end has lowered the cover by now. On Android it must stay up through 9999 ms
    // and go down at 10000, when the cap runs out.
    expect(overlayShown()).toBe(onAndroid);
    act(() => jest.advanceTimersByTime(9999));
    expect(overlayShown()).toBe(onAndroid);
    act(() => jest.advanceTimersByTime(1));
    expect(overlayShown()).toBe(false);
    // The cap logs only when it has a cover to lower, so iOS, where the load end came first, has
    // no third line.
    expect(log.messages('debug')).toEqual([
      `store WebView started loading: ${STORE}`,
      'store WebView finished loading',
      ...(onAndroid ? ['store WebView loading timeout reached - forcing isLoading=false'] : []),
    ]);
  });

  test.each([
    [199, false],
    [200, true],
  ])('a load start %pms after a client-side navigation raises it: %p', (elapsed, raised) => {
    renderView();
    // Sent only to get hold of the view object that the bridge receives.
    fireEvent(webView(), 'message', { nativeEvent: { data: '{}', url: STORE } });
    const view = bridgeViews[0];
    act(() => {
      // Date.now() reads the fake clock, so advancing the timers also moves the time since this
      // navigation. A load start 199 ms later counts as part of it and leaves the cover down,
      // while one at 200 ms raises it.
      view.setLastClientNavigationAt(Date.now());
      view.setIsLoading(false);
    });
    expect(overlayShown()).toBe(false);
    act(() => jest.advanceTimersByTime(elapsed));
    fireEvent(webView(), 'loadStart', { nativeEvent: { url: `${STORE}/x` } });
    expect(overlayShown()).toBe(raised);
  });

  test('a page message lowers it on Android, and the view hands the bridge its own state', () => {
    renderView();
    fireEvent(webView(), 'message', { nativeEvent: { data: '{"type":"initialLoad"}', url: STORE } });
    expect(bridge.handleWebViewMessage).toHaveBeenCalledWith(
      { data: '{"type":"initialLoad"}', url: STORE },
      expect.objectContaining({ name: 'store', routeKey: 'store-1', logPrefix: 'store WebView' }),
      {},
    );
    act(() => bridgeViews[0].setIsLoading(false));
    expect(overlayShown()).toBe(false);
    bridgeViews[0].injectJavascript('x;');
    expect(commands().injectJavaScript).toHaveBeenCalledWith('x;');
  });

  test('the page script\'s first-load message, through the real bridge, lowers it and flushes analytics', () => {
    // Puts the real handler back for this test, so the message text is parsed and acted on. The
    // next beforeEach spies on it again.
    jest.mocked(bridge.handleWebViewMessage).mockRestore();
    const flushGAEventQueue = jest.fn(() => Promise.resolve());
    // Only the analytics flush is provided, so this message must be handled without any other
    // dependency.
    jest.mocked(bridgeDeps.useBridgeDeps).mockReturnValue({ flushGAEventQueue } as unknown as BridgeDeps);
    renderView();
    fireEvent(webView(), 'message', { nativeEvent: { data: JSON.stringify({ type: 'initialLoad', url: STORE }), url: STORE } });
    expect(overlayShown()).toBe(false);
    expect(flushGAEventQueue).toHaveBeenCalledTimes(1);
  });

  test('after the view has gone, messages and the cap change nothing', () => {
    const { unmount } = renderView();
    fireEvent(webView(), 'message', { nativeEvent: { data: '{}', url: STORE } });
    const view = bridgeViews[0];
    unmount();
    // The bridge can hold this object longer than the view lives, so isMounted is how a late
    // message finds out that the view has gone.
    expect(view.isMounted()).toBe(false);
    act(() => jest.advanceTimersByTime(10000));
  });
});

test('route parameters: the page moves to `url` when first shown and again for a new `timestamp`', () => {
  const url = 'https://tavrin.invalid/Guide/1?x="y"';
  // The start page differs from the parameter, so the move can only come from the route. Rendering
  // goes through inScreen directly because renderView keeps its first route.
  const start = new URL('https://tavrin.invalid/Guide/1');
  const route = { key: 'page-1', params: { url, timestamp: '1' } };
  const view = render(inScreen(<TavrinWebView name="p" startingUrl={start} />, route), { wrapper: Providers });
  const first = commands().injectJavaScript.mock.calls.map((call) => call[0] as string);
  // Encoding the address as JSON escapes the quotes in x="y", which would otherwise end the
  // script's string early. The scroll is a second script, so each move counts as two injections.
  expect(first).toEqual([`window.location.href = ${JSON.stringify(url)};\ntrue;`, 'window.scrollTo(0, 0);\ntrue;']);
  // The params object is new but its timestamp is not, so the count stays at 2. With timestamp "2"
  // the same address is opened again and the count reaches 4.
  view.rerender(inScreen(<TavrinWebView name="p" startingUrl={start} />, { ...route, params: { url, timestamp: '1' } }));
  expect(commands().injectJavaScript).toHaveBeenCalledTimes(2);
  view.rerender(inScreen(<TavrinWebView name="p" startingUrl={start} />, { ...route, params: { url, timestamp: '2' } }));
  expect(commands().injectJavaScript).toHaveBeenCalledTimes(4);
});

test('a `url` parameter off the allow-list is not injected', () => {
  const start = new URL('https://tavrin.invalid/Guide/1');
  const route = { key: 'page-1', params: { url: 'javascript:alert(1)', timestamp: '1' } };
  render(inScreen(<TavrinWebView name="p" startingUrl={start} />, route), { wrapper: Providers });
  // Refusing the address also drops the scroll that would follow it.
  expect(commands().injectJavaScript).not.toHaveBeenCalled();
});

// The first row is a page of the site that leaves the view on iOS but stays in it on Android. The
// other rows behave alike on both.
test.each([
  ['https://tavrin.invalid/go/nuvrel?x=1', onAndroid ? 'inject' : 'open'],
  ['https://tavrin.invalid/Guide/2', 'inject'],
  ['https://example.invalid/', 'open'],
  ['data:text/html,x', 'refuse'],
])('a new window at %p: %p', (target, outcome) => {
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  renderView();
  fireEvent(webView(), 'openWindow', { nativeEvent: { targetUrl: target } });
  // A refused address matches neither "open" nor "inject", so both lists are expected to be empty:
  // nothing reaches the system and nothing runs in the page.
  expect(open.mock.calls).toEqual(outcome === 'open' ? [[target]] : []);
  const injected = commands().injectJavaScript.mock.calls.map((call) => call[0] as string);
  expect(injected).toEqual(outcome === 'inject' ? [`window.location.href = ${JSON.stringify(target)};\ntrue;`] : []);
});

test('a dead web-content process is reloaded at the next focus in the foreground', () => {
  const { navigation, emit } = fakeNavigation();
  const view = render(inScreen(<TavrinWebView name="store" startingUrl={new URL(STORE)} />, { key: 's' }, navigation), {
    wrapper: Providers,
  });
  // The process dies while the screen is out of focus, so the reload has to wait. The two
  // platforms report the death through different events.
  emit('blur');
  fireEvent(webView(), onAndroid ? 'renderProcessGone' : 'contentProcessDidTerminate', { nativeEvent: {} });
  expect(commands().reload).not.toHaveBeenCalled();
  expectOneReloadAtForegroundFocus(emit);
  // Dying while shown in the foreground: reloaded at once.
  fireEvent(webView(), onAndroid ? 'renderProcessGone' : 'contentProcessDidTerminate', { nativeEvent: {} });
  // The helper left the screen focused and the app active, so this second death does not wait for
  // a focus.
  expect(commands().reload).toHaveBeenCalledTimes(2);
  view.unmount();
});

test('of two views, only the one that started a checkout reloads when it completes', () => {
  render(
    <>
      {inScreen(<TavrinWebView name="cart" startingUrl={new URL('https://tavrin.invalid/en-ca/Cart')} />, { key: 'a' })}
      {inScreen(<TavrinWebView name="store" startingUrl={new URL(STORE)} />, { key: 'b' })}
    </>,
    { wrapper: Providers },
  );
  // Both command sets are read up front, since the shared helpers accept only a single mounted
  // view.
  const [viewA, viewB] = screen.getAllByTestId('webview');
  const commandsA = viewA.props.webViewCommands as Commands;
  const commandsB = viewB.props.webViewCommands as Commands;
  fireEvent(viewA, 'message', { nativeEvent: { data: '{}', url: STORE } });
  // Only the cart view has sent a message, so the first recorded view is its own, and the pending
  // mark is set on that view alone.
  act(() => bridgeViews[0].setCheckoutPending(true));
  expect(checkoutListeners).toHaveLength(2);
  // A completion is announced to both views, and each decides by its own mark whether to reload.
  // The mark is cleared on the way, so the second announcement finds nothing pending.
  act(() => checkoutListeners.forEach((listener) => listener()));
  expect(commandsA.reload).toHaveBeenCalledTimes(1);
  expect(commandsB.reload).not.toHaveBeenCalled();
  // Completed once: the next completion leaves it alone.
  act(() => checkoutListeners.forEach((listener) => listener()));
  expect(commandsA.reload).toHaveBeenCalledTimes(1);
});

test.each([
  [false, 1],
  [true, 0],
])('load errors with suppressErrors %p make %p log lines', (suppressErrors, lines) => {
  const log = spyLogger();
  renderView({ suppressErrors });
  fireEvent(webView(), 'error', { nativeEvent: { url: `${STORE}?token=secret`, code: -1, description: 'offline' } });
  // The repeated word is expected: the log prefix "store WebView" is followed by the text "WebView
  // error".
  expect(log.messages('error')).toEqual(lines ? ['store WebView WebView error'] : []);
});

(onAndroid ? describe : describe.skip)('Android back button', () => {
  test('is taken by the focused view that can go back, never by a hidden one', () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      // The list mirrors what is registered at the moment, because remove takes the handler out
      // again. Its length shows whether the view is listening at all.
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { navigation, emit } = fakeNavigation();
    render(inScreen(<TavrinWebView name="store" startingUrl={new URL(STORE)} />, { key: 's' }, navigation), {
      wrapper: Providers,
    });
    // The view registers only while it is focused and has page history: none at the start, one
    // after the navigation, none after the blur. A handler left behind by a hidden tab would take
    // presses meant for the visible screen.
    expect(handlers).toHaveLength(0);
    navigate(`${STORE}/Parts/x`, true);
    expect(handlers).toHaveLength(1);
    // Returning true tells the platform that the press was handled, so it does not also leave the
    // screen.
    expect(handlers[0]({} as Parameters<BackListener>[0])).toBe(true);
    expect(commands().goBack).toHaveBeenCalledTimes(1);
    emit('blur');
    expect(handlers).toHaveLength(0);
  });
});

describe('wiring to the platform view', () => {
  const onScroll = jest.fn();

  // What each prop does is tested below by its event; here only that it reaches the platform view.
  test.each([
    ['setSupportMultipleWindows', true],
    ['onScroll', onScroll],
    ['onShouldStartLoadWithRequest', expect.any(Function)],
    ['onOpenWindow', expect.any(Function)],
    ['onNavigationStateChange', expect.any(Function)],
    ['onLoadStart', expect.any(Function)],
    ['onLoadEnd', expect.any(Function)],
    ['onError', expect.any(Function)],
    ['onHttpError', expect.any(Function)],
    ['renderError', expect.any(Function)],
    ['onContentProcessDidTerminate', expect.any(Function)],
    ['onRenderProcessGone', expect.any(Function)],
    ['onMessage', expect.any(Function)],
  ])('%s', (prop, expected) => {
    renderView({ onScroll });
    // Functions are compared by identity here, so the onScroll row passes only if the very
    // function given arrives, not a wrapper around it.
    expect(webView().props[prop]).toEqual(expected);
  });

  // Without an override the inset is the 47 of the test's safe area. An override of 0 is a real
  // value, so testing it for truth instead of undefined would bring 47 back in the second row.
  test.each([
    [undefined, 47],
    [0, 0],
  ])('with topInsetOverride %p the page, the cover and the error page get a top inset of %p', (topInsetOverride, inset) => {
    renderView({ topInsetOverride });
    expect(webView().props.injectedJavaScript).toContain(`const topInset = ${inset};`);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Rendered without the providers, so the error page must carry its inset with it and cannot
    // read it from the safe area.
    const errorPage = render(webView().props.renderError('NSURLErrorDomain', -1009, 'offline') as ReactElement);
    expect(errorPage.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(errorPage.toJSON()).toHaveStyle({ paddingTop: inset });
  });

  test('an HTTP error is logged, and the site\'s own error page stays (no reload later)', () => {
    const log = spyLogger();
    const onLoadFailed = jest.fn();
    renderView({ onLoadFailed });
    fireEvent(webView(), 'httpError', { nativeEvent: { url: STORE, statusCode: 503, description: 'down' } });
    expect(log.messages('error')).toEqual(['store WebView WebView error']);
    expect(log.error.mock.calls[0][1]).toMatchObject({ statusCode: 503, url: STORE });
    // An HTTP error still means the server answered with a page. Only a load that got no page is
    // reported to the owner.
    expect(onLoadFailed).not.toHaveBeenCalled();
  });

  test('after the view has gone, load errors, load starts and a dead process change nothing', () => {
    const log = spyLogger();
    const onLoadFailed = jest.fn();
    const { unmount } = renderView({ onLoadFailed });
    // Taken before the unmount, because the platform may deliver an event after the view has gone
    // and would call these same functions.
    const props = webView().props;
    // Drops the debug lines written while mounting. Info and error lines are not cleared, so the
    // mount must not have written any either.
    log.debug.mockClear();
    unmount();
    act(() => {
      props.onError({ nativeEvent: { url: STORE, code: -1, description: 'offline' } });
      props.onHttpError({ nativeEvent: { url: STORE, statusCode: 500 } });
      props.onLoadStart({ nativeEvent: { url: STORE } });
      props.onRenderProcessGone({ nativeEvent: {} });
      props.onContentProcessDidTerminate({ nativeEvent: {} });
    });
    expect(onLoadFailed).not.toHaveBeenCalled();
    expect([...log.messages('debug'), ...log.messages('info'), ...log.messages('error')]).toEqual([]);
  });

  test('a dead process is logged while the view is shown', () => {
    const log = spyLogger();
    renderView();
    fireEvent(webView(), onAndroid ? 'renderProcessGone' : 'contentProcessDidTerminate', { nativeEvent: {} });
    expect(log.messages('info')).toEqual(['store WebView web content process gone; reloading at the next focus']);
  });
});

describe('a page that failed to load', () => {
  const fail = () => fireEvent(webView(), 'error', { nativeEvent: { url: STORE, code: -1009, description: 'offline' } });

  function renderFailing(onLoadFailed = jest.fn()) {
    const { navigation, emit } = fakeNavigation();
    const ui = () => inScreen(<TavrinWebView name="store" startingUrl={new URL(STORE)} onLoadFailed={onLoadFailed} />, { key: 's' }, navigation);
    const view = render(ui(), { wrapper: Providers });
    // The platform sends a load end after a failure too. That end must not count as a success, or
    // the view would forget that it has to reload.
    fireEvent(webView(), 'loadStart', { nativeEvent: { url: STORE } });
    fail();
    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: STORE } });
    // The network state is a plain variable, so a change to it reaches the view only through this
    // rerender, which keeps the same navigation object.
    return { emit, rerender: () => view.rerender(ui()) };
  }

  test('keeps the cover, tells its owner, and reloads once when the network comes back', () => {
    const onLoadFailed = jest.fn();
    // Offline from the mount on, so the later change to true is a real return of the network.
    isInternetReachable = false;
    const { rerender } = renderFailing(onLoadFailed);
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    const errorPage = webView().props.renderError() as ReactElement;
    rerender();
    expect(commands().reload).not.toHaveBeenCalled();
    isInternetReachable = true;
    rerender();
    expect(commands().reload).toHaveBeenCalledTimes(1);
    // Reloading: a new attempt, so nothing more until it fails again.
    fireEvent(webView(), 'loadStart', { nativeEvent: { url: STORE } });
    // Going from unknown to reachable is another return of the network, but the load start above
    // began a new attempt and cleared the failure, so the count stays at 1.
    isInternetReachable = null;
    rerender();
    isInternetReachable = true;
    rerender();
    expect(commands().reload).toHaveBeenCalledTimes(1);
    // Meanwhile the cover stands in for the browser's error page.
    expect(render(errorPage).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  test('reloads when its screen gains focus, in the foreground only', () => {
    const { emit } = renderFailing();
    // A failure on a shown screen does not reload by itself, unlike a dead process. It waits for a
    // trigger, here the next focus.
    emit('blur');
    expectOneReloadAtForegroundFocus(emit);
  });

  test('reloads when the app returns to the foreground while it is shown', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { emit } = renderFailing();
    emit('blur');
    // AppState.currentState stays "active" for the whole test, so the state passed to the listener
    // is what tells the background event from the foreground one.
    act(() => listeners.forEach((listener) => listener('active')));
    // A hidden tab waits for its focus.
    expect(commands().reload).not.toHaveBeenCalled();
    emit('focus');
    expect(commands().reload).toHaveBeenCalledTimes(1);
    // The reload used up the first failure. A second one is needed before returning to the
    // foreground can reload again, which brings the count to 2.
    fail();
    act(() => listeners.forEach((listener) => listener('background')));
    expect(commands().reload).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(commands().reload).toHaveBeenCalledTimes(2);
  });

  test.each(['loaded', 'answered with an HTTP error', 'failed and then loaded'])('a page that %s is never reloaded by these', (outcome) => {
    const { navigation, emit } = fakeNavigation();
    isInternetReachable = false;
    const ui = () => inScreen(<TavrinWebView name="store" startingUrl={new URL(STORE)} />, { key: 's' }, navigation);
    const view = render(ui(), { wrapper: Providers });
    // This failure comes before the load start, so the attempt that follows replaces it and ends
    // well.
    if (outcome === 'failed and then loaded') fail();
    fireEvent(webView(), 'loadStart', { nativeEvent: { url: STORE } });
    // Falls between the start and the end of the load, where the answer of a real server would
    // arrive.
    if (outcome === 'answered with an HTTP error') fireEvent(webView(), 'httpError', { nativeEvent: { url: STORE, statusCode: 503 } });
    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: STORE } });
    // Both triggers are tried in turn, the network coming back and then a new focus, and neither
    // may find a failure to repair.
    isInternetReachable = true;
    view.rerender(ui());
    emit('blur');
    emit('focus');
    expect(commands().reload).not.toHaveBeenCalled();
  });
});

describe('a hidden view (the device picker below the screen)', () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let handlers: BackListener[];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  // Calls the newest handler, as React Native does first, and gives undefined when none is
  // registered.
  const press = () => handlers.at(-1)?.({} as Parameters<BackListener>[0]);

  function renderPicker(hidden: boolean, onBackWithoutHistory = jest.fn()) {
    // Rendered without inScreen, so there is no route or navigation around the view. Whether it
    // counts as shown depends on the hidden prop alone.
    const ui = (isHidden: boolean) => (
      <TavrinWebView name="devicePicker" startingUrl={new URL('https://tavrin.invalid/device-picker/workbench')} hidden={isHidden} onBackWithoutHistory={onBackWithoutHistory} />
    );
    const view = render(ui(hidden), { wrapper: Providers });
    return { onBackWithoutHistory, setHidden: (isHidden: boolean) => view.rerender(ui(isHidden)) };
  }

  (onAndroid ? test : test.skip)('takes no back press, even with page history; shown, it goes back, then hands the press to its owner', () => {
    const { onBackWithoutHistory, setHidden } = renderPicker(true);
    navigate('https://tavrin.invalid/device-picker/workbench/apple', true);
    expect(handlers).toHaveLength(0);
    setHidden(false);
    expect(handlers).toHaveLength(1);
    expect(press()).toBe(true);
    expect(commands().goBack).toHaveBeenCalledTimes(1);
    // With an owner callback the handler stays registered even when the page has no history. The
    // press then goes to the owner, and goBack stays at one call.
    navigate('https://tavrin.invalid/device-picker/workbench', false);
    expect(press()).toBe(true);
    expect(commands().goBack).toHaveBeenCalledTimes(1);
    expect(onBackWithoutHistory).toHaveBeenCalledTimes(1);
    setHidden(true);
    expect(handlers).toHaveLength(0);
  });

  test('a page that failed while hidden is reloaded when the view is shown', () => {
    // Stays unknown for the whole test, so no return of the network can cause the reload and only
    // showing the view is left as the trigger.
    isInternetReachable = null;
    const { setHidden } = renderPicker(true);
    fireEvent(webView(), 'error', { nativeEvent: { url: STORE, code: -1009, description: 'offline' } });
    // Drawing the view again while it is still hidden must not use up the pending reload.
    setHidden(true);
    expect(commands().reload).not.toHaveBeenCalled();
    setHidden(false);
    expect(commands().reload).toHaveBeenCalledTimes(1);
  });
});
