// One place to import the app-wide providers and their accessors from; each line re-exports
// unchanged, and the first module to give a name wins.
export { CartProvider, useCartContext } from '../services/cart/CartProvider';
export type { CartContext } from '../services/cart/CartProvider';
export { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';
export {
  TranslationsProvider,
  useTranslationsContext,
  buildTranslator,
  localeToLandid,
  TRANSLATED_LOCALES,
  LANGID_STORAGE_KEY,
} from '../i18n';
export type { TranslationsContext } from '../i18n';
