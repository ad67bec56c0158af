import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logger } from '../../lib/logger';
import { CheckoutSheetEvent, useCheckoutSheet, type CheckoutSheetHandle } from '../../platform/checkoutSheet';
import { captureError } from '../../platform/errorReporter';
import { useAuthContext } from '../../web/AuthProvider';
import { useReviewPrompt } from '../review/ReviewPromptProvider';
import { handleCheckoutPixelEvent } from './checkoutAnalytics';
import { checkoutErrorForReport } from './checkoutError';
import { isPresentableCheckoutUrl } from './checkoutUrl';
import { getShopCurrency } from './stores';

export type CartContext = {
  /** Items in the cart as the site last reported them; memory only, 0 at start. */
  itemsInCart: number;
  setItemsInCart: (count: number) => void;
  /** The native checkout sheet; only https checkout URLs are shown. */
  shopifyCheckout: CheckoutSheetHandle;
};

/** The review trigger of a placed order. */
export const COMPLETED_CHECKOUT_TRIGGER = 'Completed Checkout';
/** The prompt waits this long after the sheet closed on a placed order. */
export const REVIEW_AFTER_CHECKOUT_MS = 1000;

/** Exported for the test kit's stand-in provider only. */
export const CartReactContext = createContext<CartContext | null>(null);

function guardUrl(operation: (url: string) => void, name: string) {
  return (url: string) => {
    if (url === '') return;
    if (!isPresentableCheckoutUrl(url)) {
      // Never the URL itself: a checkout URL opens the shopper's checkout.
      logger.warn(`Checkout URL is not https; ${name} ignored`);
      return;
    }
    operation(url);
  };
}

export function CartProvider({ children }: { children: ReactNode }) {
  const [itemsInCart, setItemsInCart] = useState(0);
  const sheet = useCheckoutSheet();
  const { queueReviewPrompt } = useReviewPrompt();
  const shopCurrency = getShopCurrency(useAuthContext().userData);
  // Outside the subscriptions, so a placed order is still known after they are renewed.
  const completed = useRef(false);

  useEffect(() => {
    const subscriptions = [
      sheet.addEventListener(CheckoutSheetEvent.COMPLETED, () => {
        completed.current = true;
        setItemsInCart(0);
      }),
      sheet.addEventListener(CheckoutSheetEvent.CLOSE, () => {
        if (!completed.current) return;
        completed.current = false;
        // Not cleared on unmount: a placed order still earns its prompt.
        setTimeout(() => {
          queueReviewPrompt(COMPLETED_CHECKOUT_TRIGGER).catch((error: unknown) =>
            logger.warn('Review prompt after checkout failed', error),
          );
        }, REVIEW_AFTER_CHECKOUT_MS);
      }),
      sheet.addEventListener(CheckoutSheetEvent.ERROR, (error) => {
        captureError(checkoutErrorForReport(error));
      }),
      sheet.addEventListener(CheckoutSheetEvent.PIXEL, (event) => handleCheckoutPixelEvent(event, shopCurrency)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [sheet, queueReviewPrompt, shopCurrency]);

  const shopifyCheckout = useMemo<CheckoutSheetHandle>(
    () => ({
      ...sheet,
      present: guardUrl(sheet.present, 'present'),
      preload: guardUrl(sheet.preload, 'preload'),
    }),
    [sheet],
  );

  const value = useMemo(() => ({ itemsInCart, setItemsInCart, shopifyCheckout }), [itemsInCart, shopifyCheckout]);
  return <CartReactContext.Provider value={value}>{children}</CartReactContext.Provider>;
}

export function useCartContext(): CartContext {
  const context = useContext(CartReactContext);
  if (!context) throw new Error('useCartContext must be used within a CartProvider');
  return context;
}
