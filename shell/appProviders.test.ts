import { QueryClient } from '@tanstack/react-query';

import * as battery from '../battery/BatteryStatsProvider';
import * as notifications from '../services/notifications';
import * as domainOverrides from '../web/DomainOverridesProvider';
import { buildAppProviderLayers } from './appProviders';
import * as platformLayers from './platformLayers';
import * as providers from './providers';
import * as sessionGate from './SessionGate';

// The whole stack, outermost first: every layer stands in this order, once.
const INTENDED_ORDER = [
  'ShareIntentLayer',
  'QueryClientLayer',
  'CheckoutSheetLayer',
  'ConnectivityProvider',
  'TranslationsProvider',
  'OfflineModalProvider',
  'DomainOverridesProvider',
  'GAProvider',
  'WebviewProvider',
  'AuthProvider',
  'SessionGate',
  'DevicesProvider',
  'BatteryStatsProvider',
  'SafeAreaLayer',
  'ReviewPromptProvider',
  'CartProvider',
  'NotificationsProvider',
] as const;

const modules: Record<string, unknown>[] = [platformLayers, providers, sessionGate, battery, domainOverrides, notifications];

/** The name of a layer in the intended order, by identity (the cache layer is made per client). */
function nameOf(layer: unknown): string {
  for (const name of INTENDED_ORDER) {
    if (modules.some((module) => Object.prototype.hasOwnProperty.call(module, name) && module[name] === layer)) {
      return name;
    }
  }
  return typeof layer === 'function' && layer.name === 'QueryClientLayer' ? 'QueryClientLayer' : `unknown ${String(layer)}`;
}

test('the provider layers follow the intended order, each once, and none is unknown', () => {
  const names = buildAppProviderLayers(new QueryClient()).map(nameOf);
  expect(names.filter((name) => name.startsWith('unknown'))).toEqual([]);
  expect(new Set(names).size).toBe(names.length);
  expect(names).toEqual(INTENDED_ORDER.filter((name) => names.includes(name)));
  // The layers every later one builds on are there already.
  expect(names).toEqual(expect.arrayContaining(['QueryClientLayer', 'TranslationsProvider', 'AuthProvider', 'SessionGate']));
  expect(names).toHaveLength(INTENDED_ORDER.length);
});
