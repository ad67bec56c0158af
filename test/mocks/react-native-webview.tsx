import type { WebView as RealWebView } from 'react-native-webview';

// The web view is a native component. Tests get a View that carries every prop (so
// `fireEvent(view, 'loadEnd')` or `fireEvent(view, 'message', event)` reach the handlers)
// and a ref whose commands are spies, also found on the View as its `webViewCommands` prop.
type WebViewCommands = Pick<
  RealWebView,
  'goBack' | 'goForward' | 'reload' | 'stopLoading' | 'injectJavaScript' | 'requestFocus' | 'postMessage' | 'clearCache'
> &
  Required<Pick<RealWebView, 'clearFormData' | 'clearHistory'>>;

export function mockWebViewCommands(): WebViewCommands {
  return {
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    requestFocus: jest.fn(),
    postMessage: jest.fn(),
    clearCache: jest.fn(),
    clearFormData: jest.fn(),
    clearHistory: jest.fn(),
  };
}

jest.mock('react-native-webview', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const { mockWebViewCommands: makeCommands } = require('./react-native-webview') as {
    mockWebViewCommands: () => object;
  };
  const MockWebView = React.forwardRef<object, Record<string, unknown>>(function MockWebView(props, ref) {
    const commands = React.useMemo(makeCommands, []);
    React.useImperativeHandle(ref, () => commands, [commands]);
    const viewProps: Record<string, unknown> = { testID: 'webview', ...props, webViewCommands: commands };
    return React.createElement(View, viewProps);
  });
  return { __esModule: true, WebView: MockWebView, default: MockWebView };
});
