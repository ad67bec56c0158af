/* eslint-disable @typescript-eslint/no-require-imports -- each route module loads on first use */

// The route table handed to the router. Keys are in the router's own form ("./x.tsx"): its
// lookup of the system-path callback matches "./+native-intent.tsx".
const ROUTE_LOADERS: readonly (readonly [string, () => unknown])[] = [
  ['./(home)/_layout.tsx', () => require('../routes/(home)/_layout')],
  ['./(home)/battery-data.tsx', () => require('../routes/(home)/battery-data')],
  ['./(home)/battery-health-data.tsx', () => require('../routes/(home)/battery-health-data')],
  ['./(home)/battery-health.tsx', () => require('../routes/(home)/battery-health')],
  ['./(home)/battery-share-analytics.tsx', () => require('../routes/(home)/battery-share-analytics')],
  ['./(home)/battery.tsx', () => require('../routes/(home)/battery')],
  ['./(home)/domains.tsx', () => require('../routes/(home)/domains')],
  ['./(home)/homeScreenWebview.tsx', () => require('../routes/(home)/homeScreenWebview')],
  ['./(home)/index.tsx', () => require('../routes/(home)/index')],
  ['./(home)/join.tsx', () => require('../routes/(home)/join')],
  ['./(home)/languageSelector.tsx', () => require('../routes/(home)/languageSelector')],
  ['./(home)/login.tsx', () => require('../routes/(home)/login')],
  ['./(home)/logout.tsx', () => require('../routes/(home)/logout')],
  ['./(home)/myDevicesList.tsx', () => require('../routes/(home)/myDevicesList')],
  ['./(home)/profile.tsx', () => require('../routes/(home)/profile')],
  ['./(home)/profileWebview.tsx', () => require('../routes/(home)/profileWebview')],
  ['./(home)/storeSelector.tsx', () => require('../routes/(home)/storeSelector')],
  ['./+native-intent.tsx', () => require('../routes/+native-intent')],
  ['./+not-found.tsx', () => require('../routes/+not-found')],
  ['./_layout.tsx', () => require('../routes/_layout')],
  ['./cart.tsx', () => require('../routes/cart')],
  ['./custom-url.tsx', () => require('../routes/custom-url')],
  ['./nuvrel.tsx', () => require('../routes/nuvrel')],
  ['./search.tsx', () => require('../routes/search')],
  ['./store.tsx', () => require('../routes/store')],
];

/**
 * Serves the lookup by key, while the array above stays the source of the order that keys()
 * reports. Keys must be unique: for a repeated key the Map would keep the later loader, yet keys()
 * would list both.
 */
const loaders = new Map(ROUTE_LOADERS);
/**
 * Modules loaded so far, by key. A loader that throws leaves no entry, so the next lookup of that
 * key runs it again.
 */
const loaded = new Map<string, unknown>();

/**
 * Runs a route's require on its first lookup, so building the table loads no screen. For
 * "./cart.tsx" the first call misses in loaded, runs the loader and stores the module; the second
 * is answered from loaded. A key not in the table gives undefined rather than an error.
 */
function loadRoute(key: string): unknown {
  // Asks has() instead of testing the value, so a stored undefined would still count as loaded.
  if (loaded.has(key)) return loaded.get(key);
  const load = loaders.get(key);
  if (!load) return undefined;
  const routeModule = load();
  loaded.set(key, routeModule);
  return routeModule;
}

/** The route context: a lookup of route modules by key, with the keys in table order. */
export const ctx = Object.assign(loadRoute, {
  // Makes a new array on each call, so a caller may sort or change it without touching the table.
  keys: (): string[] => ROUTE_LOADERS.map(([key]) => key),
  resolve: (_key: string): string => {
    throw new Error('resolve is not implemented');
  },
  id: 'routes',
});
