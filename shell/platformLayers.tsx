import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ColorScheme, ShopifyCheckoutSheetProvider } from '../platform/checkoutSheet';
import { SHARE_INTENT_OPTIONS, ShareIntentProvider } from '../platform/shareIntent';
import type { ProviderLayer } from './composeProviders';

// The platform's providers, each with its fixed settings, so the stack is a list of
// components that take only children.

export function ShareIntentLayer({ children }: { children: ReactNode }) {
  return <ShareIntentProvider options={SHARE_INTENT_OPTIONS}>{children}</ShareIntentProvider>;
}

export function GestureRootLayer({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

export function createQueryClientLayer(client: QueryClient): ProviderLayer {
  function QueryClientLayer({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return QueryClientLayer;
}

const CHECKOUT_SHEET_CONFIGURATION = { title: 'Tavrin', colorScheme: ColorScheme.light } as const;

export function CheckoutSheetLayer({ children }: { children: ReactNode }) {
  return (
    <ShopifyCheckoutSheetProvider configuration={CHECKOUT_SHEET_CONFIGURATION}>{children}</ShopifyCheckoutSheetProvider>
  );
}

export function SafeAreaLayer({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
