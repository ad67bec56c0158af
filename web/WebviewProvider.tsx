import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';

import { COOKIE_WARMUP_NEEDED, CookieWarmup } from './CookieWarmup';
import { createNavStateStore, type NavStateStore, type WebViewNavState } from './webViewNavStates';

export type { WebViewNavState } from './webViewNavStates';

/** What a registered site web view lets the registry and its screen do. */
export type WebviewHandle = {
  goToLastPrimaryUrl: () => void;
  reload: () => void;
  goBack: () => void;
  injectJavascript: (script: string) => void;
};

/** Filled by the web view with its handle; empty while it is not drawn. */
export type WebviewHandleHolder = RefObject<WebviewHandle | null>;

export type WebviewContext = {
  addWebView: (routeKey: string, holder: WebviewHandleHolder) => void;
  removeWebView: (routeKey: string) => void;
  /** Reloads every registered view but the one under `routeKey` (all of them without a key). */
  reloadAllExceptCurrent: (routeKey?: string) => void;
  goToLastPrimaryUrl: (routeKey: string) => void;
  goBack: (routeKey: string) => void;
  updateWebViewNavState: (routeKey: string, state: WebViewNavState) => void;
  /** The state as it is now; a reader that must redraw when it changes uses `useWebViewNavStates`. */
  getWebViewNavState: (routeKey: string) => WebViewNavState | undefined;
  /** False on iOS until the web views' cookie store has been brought up. */
  isCookiesReady: boolean;
};

const WebviewReactContext = createContext<WebviewContext | null>(null);
const NavStatesContext = createContext<NavStateStore | null>(null);

type WebviewProviderProps = {
  children: ReactNode;
};

/** The registry of mounted site web views by route key. */
export function WebviewProvider({ children }: WebviewProviderProps) {
  // Held without state: registering or removing a view must redraw nobody, and a view's
  // navigation only those that read the nav states.
  const [registry] = useState(() => new Map<string, WebviewHandleHolder>());
  const [navStates] = useState(createNavStateStore);
  const [isCookiesReady, setIsCookiesReady] = useState(!COOKIE_WARMUP_NEEDED);

  const addWebView = useCallback((routeKey: string, holder: WebviewHandleHolder) => {
    registry.set(routeKey, holder);
  }, [registry]);

  const removeWebView = useCallback((routeKey: string) => {
    registry.delete(routeKey);
    navStates.remove(routeKey);
  }, [registry, navStates]);

  const reloadAllExceptCurrent = useCallback((routeKey?: string) => {
    for (const [key, holder] of registry) {
      if (routeKey && key === routeKey) continue;
      holder.current?.reload();
    }
  }, [registry]);

  const goToLastPrimaryUrl = useCallback((routeKey: string) => {
    registry.get(routeKey)?.current?.goToLastPrimaryUrl();
  }, [registry]);

  const goBack = useCallback((routeKey: string) => {
    registry.get(routeKey)?.current?.goBack();
  }, [registry]);

  const updateWebViewNavState = navStates.set;
  const getWebViewNavState = navStates.get;

  const markCookiesReady = useCallback(() => setIsCookiesReady(true), []);

  const value = useMemo<WebviewContext>(
    () => ({
      addWebView,
      removeWebView,
      reloadAllExceptCurrent,
      goToLastPrimaryUrl,
      goBack,
      updateWebViewNavState,
      getWebViewNavState,
      isCookiesReady,
    }),
    [
      addWebView,
      removeWebView,
      reloadAllExceptCurrent,
      goToLastPrimaryUrl,
      goBack,
      updateWebViewNavState,
      getWebViewNavState,
      isCookiesReady,
    ],
  );

  return (
    <WebviewReactContext.Provider value={value}>
      <NavStatesContext.Provider value={navStates}>
        <CookieWarmup onReady={markCookiesReady} />
        {isCookiesReady ? children : null}
      </NavStatesContext.Provider>
    </WebviewReactContext.Provider>
  );
}

export function useWebviewContext(): WebviewContext {
  const context = useContext(WebviewReactContext);
  if (!context) throw new Error('useWebviewContext must be used within a WebviewProvider');
  return context;
}

/** The views' back-navigation states by route key; the caller redraws whenever one changes. */
export function useWebViewNavStates(): (routeKey: string) => WebViewNavState | undefined {
  const store = useContext(NavStatesContext);
  if (!store) throw new Error('useWebViewNavStates must be used within a WebviewProvider');
  const states = useSyncExternalStore(store.subscribe, store.snapshot);
  return useCallback((routeKey: string) => states.get(routeKey), [states]);
}
