import type { CookieJar } from './cookieJars';

export type { CookieJar, CookieStoreKind, CookieToWrite, StoredCookie, StoredCookies } from './cookieJars';

// In the browser the page's own cookie jar applies to requests and the app cannot read it.
export const cookieJar: CookieJar = {
  separateNativeStore: false,
  read: async () => ({}),
  write: async () => {},
  remove: async () => {},
};
