import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { AppState, BackHandler, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../lib/logger';
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewCommands,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewOpenWindowEvent,
  type WebViewProps,
} from '../platform/webView';
import { useGAContext } from '../services/analytics/GAProvider';
import { Loading } from '../ui/components/Loading';
import { openInBrowser } from '../ui/openInBrowser';
import { isAndroid, isIOS, platformUserAgent } from '../ui/platform';
import { useAuthContext } from './AuthProvider';
import { handleWebViewMessage, type BridgeView } from './bridge';
import { useBridgeDeps, useCheckoutCompleted } from './bridgeDeps';
import { useIsInternetReachable } from './ConnectivityProvider';
import { useDomainOverridesContext } from './DomainOverridesProvider';
import { isMakerUrl } from './makerHosts';
import { locationChangeScript, SCROLL_TO_TOP_SCRIPT } from './navigationScripts';
import { getCanonicalWebviewUrl } from './originalWebviewUrls';
import { getCriticalCss, getInjectedJavascript } from './pageScript';
import { useWebviewAppData } from './useWebviewAppData';
import { useWebviewScreen } from './useWebviewScreen';
import { INITIAL_OVERLAY, LOADING_CAP_MS, overlayReducer, type OverlayEvent } from './loadingOverlay';
import {
  decideNavigation,
  EVERY_ORIGIN,
  handleShouldStartLoadWithRequest,
  isAllowedWebviewUrl,
  NavigationDecision,
  urlForLog,
} from './webviewNavigation';
import { useWebviewContext, type WebviewHandle } from './WebviewProvider';
import { createUrlBook, urlActionEffect, urlBookReducer, type UrlBookAction } from './webviewUrls';

/** New windows whose target holds this leave the app on iOS. */
const OUTSIDE_WINDOW_MARKER = '/go/nuvrel';

export type TavrinWebViewProps = {
  ref?: Ref<WebviewHandle | null>;
  startingUrl: URL;
  lastPrimaryUrlString?: string;
  name: string;
  /** The animated status bar's handler (the web view's scroll event has the same fields). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Top inset given to pages; the screen's safe-area top inset when absent. */
  topInsetOverride?: number;
  /** Origins added to the allow-list (the custom tab adds its own). */
  extraOriginWhitelist?: readonly string[];
  /** Load and HTTP errors are not logged. */
  suppressErrors?: boolean;
  /**
   * Drawn but not shown (the device picker's layer below the screen): the view takes no back
   * press, and being shown again counts as gaining focus.
   */
  hidden?: boolean;
  /** While shown, a back press with no page history left runs this instead of passing the press on. */
  onBackWithoutHistory?: () => void;
  /** A page failed to load (no network, no answer); the `Loading` cover stands in for it. */
  onLoadFailed?: () => void;
};

const NO_EXTRA_ORIGINS: readonly string[] = [];

function openExternally(url: string): void {
  openInBrowser(url, 'Could not open a page outside the app');
}

