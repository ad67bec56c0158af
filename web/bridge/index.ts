/**
 * The page-to-app message bridge of the site web views.
 *
 * `handleWebViewMessage(event, view, deps)` takes each message the platform web view hands over
 * (`event.data` the posted text, `event.url` the address of the page that posted it, as the
 * platform reports it) and acts on the receiving `view` and through `deps`:
 *
 * - `setAuthState`, `setStoreLocale`: AuthContext (web/AuthProvider)
 * - `reloadAllExceptCurrent`: WebviewContext, the web-view registry (web/WebviewProvider)
 * - `onDeviceSelect`, `closeDevicePicker`: DevicesContext (services/devices)
 * - `setItemsInCart`: CartContext (services/cart)
 * - `presentCheckout`: `present` of the checkout sheet (the cart's checkout sheet)
 * - `flushGAEventQueue`: the analytics client (services/analytics/gaClient)
 * - `queueReviewPrompt`: the review prompt's queue
 * - `ensureCameraPermission`: the Android camera permission (ui/hooks)
 * - `openGoogleAuth`, `openFacebookAuth`, `openAppleAuth`: the native sign-ins; each gets the view
 *   and finishes the login by injecting a script into it
 * - `dismissAll`: the router's dismissal of every screen pushed on the current stack
 * - `now`, `setTimer`: clock and timer, Date.now and setTimeout when left out
 */
export { handleWebViewMessage, type WebViewMessageEvent } from './handleWebViewMessage';
export { parseWebViewMessage, WebViewMessageType, type WebViewMessage } from './messages';
export { loginWebViewName, type BridgeDeps, type BridgeView, type ScriptTarget } from './types';
