/*
 * Covers the URL helpers and the reducer that remembers where a view is and where it returns to.
 * The reducer tests build a book with `createUrlBook`, feed it actions and follow how
 * `currentUrl`, `lastPrimaryUrl` and `reloadKey` move together. Tests that check an effect or the
 * identity of the book call `urlBookReducer` directly, since `run` keeps only the book.
 */
import { addGAClientId, createUrlBook, getPathAndQuery, isInSection, urlBookReducer, type UrlBook, type UrlBookAction } from './webviewUrls';

// An existing "_ga" is replaced where it stands, so "a=1" stays behind it, and a fragment remains
// after the query. Null and an empty id both return the URL untouched.
test.each([
  ['https://tavrin.invalid/Store', 'GA1.1.2', 'https://tavrin.invalid/Store?_ga=GA1.1.2'],
  ['https://tavrin.invalid/Store?a=1&b=2', 'GA1.1.2', 'https://tavrin.invalid/Store?a=1&b=2&_ga=GA1.1.2'],
  ['https://tavrin.invalid/Store?_ga=old&a=1', 'new', 'https://tavrin.invalid/Store?_ga=new&a=1'],
  ['https://tavrin.invalid/Store#top', 'id', 'https://tavrin.invalid/Store?_ga=id#top'],
  ['https://tavrin.invalid/Store?a=1', null, 'https://tavrin.invalid/Store?a=1'],
  ['https://tavrin.invalid/Store', '', 'https://tavrin.invalid/Store'],
  ['not a url', 'id', 'not a url'],
])('addGAClientId(%p, %p) is %p', (url, id, expected) => {
  expect(addGAClientId(url, id)).toBe(expected);
});

// The fragment is dropped, and a bare host yields "/", a prefix of every path that starts with a
// slash.
test.each([
  ['https://tavrin.invalid/en-ca/Store?x=1#h', '/en-ca/Store?x=1'],
  ['https://tavrin.invalid', '/'],
  ['garbage', 'garbage'],
])('getPathAndQuery(%p) is %p', (url, expected) => {
  expect(getPathAndQuery(url)).toBe(expected);
});

// The whole path and query form the prefix, locale included: "/Store" does not begin with
// "/en-ca/Store".
test.each([
  ['https://tavrin.invalid/StoreX', 'https://tavrin.invalid/Store', true],
  ['https://tavrin.invalid/Store/Parts/x', 'https://tavrin.invalid/Store', true],
  ['https://tavrin.invalid/store', 'https://tavrin.invalid/Store', false],
  ['https://tavrin.invalid/Store', 'https://tavrin.invalid/en-ca/Store', false],
  ['https://tavrin.invalid/en-ca/Store/Parts/x', 'https://tavrin.invalid/en-ca/Store', true],
  ['https://tavrin.invalid/Guide/y', 'https://tavrin.invalid/en-ca/Store', false],
  // The host is not part of the rule.
  ['https://nuvrel.tavrin.invalid/Store', 'https://tavrin.invalid/Store', true],
])('%p in the section of %p: %p', (url, canonical, expected) => {
  expect(isInSection(url, canonical)).toBe(expected);
});

/**
 * Applies the actions from left to right, each to the book the previous one left, and discards the
 * effects.
 */
function run(book: UrlBook, ...actions: UrlBookAction[]): UrlBook {
  return actions.reduce((current, action) => urlBookReducer(current, action).book, book);
}

const CANONICAL = 'https://tavrin.invalid/en-ca/Store';

