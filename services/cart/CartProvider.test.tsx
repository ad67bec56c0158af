/*
 * Drives the cart provider through a fake checkout sheet: a test emits sheet events, then reads
 * the cart context, the analytics spy or the error reporter to see what followed. The provider
 * tree is mounted with a signed-out visitor, and a probe inside it passes out the newest context
 * values. Timers are faked, so the wait between a closed sheet and its review prompt passes only
 * when a test advances the clock. A prompt is recognised by its analytics event, not by anything
 * on screen.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import * as errorReporter from '../../platform/errorReporter';
import { ShopifyCheckoutSheetProvider } from '../../platform/checkoutSheet';
import { storage } from '../../platform/storage';
import { installFetchFake } from '../../test/fetchFake';
import { TestTranslations } from '../../test/i18n';
import { spyLogger } from '../../test/loggerSpy';
import type { CheckoutSheetFakeModule } from '../../test/mocks/shopify-checkout-sheet-kit';
import { finishCookieWarmup } from '../../test/siteSession';
import { AuthProvider, useAuthContext, type AuthContext } from '../../web/AuthProvider';
import { WebviewProvider } from '../../web/WebviewProvider';
import * as gaClient from '../analytics/gaClient';
import { ReviewPromptProvider } from '../review/ReviewPromptProvider';
import { CartProvider, useCartContext, type CartContext } from './CartProvider';

const API = 'https://tavrin.invalid/api/2.0';
const EVENTS = ['completed', 'close', 'error', 'pixel'] as const;
const sheet = () => (jest.requireMock('@shopify/checkout-sheet-kit') as CheckoutSheetFakeModule).__fake;

let track: jest.SpyInstance;
let log: ReturnType<typeof spyLogger>;

beforeEach(() => {
  // Must come before mounting, so that the timers the providers start are fake ones too.
  jest.useFakeTimers();
  log = spyLogger();
  // Replaces the real send and records the calls that prompts and beginCheckoutCurrencies later
  // filter by event name.
  track = jest.spyOn(gaClient, 'trackGAEvent').mockResolvedValue();
  // A visitor: the session answers, nobody is signed in.
  installFetchFake([
    { method: 'POST', url: `${API}/user/session`, body: '' },
    { url: `${API}/user`, status: 401 },
    { url: `${API}/store/user/locale_preference/`, body: {} },
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies that single tests set on captureError and console.error.
  jest.restoreAllMocks();
});

type Latest = { cart: CartContext; auth: AuthContext };

async function mount() {
  const latest = {} as Latest;
  // Writes to the same object on every render, so read latest.cart afresh after an update; a copy
  // taken earlier keeps the old count.
  function Probe() {
    latest.cart = useCartContext();
    latest.auth = useAuthContext();
    return null;
  }
  const view = render(
    <TestTranslations>
      <WebviewProvider>
        <AuthProvider>
          <ReviewPromptProvider>
            <ShopifyCheckoutSheetProvider>
              <CartProvider>
                <Probe />
              </CartProvider>
            </ShopifyCheckoutSheetProvider>
          </ReviewPromptProvider>
        </AuthProvider>
      </WebviewProvider>
    </TestTranslations>,
  );
  // iOS first loads a blank page so the cookie store exists.
  finishCookieWarmup();
  // Past the review prompt's idle wait, so a prompt follows its request at once.
  await act(() => jest.advanceTimersByTimeAsync(6000));
  return { latest, view };
}

/**
 * Wrapped in act so that state set by a listener is rendered before the next expectation reads it.
 */
const emit = (event: (typeof EVENTS)[number], payload?: unknown) => act(() => sheet().emit(event, payload));
/**
 * The async form also lets promise callbacks run between timers, which the prompt's promise chain
 * needs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const prompts = () => track.mock.calls.filter(([name]) => name === 'review_prompt_attempt').map(([, params]) => params);
const listenerCounts = () => EVENTS.map((event) => sheet().listenerCount(event));

/**
 * The checkout itself is in USD, so a begin_checkout in GBP shows that the shop currency was
 * applied.
 */
const startedPixel = {
  type: 'STANDARD',
  name: 'checkout_started',
  data: { checkout: { currencyCode: 'USD', totalPrice: { amount: 100 }, lineItems: [] } },
};
const beginCheckoutCurrencies = () =>
  track.mock.calls.filter(([name]) => name === 'begin_checkout').map(([, params]) => params.currency as string);

test('four subscriptions, renewed in place when the shop currency changes, removed on unmount', async () => {
  const { latest, view } = await mount();
  expect(listenerCounts()).toEqual([1, 1, 1, 1]);
  act(() => latest.auth.setStoreLocale('en-gb'));
  // The new currency reruns the effect, which removes the four old listeners and adds four. A
  // missed removal would show as 2.
  expect(listenerCounts()).toEqual([1, 1, 1, 1]);
  view.unmount();
  expect(listenerCounts()).toEqual([0, 0, 0, 0]);
});

test('a placed order empties the count; a later report from a page wins', async () => {
  const { latest } = await mount();
  act(() => latest.cart.setItemsInCart(4));
  expect(latest.cart.itemsInCart).toBe(4);
  emit('completed', '{"orderDetails":{"id":"1"}}');
  expect(latest.cart.itemsInCart).toBe(0);
  // A plain overwrite: the completion leaves nothing behind that would hold the count at 0.
  act(() => latest.cart.setItemsInCart(2));
  expect(latest.cart.itemsInCart).toBe(2);
});

