/*
 * Adapts the platform's context providers to one shape, a component that needs nothing but
 * children. Most are plain components whose settings are constants; the query client's layer is
 * built by a factory instead, because its client is handed in by the caller.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ColorScheme, ShopifyCheckoutSheetProvider } from '../platform/checkoutSheet';
import { SHARE_INTENT_OPTIONS, ShareIntentProvider } from '../platform/shareIntent';
import type { ProviderLayer } from './composeProviders';

// The platform's providers, each with its fixed settings, so the stack is a list of
// components that take only children.

export function ShareIntentLayer({ children }: { children: ReactNode }) {
  return <ShareIntentProvider options={SHARE_INTENT_OPTIONS}>{children}</ShareIntentProvider>;
}

/**
 * Call this once per client and keep the result. Each call makes a new component type, and React
 * remounts the whole subtree when the type at a position changes.
 */
export function createQueryClientLayer(client: QueryClient): ProviderLayer {
  function QueryClientLayer({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return QueryClientLayer;
}

/**
 * Held outside the component so that every render passes the same object.
 */
const CHECKOUT_SHEET_CONFIGURATION = { title: 'Tavrin', colorScheme: ColorScheme.light } as const;

export function CheckoutSheetLayer({ children }: { children: ReactNode }) {
  return (
    <ShopifyCheckoutSheetProvider configuration={CHECKOUT_SHEET_CONFIGURATION}>{children}</ShopifyCheckoutSheetProvider>
  );
}

export function SafeAreaLayer({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
