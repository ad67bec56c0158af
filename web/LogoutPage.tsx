import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useTranslations } from '../i18n';
import { logger } from '../lib/logger';
import { WebView } from '../platform/webView';
import { Loading } from '../ui/components';
import { platformUserAgent } from '../ui/platform';
import { useAuthContext } from './AuthProvider';
import { clearNativeSiteCookies, SITE_ORIGIN } from './fetchWithCookies';
import { LOADING_CAP_MS } from './loadingOverlay';
import { useWebviewContext } from './WebviewProvider';

/**
 * Loads the site's logout page out of sight, so the site ends its session in the web views'
 * cookie store, then ends the app's own session and closes itself. The user has no way out
 * meanwhile: no back gesture, and the Android back button does nothing.
 */
export default function LogoutPage() {
  const t = useTranslations('profile');
  const navigation = useNavigation();
  const router = useRouter();
  const { setLoggedOut } = useAuthContext();
  const { reloadAllExceptCurrent } = useWebviewContext();
  const [source] = useState(() => ({ uri: `${SITE_ORIGIN}/Logout` }));
  // The page may finish loading more than once (a redirect, a reload); the steps run once.
  const started = useRef(false);
  const title = t('logout');

  useEffect(() => {
    navigation.setOptions({ title, headerShown: false, gestureEnabled: false });
  }, [navigation, title]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const logOut = useCallback(async () => {
    logger.info('Logging out...');
    // First: signing out sends a request, and on iOS that request would copy the old session
    // from the HTTP client's store back into the web views.
    await clearNativeSiteCookies().catch((error: unknown) =>
      logger.warn("Could not remove the site's cookies from the native store", error),
    );
    // Leaving matters more than a clean sign-out: the user would otherwise be stuck here.
    await setLoggedOut().catch((error: unknown) => logger.error('Could not end the session while logging out', error));
    // Opened as the first screen (a link), there is nothing to dismiss: home takes its place.
    if (router.canDismiss()) router.dismissAll();
    else router.replace('/');
    reloadAllExceptCurrent();
  }, [reloadAllExceptCurrent, router, setLoggedOut]);

  // Also when the page failed to load (offline): the app's session ends even if the site's did not.
  const onLoadEnd = useCallback(() => {
    if (started.current) return;
    started.current = true;
    logOut().catch((error: unknown) => logger.error('Logging out failed', error));
  }, [logOut]);

  // A page that stalls would keep the user on the spinner for good: after the views' loading cap
  // the app logs out as it does when the page fails.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (started.current) return;
      logger.warn(`The logout page did not finish loading within ${LOADING_CAP_MS} ms; logging out in the app`);
      onLoadEnd();
    }, LOADING_CAP_MS);
    return () => clearTimeout(timer);
  }, [onLoadEnd]);

  return (
    <View style={styles.screen}>
      <WebView
        source={source}
        style={styles.hidden}
        applicationNameForUserAgent={platformUserAgent}
        onLoadEnd={onLoadEnd}
      />
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { opacity: 0 },
});
