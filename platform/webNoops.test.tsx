/*
 * Calls the browser variants directly and checks two things: the values they hand back, and which
 * calls leave a warning. A logger spy set up at the start of each test collects the warnings.
 */
import { renderHook } from '@testing-library/react-native';

import { spyLogger } from '../test/loggerSpy';
import { useCheckoutSheet } from './checkoutSheet.web';
import { isStoreReviewAvailable, requestStoreReview, storeReviewHasAction } from './storeReview.web';

// The browser build's stand-ins keep the native contracts and only warn.

test('the web checkout sheet shows nothing and warns; listening is silent', () => {
  const log = spyLogger();
  const { result } = renderHook(() => useCheckoutSheet());
  const subscription = result.current.addEventListener('completed', jest.fn());
  subscription.remove();
  // Checked before present is called, so a warning from subscribing or unsubscribing could not be
  // mistaken for present's own.
  expect(log.warn).not.toHaveBeenCalled();
  result.current.present('https://shop.invalid/checkouts/cn/1');
  expect(log.messages('warn')).toEqual(['Checkout sheet is not available on the web; present ignored']);
});

test('the web review facility reports itself unavailable', async () => {
  const log = spyLogger();
  await expect(isStoreReviewAvailable()).resolves.toBe(false);
  await expect(storeReviewHasAction()).resolves.toBe(false);
  await expect(requestStoreReview()).resolves.toBeUndefined();
  // One warning comes from isStoreReviewAvailable and one from requestStoreReview;
  // storeReviewHasAction answers false silently.
  expect(log.warn).toHaveBeenCalledTimes(2);
});
