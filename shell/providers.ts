// One place to import the app-wide providers and their accessors from; each line re-exports
// unchanged, and the first module to give a name wins.
export { AuthProvider, useAuthContext, AuthState } from '../web/AuthProvider';
export type { AuthContext } from '../web/AuthProvider';
export { CartProvider, useCartContext } from '../services/cart/CartProvider';
export type { CartContext } from '../services/cart/CartProvider';
export { DevicesProvider, useDevicesData, useDevicePicker, useDeviceContext } from '../services/devices';
export type { DevicesDataContext, DevicePickerContext, DevicesContext } from '../services/devices';
export { getUUID } from '../services/uuid';
export { GAProvider, useGAContext } from '../services/analytics/GAProvider';
export { ReviewPromptProvider, useReviewPrompt } from '../services/review/ReviewPromptProvider';
export type { ReviewPromptContext } from '../services/review/ReviewPromptProvider';
export type { GAContext } from '../services/analytics/GAProvider';
export { NotificationsProvider, useNotifications } from '../services/notifications';
export type { NotificationsContext } from '../services/notifications';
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
export { WebviewProvider, useWebviewContext } from '../web/WebviewProvider';
export type { WebviewContext } from '../web/WebviewProvider';
export { getOriginalWebviewUrls } from '../web/originalWebviewUrls';
export { DomainOverridesProvider, useDomainOverridesContext, DEFAULT_CUSTOM_URL } from '../web/DomainOverridesProvider';
export type { DomainOverridesContext, CustomUrlTab } from '../web/DomainOverridesProvider';
export { ConnectivityProvider, useConnectivity } from '../web/ConnectivityProvider';
export type { ConnectivityContext } from '../web/ConnectivityProvider';
export { OfflineModalProvider, useOfflineModal } from '../web/OfflineModalProvider';
export type { OfflineModalContext, PendingOperation } from '../web/OfflineModalProvider';
