import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

// WKWebView's cookie store only exists once a web view has loaded something; until then
// cookie reads and writes go nowhere.
export const COOKIE_WARMUP_NEEDED: boolean = true;

type CookieWarmupProps = {
  onReady: () => void;
};

const BLANK_PAGE = { html: '', baseUrl: 'about:blank' };

/** An invisible blank web view that reports when its first load has ended. */
export function CookieWarmup({ onReady }: CookieWarmupProps) {
  return (
    <View testID="cookie-warmup" style={styles.hidden} pointerEvents="none">
      <WebView source={BLANK_PAGE} onLoadEnd={onReady} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
