import CookieManager from '@preeternal/react-native-cookie-manager';

/** Which store to use where web views and the app's HTTP client keep separate ones (iOS). */
export type CookieStoreKind = 'webView' | 'native';

/** A cookie as the store lists it, keyed by name. */
export type StoredCookie = {
  value: string;
  domain?: string;
  path?: string;
  expires?: string;
  httpOnly?: boolean;
  secure?: boolean;
};
export type StoredCookies = Record<string, StoredCookie>;

/** A cookie to write: the stored shape plus its name. */
export type CookieToWrite = StoredCookie & { name: string };

/** The cookie store shared with the web views, read and written per address. */
export type CookieJar = {
  /** True where web views and native requests keep separate stores, so cookies must be copied. */
  separateNativeStore: boolean;
  read: (url: string, store: CookieStoreKind) => Promise<StoredCookies>;
  write: (url: string, cookie: CookieToWrite, store: CookieStoreKind) => Promise<void>;
  /** Removes the cookie called `name` that applies to the address. */
  remove: (url: string, name: string, store: CookieStoreKind) => Promise<void>;
};

/** Android: web views and native requests use one store, so the store kind is ignored. */
export const sharedCookieJar: CookieJar = {
  separateNativeStore: false,
  read: (url) => CookieManager.get(url),
  write: async (url, cookie) => {
    await CookieManager.set(url, cookie);
  },
  remove: async (url, name) => {
    await CookieManager.clearByName(url, name);
  },
};

const iosStore = (store: CookieStoreKind) =>
  ({ iosCookieStore: store === 'webView' ? 'webKit' : 'foundation' }) as const;

/** iOS: WKWebView keeps its own store; the app's HTTP client uses Foundation's. */
export const separateCookieJar: CookieJar = {
  separateNativeStore: true,
  read: (url, store) => CookieManager.get(url, iosStore(store)),
  write: async (url, cookie, store) => {
    await CookieManager.set(url, cookie, iosStore(store));
  },
  remove: async (url, name, store) => {
    await CookieManager.clearByName(url, name, iosStore(store));
  },
};
