/*
 * Mounts the best sellers and collections sections in the home harness and checks what they draw
 * as site answers arrive, fail or change. Answers come from fixed rules, or from holds where the
 * test must decide when or how the site replies. Cards and placeholders are counted by hint text,
 * test id or component type, so both sides of a switch can be asserted. The router's push is
 * replaced before each test, which turns a press into a recorded call instead of a navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { contrastRatio, textAndBackground } from '../test/contrast';
import { cacheNotified, heldRequest, mountHome, SITE } from '../test/homeHarness';
import { colors } from '../ui/colors';
import { SkeletonCollectionCard } from '../ui/components/CollectionCard';
import { BestSellers } from './BestSellers';
import { Collections } from './Collections';

const FEATURED = `${SITE}/api/2.0/products/featured/guide`;
const COLLECTIONS = `${SITE}/api/2.0/collections/mobile/en`;

const KIT = {
  title: 'Pro Tech Toolkit',
  image: 'https://img.tavrin.invalid/kit.png',
  price: '$74.99',
  retailPrice: '$79.99',
  isDiscounted: true,
  url: `${SITE}/products/pro-tech-toolkit`,
};
/**
 * Both prices are equal and the discount flag is off, so a card that wrongly drew the regular
 * price would show "$9.99" twice.
 */
const CABLE = { ...KIT, title: 'Cable', price: '$9.99', retailPrice: '$9.99', isDiscounted: false, url: `${SITE}/products/cable` };

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const productCards = () => screen.queryAllByHintText('View product details');
const productPlaceholders = () => screen.queryAllByTestId('skeleton-product-card');
const collectionCards = () => screen.queryAllByHintText('Opens collection details');

describe('best sellers', () => {
  test('placeholders while the first answer is on its way, then one card per product', async () => {
    // The answer is held back until `release`, which gives the test a stable moment to count the
    // four placeholders.
    const featured = heldRequest((url) => url === FEATURED);
    await mountHome(<BestSellers />, { holds: [featured.hold] });
    expect(screen.getByText('Best Sellers')).toBeOnTheScreen();
    expect(productPlaceholders()).toHaveLength(4);
    await act(async () => featured.release([KIT, CABLE]));
    await waitFor(() => expect(productCards()).toHaveLength(2));
    expect(productPlaceholders()).toHaveLength(0);
    expect(productCards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Pro Tech Toolkit, $74.99, (was) $79.99',
      'Cable, $9.99',
    ]);
    // The regular price shows only for the discounted product, struck through in a red that
    // keeps 4.5:1 on the card.
    expect(screen.getByText('$79.99')).toHaveStyle({ color: colors['red-700'], textDecorationLine: 'line-through' });
    const { color, background } = textAndBackground(screen.getByText('$79.99'));
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
    expect(screen.queryByText('$9.99', { exact: true })).toBeOnTheScreen();
    // One match means the cable's regular price is not drawn beside its selling price.
    expect(screen.getAllByText('$9.99')).toHaveLength(1);
  });

  // An empty list is a valid answer with nothing to draw, so the placeholders go. A record or null
  // is no list and parses to null, which leaves the four placeholders standing.
  test.each([
    ['an empty list', [], 0, 0],
    ['a record', { products: [KIT] }, 0, 4],
    ['a JSON null', null, 0, 4],
  ])('%s gives %s cards and %s placeholders', async (_case, body, cards, placeholders) => {
    const { site } = await mountHome(<BestSellers />, { rules: [{ url: FEATURED, body }] });
    // The placeholders also stand before the answer, so the request is awaited first; otherwise
    // the cases that expect four could pass without a request.
    await waitFor(() => expect(site.calls.some((call) => call.url === FEATURED)).toBe(true));
    await waitFor(() => expect(productPlaceholders()).toHaveLength(placeholders));
    expect(productCards()).toHaveLength(cards);
  });

  test('a 500 after a good answer keeps the cards; a 500 for a new entry shows its placeholders', async () => {
    // Read again at each request, so assigning a new value changes what the next fetch gets
    // without mounting anew.
    let answer = { status: 200, body: [KIT] as unknown };
    const { site, queryClient, probe } = await mountHome(<BestSellers />, {
      holds: [{ match: (url) => url === FEATURED, answer: async () => new Response(JSON.stringify(answer.body), { status: answer.status }) }],
    });
    await waitFor(() => expect(productCards()).toHaveLength(1));
    answer = { status: 500, body: { message: 'Server error' } };
    // Counted before the refetch, so the checks below can tell one new request from none or
    // several.
    const before = site.calls.filter((call) => call.url === FEATURED).length;
    await act(() => queryClient.refetchQueries({ type: 'active' }));
    expect(site.calls.filter((call) => call.url === FEATURED)).toHaveLength(before + 1);
    // The cards were there before the refetch too, so the failed result must have reached the
    // section before they are counted.
    await cacheNotified();
    expect(productCards()).toHaveLength(1);
    expect(productCards()[0]).toHaveProp('accessibilityLabel', 'Pro Tech Toolkit, $74.99, (was) $79.99');
    // The store region is part of the cache key, so this moves the section to an entry that holds
    // no data. Its 500 has no earlier answer to fall back on, unlike the refetch above, and the
    // old region's cards must not linger.
    act(() => probe.auth.setStoreLocale('fr-fr'));
    await waitFor(() => expect(site.calls.filter((call) => call.url === FEATURED)).toHaveLength(before + 2));
    await cacheNotified();
    expect(productCards()).toHaveLength(0);
    expect(productPlaceholders()).toHaveLength(4);
  });

  test('a press opens the product page with its title; an address off the maker hosts opens nothing', async () => {
    // Same card as the cable apart from its title and its host, so the host is what makes the
    // press do nothing.
    const foreign = { ...CABLE, title: 'Elsewhere', url: 'https://evil.invalid/products/cable' };
    await mountHome(<BestSellers />, { rules: [{ url: FEATURED, body: [KIT, foreign] }] });
    await waitFor(() => expect(productCards()).toHaveLength(2));
    fireEvent.press(productCards()[0]);
    fireEvent.press(productCards()[1]);
    // The whole call list is compared, which also proves that the second press pushed nothing.
    expect(push.mock.calls).toEqual([[{ pathname: '/homeScreenWebview', params: { url: KIT.url, title: KIT.title } }]]);
  });

  test('the entry follows the user and the store region', async () => {
    const { probe, queryClient } = await mountHome(<BestSellers />, { rules: [{ url: FEATURED, body: [KIT] }] });
    await waitFor(() => expect(productCards()).toHaveLength(1));
    act(() => probe.auth.setStoreLocale('de-de'));
    // The new region gets its own entry, and the check after it shows that the first region's
    // entry stays in the cache rather than being replaced.
    await waitFor(() => expect(queryClient.getQueryData(['bestSellers_7_de-de'])).toBeDefined());
    expect(queryClient.getQueryData(['bestSellers_7_en-gb'])).toBeDefined();
  });
});

