// The hooks many screens share, in one place. Each line re-exports unchanged; where two modules
// give the same name, the earlier line wins.
export { useAddWebView } from '../web/useAddWebView';
export type { AddWebViewProps } from '../web/useAddWebView';
export { ensureCameraPermission } from '../ui/hooks/ensureCameraPermission';
export { useHideCard, HIDDEN_CARD_VALUE } from '../ui/hooks/useHideCard';
export type { HideCardState } from '../ui/hooks/useHideCard';
export {
  useNavigationBarMode,
  useTabBarHeight,
  deriveNavigationBarMode,
  screenBottomPadding,
  tabBarHeightFor,
  TAB_BAR_HEIGHT,
  TAB_BAR_HEIGHT_BUTTON_NAV,
} from './tabBar/navigationBarMode';
export type { NavigationBarMode } from './tabBar/navigationBarMode';
export { useNetworkErrorFetch, useWebViewNetworkError, retryDescriptionFor } from '../web/OfflineModalOpeners';
export type { NetworkErrorFetch, NetworkErrorFetchOptions, WebViewCommands } from '../web/OfflineModalOpeners';
export { useReducedMotion } from '../ui/hooks/useReducedMotion';
