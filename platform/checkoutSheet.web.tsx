import type { ReactNode } from 'react';

import { logger } from '../lib/logger';
import type { CheckoutSheetHandle } from './checkoutSheet.types';

export * from './checkoutSheet.types';

// Browsers have no native checkout sheet: the provider only draws its children and the sheet
// does nothing.
export const ColorScheme = { automatic: 'automatic', light: 'light', dark: 'dark', web: 'web_default' } as const;

export function ShopifyCheckoutSheetProvider({ children }: { children: ReactNode; configuration?: unknown }) {
  return <>{children}</>;
}

const unavailable = (operation: string) => () =>
  logger.warn(`Checkout sheet is not available on the web; ${operation} ignored`);

const noCheckoutSheet: CheckoutSheetHandle = {
  present: unavailable('present'),
  preload: unavailable('preload'),
  dismiss: unavailable('dismiss'),
  // No events ever come; listening is not worth a warning.
  addEventListener: () => ({ remove: () => {} }),
};

export function useCheckoutSheet(): CheckoutSheetHandle {
  return noCheckoutSheet;
}
