import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

import { COOKIE_WARMUP_NEEDED, CookieWarmup } from './CookieWarmup';

/** What a registered site web view lets the registry and its screen do. */
export type WebviewHandle = {
  goToLastPrimaryUrl: () => void;
  reload: () => void;
  goBack: () => void;
  injectJavascript: (script: string) => void;
};

/** Filled by the web view with its handle; empty while it is not drawn. */
export type WebviewHandleHolder = RefObject<WebviewHandle | null>;

export type WebViewNavState = {
  canGoBack: boolean;
};

export type WebviewContext = {
  addWebView: (routeKey: string, holder: WebviewHandleHolder) => void;
  removeWebView: (routeKey: string) => void;
  /** Reloads every registered view but the one under `routeKey` (all of them without a key). */
  reloadAllExceptCurrent: (routeKey?: string) => void;
  goToLastPrimaryUrl: (routeKey: string) => void;
  goBack: (routeKey: string) => void;
  updateWebViewNavState: (routeKey: string, state: WebViewNavState) => void;
  getWebViewNavState: (routeKey: string) => WebViewNavState | undefined;
  /** False on iOS until the web views' cookie store has been brought up. */
  isCookiesReady: boolean;
};

const WebviewReactContext = createContext<WebviewContext | null>(null);

type WebviewProviderProps = {
  children: ReactNode;
};

/** The registry of mounted site web views by route key. */
export function WebviewProvider({ children }: WebviewProviderProps) {
  // Held without state: registering or removing a view must redraw nobody.
  const registry = useRef(new Map<string, WebviewHandleHolder>());
  const [navStates, setNavStates] = useState<ReadonlyMap<string, WebViewNavState>>(() => new Map());
  const [isCookiesReady, setIsCookiesReady] = useState(!COOKIE_WARMUP_NEEDED);

  const addWebView = useCallback((routeKey: string, holder: WebviewHandleHolder) => {
    registry.current.set(routeKey, holder);
  }, []);

  const removeWebView = useCallback((routeKey: string) => {
    registry.current.delete(routeKey);
    setNavStates((previous) => {
      if (!previous.has(routeKey)) return previous;
      const next = new Map(previous);
      next.delete(routeKey);
      return next;
    });
  }, []);

  const reloadAllExceptCurrent = useCallback((routeKey?: string) => {
    for (const [key, holder] of registry.current) {
      if (routeKey && key === routeKey) continue;
      holder.current?.reload();
    }
  }, []);

  const goToLastPrimaryUrl = useCallback((routeKey: string) => {
    registry.current.get(routeKey)?.current?.goToLastPrimaryUrl();
  }, []);

  const goBack = useCallback((routeKey: string) => {
    registry.current.get(routeKey)?.current?.goBack();
  }, []);

  const updateWebViewNavState = useCallback((routeKey: string, state: WebViewNavState) => {
    setNavStates((previous) =>
      previous.get(routeKey)?.canGoBack === state.canGoBack ? previous : new Map(previous).set(routeKey, state),
    );
  }, []);

  const getWebViewNavState = useCallback((routeKey: string) => navStates.get(routeKey), [navStates]);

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
      <CookieWarmup onReady={markCookiesReady} />
      {isCookiesReady ? children : null}
    </WebviewReactContext.Provider>
  );
}

export function useWebviewContext(): WebviewContext {
  const context = useContext(WebviewReactContext);
  if (!context) throw new Error('useWebviewContext must be used within a WebviewProvider');
  return context;
}
