/*
 * Draws the Home tab as one scrolling column and runs the pull-to-refresh of the user. The auth
 * context supplies the user data, which becomes the greeting name for the welcome section; a pull
 * calls back into the same context, and changed data redraws the greeting. The other sections take
 * no props from here.
 */
import { useScrollToTop } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../lib/logger';
import { trackGAScreen } from '../services/analytics/gaClient';
import { colors } from '../ui/colors';
import { useAnimatedStatusBar } from '../ui/components/useAnimatedStatusBar';
import { useAuthContext } from '../web/AuthProvider';
import { getGreetingName } from './greetingName';
import { Header } from './HomeHeader';
import { Battery, BestSellers, Collections, MyDevices, Nuvrel, Repair, Welcome } from './homeSections';
import { Search } from './SearchButton';

/** The same English text in every interface language. */
const REFRESH_LABEL = 'Pull to refresh user data';

/** The Home tab's first screen: the header and the native sections in one scrolling column. */
export default function HomeScreen() {
  const { userData, refreshUserData } = useAuthContext();
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  const insets = useSafeAreaInsets();
  const listRef = useRef<ScrollView>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The ref is the guard and the state only draws the indicator. A second pull before the next
  // redraw would still see the old state, but it sees the ref at once.
  const refreshingRef = useRef(false);
  // A second press of the Home tab brings the list back to its top.
  useScrollToTop(listRef);

  // The empty dependency list ties the event to mounting, so redraws during a refresh don't send
  // it again.
  useEffect(() => {
    trackGAScreen('Home');
  }, []);

  const onRefresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    refreshUserData()
      // A failure has been logged by the auth provider, which has signed the user out.
      .catch((error: unknown) => logger.debug('Pull-to-refresh of the user ended', error))
      .finally(() => {
        // This runs after the catch, so a failed refresh also clears the guard; otherwise no later
        // pull could start.
        refreshingRef.current = false;
        setRefreshing(false);
      });
  }, [refreshUserData]);

  // The object stays the same until the user data changes, so toggling the indicator doesn't give
  // the welcome section a new prop.
  const welcomeUser = useMemo(() => ({ name: getGreetingName(userData) }), [userData]);
  const columnInsets = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom + 16,
    paddingLeft: insets.left + 16,
    paddingRight: insets.right + 16,
  };

  return (
    <View style={styles.screen}>
      {StatusBar}
      <ScrollView
        ref={listRef}
        style={styles.screen}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} accessibilityLabel={REFRESH_LABEL} />
        }
        testID="home-screen"
      >
        <View style={[styles.column, columnInsets]}>
          <Header />
          <Welcome user={welcomeUser} />
          <Search />
          <Battery />
          <Nuvrel />
          <Repair />
          <MyDevices />
          <BestSellers />
          <Collections />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { gap: 32 },
});
