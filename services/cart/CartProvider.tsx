import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type CartContext = {
  /** Items in the cart as the site last reported them; memory only, 0 at start. */
  itemsInCart: number;
  setItemsInCart: (count: number) => void;
};

const CartReactContext = createContext<CartContext | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const [itemsInCart, setItemsInCart] = useState(0);
  const value = useMemo(() => ({ itemsInCart, setItemsInCart }), [itemsInCart]);
  return <CartReactContext.Provider value={value}>{children}</CartReactContext.Provider>;
}

export function useCartContext(): CartContext {
  const context = useContext(CartReactContext);
  if (!context) throw new Error('useCartContext must be used within a CartProvider');
  return context;
}
