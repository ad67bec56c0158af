/*
 * Checks the cache keys, addresses and parsers behind the home feeds, mostly as tables of input
 * and expected output. The parsers take any JSON value and fall back to empty texts or null
 * instead of throwing. Failures are checked through the fetch functions with a faked site, because
 * there they must reject.
 */
import { getHttpStatus } from '../lib/httpError';
import { installFetchFake } from '../test/fetchFake';
import {
  bestSellersQueryKey,
  collectionsQueryKey,
  collectionsUrl,
  fetchCollection,
  fetchFeaturedProducts,
  getCollectionImage,
  parseCollection,
  parseFeaturedProducts,
} from './homeFeeds';

const FEATURED = 'https://tavrin.invalid/api/2.0/products/featured/guide';

const USER = { id: 7, preferredStoreLocale: 'en-gb' };

// A missing id and an empty region both turn into "none", so a signed-out user still gets a
// complete key.
test.each([
  [USER, 'bestSellers_7_en-gb'],
  [{ id: 7, preferredStoreLocale: '' }, 'bestSellers_7_none'],
  [{ preferredStoreLocale: 'de-de' }, 'bestSellers_none_de-de'],
  [null, 'bestSellers_none_none'],
])('best sellers of %j are kept under %s', (user, key) => {
  expect(bestSellersQueryKey(user)).toEqual([key]);
});

// Users 7 and 9 share one entry, since the user id is not part of this key.
test.each([
  [USER, 'en', 'collections_en-gb_en'],
  [{ id: 9, preferredStoreLocale: 'en-gb' }, 'en', 'collections_en-gb_en'],
  [null, 'ja', 'collections_none_ja'],
])('the collection of %j in %s is kept under %s', (user, locale, key) => {
  expect(collectionsQueryKey(user, locale)).toEqual([key]);
});

test('the collection is asked for in the site language id: Japanese is "jp"', () => {
  expect(collectionsUrl('ja')).toBe('https://tavrin.invalid/api/2.0/collections/mobile/jp');
  expect(collectionsUrl('de')).toBe('https://tavrin.invalid/api/2.0/collections/mobile/de');
});

describe('featured products', () => {
  test('a list gives one product per element, missing fields empty', () => {
    // "yes" is not the boolean true, so it does not count as a discount. The text "odd" still
    // yields a product with empty fields, which keeps one card per element.
    expect(parseFeaturedProducts([{ title: 'Kit', price: '$5', isDiscounted: 'yes' }, 'odd'])).toEqual([
      { title: 'Kit', image: '', price: '$5', retailPrice: '', isDiscounted: false, url: '' },
      { title: '', image: '', price: '', retailPrice: '', isDiscounted: false, url: '' },
    ]);
    expect(parseFeaturedProducts([])).toEqual([]);
  });

  // Null differs from the empty list above: an empty list is an answer with no products, null is
  // no usable answer.
  test.each([[{ products: [] }], [null], ['text']])('%j is no list: null keeps the placeholders', (body) => {
    expect(parseFeaturedProducts(body)).toBeNull();
  });

  test.each([500, 404, 301])('an answer with status %s fails the read with its status', async (status) => {
    installFetchFake([{ url: FEATURED, status, body: [{ title: 'Error page' }] }]);
    // Kept as one promise so that its message and its status are read from the same failed
    // request.
    const failure = fetchFeaturedProducts();
    await expect(failure).rejects.toThrow(`HTTP ${status}`);
    expect(getHttpStatus(await failure.catch((error: unknown) => error))).toBe(status);
  });

  test('a body that is not JSON fails the read', async () => {
    installFetchFake([{ url: FEATURED, body: '<html>' }]);
    await expect(fetchFeaturedProducts()).rejects.toThrow();
  });
});

describe('collections', () => {
  // The first size present wins in the order large, medium, standard. An empty large therefore
  // gives an empty address even though a medium one is there.
  test.each([
    ['a text', 'https://img/a.png', 'https://img/a.png'],
    ['all three sizes', { large: 'L', medium: 'M', standard: 'S' }, 'L'],
    ['medium and standard', { medium: 'M', standard: 'S' }, 'M'],
    ['an empty large', { large: '', medium: 'M' }, ''],
    ['none of the three', { thumbnail: 'T' }, ''],
    ['nothing', undefined, ''],
  ])('a picture given as %s is %j', (_case, image, address) => {
    expect(getCollectionImage(image)).toBe(address);
  });

  // `items` is null when there is no list and empty when the list is empty. A body that is itself
  // a list has neither title nor items, so it reads as an empty title with null.
  test.each([
    [{ title: 'Fix', items: [{ title: 'Screens', image: { medium: 'M' }, url: 'u' }] }, { title: 'Fix', items: [{ title: 'Screens', image: 'M', url: 'u' }] }],
    [{ title: 'Fix' }, { title: 'Fix', items: null }],
    [{ title: 'Fix', items: 'many' }, { title: 'Fix', items: null }],
    [{ items: [] }, { title: '', items: [] }],
    [[1, 2], { title: '', items: null }],
  ])('%j reads as %j', (body, collection) => {
    expect(parseCollection(body)).toEqual(collection);
  });

  test('a failed answer fails the read', async () => {
    installFetchFake([{ url: collectionsUrl('en'), status: 503, body: {} }]);
    await expect(fetchCollection('en')).rejects.toThrow('HTTP 503');
  });
});
