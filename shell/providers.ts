// One place to import the app-wide providers and their accessors from. Each line re-exports
// unchanged, module by module in a fixed order; where two modules give the same name, the
// earlier line wins. The battery and notification providers come from their own modules.
export { AuthProvider, useAuthContext, AuthState } from '../web/AuthProvider';
export type { AuthContext, AuthUserRecord, UserData, UserId, VisitorStoreRecord } from '../web/AuthProvider';
export {
  CartProvider,
  useCartContext,
  CartReactContext,
  COMPLETED_CHECKOUT_TRIGGER,
  REVIEW_AFTER_CHECKOUT_MS,
} from '../services/cart/CartProvider';
export type { CartContext } from '../services/cart/CartProvider';
export { ConnectivityProvider, useConnectivity, RECHECK_HOLD_MS } from '../web/ConnectivityProvider';
export type { ConnectivityContext } from '../web/ConnectivityProvider';
export {
  DevicesProvider,
  useDevicesData,
  useDevicePicker,
  useDeviceContext,
  pickedDeviceToRecord,
  storeWorkbenchAnswer,
} from '../services/devices';
export type {
  DevicesDataContext,
  DevicePickerContext,
  DevicesContext,
  DeviceRecord,
  PickedDevice,
} from '../services/devices';
export { getUUID } from '../services/uuid';
export { DomainOverridesProvider, useDomainOverridesContext, DEFAULT_CUSTOM_URL } from '../web/DomainOverridesProvider';
export type { DomainOverridesContext, CustomUrlTab } from '../web/DomainOverridesProvider';
export { GAProvider, useGAContext } from '../services/analytics/GAProvider';
export type { GAContext } from '../services/analytics/GAProvider';
export { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps, ErrorFallbackRecord } from './ErrorBoundary';
export { OfflineModalProvider, useOfflineModal } from '../web/OfflineModalProvider';
export type { OfflineModalContext, PendingOperation } from '../web/OfflineModalProvider';
export { ReviewPromptProvider, useReviewPrompt } from '../services/review/ReviewPromptProvider';
export type { ReviewPromptContext } from '../services/review/ReviewPromptProvider';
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
export type { WebviewContext, WebviewHandle, WebviewHandleHolder, WebViewNavState } from '../web/WebviewProvider';
export { getOriginalWebviewUrls } from '../web/originalWebviewUrls';
