import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logger } from '../../lib/logger';
import { platformUserAgent } from '../../ui/platform';
import { SITE_ORIGIN } from '../../web/fetchWithCookies';
import { decideNavigation, EVERY_ORIGIN, NavigationDecision, urlForLog } from '../../web/webviewNavigation';
import { readCartCountMessage } from './cartMessage';

/**
 * The site views' navigation filter, except that nothing leaves the app: nobody sees or presses
 * anything on this page, so a load the filter would hand to the system is refused instead.
 */
export function shouldLoadCartCountRequest(request: ShouldStartLoadRequest): boolean {
  if (decideNavigation(request) === NavigationDecision.LOAD) return true;
  if (request.isTopFrame !== false) logger.warn(`cart count page refused to load ${urlForLog(request.url)}`);
  return false;
}

export type CartCountPageProps = {
  /** A new value creates the page anew, so it loads again. */
  reloadKey: number;
  onCount: (total: number) => void;
};

/** The site's invisible cart-count page; its "cart_updated" messages carry the cart's total. */
export function CartCountPage({ reloadKey, onCount }: CartCountPageProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    const total = readCartCountMessage(event.nativeEvent.data, event.nativeEvent.url, SITE_ORIGIN);
    if (total !== undefined) onCount(total);
  };
  return (
    <View style={styles.hidden} pointerEvents="none">
      <WebView
        key={reloadKey}
        testID="cart-count-page"
        source={{ uri: `${SITE_ORIGIN}/cart-count` }}
        javaScriptEnabled
        applicationNameForUserAgent={platformUserAgent}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={shouldLoadCartCountRequest}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, overflow: 'hidden' } });
