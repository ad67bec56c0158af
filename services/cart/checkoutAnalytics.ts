/*
 * Turns checkout pixel events into analytics events with amounts converted to the shop's currency.
 * `handleCheckoutPixelEvent` parses a raw payload, ignores non-standard events and picks a
 * tracking function by event name. Functions that report items build them from the checkout lines,
 * first asking the site for product data if the checkout has an order. That data sits in a cache
 * shared by all functions of one instance. Most events are sent without waiting and log their own
 * failure; the completed order awaits its three events in sequence.
 */
import { isRecord } from '../../lib/json';
import { logger, type Logger } from '../../lib/logger';
import { joinSitePath } from '../../web/makerHosts';
import { trackGAEvent } from '../analytics/gaClient';
import type { GAParams } from '../analytics/gaValidation';
import { isStandardEvent, parsePixelEvent, type PixelCheckout, type PixelEvent, type PixelLine } from './checkoutPixel';

/** The value of one unit of each currency in US dollars; any other code counts as 1. */
export const CURRENCY_RATES: Readonly<Record<string, number>> = {
  AUD: 0.75,
  CAD: 0.815,
  CHF: 1.23,
  EUR: 1.15,
  GBP: 1.3,
  NOK: 0.097,
  NZD: 0.59,
  USD: 1,
};

/**
 * The own-property check keeps a code such as 'toString' from picking up an inherited function,
 * which would turn the amount into NaN.
 */
const rateOf = (code: string): number => (Object.hasOwn(CURRENCY_RATES, code) ? (CURRENCY_RATES[code] ?? 1) : 1);

/** Converts by the fixed rates, multiplying first and never rounding; equal codes pass unchanged. */
export function toShopDefaultCurrency(amount: number, from: string, to: string): number {
  // Returning early keeps the amount exact, since multiplying and dividing by the same rate may
  // change its last digits.
  if (from === to) return amount;
  // Goes through dollars: 10 CAD in AUD is 10 * 0.815 / 0.75, about 10.87.
  return (amount * rateOf(from)) / rateOf(to);
}

export const PRODUCT_ANALYTICS_PATH = '/api/2.0/store/product/analytics';

/** The site's data for one SKU, as far as the app reads it. */
export type ProductAnalyticsEntry = {
  internalDisplayName?: string;
  oemPartnership?: { code?: string };
  fulfiller?: string | number;
};
/**
 * Entries by SKU. A SKU the site said nothing usable about has no key.
 */
export type ProductAnalytics = Record<string, ProductAnalyticsEntry>;

/**
 * Copies only the fields the app reads, and only where their type fits. A wrong field is dropped
 * without losing its entry, a wrong entry without losing the others, and an answer that is no
 * record gives an empty result.
 */
function parseProductAnalytics(value: unknown): ProductAnalytics {
  const answer: ProductAnalytics = {};
  if (!isRecord(value)) return answer;
  for (const [sku, raw] of Object.entries(value)) {
    if (!isRecord(raw)) continue;
    const entry: ProductAnalyticsEntry = {};
    if (typeof raw.internalDisplayName === 'string') entry.internalDisplayName = raw.internalDisplayName;
    if (isRecord(raw.oemPartnership)) {
      const { code } = raw.oemPartnership;
      // A partnership whose code is not a string is kept as an empty object; `buildGAItems` then
      // adds nothing for it.
      entry.oemPartnership = typeof code === 'string' ? { code } : {};
    }
    if (typeof raw.fulfiller === 'string' || typeof raw.fulfiller === 'number') entry.fulfiller = raw.fulfiller;
    answer[sku] = entry;
  }
  return answer;
}

/**
 * One line item as it is sent. The price is per unit and in the shop currency; the two optional
 * keys are present only when the site supplied them.
 */
export type GAItem = {
  item_id: string;
  item_name: string;
  price: number;
  quantity: number;
  oemPartnership?: string;
  fulfiller?: string | number;
};

/** One item per line with a SKU and a price, enriched with the site's data where there is some. */
export function buildGAItems(
  lines: readonly PixelLine[] | undefined,
  from: string,
  to: string,
  answer: ProductAnalytics | null,
): GAItem[] {
  const items: GAItem[] = [];
  for (const line of lines ?? []) {
    // Only undefined is skipped. A price of 0 that got this far would still make an item.
    if (line.sku === undefined || line.price === undefined) continue;
    // The own-property check stops a SKU that equals an inherited name, such as 'constructor',
    // from finding something that is no entry.
    const entry = answer && Object.hasOwn(answer, line.sku) ? answer[line.sku] : undefined;
    const item: GAItem = {
      item_id: line.sku,
      item_name: entry?.internalDisplayName ?? line.title ?? line.sku,
      price: toShopDefaultCurrency(line.price, from, to),
      quantity: line.quantity ?? 1,
    };
    if (entry?.oemPartnership?.code !== undefined) item.oemPartnership = entry.oemPartnership.code;
    if (entry?.fulfiller !== undefined) item.fulfiller = entry.fulfiller;
    items.push(item);
  }
  return items;
}

