import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnimatedStatusBar } from '../ui/components';
import { parseUrl } from './makerHosts';
import { firstParam } from './routeParams';
import { useAddWebView } from './useAddWebView';

/** Any site page opened from the home screen, a battery link or a notification (`url` parameter). */
export default function HomeScreenWebview() {
  const params = useLocalSearchParams<{ url?: string | string[] }>();
  const url = firstParam(params.url);
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  const props = useMemo(() => {
    const startingUrl = parseUrl(url);
    return startingUrl ? { startingUrl, onScroll } : { onScroll };
  }, [url, onScroll]);
  const { webview } = useAddWebView('homeScreenWebview', undefined, props);
  // Without a usable address there is nothing to show (the registry keeps an empty entry).
  if (!props.startingUrl) return null;
  return (
    <View style={styles.screen}>
      {StatusBar}
      {webview}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
