/*
 * Lists the app-wide provider layers in the order composeProviders nests them, with the query
 * client supplied by the caller. The session gate splits the list: what follows it does not mount
 * while the gate is closed.
 */
import type { QueryClient } from '@tanstack/react-query';

import { BatteryStatsProvider } from '../battery/BatteryStatsProvider';
import { NotificationsProvider } from '../services/notifications';
import { DomainOverridesProvider } from '../web/DomainOverridesProvider';
import type { ProviderLayer } from './composeProviders';
import {
  CheckoutSheetLayer,
  createQueryClientLayer,
  SafeAreaLayer,
  ShareIntentLayer,
} from './platformLayers';
import {
  AuthProvider,
  CartProvider,
  ConnectivityProvider,
  DevicesProvider,
  GAProvider,
  OfflineModalProvider,
  ReviewPromptProvider,
  TranslationsProvider,
  WebviewProvider,
} from './providers';
import { SessionGate } from './SessionGate';

/**
 * The app-wide providers, outermost first. Each may use every layer before it and none after
 * it, which fixes the order.
 */
export function buildAppProviderLayers(queryClient: QueryClient): ProviderLayer[] {
  // SessionGate reads the auth and analytics contexts, so AuthProvider and GAProvider must come
  // before it. The six layers after it, from DevicesProvider on, can count on an established
  // session.
  return [
    ShareIntentLayer,
      createQueryClientLayer(queryClient),
    CheckoutSheetLayer,
    ConnectivityProvider,
    TranslationsProvider,
    OfflineModalProvider,
    DomainOverridesProvider,
    GAProvider,
    WebviewProvider,
    AuthProvider,
    SessionGate,
    DevicesProvider,
    BatteryStatsProvider,
    SafeAreaLayer,
    ReviewPromptProvider,
    CartProvider,
    NotificationsProvider,
  ];
}
