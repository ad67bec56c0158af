import { SITE_ORIGIN } from './fetchWithCookies';

/** Web-view names that have a canonical start URL. */
export type OriginalWebviewName = 'nuvrel' | 'search' | 'store' | 'cart';
export type OriginalWebviewUrls = Record<OriginalWebviewName, string>;

/**
 * The canonical start URL of each tab web view. The store and cart pages are under the
 * store region's path; the region is encoded because it can come from a page's message.
 */
export function getOriginalWebviewUrls(assistantUrl: string, storeLocale?: string | null): OriginalWebviewUrls {
  const prefix = storeLocale ? `/${encodeURIComponent(storeLocale)}` : '';
  return {
    nuvrel: assistantUrl,
    search: `${SITE_ORIGIN}/Search`,
    store: `${SITE_ORIGIN}${prefix}/Store`,
    cart: `${SITE_ORIGIN}${prefix}/Cart`,
  };
}

/** The canonical start URL of the view named `name`, or undefined for a view without one. */
export function getCanonicalWebviewUrl(
  name: string,
  assistantUrl: string,
  storeLocale?: string | null,
): string | undefined {
  const urls = getOriginalWebviewUrls(assistantUrl, storeLocale);
  return Object.hasOwn(urls, name) ? urls[name as OriginalWebviewName] : undefined;
}
