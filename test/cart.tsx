import { useMemo, useState, type ReactNode } from 'react';

import { useCheckoutSheet } from '../platform/checkoutSheet';
import { CartReactContext, type CartContext } from '../services/cart/CartProvider';

/**
 * The cart for component tests that only need the count: no session, review prompt or
 * checkout subscriptions. The sheet is the recorded fake of the central mock.
 */
export function TestCart({ children }: { children: ReactNode }) {
  const [itemsInCart, setItemsInCart] = useState(0);
  const shopifyCheckout = useCheckoutSheet();
  const value = useMemo<CartContext>(
    () => ({ itemsInCart, setItemsInCart, shopifyCheckout }),
    [itemsInCart, shopifyCheckout],
  );
  return <CartReactContext.Provider value={value}>{children}</CartReactContext.Provider>;
}
