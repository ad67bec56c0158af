/*
 * Shows the address of the administrator's custom tab in a web view below the status bar. The
 * setting's text goes two ways: its origin pattern joins the allow-list in the props, and its
 * normalized form is handed over separately as the override address.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { useAnimatedStatusBar } from '../ui/components';
import { useDomainOverridesContext } from './DomainOverridesProvider';
import { getOriginPattern, normalizeUrl } from './normalizeUrl';
import { useAddWebView } from './useAddWebView';

/** The administrator's Lab tab: any address, whose origin joins the view's allow-list. */
export default function CustomUrlPage() {
  const { customUrlTab } = useDomainOverridesContext();
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  const { url } = customUrlTab;
  // Recomputed only when the address or the scroll handler changes, so other redraws pass on the
  // same objects. A text that gives no origin adds nothing to the allow-list.
  const { props, override } = useMemo(() => {
    const origin = getOriginPattern(url);
    return {
      props: { onScroll, topInsetOverride: 0, extraOriginWhitelist: origin ? [origin] : [], suppressErrors: true },
      override: normalizeUrl(url),
    };
  }, [url, onScroll]);
  const { webview } = useAddWebView('custom-url', undefined, props, override);
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      {StatusBar}
      {webview}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
