import type { QueryClient } from '@tanstack/react-query';

import type { ProviderLayer } from './composeProviders';
import {
  CheckoutSheetLayer,
  createQueryClientLayer,
  GestureRootLayer,
  SafeAreaLayer,
  ShareIntentLayer,
} from './platformLayers';
import { CartProvider, TranslationsProvider } from './providers';

/**
 * The app-wide providers, outermost first. Each may use every layer before it and none after
 * it, which fixes the order.
 */
export function buildAppProviderLayers(queryClient: QueryClient): ProviderLayer[] {
  return [
    ShareIntentLayer,
    GestureRootLayer,
    createQueryClientLayer(queryClient),
    CheckoutSheetLayer,
    TranslationsProvider,
    SafeAreaLayer,
    CartProvider,
  ];
}
