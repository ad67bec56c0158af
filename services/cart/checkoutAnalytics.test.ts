/*
 * Checks the path from raw checkout pixel events to analytics events, with a fake fetch for the
 * product lookup and a recording tracker in place of the real one. `setup` builds a fresh instance
 * for each test, so no cached order leaks from one to the next. Event handling returns before its
 * work is done, so tests call `flush` before they look at what was sent or logged. The groups
 * cover currency conversion, the events sent per pixel event, failure logging, and the lookup with
 * its cache.
 */
import { installFetchFake, type FetchRule } from '../../test/fetchFake';
import { createCheckoutAnalytics, toShopDefaultCurrency } from './checkoutAnalytics';

const ANALYTICS_URL = 'https://tavrin.invalid/api/2.0/store/product/analytics';

/**
 * One tracked event: its name and its parameters, which are undefined for an event sent without
 * any.
 */
type Sent = [string, Record<string, unknown> | undefined];

/**
 * Builds an analytics instance on fakes. `rules` script the fetch answers, and `failing` names the
 * events whose tracking rejects.
 */
function setup(rules: FetchRule[] = [], failing: string[] = []) {
  const fake = installFetchFake(rules);
  const sent: Sent[] = [];
  const trackEvent = jest.fn(async (name: string, params?: Record<string, unknown>) => {
    // Recorded before the throw, so a failing event still shows up in `sent` as attempted.
    sent.push([name, params]);
    if (failing.includes(name)) throw new Error(`${name} invalid`);
  });
  const log = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  const analytics = createCheckoutAnalytics({ trackEvent, log });
  // Only the first argument of each error log, the message, without the error or context behind
  // it.
  const errors = () => log.error.mock.calls.map((call) => call[0] as string);
  return { analytics, fake, sent, log, errors };
}

