import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { platformUserAgent } from '../../ui/platform';
import { SITE_ORIGIN } from '../../web/fetchWithCookies';
import { readCartCountMessage } from './cartMessage';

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
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, overflow: 'hidden' } });
