import type { ReactNode } from 'react';

// Browsers have no native checkout sheet: the provider only draws its children.
export const ColorScheme = { automatic: 'automatic', light: 'light', dark: 'dark', web: 'web_default' } as const;

export function ShopifyCheckoutSheetProvider({ children }: { children: ReactNode; configuration?: unknown }) {
  return <>{children}</>;
}
