import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { useAnimatedStatusBar } from '../ui/components';
import { useAuthContext } from './AuthProvider';
import { useAddWebView } from './useAddWebView';

/** The assistant tab: the frame keeps the page below the status bar, so the page gets no inset. */
export default function NuvrelPage() {
  const { userData } = useAuthContext();
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  const props = useMemo(() => ({ onScroll, topInsetOverride: 0 }), [onScroll]);
  const { webview } = useAddWebView('nuvrel', userData?.preferredStoreLocale || undefined, props);
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      {StatusBar}
      {webview}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors['gray-50'] } });
