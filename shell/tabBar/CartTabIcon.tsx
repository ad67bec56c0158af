import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCartContext } from '../../services/cart/CartProvider';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';
import { useShellUser } from '../providerLinks';
import { cartBadgeLabel } from './badge';
import { CartCountPage } from './CartCountPage';

/** The cart glyph with its item-count badge and the hidden page that keeps the count. */
export function CartTabIcon({ color, focused }: { color: string; focused: boolean }) {
  const { itemsInCart, setItemsInCart } = useCartContext();
  const preferredStoreLocale = useShellUser()?.preferredStoreLocale;
  // Counted once when first shown and again on every change of store region (the user
  // arriving or leaving counts too): each count loads the page anew, which then reports the
  // count of that region's cart.
  const [reload, setReload] = useState({ locale: preferredStoreLocale, count: 1 });
  if (reload.locale !== preferredStoreLocale) setReload({ locale: preferredStoreLocale, count: reload.count + 1 });

  const badge = cartBadgeLabel(itemsInCart);
  return (
    <>
      <Icon name="cart-shopping" iconStyle={focused ? 'solid' : 'plain'} size={20} color={color} />
      {badge !== null && (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
      <CartCountPage reloadKey={reload.count} onCount={setItemsInCart} />
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    backgroundColor: colors['brand-700'],
    borderTopLeftRadius: 8,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 8,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 4,
    minWidth: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