/** One page of the site inside the app, with the page script, the overlay and the bridge. */
export function TavrinWebView({
  ref,
  startingUrl,
  lastPrimaryUrlString,
  name,
  onScroll,
  topInsetOverride,
  extraOriginWhitelist = NO_EXTRA_ORIGINS,
  suppressErrors = false,
  hidden = false,
  onBackWithoutHistory,
  onLoadFailed,
}: TavrinWebViewProps) {
  const logPrefix = `${name} WebView`;
  const startText = startingUrl.href;

  const { updateWebViewNavState } = useWebviewContext();
  const { nuvrelDomain } = useDomainOverridesContext();
  const { userData } = useAuthContext();
  const { gaClientId } = useGAContext();
  const appData = useWebviewAppData();
  // Only the reachability flag: every connectivity report would otherwise draw each view again.
  const isInternetReachable = useIsInternetReachable();
  const insets = useSafeAreaInsets();
  const screen = useWebviewScreen();
  const bridgeDeps = useBridgeDeps();

  const topInset = topInsetOverride ?? insets.top;
  const storeLocale = userData?.preferredStoreLocale || undefined;
  // Worked out once per change of their inputs, not at every redraw of the overlay or the history.
  const canonicalUrl = useMemo(() => {
    const candidate = getCanonicalWebviewUrl(name, nuvrelDomain, storeLocale);
    return candidate !== undefined && isAllowedWebviewUrl(candidate, extraOriginWhitelist) ? candidate : undefined;
  }, [name, nuvrelDomain, storeLocale, extraOriginWhitelist]);
  // A start address can come from a deep link's parameter, an override or a stored setting, and
  // Android's first load does not pass through the navigation filter: check it before drawing.
  const startAllowed = useMemo(
    () => isAllowedWebviewUrl(startText, extraOriginWhitelist),
    [startText, extraOriginWhitelist],
  );

  const native = useRef<WebViewCommands | null>(null);
  const mounted = useRef(true);
  const checkoutPending = useRef(false);
  const [heldBook, setBook] = useState(() => createUrlBook(startText, lastPrimaryUrlString, gaClientId));
  // Read and written by the view's events only (between two draws a page can post a message and
  // start a load): `isLoading` is what draws.
  const overlay = useRef(INITIAL_OVERLAY);
  const [isLoading, setIsLoading] = useState(INITIAL_OVERLAY.isLoading);
  const [canGoBack, setCanGoBack] = useState(false);
  // Held without redraw: only the next focus (or a death while focused) acts on it.
  const needsReloadOnFocus = useRef(false);
  // The last load failed and the `Loading` cover stands in for the page until it loads again.
  const loadFailed = useRef(false);
  const [onMakerPage, setOnMakerPage] = useState(() => isMakerUrl(startText));

  // A new starting URL becomes the source at once, in this very render.
  let book = heldBook;
  if (startText !== book.lastStartingUrl) {
    book = urlBookReducer(book, { type: 'startingUrl', url: startText }).book;
    setBook(book);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!startAllowed) logger.warn(`${logPrefix} refused to start at ${urlForLog(startText)}`);
  }, [startAllowed, startText, logPrefix]);

  const applyUrlAction = (action: UrlBookAction) => {
    setBook((previous) => urlBookReducer(previous, action).book);
    if (urlActionEffect(action) === 'reloadInPlace') native.current?.reload();
  };

  const dispatchOverlay = useCallback(
    (event: OverlayEvent) => {
      if (!mounted.current) return;
      const { state, log } = overlayReducer(overlay.current, event);
      overlay.current = state;
      setIsLoading(state.isLoading);
      if (log) logger.debug(`${logPrefix}${log}`);
    },
    [logPrefix, setIsLoading],
  );

  // The cap: whenever the overlay goes up (and when the view is created) it comes down after
  // LOADING_CAP_MS at the latest.
  useEffect(() => {
    if (!isLoading) return undefined;
    const timer = setTimeout(() => dispatchOverlay({ type: 'capReached' }), LOADING_CAP_MS);
    return () => clearTimeout(timer);
  }, [isLoading, dispatchOverlay]);

  useImperativeHandle(ref, () => ({
    goToLastPrimaryUrl: () => applyUrlAction({ type: 'goToLastPrimaryUrl', canonicalUrl }),
    reload: () => applyUrlAction({ type: 'reload', canonicalUrl }),
    goBack: () => native.current?.goBack(),
    injectJavascript: (script: string) => native.current?.injectJavaScript(script),
  }));

  // Route-parameter navigation: a page screen opened again with the same `url` and a new
  // `timestamp` moves its page again.
  const { url: paramUrl, timestamp, routeKey, isFocused } = screen;
  useEffect(() => {
    if (!paramUrl) return;
    if (!isAllowedWebviewUrl(paramUrl, extraOriginWhitelist)) {
      logger.warn(`${logPrefix} refused to navigate to ${urlForLog(paramUrl)}`);
      return;
    }
    native.current?.injectJavaScript(locationChangeScript(paramUrl));
    native.current?.injectJavaScript(SCROLL_TO_TOP_SCRIPT);
    // Only a new parameter navigates; a changed allow-list does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramUrl, timestamp]);

  // A web-content process that died (possibly in the background) is reloaded at the next focus
  // while the app is in the foreground.
  const reloadIfNeeded = useCallback(() => {
    if (!needsReloadOnFocus.current || AppState.currentState !== 'active') return;
    needsReloadOnFocus.current = false;
    native.current?.reload();
  }, []);
  useEffect(() => {
    if (isFocused) reloadIfNeeded();
  }, [isFocused, reloadIfNeeded]);

  // A failed load leaves only the cover, with no way out for the user: the view tries again by
  // itself when the network comes back, when it is shown again and when the app returns.
  const isShown = isFocused && !hidden;
  const reloadIfFailed = useCallback(
    (why: string) => {
      if (!mounted.current || !loadFailed.current) return;
      loadFailed.current = false;
      logger.info(`${logPrefix} reloading a page that failed to load (${why})`);
      native.current?.reload();
    },
    [logPrefix],
  );
  useEffect(() => {
    if (isInternetReachable === true) reloadIfFailed('back online');
  }, [isInternetReachable, reloadIfFailed]);
  useEffect(() => {
    if (isShown && AppState.currentState === 'active') reloadIfFailed('shown');
  }, [isShown, reloadIfFailed]);
  useEffect(() => {
    if (!isShown) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reloadIfFailed('app active');
    });
    return () => subscription.remove();
  }, [isShown, reloadIfFailed]);

  useCheckoutCompleted(
    useCallback(() => {
      if (!mounted.current || !checkoutPending.current) return;
      native.current?.reload();
      checkoutPending.current = false;
    }, []),
  );

  // Only a shown view takes the back button: the page history of a hidden tab or of the hidden
  // picker must not swallow presses meant for the screen in front.
  useEffect(() => {
    if (!isAndroid || !isShown || (!canGoBack && !onBackWithoutHistory)) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack) native.current?.goBack();
      else onBackWithoutHistory?.();
      return true;
    });
    return () => subscription.remove();
  }, [isShown, canGoBack, onBackWithoutHistory]);

  // Filled once per change of its inputs, not at every redraw of the overlay or the history.
  const pageScript = useMemo(() => getInjectedJavascript(topInset, appData), [topInset, appData]);
  const criticalCss = useMemo(() => (isAndroid ? getCriticalCss(topInset) : undefined), [topInset]);

  if (!startAllowed) return null;

  const onNavigationStateChange = (event: WebViewNavigation) => {
    applyUrlAction({ type: 'navigated', url: event.url, canonicalUrl });
    setCanGoBack(event.canGoBack);
    setOnMakerPage(isMakerUrl(event.url));
    if (routeKey !== undefined) updateWebViewNavState(routeKey, { canGoBack: event.canGoBack });
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    handleShouldStartLoadWithRequest(request, extraOriginWhitelist, {
      openExternally,
      warn: (message) => logger.warn(`${logPrefix}${message}`),
    });

  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const target = nativeEvent.targetUrl;
    const decision = decideNavigation({ url: target, isTopFrame: true }, extraOriginWhitelist);
    if (decision === NavigationDecision.REFUSE) {
      logger.warn(`${logPrefix} refused to open a window at ${urlForLog(target)}`);
    } else if (decision === NavigationDecision.OPEN_EXTERNALLY || (isIOS && target.includes(OUTSIDE_WINDOW_MARKER))) {
      openExternally(target);
    } else {
      native.current?.injectJavaScript(locationChangeScript(target));
    }
  };

  const logError = (event: WebViewErrorEvent | WebViewHttpErrorEvent) => {
    if (suppressErrors) return;
    const { url, ...details } = event.nativeEvent;
    logger.error(`${logPrefix} WebView error`, { ...details, url: urlForLog(url) });
  };

  // An HTTP error still shows the site's own page; only a load that failed leaves the cover.
  const onHttpError = (event: WebViewHttpErrorEvent) => {
    if (mounted.current) logError(event);
  };

  const onError = (event: WebViewErrorEvent) => {
    if (!mounted.current) return;
    logError(event);
    loadFailed.current = true;
    onLoadFailed?.();
  };

  const onProcessGone = () => {
    if (!mounted.current) return;
    logger.info(`${logPrefix} web content process gone; reloading at the next focus`);
    needsReloadOnFocus.current = true;
    if (isFocused) reloadIfNeeded();
  };

  const bridgeView: BridgeView = {
    name,
    routeKey,
    isMounted: () => mounted.current,
    logPrefix,
    injectJavascript: (script) => native.current?.injectJavaScript(script),
    setIsLoading: (value) => dispatchOverlay({ type: 'setLoading', isLoading: value }),
    setLastClientNavigationAt: (at) => dispatchOverlay({ type: 'clientNavigation', at }),
    setCheckoutPending: (pending) => {
      checkoutPending.current = pending;
    },
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (!mounted.current) return;
    handleWebViewMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url }, bridgeView, bridgeDeps);
  };

  const loadingCover = <Loading edges={[]} style={{ paddingTop: topInset }} />;

  return (
    <View style={styles.fill}>
      <WebView
        key={book.reloadKey}
        ref={(instance: WebViewCommands | null) => {
          native.current = instance;
        }}
        style={styles.fill}
        source={{ uri: book.currentUrl }}
        injectedJavaScript={pageScript}
        injectedJavaScriptBeforeContentLoaded={criticalCss}
        applicationNameForUserAgent={platformUserAgent}
        javaScriptEnabled
        domStorageEnabled
        allowsBackForwardNavigationGestures
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        // The site's own pages get the camera and microphone without a question; any other page
        // gets the system's prompt (iOS; Android grants per app permission only).
        mediaCapturePermissionGrantType={onMakerPage ? 'grantIfSameHostElsePrompt' : 'prompt'}
        keyboardDisplayRequiresUserAction={false}
        mixedContentMode="compatibility"
        decelerationRate={0.998}
        onScroll={onScroll as WebViewProps['onScroll']}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows
        onOpenWindow={onOpenWindow}
        onNavigationStateChange={onNavigationStateChange}
        onLoadStart={({ nativeEvent }) => {
          if (!mounted.current) return;
          logger.debug(`${logPrefix} started loading: ${urlForLog(nativeEvent.url)}`);
          loadFailed.current = false;
          dispatchOverlay({ type: 'loadStart', now: Date.now() });
        }}
        // iOS (and the browser build, which has no page script to say so) lowers the overlay when
        // the load ends; Android waits for the page script's message or the cap.
        onLoadEnd={() => dispatchOverlay({ type: 'loadEnd', lowersOverlay: !isAndroid })}
        onError={onError}
        onHttpError={onHttpError}
        renderError={() => loadingCover}
        onContentProcessDidTerminate={onProcessGone}
        onRenderProcessGone={onProcessGone}
        onMessage={onMessage}
      />
      {isLoading ? loadingCover : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
