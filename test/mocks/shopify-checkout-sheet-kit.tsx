import type * as CheckoutSheetKit from '@shopify/checkout-sheet-kit';

type MockKit = typeof CheckoutSheetKit;
type MockSheetContext = ReturnType<MockKit['useShopifyCheckoutSheet']>;
type SheetEvent = CheckoutSheetKit.CheckoutEvent;

/**
 * Test handle: `(jest.requireMock('@shopify/checkout-sheet-kit') as CheckoutSheetFakeModule).__fake`.
 * It records what the app asks of the sheet and lets a test fire the sheet's events by hand;
 * it is cleared before every test.
 */
export type CheckoutSheetFake = {
  /** URLs the sheet was asked to show (empty ones never reach it, as with the library). */
  presented: string[];
  preloaded: string[];
  dismissals: number;
  /** Listeners currently subscribed to one event. */
  listenerCount(event: SheetEvent): number;
  /**
   * Runs every listener of the event. Text payloads of "completed", "error" and "pixel" are
   * parsed first and dropped when they are not JSON, as the library does.
   */
  emit(event: SheetEvent, payload?: unknown): void;
  reset(): void;
};
export type CheckoutSheetFakeModule = MockKit & { __fake: CheckoutSheetFake };

// The checkout sheet is native. One recorded sheet serves every provider in a test file; the
// colour schemes keep the library's values.
jest.mock('@shopify/checkout-sheet-kit', () => {
  const React = require('react') as typeof import('react');

  const listeners = new Map<SheetEvent, Set<(payload?: unknown) => void>>();
  const fake: CheckoutSheetFake = {
    presented: [],
    preloaded: [],
    dismissals: 0,
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    emit: (event, payload) => {
      let value = payload;
      if (event !== 'close' && typeof payload === 'string') {
        try {
          value = JSON.parse(payload) as unknown;
        } catch {
          return;
        }
      }
      for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
    },
    reset: () => {
      listeners.clear();
      fake.presented = [];
      fake.preloaded = [];
      fake.dismissals = 0;
    },
  };

  const addEventListener = ((event: SheetEvent, callback: (payload?: unknown) => void) => {
    // A fresh wrapper per subscription, so one callback added twice is two listeners.
    const listener = (payload?: unknown) => callback(payload);
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  }) as unknown as MockSheetContext['addEventListener'];

  const makeContext = (): MockSheetContext => ({
    acceleratedCheckoutsAvailable: false,
    addEventListener,
    getConfig: () => Promise.resolve(undefined),
    setConfig: () => Promise.resolve(),
    removeEventListeners: (event) => void listeners.delete(event),
    preload: (url) => {
      if (url) fake.preloaded.push(url);
    },
    present: (url) => {
      if (url) fake.presented.push(url);
    },
    dismiss: () => {
      fake.dismissals += 1;
    },
    invalidate: () => {},
    version: 'test',
  });
  const SheetReactContext = React.createContext<MockSheetContext>(makeContext());

  const ShopifyCheckoutSheetProvider: MockKit['ShopifyCheckoutSheetProvider'] = ({ children }) => {
    const value = React.useMemo(makeContext, []);
    return React.createElement(SheetReactContext.Provider, { value }, children);
  };
  const useShopifyCheckoutSheet: MockKit['useShopifyCheckoutSheet'] = () => React.useContext(SheetReactContext);
  const ColorScheme = { automatic: 'automatic', light: 'light', dark: 'dark', web: 'web_default' };

  return { __esModule: true, ShopifyCheckoutSheetProvider, useShopifyCheckoutSheet, ColorScheme, __fake: fake };
});

beforeEach(() => {
  (jest.requireMock('@shopify/checkout-sheet-kit') as CheckoutSheetFakeModule).__fake.reset();
});
