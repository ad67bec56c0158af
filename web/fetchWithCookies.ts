import { createHttpError } from '../lib/httpError';
import { logger } from '../lib/logger';
import { cookieJar } from '../platform/cookies';
import type { CookieJar, CookieToWrite, StoredCookie, StoredCookies } from '../platform/cookies';
import { APP_DOMAIN } from '../ui/config';
import { platformUserAgent } from '../ui/platform';

/** The site's origin: every cookie read and write of the session uses it as its address. */
export const SITE_ORIGIN = `https://${APP_DOMAIN}`;

/**
 * The cookie copy rule, used in both directions: missing domain and path get the site's,
 * `secure` is always set, `httpOnly` is kept when the store reported it.
 */
export function toCopiedCookie(name: string, cookie: StoredCookie, defaultDomain: string): CookieToWrite {
  const copied: CookieToWrite = {
    name,
    value: cookie.value,
    domain: cookie.domain ? cookie.domain : defaultDomain,
    path: cookie.path ? cookie.path : '/',
    httpOnly: cookie.httpOnly ?? false,
    secure: true,
  };
  if (cookie.expires !== undefined) copied.expires = cookie.expires;
  return copied;
}

/** "name=value" pairs in the store's order, joined by "; ". */
export function buildCookieHeader(cookies: StoredCookies): string {
  return Object.entries(cookies)
    .map(([name, cookie]) => `${name}=${cookie.value}`)
    .join('; ');
}

/**
 * True when `url` is on exactly `origin` (scheme, host and port). Compared as text because
 * the session cookies must never ride along to another host, including look-alikes such as
 * "https://site.example.evil" or "https://site.example@evil".
 */
export function isSameOrigin(url: string, origin: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([/?#]|$)/i.exec(url);
  return match !== null && match[1].toLowerCase() === origin.toLowerCase();
}

function headerEntries(headers: HeadersInit | undefined): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value]);
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const entries: [string, string][] = [];
    headers.forEach((value, name) => entries.push([name, value]));
    return entries;
  }
  return Object.entries(headers as Record<string, string>);
}