export type CheckoutAnalyticsOptions = {
  trackEvent?: (eventName: string, params?: GAParams) => Promise<void>;
  getFetch?: () => typeof fetch;
  log?: Logger;
};

/**
 * Turns the checkout sheet's standard pixel events into GA4 e-commerce events in the shop
 * currency. Product data from the site is looked up once per order and kept for the app's life.
 */
export function createCheckoutAnalytics({
  // Read at call time, so the analytics client can be replaced in tests.
  trackEvent = (eventName, params) => trackGAEvent(eventName, params),
  getFetch = () => fetch,
  log = logger,
}: CheckoutAnalyticsOptions = {}) {
  // Keyed by order id and filled only with successfully read answers. Nothing is removed from it.
  const cache = new Map<string, ProductAnalytics>();

  /** Sends without waiting; a failure is logged under `failureMessage`. */
  function send(eventName: string, params: GAParams | undefined, failureMessage: string): void {
    // The catch belongs to this one event, so its failure neither reaches the caller nor holds
    // back later events.
    trackEvent(eventName, params).catch((error: unknown) => log.error(failureMessage, error));
  }

  /**
   * The site's product data for an order's SKUs. An answer cached for the order is given
   * whatever the SKUs. Plain `fetch`: this endpoint takes neither the session cookies nor the
   * app's user agent.
   */
  async function fetchAnalyticsData(orderId: string, skus: readonly string[]): Promise<ProductAnalytics | null> {
    const cached = cache.get(orderId);
    // An empty answer is still an object and so counts as cached; an order without product data is
    // not asked about again.
    if (cached) return cached;
    const url = joinSitePath(PRODUCT_ANALYTICS_PATH);
    if (!url) return null;
    try {
      const response = await getFetch()(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ skus }),
      });
      // fetch resolves on an HTTP error too, so the status has to be checked here. Returning
      // before the cache is touched lets a later call try again.
      if (!response.ok) {
        log.error('Error fetching product analytics data', undefined, { status: response.status });
        return null;
      }
      // A body that is not JSON throws here and ends in the catch below, before anything is
      // cached.
      const answer = parseProductAnalytics(await response.json());
      cache.set(orderId, answer);
      return answer;
    } catch (error) {
      log.error('Error fetching product analytics data', error);
      return null;
    }
  }

  /** Only a checkout that already has an order is enriched. */
  async function fetchAnalyticsDataFromCheckout(checkout: PixelCheckout): Promise<ProductAnalytics | null> {
    if (checkout.orderId === undefined) return null;
    // Takes every SKU, including those of lines without a price that later yield no item. Repeated
    // SKUs are not merged.
    const skus = (checkout.lineItems ?? []).flatMap((line) => (line.sku === undefined ? [] : [line.sku]));
    if (skus.length === 0) return null;
    return fetchAnalyticsData(checkout.orderId, skus);
  }

  // A failed lookup arrives here as null, so the items are still built, from the line data alone.
  async function itemsOf(checkout: PixelCheckout, from: string, to: string): Promise<GAItem[]> {
    return buildGAItems(checkout.lineItems, from, to, await fetchAnalyticsDataFromCheckout(checkout));
  }

  function trackGACheckoutViewed(): void {
    send('Viewed_Checkout', { event_category: 'All' }, 'GA checkout viewed error');
  }

  async function trackGACheckoutStarted(event: PixelEvent, currency: string): Promise<void> {
    // Sent before the checks below, so a started checkout is reported even when its total or
    // currency is unknown.
    send('Started_Order', { event_category: 'EnhancedEcommerce' }, 'GA started order error');
    const { checkout } = event;
    const { totalPrice, currencyCode } = checkout;
    if (totalPrice === undefined || currencyCode === undefined) return;
    const items = await itemsOf(checkout, currencyCode, currency);
    send(
      'begin_checkout',
      { currency, value: toShopDefaultCurrency(totalPrice, currencyCode, currency), items },
      'GA begin_checkout error',
    );
  }

  function trackGAContactInfoSubmitted(): void {
    send('add_contact_info', undefined, 'GA add_contact_info error');
  }

  async function trackGAShippingInfoSubmitted(event: PixelEvent, currency: string): Promise<void> {
    const { checkout } = event;
    const { shippingPrice, currencyCode } = checkout;
    // Without a shipping price there is no value to report, so the event is dropped and no lookup
    // is made.
    if (shippingPrice === undefined || currencyCode === undefined) return;
    const items = await itemsOf(checkout, currencyCode, currency);
    send(
      'add_shipping_info',
      { currency, value: toShopDefaultCurrency(shippingPrice, currencyCode, currency), items },
      'GA add_shipping_info error',
    );
  }

  async function trackGAPaymentInfoSubmitted(event: PixelEvent, currency: string): Promise<void> {
    const { checkout } = event;
    const { totalPrice, currencyCode } = checkout;
    if (totalPrice === undefined || currencyCode === undefined) return;
    const items = await itemsOf(checkout, currencyCode, currency);
    // Only the first gateway is reported: a checkout paid by shopify_payments and gift_card gives
    // shopify_payments.
    const paymentType = checkout.gateways[0];
    send(
      'add_payment_info',
      {
        currency,
        value: toShopDefaultCurrency(totalPrice, currencyCode, currency),
        ...(paymentType === undefined ? {} : { payment_type: paymentType }),
        items,
      },
      'GA add_payment_info error',
    );
  }

  async function trackGACheckoutCompleted(event: PixelEvent, currency: string): Promise<void> {
    const { checkout } = event;
    const { orderId, totalPrice, currencyCode } = checkout;
    // Any of the three missing drops all three events, including the two that carry no amount.
    if (orderId === undefined || totalPrice === undefined || currencyCode === undefined) return;
    // The lookup is awaited before the first event, so Completed_Order too goes out only once the
    // site has answered or failed.
    const items = await itemsOf(checkout, currencyCode, currency);
    const value = toShopDefaultCurrency(totalPrice, currencyCode, currency);
    // Keeps a missing amount undefined, so the spreads below can omit its key instead of sending a
    // made-up 0.
    const convert = (amount: number | undefined) =>
      amount === undefined ? undefined : toShopDefaultCurrency(amount, currencyCode, currency);
    const tax = convert(checkout.totalTax);
    const shipping = convert(checkout.shippingPrice);
    // One after another: a failure stops the ones after it.
    await trackEvent('Completed_Order', { event_category: 'EnhancedEcommerce' });
    await trackEvent('Viewed_Orders_Thank_You_Page', { event_category: 'All' });
    await trackEvent('purchase', {
      currency,
      transaction_id: orderId,
      value,
      ...(tax === undefined ? {} : { tax }),
      ...(shipping === undefined ? {} : { shipping }),
      items,
    });
  }

  /** Starts the analytics work of one pixel event and does not wait for it. */
  function handleCheckoutPixelEvent(payload: unknown, shopCurrency: string): void {
    const event = parsePixelEvent(payload);
    if (!event || !isStandardEvent(event)) return;
    // Catches what escapes a tracking function. Failures inside `send` are already handled there,
    // whereas a rejected event of a completed order ends up here.
    const failed = (message: string) => (error: unknown) => log.error(message, error);
    switch (event.name) {
      case 'page_viewed':
        trackGACheckoutViewed();
        return;
      case 'checkout_started':
        trackGACheckoutStarted(event, shopCurrency).catch(failed('Failed to track GA checkout started'));
        return;
      case 'checkout_contact_info_submitted':
        trackGAContactInfoSubmitted();
        return;
      case 'checkout_shipping_info_submitted':
        trackGAShippingInfoSubmitted(event, shopCurrency).catch(failed('Failed to track GA shipping info submitted'));
        return;
      case 'payment_info_submitted':
        trackGAPaymentInfoSubmitted(event, shopCurrency).catch(failed('Failed to track GA payment info submitted'));
        return;
      case 'checkout_completed':
        trackGACheckoutCompleted(event, shopCurrency).catch(failed('Failed to track GA checkout completed'));
        return;
      default:
        // Other standard events carry nothing the shop's analytics use.
        return;
    }
  }

  return {
    handleCheckoutPixelEvent,
    fetchAnalyticsData,
    trackGACheckoutViewed,
    trackGACheckoutStarted,
    trackGAContactInfoSubmitted,
    trackGAShippingInfoSubmitted,
    trackGAPaymentInfoSubmitted,
    trackGACheckoutCompleted,
  };
}

/**
 * One instance for the whole app, so both exports below share a single cache: an order looked up
 * through either is known to the other.
 */
const checkoutAnalytics = createCheckoutAnalytics();

export const handleCheckoutPixelEvent = checkoutAnalytics.handleCheckoutPixelEvent;
export const fetchAnalyticsData = checkoutAnalytics.fetchAnalyticsData;