/** Lets the fire-and-forget work and the fetch fake's answers run out. */
async function flush() {
  // Each setImmediate turn lets the promise callbacks queued so far run. Ten turns leave room for
  // the chain of lookup, JSON parsing and up to three awaited events.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * An amount in the shape the checkout payload uses, in euros throughout.
 */
const money = (amount: number) => ({ amount, currencyCode: 'EUR' });

/**
 * A checkout whose lines cover the item rules. The tool kit has no quantity and counts as 1, and
 * the line without a SKU is dropped. The free line yields no item, yet its SKU IF-3 is still part
 * of the lookup request. `overrides` replaces whole top-level fields; it does not merge into them.
 */
function checkout(overrides: Record<string, unknown> = {}) {
  return {
    currencyCode: 'EUR',
    totalPrice: money(100),
    shippingLine: { price: money(10) },
    totalTax: money(20),
    transactions: [{ gateway: 'shopify_payments' }, { gateway: 'gift_card' }],
    lineItems: [
      { quantity: 2, title: 'Battery', variant: { sku: 'IF-1', price: money(40) } },
      { title: 'Tool kit', variant: { sku: 'IF-2', price: money(20) } },
      { quantity: 1, title: 'No SKU', variant: { price: money(5) } },
      { quantity: 1, title: 'Free', variant: { sku: 'IF-3', price: money(0) } },
    ],
    ...overrides,
  };
}

/**
 * Wraps data as a pixel event, of the standard type unless told otherwise, since other types are
 * ignored.
 */
const pixel = (name: string, data: unknown = { checkout: checkout() }, type = 'STANDARD') => ({
  type,
  name,
  id: 'evt-1',
  data,
});

// 40 EUR and 20 EUR in a US shop, unrounded.
const ITEMS_USD = [
  { item_id: 'IF-1', item_name: 'Battery', price: 40 * 1.15, quantity: 2 },
  { item_id: 'IF-2', item_name: 'Tool kit', price: 20 * 1.15, quantity: 1 },
];

describe('toShopDefaultCurrency', () => {
  // JPY has no rate and counts as one dollar, so 100 JPY in euros is 100 / 1.15. The same code on
  // both sides returns the amount untouched, which 12.34 EUR shows.
  test.each([
    [100, 'EUR', 'USD', 114.99999999999999],
    [100, 'USD', 'GBP', 76.92307692307692],
    [100, 'JPY', 'EUR', 100 / 1.15],
    [100, 'JPY', 'JPY', 100],
    [12.34, 'EUR', 'EUR', 12.34],
    [10, 'CAD', 'AUD', (10 * 0.815) / 0.75],
  ])('%p %s in %s is %p', (amount, from, to, expected) => {
    // Compared bit for bit, so the order of operations matters: 100 * 1.15 gives
    // 114.99999999999999 in floating point, not 115.
    expect(toShopDefaultCurrency(amount, from, to)).toBe(expected);
  });

  test.each([
    ['AUD', 75],
    ['CAD', 81.5],
    ['CHF', 123],
    ['GBP', 130],
    ['NOK', 9.700000000000001],
    ['NZD', 59],
    ['USD', 100],
    // Only the table's own entries are rates: an inherited name converts at 1.
    ['toString', 100],
  ])('100 %s in a US shop is %p USD', (code, usd) => {
    // The dollar rate is 1, so each expected number is simply 100 times the currency's own rate,
    // with its floating-point tail left in.
    expect(toShopDefaultCurrency(100, code, 'USD')).toBe(usd);
  });
});

describe('the pixel-event table', () => {
  // The lists fix the order as well as the content: Started_Order goes out before the items are
  // built, begin_checkout after. The shipping row's value is the shipping price, 10 EUR, not the
  // checkout total.
  test.each<[string, Sent[]]>([
    ['page_viewed', [['Viewed_Checkout', { event_category: 'All' }]]],
    [
      'checkout_started',
      [
        ['Started_Order', { event_category: 'EnhancedEcommerce' }],
        ['begin_checkout', { currency: 'USD', value: 114.99999999999999, items: ITEMS_USD }],
      ],
    ],
    ['checkout_contact_info_submitted', [['add_contact_info', undefined]]],
    [
      'checkout_shipping_info_submitted',
      [['add_shipping_info', { currency: 'USD', value: 10 * 1.15, items: ITEMS_USD }]],
    ],
    [
      'payment_info_submitted',
      [
        [
          'add_payment_info',
          { currency: 'USD', value: 114.99999999999999, payment_type: 'shopify_payments', items: ITEMS_USD },
        ],
      ],
    ],
  ])('%s', async (name, expected) => {
    const { analytics, sent, fake } = setup();
    analytics.handleCheckoutPixelEvent(pixel(name), 'USD');
    await flush();
    expect(sent).toEqual(expected);
    // No order yet: nothing is looked up.
    expect(fake.calls).toHaveLength(0);
  });

  // A pound shop makes both rates count: 100 EUR times 1.15, divided by 1.3, is about 88.46 GBP.
  // The site names only IF-1, so IF-2 keeps its line title, and its entry without a partnership
  // leaves that key out of the item.
  test('checkout_completed: three events, waited for one after another, with the site’s product data', async () => {
    const { analytics, sent, fake } = setup([
      {
        method: 'POST',
        url: ANALYTICS_URL,
        body: {
          'IF-1': { internalDisplayName: 'Battery (internal)', oemPartnership: { code: 'OEM-7' }, fulfiller: 'warehouse' },
          'IF-2': { fulfiller: 'partner' },
        },
      },
    ]);
    // The order id is what allows the lookup; the same checkout without one would be sent
    // unenriched.
    const order = checkout({ order: { id: 'gid://shopify/Order/9' } });
    analytics.handleCheckoutPixelEvent(pixel('checkout_completed', { checkout: order }), 'GBP');
    await flush();
    expect(sent).toEqual([
      ['Completed_Order', { event_category: 'EnhancedEcommerce' }],
      ['Viewed_Orders_Thank_You_Page', { event_category: 'All' }],
      [
        'purchase',
        {
          currency: 'GBP',
          transaction_id: 'gid://shopify/Order/9',
          value: (100 * 1.15) / 1.3,
          tax: (20 * 1.15) / 1.3,
          shipping: (10 * 1.15) / 1.3,
          items: [
            {
              item_id: 'IF-1',
              item_name: 'Battery (internal)',
              price: (40 * 1.15) / 1.3,
              quantity: 2,
              oemPartnership: 'OEM-7',
              fulfiller: 'warehouse',
            },
            { item_id: 'IF-2', item_name: 'Tool kit', price: (20 * 1.15) / 1.3, quantity: 1, fulfiller: 'partner' },
          ],
        },
      ],
    ]);
    // A plain request: only the JSON header, none of the site session's cookies or user agent.
    expect(fake.calls).toEqual([
      { method: 'POST', url: ANALYTICS_URL, headers: { 'content-type': 'application/json' }, body: '{"skus":["IF-1","IF-2","IF-3"]}' },
    ]);
  });

  // The first two cases carry a name and a checkout that would otherwise produce events, so it is
  // the type alone that stops them.
  test.each([
    ['a custom event', pixel('checkout_started', { checkout: checkout() }, 'CUSTOM')],
    ['an event without a type', { name: 'checkout_started', data: { checkout: checkout() } }],
    ['a standard event of another name', pixel('product_viewed')],
    ['something that is not a record', 'checkout_started'],
  ])('%s sends nothing', async (_name, event) => {
    const { analytics, sent } = setup();
    analytics.handleCheckoutPixelEvent(event, 'USD');
    await flush();
    expect(sent).toEqual([]);
  });

  test('a total of 0 sends no amount events, and a completed order nothing at all', async () => {
    const { analytics, sent } = setup();
    // The order id is set so that only the total can hold back the completed order.
    const free = { checkout: checkout({ totalPrice: money(0), order: { id: 'o-1' } }) };
    for (const name of ['checkout_started', 'payment_info_submitted', 'checkout_completed']) {
      analytics.handleCheckoutPixelEvent(pixel(name, free), 'USD');
    }
    await flush();
    // Started_Order carries no amount and is sent before the total is checked, which is why it
    // alone remains.
    expect(sent.map(([name]) => name)).toEqual(['Started_Order']);
  });

  test('free shipping: no add_shipping_info, and the purchase has no shipping', async () => {
    // The lookup fails with a 500, so this also shows that a purchase goes out with plain line
    // titles when the site gives no product data.
    const { analytics, sent } = setup([{ url: ANALYTICS_URL, status: 500 }]);
    const data = { checkout: checkout({ shippingLine: { price: money(0) }, totalTax: undefined, order: { id: 'o-2' } }) };
    analytics.handleCheckoutPixelEvent(pixel('checkout_shipping_info_submitted', data), 'USD');
    analytics.handleCheckoutPixelEvent(pixel('checkout_completed', data), 'USD');
    await flush();
    const purchase = sent.find(([name]) => name === 'purchase')?.[1];
    expect(sent.map(([name]) => name)).not.toContain('add_shipping_info');
    expect(purchase).toEqual({ currency: 'USD', transaction_id: 'o-2', value: 114.99999999999999, items: ITEMS_USD });
    // toEqual treats a key holding undefined as absent, so the key list is what proves that tax
    // and shipping are left out altogether.
    expect(Object.keys(purchase ?? {})).toEqual(['currency', 'transaction_id', 'value', 'items']);
  });

  test('without a currency code no amount event is sent', async () => {
    const { analytics, sent } = setup();
    analytics.handleCheckoutPixelEvent(pixel('payment_info_submitted', { checkout: checkout({ currencyCode: '' }) }), 'USD');
    await flush();
    expect(sent).toEqual([]);
  });

  test('payment without transactions: no payment_type', async () => {
    const { analytics, sent } = setup();
    analytics.handleCheckoutPixelEvent(pixel('payment_info_submitted', { checkout: checkout({ transactions: [] }) }), 'USD');
    await flush();
    // Checked by key for the same reason: a payment_type present but undefined would pass a
    // toEqual comparison.
    expect(Object.keys(sent[0]?.[1] ?? {})).toEqual(['currency', 'value', 'items']);
  });

  test('item names fall back from the site’s name to the line title to the SKU', async () => {
    // IF-9 is known to the site but has no name and a partnership without a code. IF-8 is missing
    // from the answer altogether.
    const { analytics, sent } = setup([{ url: ANALYTICS_URL, body: { 'IF-9': { oemPartnership: {} } } }]);
    const lines = [
      { title: 'Screen', variant: { sku: 'IF-9', price: money(50) } },
      { variant: { sku: 'IF-8', price: money(5) } },
    ];
    // The lines have no quantity, so both items count 1, and a euro shop leaves the prices 50 and
    // 5 as they are.
    const data = { checkout: checkout({ lineItems: lines, order: { id: 'o-3' } }) };
    analytics.handleCheckoutPixelEvent(pixel('checkout_completed', data), 'EUR');
    await flush();
    expect(sent.find(([name]) => name === 'purchase')?.[1]?.items).toEqual([
      { item_id: 'IF-9', item_name: 'Screen', price: 50, quantity: 1 },
      { item_id: 'IF-8', item_name: 'IF-8', price: 5, quantity: 1 },
    ]);
  });
});

describe('failures', () => {
  // In the begin_checkout row Started_Order succeeds first, and in the Started_Order row
  // begin_checkout still follows. The two are sent independently, so exactly one line is logged in
  // either case.
  test.each([
    ['Started_Order', 'checkout_started', ['GA started order error']],
    ['begin_checkout', 'checkout_started', ['GA begin_checkout error']],
    ['Viewed_Checkout', 'page_viewed', ['GA checkout viewed error']],
    ['add_contact_info', 'checkout_contact_info_submitted', ['GA add_contact_info error']],
    ['add_shipping_info', 'checkout_shipping_info_submitted', ['GA add_shipping_info error']],
    ['add_payment_info', 'payment_info_submitted', ['GA add_payment_info error']],
  ])('a failing %s logs its own line', async (event, name, lines) => {
    // No fetch rules are needed, because these checkouts have no order and so make no lookup.
    const { analytics, errors } = setup([], [event]);
    analytics.handleCheckoutPixelEvent(pixel(name), 'USD');
    await flush();
    expect(errors()).toEqual(lines);
  });

  // Unlike the events above, the completed order's three are awaited in turn. The rejection
  // therefore leaves the whole function and is logged once by the handler under the step's
  // message.
  test('a failing Completed_Order stops the events after it and logs the whole step', async () => {
    const { analytics, sent, errors } = setup([{ url: ANALYTICS_URL, body: {} }], ['Completed_Order']);
    analytics.handleCheckoutPixelEvent(pixel('checkout_completed', { checkout: checkout({ order: { id: 'o' } }) }), 'USD');
    await flush();
    // The failing event is listed because the fake records before it throws; the thank-you page
    // and the purchase were never attempted.
    expect(sent.map(([name]) => name)).toEqual(['Completed_Order']);
    expect(errors()).toEqual(['Failed to track GA checkout completed']);
  });
});

describe('fetchAnalyticsData', () => {
  test('one request per order: a cached answer serves later calls whatever the SKUs', async () => {
    const { analytics, fake } = setup([{ url: ANALYTICS_URL, body: { A: { internalDisplayName: 'a' } } }]);
    expect(await analytics.fetchAnalyticsData('o-1', ['A'])).toEqual({ A: { internalDisplayName: 'a' } });
    // The cache is keyed by the order id alone, so B and C get the answer that was fetched for A.
    expect(await analytics.fetchAnalyticsData('o-1', ['B', 'C'])).toEqual({ A: { internalDisplayName: 'a' } });
    expect(fake.calls).toHaveLength(1);
    // A new order id misses the cache even though the SKU is the same.
    await analytics.fetchAnalyticsData('o-2', ['A']);
    expect(fake.calls).toHaveLength(2);
  });

  // Each failing rule is used up by one request, so the second call reaches the plain answer. The
  // last column is the context expected in the log: a status for an HTTP error, nothing where an
  // exception was caught.
  test.each<[string, FetchRule, unknown]>([
    ['an HTTP error', { url: ANALYTICS_URL, status: 503, once: true }, { status: 503 }],
    ['a network failure', { url: ANALYTICS_URL, error: new TypeError('Network request failed'), once: true }, undefined],
    ['an answer that is not JSON', { url: ANALYTICS_URL, body: '<html>', once: true }, undefined],
  ])('%s gives null, is logged, is not cached and is tried again', async (_name, rule, context) => {
    const { analytics, fake, log } = setup([rule, { url: ANALYTICS_URL, body: { A: {} } }]);
    expect(await analytics.fetchAnalyticsData('o-1', ['A'])).toBeNull();
    expect(log.error).toHaveBeenCalledTimes(1);
    const [message, error, logged] = log.error.mock.calls[0] ?? [];
    expect(message).toBe('Error fetching product analytics data');
    // An HTTP error has no exception to pass on, so the error slot is undefined and the status
    // follows it as context.
    if (context) {
      expect(error).toBeUndefined();
      expect(logged).toEqual(context);
    } else {
      expect(error).toHaveProperty('message');
    }
    // Had the failure been stored under o-1, this call would return it without a second request.
    expect(await analytics.fetchAnalyticsData('o-1', ['A'])).toEqual({ A: {} });
    expect(fake.calls).toHaveLength(2);
  });

  test('two events of the same order make one request', async () => {
    const { analytics, fake, sent } = setup([{ url: ANALYTICS_URL, body: { 'IF-1': { internalDisplayName: 'Cached' } } }]);
    const data = { checkout: checkout({ order: { id: 'o-5' } }) };
    analytics.handleCheckoutPixelEvent(pixel('checkout_completed', data), 'EUR');
    // The first event must finish before the second is handled: the cache is filled only after the
    // answer has been read, so two events started together would each make a request.
    await flush();
    analytics.handleCheckoutPixelEvent(pixel('payment_info_submitted', data), 'EUR');
    await flush();
    expect(fake.calls).toHaveLength(1);
    const payment = sent.find(([name]) => name === 'add_payment_info')?.[1];
    // A payment event is enriched as well once its checkout carries an order id, here from the
    // cached entry for IF-1.
    expect(payment?.items).toEqual([
      { item_id: 'IF-1', item_name: 'Cached', price: 40, quantity: 2 },
      { item_id: 'IF-2', item_name: 'Tool kit', price: 20, quantity: 1 },
    ]);
  });
});
