import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { isMakerUrl, parseUrl } from '../web/makerHosts';
import type { WebViewCommands } from './webView';

export type {
  ShouldStartLoadRequest,
  WebViewCommands,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewProps,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from './webView';

type FrameMessage = { origin: string; data: unknown; source: unknown };

/**
 * A message the framed page posted, or null. Only the frame's own window on one of the maker's
 * https hosts is heard: any other window (or a page that navigated the frame elsewhere) can
 * post to the app's window too.
 */
export function readFrameMessage(event: FrameMessage, frameWindow: unknown): { data: string; url: string } | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  if (!isMakerUrl(event.origin) || typeof event.data !== 'string') return null;
  return { data: event.data, url: event.origin };
}

type FrameDocument = { contentDocument: unknown };

/**
 * True when a loaded frame shows the browser's own error page. The browser gives its error
 * pages an opaque origin, so a page of the app's own origin that the app cannot reach is one; a
 * page of another origin is out of reach either way, and its failures go unseen.
 */
export function frameShowsErrorPage(uri: string | undefined, frame: FrameDocument | null, appOrigin: string): boolean {
  const url = parseUrl(uri);
  return frame !== null && url !== null && url.origin === appOrigin && frame.contentDocument === null;
}

const FRAME_ERROR = { domain: 'frame', code: -1, description: 'The page could not be loaded' };

function syntheticEvent<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  return { nativeEvent } as NativeSyntheticEvent<T>;
}

function sourceUri(source: WebViewProps['source']): string | undefined {
  return source && 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * The browser build's web view: the page in an iframe, with the same props and commands where a
 * browser allows. A page of another origin cannot be reached from here, so the scripts to inject
 * (before and after load, and `injectJavaScript`), the user agent, the navigation filter, history
 * (`goBack`, navigation-state reports) and the native process and window events do nothing; the
 * site's own pages post their messages to the parent window instead. Load failures are seen only
 * for pages of the app's own origin (`frameShowsErrorPage`).
 */
export const WebView = forwardRef<WebViewCommands, WebViewProps>(function WebView(props, ref) {
  const { source, onLoadStart, onLoad, onLoadEnd, onError, onMessage, renderError, style } = props;
  const uri = sourceUri(source);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  // The load (address and reload) whose page failed; a new one starts without the error page.
  const loadKey = `${generation} ${uri ?? ''}`;
  const [failedLoad, setFailedLoad] = useState<string | null>(null);
  const failed = failedLoad === loadKey;

  useImperativeHandle(
    ref,
    () =>
      ({
        goBack: () => {},
        reload: () => setGeneration((value) => value + 1),
        injectJavaScript: () => {},
      }) as WebViewCommands,
    [],
  );

  useEffect(() => {
    if (uri) onLoadStart?.(syntheticEvent({ url: uri }) as Parameters<NonNullable<typeof onLoadStart>>[0]);
    // A load starts with a new address or a reload only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, generation]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      const message = readFrameMessage(event, frame.current?.contentWindow);
      if (message) onMessage(syntheticEvent(message) as Parameters<typeof onMessage>[0]);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const loaded = () => {
    const event = syntheticEvent({ url: uri ?? '' }) as Parameters<NonNullable<typeof onLoad>>[0];
    if (frameShowsErrorPage(uri, frame.current, window.location.origin)) {
      // As on phones: the error event, the page given for errors, then the load end.
      setFailedLoad(loadKey);
      onError?.(syntheticEvent({ url: uri ?? '', ...FRAME_ERROR }) as Parameters<NonNullable<typeof onError>>[0]);
    } else {
      onLoad?.(event);
    }
    onLoadEnd?.(event);
  };

  return (
    <View style={[styles.fill, style]}>
      {uri ? (
        <iframe
          key={generation}
          ref={frame}
          src={uri}
          title={uri}
          onLoad={loaded}
          allow="camera; microphone; fullscreen; autoplay"
          style={frameStyle}
        />
      ) : null}
      {failed && renderError ? (
        <View style={StyleSheet.absoluteFill}>{renderError(FRAME_ERROR.domain, FRAME_ERROR.code, FRAME_ERROR.description)}</View>
      ) : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