// "/Guide/y" is outside the section, so it moves `currentUrl` but leaves "/Parts/x" as the page to
// return to. The first return goes there because the two differ; they are then equal, so the
// second falls through to the canonical URL. Each return raises `reloadKey` by one.
test('a store view returns to its last section page, then to its canonical page', () => {
  let book = createUrlBook(CANONICAL, undefined, 'GA1');
  expect(book.currentUrl).toBe(`${CANONICAL}?_ga=GA1`);
  book = run(
    book,
    { type: 'navigated', url: `${CANONICAL}/Parts/x`, canonicalUrl: CANONICAL },
    { type: 'navigated', url: 'https://tavrin.invalid/Guide/y', canonicalUrl: CANONICAL },
  );
  expect(book.lastPrimaryUrl).toBe(`${CANONICAL}/Parts/x`);
  book = run(book, { type: 'goToLastPrimaryUrl', canonicalUrl: CANONICAL });
  expect(book).toMatchObject({ currentUrl: `${CANONICAL}/Parts/x`, reloadKey: 1 });
  book = run(book, { type: 'goToLastPrimaryUrl', canonicalUrl: CANONICAL });
  expect(book).toMatchObject({ currentUrl: CANONICAL, lastPrimaryUrl: CANONICAL, reloadKey: 2 });
});

// The canonical reload reports no effect because the raised `reloadKey` already replaces the
// native view. In the other case the book stays the same, so the effect alone asks for the reload.
test('reload with a canonical URL rebuilds there without "_ga"; without one it reloads in place', () => {
  const store = createUrlBook(`${CANONICAL}?a=1`, undefined, 'GA1');
  expect(store.currentUrl).toBe(`${CANONICAL}?a=1&_ga=GA1`);
  const reloaded = urlBookReducer(store, { type: 'reload', canonicalUrl: CANONICAL });
  expect(reloaded).toEqual({
    book: { ...store, currentUrl: CANONICAL, lastPrimaryUrl: CANONICAL, reloadKey: 1 },
    effect: 'none',
  });
  const page = createUrlBook('https://tavrin.invalid/Guide/1', undefined, null);
  expect(urlBookReducer(page, { type: 'reload', canonicalUrl: undefined })).toEqual({ book: page, effect: 'reloadInPlace' });
});

// The null client id matters: with an id, `currentUrl` would carry "_ga", differ from
// `lastPrimaryUrl`, and the first return would rebuild the view instead of keeping the same book.
test('a view without a canonical URL goes back to its start, and stays put when already there', () => {
  const start = 'https://tavrin.invalid/Guide/1';
  let book = createUrlBook(start, undefined, null);
  expect(urlBookReducer(book, { type: 'goToLastPrimaryUrl', canonicalUrl: undefined }).book).toBe(book);
  book = run(book, { type: 'navigated', url: 'https://tavrin.invalid/Guide/2', canonicalUrl: undefined });
  // Without a canonical URL no page counts as in the section, so navigation never moves the return
  // target.
  expect(book.lastPrimaryUrl).toBe(start);
  expect(run(book, { type: 'goToLastPrimaryUrl', canonicalUrl: undefined })).toMatchObject({
    currentUrl: start,
    reloadKey: 1,
  });
});

test('a new starting URL becomes the source without "_ga" and leaves the section page alone', () => {
  let book = createUrlBook(CANONICAL, undefined, 'GA1');
  book = run(book, { type: 'navigated', url: `${CANONICAL}/Parts/x`, canonicalUrl: CANONICAL });
  // The comparison is with `lastStartingUrl`, not `currentUrl`, so an unchanged property does not
  // pull the view back from "/Parts/x".
  const same = urlBookReducer(book, { type: 'startingUrl', url: CANONICAL }).book;
  expect(same).toBe(book);
  // `reloadKey` stays 0: the existing native view follows the new source rather than being
  // rebuilt.
  book = run(book, { type: 'startingUrl', url: 'https://tavrin.invalid/fr-fr/Store' });
  expect(book).toMatchObject({
    currentUrl: 'https://tavrin.invalid/fr-fr/Store',
    lastStartingUrl: 'https://tavrin.invalid/fr-fr/Store',
    lastPrimaryUrl: `${CANONICAL}/Parts/x`,
    reloadKey: 0,
  });
});

// The given page takes the place of the starting URL as the initial `lastPrimaryUrl`, so it
// already differs from `currentUrl` before any navigation.
test('a given first section page is where the first return goes', () => {
  const book = createUrlBook(CANONICAL, `${CANONICAL}/Parts/z`, null);
  expect(run(book, { type: 'goToLastPrimaryUrl', canonicalUrl: CANONICAL }).currentUrl).toBe(`${CANONICAL}/Parts/z`);
});
