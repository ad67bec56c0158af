import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnimatedStatusBar } from '../ui/components';
import { useAuthContext } from './AuthProvider';
import { useAddWebView } from './useAddWebView';

/**
 * A tab that is one site page under the status bar: the store, cart and search tabs. Pages pad
 * themselves below the status bar with the screen's top inset.
 */
export function SiteTabScreen({ name }: { name: 'cart' | 'store' | 'search' }) {
  const { userData } = useAuthContext();
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  const props = useMemo(() => ({ onScroll }), [onScroll]);
  const { webview } = useAddWebView(name, userData?.preferredStoreLocale || undefined, props);
  return (
    <View style={styles.screen}>
      {StatusBar}
      {webview}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
