// The store's native checkout sheet; the rest of the app imports it from here.
export { ColorScheme, ShopifyCheckoutSheetProvider, useShopifyCheckoutSheet } from '@shopify/checkout-sheet-kit';
export type { Configuration as CheckoutSheetConfiguration } from '@shopify/checkout-sheet-kit';