test('a close without a placed order asks for no review', async () => {
  await mount();
  emit('close');
  // Well past the 1000 ms delay, so an empty list means no timer was started, not that one is
  // still pending.
  await advance(10000);
  expect(prompts()).toEqual([]);
});

test('two completions and one close: one prompt, 1000 ms after the close', async () => {
  await mount();
  // Completion is a flag, not a counter: the second event sets it to true again, and the one close
  // clears it.
  emit('completed', {});
  emit('completed', {});
  emit('close');
  // Together with the 1 ms step below this pins the delay: nothing at 999 ms, the prompt at 1000
  // ms.
  await advance(999);
  expect(prompts()).toEqual([]);
  await advance(1);
  expect(prompts()).toEqual([{ eventAction: 'Completed Checkout' }]);
  // The flag went with the close: another close asks nothing (even with the 60 days lifted).
  await act(() => storage.removeItem('review_last_prompt_date'));
  emit('close');
  await advance(5000);
  expect(prompts()).toHaveLength(1);
});

test('the placed order survives a change of store region; later pixels carry the new currency', async () => {
  const { latest } = await mount();
  emit('pixel', startedPixel);
  emit('completed', {});
  // Renews the subscriptions between the completion and the close. The flag is in a ref outside
  // the effect, so the new close listener still finds it set.
  act(() => latest.auth.setStoreLocale('en-gb'));
  // The same pixel as JSON text; the earlier one was an object, so both payload forms are covered.
  emit('pixel', JSON.stringify(startedPixel));
  emit('close');
  await advance(1000);
  expect(prompts()).toEqual([{ eventAction: 'Completed Checkout' }]);
  // Without a region the shop currency is USD.
  expect(beginCheckoutCurrencies()).toEqual(['USD', 'GBP']);
});

test('a region outside the table converts to USD', async () => {
  const { latest } = await mount();
  act(() => latest.auth.setStoreLocale('xx-yy'));
  emit('pixel', startedPixel);
  // No time needs to pass; this gives pending promise work a chance to run before the check.
  await advance(0);
  expect(beginCheckoutCurrencies()).toEqual(['USD']);
});

test('a timer started before the provider went away still asks for the review', async () => {
  const { view } = await mount();
  emit('completed', {});
  emit('close');
  // Unmounting removes the listeners but leaves the timer that the close has already started.
  view.unmount();
  await advance(1000);
  expect(prompts()).toEqual([{ eventAction: 'Completed Checkout' }]);
});

test('a checkout error reaches the reporter as code, type and message, without URL queries', async () => {
  const capture = jest.spyOn(errorReporter, 'captureError').mockReturnValue('id');
  await mount();
  emit('error', {
    name: 'CheckoutExpiredError',
    code: 'cart_expired',
    recoverable: false,
    message: 'Expired: https://shop.invalid/checkouts/cn/abc?key=secret&email=a@b.invalid (retry)',
    customer: { email: 'a@b.invalid' },
  });
  expect(capture).toHaveBeenCalledTimes(1);
  const error = capture.mock.calls[0]?.[0] as Error;
  // The message loses everything from "?" to the end of the URL but keeps the text after it; the
  // customer and recoverable members are left out.
  expect(error.message).toBe(
    'Shopify checkout error: {"code":"cart_expired","type":"CheckoutExpiredError","message":"Expired: https://shop.invalid/checkouts/cn/abc (retry)"}',
  );
  expect(log.messages("error")).toEqual([]);
});

describe('present', () => {
  test('shows an https checkout', async () => {
    const { latest } = await mount();
    latest.cart.shopifyCheckout.present('https://shop.invalid/checkouts/cn/1?key=k');
    latest.cart.shopifyCheckout.preload('https://shop.invalid/checkouts/cn/2');
    // present and preload go through the URL guard, while dismiss is handed on from the sheet
    // unchanged.
    latest.cart.shopifyCheckout.dismiss();
    expect(sheet().presented).toEqual(['https://shop.invalid/checkouts/cn/1?key=k']);
    expect(sheet().preloaded).toEqual(['https://shop.invalid/checkouts/cn/2']);
    expect(sheet().dismissals).toBe(1);
  });

  test.each(['http://shop.invalid/checkouts/cn/1?key=k', 'javascript:alert(1)', 'not a url'])(
    'ignores %s with a warning that leaves the URL out',
    async (url) => {
      const { latest } = await mount();
      // Drops warnings logged while mounting, so the exact list below holds just the one from
      // present.
      log.warn.mockClear();
      latest.cart.shopifyCheckout.present(url);
      expect(sheet().presented).toEqual([]);
      expect(log.messages('warn')).toEqual(['Checkout URL is not https; present ignored']);
      // Searches every argument of the call, since the URL could also slip out beside the message.
      expect(JSON.stringify(log.warn.mock.calls)).not.toContain('key=k');
    },
  );

  test('an empty URL does nothing', async () => {
    const { latest } = await mount();
    log.warn.mockClear();
    // The guard returns on an empty string before it checks the URL, hence no warning here.
    latest.cart.shopifyCheckout.present('');
    expect(sheet().presented).toEqual([]);
    expect(log.warn).not.toHaveBeenCalled();
  });
});

test('outside the provider the accessor fails with its message', () => {
  // React logs errors thrown while rendering; muting the console keeps this expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useCartContext())).toThrow('useCartContext must be used within a CartProvider');
});
