import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { isMakerUrl } from '../web/makerHosts';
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
 * site's own pages post their messages to the parent window instead.
 */
export const WebView = forwardRef<WebViewCommands, WebViewProps>(function WebView(props, ref) {
  const { source, onLoadStart, onLoad, onLoadEnd, onMessage, style } = props;
  const uri = sourceUri(source);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);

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
    onLoad?.(event);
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
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
