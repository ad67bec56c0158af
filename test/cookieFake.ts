import type RealCookieManager from '@preeternal/react-native-cookie-manager';
import type { Cookie, Cookies, IOSCookieStore } from '@preeternal/react-native-cookie-manager';

/**
 * In-memory stand-in for the cookie manager with the two iOS stores: "webKit" (the web
 * views') and "foundation" (the HTTP client's). Android code never passes a store, so it
 * always lands in "foundation", its single shared store. Cookies are kept per URL origin,
 * in insertion order.
 */
type StoreName = IOSCookieStore;
type Jar = Map<string, Map<string, Cookie>>;

const stores: Record<StoreName, Jar> = { webKit: new Map(), foundation: new Map() };
let failure: { op: 'get' | 'set'; error: Error } | null = null;

function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  if (!match) throw new Error(`invalid_url: ${url}`);
  return match[1].toLowerCase();
}

function storeOf(options: unknown): StoreName {
  if (options === true) return 'webKit';
  if (typeof options === 'object' && options !== null && 'iosCookieStore' in options) {
    return options.iosCookieStore === 'webKit' ? 'webKit' : 'foundation';
  }
  return 'foundation';
}

function jarFor(store: StoreName, url: string): Map<string, Cookie> {
  const origin = originOf(url);
  let jar = stores[store].get(origin);
  if (!jar) {
    jar = new Map();
    stores[store].set(origin, jar);
  }
  return jar;
}

function takeFailure(op: 'get' | 'set'): Error | null {
  if (failure?.op !== op) return null;
  const { error } = failure;
  failure = null;
  return error;
}

type FakeCookieManager = Pick<typeof RealCookieManager, 'get' | 'set' | 'clearAll' | 'clearByName'>;

export const cookieManagerFake: FakeCookieManager = {
  get: jest.fn(async (url: string, options?: unknown): Promise<Cookies> => {
    const error = takeFailure('get');
    if (error) throw error;
    return Object.fromEntries(
      [...jarFor(storeOf(options), url).values()].map((cookie) => [cookie.name, { ...cookie }]),
    );
  }) as FakeCookieManager['get'],
  set: jest.fn(async (url: string, cookie: Cookie, options?: unknown): Promise<boolean> => {
    const error = takeFailure('set');
    if (error) throw error;
    jarFor(storeOf(options), url).set(cookie.name, { ...cookie });
    return true;
  }) as FakeCookieManager['set'],
  clearByName: jest.fn(async (url: string, name: string, options?: unknown): Promise<boolean> => {
    return jarFor(storeOf(options), url).delete(name);
  }) as FakeCookieManager['clearByName'],
  clearAll: jest.fn(async (options?: unknown): Promise<boolean> => {
    stores[storeOf(options)].clear();
    return true;
  }) as FakeCookieManager['clearAll'],
};

/** Test controls over the fake stores. */
export const cookieFake = {
  /** Puts cookies into a store for a URL's origin, as a page or a response would. */
  seed(store: StoreName, url: string, cookies: Cookie[]): void {
    const jar = jarFor(store, url);
    for (const cookie of cookies) jar.set(cookie.name, { ...cookie });
  },
  /** The cookies a store holds for a URL's origin, in order. */
  list(store: StoreName, url: string): Cookie[] {
    return [...jarFor(store, url).values()].map((cookie) => ({ ...cookie }));
  },
  /** Makes the next read or write reject. */
  failNext(op: 'get' | 'set', error: Error = new Error(`cookie ${op} failed`)): void {
    failure = { op, error };
  },
  reset(): void {
    stores.webKit.clear();
    stores.foundation.clear();
    failure = null;
    for (const fn of Object.values(cookieManagerFake)) (fn as jest.Mock).mockClear();
  },
};