/** The caller's headers with `overrides` set; a caller's header of the same name in any case is dropped. */
export function mergeHeaders(
  headers: HeadersInit | undefined,
  overrides: Record<string, string>,
): Record<string, string> {
  const replaced = new Set(Object.keys(overrides).map((name) => name.toLowerCase()));
  const merged: Record<string, string> = {};
  for (const [name, value] of headerEntries(headers)) {
    if (!replaced.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...overrides };
}

export type SiteFetchOptions = {
  /** Origin whose cookies are shared, and the only one that receives them. */
  siteOrigin: string;
  /** Domain given to a copied cookie that has none. */
  cookieDomain: string;
  userAgent: string;
  jar: CookieJar;
  /** Looked up per request so a replaced global fetch is honoured. */
  getFetch?: () => typeof fetch;
  /** Longest wait for one whole call (cookie copies included) before it fails as a network failure. */
  timeoutMs?: number;
};

/** A site request gets this long before it fails, so that nothing waiting on it (start-up) hangs. */
export const SITE_REQUEST_TIMEOUT_MS = 20000;

/** Raised when a site request took too long: a network failure like the HTTP client's own. */
export function siteRequestTimeoutError(timeoutMs: number): TypeError {
  return new TypeError(`Network request timed out after ${timeoutMs} ms`);
}

/** Builds the site request layer over a cookie jar; the app uses the default instance below. */
export function createSiteFetch({
  siteOrigin,
  cookieDomain,
  userAgent,
  jar,
  getFetch = () => fetch,
  timeoutMs = SITE_REQUEST_TIMEOUT_MS,
}: SiteFetchOptions) {
  // Each cookie on its own: a store that refuses one (an odd name or attribute) must not stop
  // every site request. Only the name is logged; a value is a secret.
  async function copyCookies(from: 'webView' | 'native', to: 'webView' | 'native'): Promise<void> {
    const cookies = await jar.read(siteOrigin, from);
    await Promise.all(
      Object.entries(cookies).map(async ([name, cookie]) => {
        try {
          await jar.write(siteOrigin, toCopiedCookie(name, cookie, cookieDomain), to);
        } catch {
          logger.warn('Skipped a cookie the cookie store refused', undefined, { name, store: to });
        }
      }),
    );
  }

  /** Copies the web views' site cookies into the HTTP client's store (iOS only). */
  async function syncCookiesToNS(): Promise<void> {
    if (jar.separateNativeStore) await copyCookies('webView', 'native');
  }

  /** Copies the HTTP client's site cookies back into the web views' store (iOS only). */
  async function syncCookiesToWebKit(): Promise<void> {
    if (jar.separateNativeStore) await copyCookies('native', 'webView');
  }

  /**
   * Empties the HTTP client's store of the site's cookies (iOS only). After the site ended a
   * session in the web views' store, the next request would otherwise copy the old session
   * from the HTTP client's store back into the web views.
   */
  async function clearNativeSiteCookies(): Promise<void> {
    if (!jar.separateNativeStore) return;
    const cookies = await jar.read(siteOrigin, 'native');
    await Promise.all(Object.keys(cookies).map((name) => jar.remove(siteOrigin, name, 'native')));
  }

  async function getCookieHeader(): Promise<string> {
    return buildCookieHeader(await jar.read(siteOrigin, 'webView'));
  }

  async function send(url: string, init: RequestInit | undefined, signal: AbortSignal): Promise<Response> {
    const toSite = isSameOrigin(url, siteOrigin);
    if (toSite) await syncCookiesToNS();

    const overrides: Record<string, string> = { 'User-Agent': userAgent };
    // On iOS the HTTP client attaches the native store's cookies by itself.
    if (toSite && !jar.separateNativeStore) {
      const cookieHeader = await getCookieHeader();
      if (cookieHeader !== '') overrides.Cookie = cookieHeader;
    }

    const response = await getFetch()(url, { ...init, headers: mergeHeaders(init?.headers, overrides), signal });
    if (toSite) await syncCookiesToWebKit();
    return response;
  }

  /**
   * Runs `work` against the time limit: when it has not ended after `timeoutMs`, its signal is
   * aborted and the call fails as a network failure; a caller's own signal still aborts it.
   */
  async function withinTimeLimit<T>(init: RequestInit | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const callerSignal = init?.signal ?? undefined;
    const abortFromCaller = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) abortFromCaller();
    else callerSignal?.addEventListener('abort', abortFromCaller);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = siteRequestTimeoutError(timeoutMs);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    try {
      return await Promise.race([work(controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', abortFromCaller);
    }
  }

  /**
   * A plain fetch that shares the web views' session: site cookies go only to the site's
   * origin, and the app's user agent replaces any the caller set. The response is returned
   * whatever its status. A call that has not ended after `timeoutMs` is aborted and fails as
   * a network failure; a caller's own signal still aborts it. The limit ends with the headers:
   * a caller that waits for the body uses `readWithCookies`.
   */
  function fetchWithCookies(url: string, init?: RequestInit): Promise<Response> {
    return withinTimeLimit(init, (signal) => send(url, init, signal));
  }

  /**
   * `fetchWithCookies` followed by `read` of the response, both under the one time limit: a
   * site that sends its headers and then stalls in the body fails as a network failure too.
   */
  function readWithCookies<T>(url: string, init: RequestInit | undefined, read: (response: Response) => Promise<T>): Promise<T> {
    return withinTimeLimit(init, async (signal) => read(await send(url, init, signal)));
  }

  return { fetchWithCookies, readWithCookies, syncCookiesToNS, syncCookiesToWebKit, getCookieHeader, clearNativeSiteCookies };
}

const siteFetch = createSiteFetch({
  siteOrigin: SITE_ORIGIN,
  cookieDomain: APP_DOMAIN,
  userAgent: platformUserAgent,
  jar: cookieJar,
});

export const fetchWithCookies = siteFetch.fetchWithCookies;
export const readWithCookies = siteFetch.readWithCookies;
export const syncCookiesToNS = siteFetch.syncCookiesToNS;
export const clearNativeSiteCookies = siteFetch.clearNativeSiteCookies;

/** A site read through the shared session: a non-2xx answer raises "HTTP {status}", else the JSON body. */
export function fetchSiteJson(url: string): Promise<unknown> {
  return readWithCookies(url, undefined, async (response) => {
    if (!response.ok) throw createHttpError(response.status);
    return (await response.json()) as unknown;
  });
}
