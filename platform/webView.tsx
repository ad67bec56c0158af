// The platform web view; the rest of the app imports it from here.
import type { WebView as NativeWebView } from 'react-native-webview';

export { WebView } from 'react-native-webview';
export type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';
export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** What the app asks of a drawn web view. */
export type WebViewCommands = Pick<NativeWebView, 'goBack' | 'reload' | 'injectJavaScript'>;
