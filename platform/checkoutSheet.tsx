import { useShopifyCheckoutSheet, type CheckoutEvent } from '@shopify/checkout-sheet-kit';
import { useMemo } from 'react';

import type { CheckoutSheetHandle } from './checkoutSheet.types';

// The store's native checkout sheet; the rest of the app imports it from here.
export { ColorScheme, ShopifyCheckoutSheetProvider } from '@shopify/checkout-sheet-kit';
export type { Configuration as CheckoutSheetConfiguration } from '@shopify/checkout-sheet-kit';
export * from './checkoutSheet.types';

// The library types each event's callback by overload; the app reads every payload as unknown.
type LooseAddEventListener = (
  event: CheckoutEvent,
  callback: (payload: unknown) => void,
) => { remove: () => void } | undefined;

/** The sheet of the surrounding `ShopifyCheckoutSheetProvider`; stable while the sheet is. */
export function useCheckoutSheet(): CheckoutSheetHandle {
  const { present, preload, dismiss, addEventListener } = useShopifyCheckoutSheet();
  return useMemo(() => {
    const listen = addEventListener as LooseAddEventListener;
    return {
      present,
      preload,
      dismiss,
      addEventListener: (event, callback) => {
        const subscription = listen(event, callback);
        return { remove: () => subscription?.remove() };
      },
    };
  }, [present, preload, dismiss, addEventListener]);
}
