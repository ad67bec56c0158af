import { NavigationRouteContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';

import { logger } from '../lib/logger';
import { useDomainOverridesContext } from './DomainOverridesProvider';
import { SITE_ORIGIN } from './fetchWithCookies';
import { parseUrl } from './makerHosts';
import { getCanonicalWebviewUrl } from './originalWebviewUrls';
import { TavrinWebView, type TavrinWebViewProps } from './TavrinWebView';
import { urlForLog } from './webviewNavigation';
import { useWebviewContext, type WebviewHandle } from './WebviewProvider';

/** Properties a screen may give its view; `startingUrl` replaces the one worked out here. */
export type AddWebViewProps = Partial<Omit<TavrinWebViewProps, 'ref'>>;

/**
 * The screen's site web view, registered with the web-view registry under the screen's route
 * key while the screen is shown. The view starts at `urlOverride` when one is given (an empty
 * text included), else at its name's canonical URL, else at the site's home page. A start text
 * that does not parse gives no view (`webview` null), logged.
 */
export function useAddWebView(
  name: string,
  storeLocale?: string,
  props?: AddWebViewProps,
  urlOverride?: string,
): { webview: ReactElement | null } {
  const { addWebView, removeWebView } = useWebviewContext();
  const { nuvrelDomain } = useDomainOverridesContext();
  const routeKey = useContext(NavigationRouteContext)?.key;

  const startText = urlOverride ?? getCanonicalWebviewUrl(name, nuvrelDomain, storeLocale) ?? SITE_ORIGIN;
  const parsedStart = useMemo(() => parseUrl(startText), [startText]);
  const holder = useRef<WebviewHandle | null>(null);

  useEffect(() => {
    if (routeKey === undefined) return undefined;
    addWebView(routeKey, holder);
    return () => removeWebView(routeKey);
  }, [routeKey, addWebView, removeWebView]);

  const startingUrl = props?.startingUrl ?? parsedStart;
  useEffect(() => {
    if (!startingUrl) logger.warn(`${name} WebView has no start address: ${urlForLog(startText)}`);
  }, [startingUrl, name, startText]);

  const webview = useMemo(
    () => (startingUrl ? <TavrinWebView ref={holder} name={name} {...props} startingUrl={startingUrl} /> : null),
    [name, startingUrl, props],
  );
  return { webview };
}
