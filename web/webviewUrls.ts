import { parseUrl } from './makerHosts';

/** The URL with its "_ga" query parameter set to the client id; unchanged without an id or when it does not parse. */
export function addGAClientId(url: string, clientId: string | null | undefined): string {
  if (!clientId) return url;
  const parsed = parseUrl(url);
  if (!parsed) return url;
  parsed.searchParams.set('_ga', clientId);
  return parsed.toString();
}

/** The URL's path and query ("?" included), or the text itself when it does not parse. */
export function getPathAndQuery(url: string): string {
  const parsed = parseUrl(url);
  return parsed ? `${parsed.pathname}${parsed.search}` : url;
}

/**
 * The section rule: a page belongs to the view's section when its path and query begin with
 * those of the canonical URL. A plain, case-sensitive prefix on purpose: "/StoreX" is inside
 * "/Store", "/store" is not.
 */
export function isInSection(url: string, canonicalUrl: string): boolean {
  return getPathAndQuery(url).startsWith(getPathAndQuery(canonicalUrl));
}

/** Where a view is and where a second press on its tab takes it. */
export type UrlBook = {
  /** The page the native view is built at and follows. */
  currentUrl: string;
  /** The last page visited inside the view's section. */
  lastPrimaryUrl: string;
  /** Detects a new `startingUrl` property. */
  lastStartingUrl: string;
  /** Incremented to discard the native view and build a new one at `currentUrl`. */
  reloadKey: number;
};

export type UrlBookAction =
  | { type: 'startingUrl'; url: string }
  | { type: 'navigated'; url: string; canonicalUrl: string | undefined }
  | { type: 'goToLastPrimaryUrl'; canonicalUrl: string | undefined }
  | { type: 'reload'; canonicalUrl: string | undefined };

/** What the view must do with its native view after an action. */
export type UrlBookEffect = 'none' | 'reloadInPlace';

/** The first page carries the analytics client id; rebuilds and later sources carry none. */
export function createUrlBook(startingUrl: string, lastPrimaryUrl: string | undefined, gaClientId: string | null): UrlBook {
  return {
    currentUrl: addGAClientId(startingUrl, gaClientId),
    lastPrimaryUrl: lastPrimaryUrl ?? startingUrl,
    lastStartingUrl: startingUrl,
    reloadKey: 0,
  };
}

/** What an action asks of the native view, whatever the book holds. */
export function urlActionEffect(action: UrlBookAction): UrlBookEffect {
  return action.type === 'reload' && action.canonicalUrl === undefined ? 'reloadInPlace' : 'none';
}

export function urlBookReducer(book: UrlBook, action: UrlBookAction): { book: UrlBook; effect: UrlBookEffect } {
  switch (action.type) {
    case 'startingUrl':
      if (action.url === book.lastStartingUrl) return { book, effect: 'none' };
      return { book: { ...book, lastStartingUrl: action.url, currentUrl: action.url }, effect: 'none' };
    case 'navigated': {
      const inSection = action.canonicalUrl !== undefined && isInSection(action.url, action.canonicalUrl);
      return {
        book: { ...book, currentUrl: action.url, lastPrimaryUrl: inSection ? action.url : book.lastPrimaryUrl },
        effect: 'none',
      };
    }
    case 'goToLastPrimaryUrl': {
      const target = book.currentUrl !== book.lastPrimaryUrl ? book.lastPrimaryUrl : action.canonicalUrl;
      if (target === undefined) return { book, effect: 'none' };
      return {
        book: { ...book, lastPrimaryUrl: target, currentUrl: target, reloadKey: book.reloadKey + 1 },
        effect: 'none',
      };
    }
    case 'reload':
      if (action.canonicalUrl === undefined) return { book, effect: urlActionEffect(action) };
      return {
        book: {
          ...book,
          currentUrl: action.canonicalUrl,
          lastPrimaryUrl: action.canonicalUrl,
          reloadKey: book.reloadKey + 1,
        },
        effect: 'none',
      };
    default: {
      const unknownAction: never = action;
      throw new Error(`Unknown URL action ${JSON.stringify(unknownAction)}`);
    }
  }
}