describe('collections', () => {
  // The first picture has no large size, so its medium address is the one expected below. The
  // second item is still drawn as a card, although its address must not open.
  const COLLECTION = {
    title: 'Fix your phone',
    items: [
      { title: 'Screens', image: { medium: 'https://img.tavrin.invalid/m.png', standard: 's' }, url: `${SITE}/Store/Screens` },
      { title: 'Elsewhere', image: 'https://img.tavrin.invalid/e.png', url: 'javascript:alert(1)' },
    ],
  };

  test('"Loading..." over three placeholders, then the heading and one card per item', async () => {
    const answer = heldRequest((url) => url === COLLECTIONS);
    await mountHome(<Collections />, { holds: [answer.hold] });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Looked up by component type, where the product placeholders above are found by test id.
    expect(screen.UNSAFE_queryAllByType(SkeletonCollectionCard)).toHaveLength(3);
    await act(async () => answer.release(COLLECTION));
    await waitFor(() => expect(screen.getByText('Fix your phone')).toBeOnTheScreen());
    expect(collectionCards().map((card) => card.props.accessibilityLabel)).toEqual(['Screens', 'Elsewhere']);
    expect(screen.getByLabelText('Collection image for Screens')).toHaveProp('source', { uri: 'https://img.tavrin.invalid/m.png' });
    fireEvent.press(collectionCards()[0]);
    fireEvent.press(collectionCards()[1]);
    // Two presses but one push: the `javascript:` address is dropped, and the site's own address
    // goes out without a title.
    expect(push.mock.calls).toEqual([[{ pathname: '/homeScreenWebview', params: { url: `${SITE}/Store/Screens` } }]]);
  });

  // Each body still counts as an answer, so "Loading..." must go even when there is nothing to
  // list.
  test.each([
    ['without items', { title: 'Empty' }, 'Empty'],
    ['whose items are no list', { title: 'Odd', items: {} }, 'Odd'],
    ['without a title', { items: [] }, ''],
  ])('a collection %s shows its heading over an empty row', async (_case, body, heading) => {
    await mountHome(<Collections />, { rules: [{ url: COLLECTIONS, body }] });
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    // The case without a title expects an empty heading, which gives no text to search for.
    if (heading) expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(collectionCards()).toHaveLength(0);
  });

  test('a failed answer leaves "Loading..." and the placeholders', async () => {
    // The error body carries a title on purpose: if it were read as a collection, "Error" would
    // appear as the heading.
    const { site } = await mountHome(<Collections />, { rules: [{ url: COLLECTIONS, status: 500, body: { title: 'Error' } }] });
    await waitFor(() => expect(site.calls.some((call) => call.url === COLLECTIONS)).toBe(true));
    await cacheNotified();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
  });
});
