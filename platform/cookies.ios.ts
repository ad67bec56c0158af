import { separateCookieJar, type CookieJar } from './cookieJars';

export type { CookieJar, CookieStoreKind, CookieToWrite, StoredCookie, StoredCookies } from './cookieJars';

/** The cookie store shared with the web views on this platform. */
export const cookieJar: CookieJar = separateCookieJar;
