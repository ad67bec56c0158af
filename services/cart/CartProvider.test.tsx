import { act, renderHook } from '@testing-library/react-native';

import { CartProvider, useCartContext } from './CartProvider';

test('the count starts at 0 and takes the value given', () => {
  const { result } = renderHook(() => useCartContext(), { wrapper: CartProvider });
  expect(result.current.itemsInCart).toBe(0);
  const setter = result.current.setItemsInCart;
  act(() => result.current.setItemsInCart(7));
  expect(result.current.itemsInCart).toBe(7);
  expect(result.current.setItemsInCart).toBe(setter);
});

test('outside the provider the accessor fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useCartContext())).toThrow('useCartContext must be used within a CartProvider');
});
