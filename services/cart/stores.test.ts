/*
 * Pins the order of the region table, the currency each region gives and the fallback to "USD" for
 * a missing or unknown region.
 */
import { getShopCurrency, getStoreRegion, stores } from './stores';

test('regions are listed in the selector order', () => {
  // Object.keys keeps the order in which these keys were written, so moving an entry in `stores`
  // fails here.
  expect(Object.keys(stores)).toEqual(['en-us', 'en-ca', 'en-au', 'en-gb', 'en-eu', 'fr-fr', 'de-de', 'it-it']);
});

// `toString` is reachable on a plain object through its prototype; only an own-key lookup makes it
// fall back to "USD".
test.each([
  [null, 'USD'],
  [{ preferredStoreLocale: '' }, 'USD'],
  [{ preferredStoreLocale: 'xx-yy' }, 'USD'],
  [{ preferredStoreLocale: 'toString' }, 'USD'],
  [{ preferredStoreLocale: 'en-us' }, 'USD'],
  [{ preferredStoreLocale: 'en-ca' }, 'CAD'],
  [{ preferredStoreLocale: 'en-au' }, 'AUD'],
  [{ preferredStoreLocale: 'en-gb' }, 'GBP'],
  [{ preferredStoreLocale: 'en-eu' }, 'EUR'],
  [{ preferredStoreLocale: 'fr-fr' }, 'EUR'],
  [{ preferredStoreLocale: 'de-de' }, 'EUR'],
  [{ preferredStoreLocale: 'it-it' }, 'EUR'],
])('shop currency of %p is %s', (user, currency) => {
  expect(getShopCurrency(user as never)).toBe(currency);
});

test('an inherited name is no region', () => {
  expect(getStoreRegion('constructor')).toBeUndefined();
});
