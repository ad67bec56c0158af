import type * as CheckoutSheetKit from '@shopify/checkout-sheet-kit';

type MockKit = typeof CheckoutSheetKit;
type MockSheetContext = ReturnType<MockKit['useShopifyCheckoutSheet']>;

// The checkout sheet is native. The provider hands out spies that do nothing; the colour
// schemes keep the library's values.
jest.mock('@shopify/checkout-sheet-kit', () => {
  const React = require('react') as typeof import('react');

  const makeContext = (): MockSheetContext => ({
    acceleratedCheckoutsAvailable: false,
    addEventListener: jest.fn(() => ({ remove: jest.fn() })) as unknown as MockSheetContext['addEventListener'],
    getConfig: jest.fn(() => Promise.resolve(undefined)),
    setConfig: jest.fn(() => Promise.resolve()),
    removeEventListeners: jest.fn(),
    preload: jest.fn(),
    present: jest.fn(),
    dismiss: jest.fn(),
    invalidate: jest.fn(),
    version: 'test',
  });
  const SheetReactContext = React.createContext<MockSheetContext>(makeContext());

  const ShopifyCheckoutSheetProvider: MockKit['ShopifyCheckoutSheetProvider'] = ({ children }) => {
    const value = React.useMemo(makeContext, []);
    return React.createElement(SheetReactContext.Provider, { value }, children);
  };
  const useShopifyCheckoutSheet: MockKit['useShopifyCheckoutSheet'] = () => React.useContext(SheetReactContext);
  const ColorScheme = { automatic: 'automatic', light: 'light', dark: 'dark', web: 'web_default' };

  return { __esModule: true, ShopifyCheckoutSheetProvider, useShopifyCheckoutSheet, ColorScheme };
});
