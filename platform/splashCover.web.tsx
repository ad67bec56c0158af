import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { TavrinLogo } from '../ui/icons/TavrinLogo';
import { removePageSplash } from './pageSplash';

/** The logo's size here and in the page's own splash (public/index.html). */
export const SPLASH_LOGO_SIZE = 96;

/**
 * A browser has no native splash screen to keep up while the session gate waits for the site:
 * the page paints the splash before the bundle runs, and this cover draws the same logo at the
 * same place. It takes the page's splash away in the same frame as it is first drawn, so the
 * picture never blinks.
 */
export function SplashCover() {
  useLayoutEffect(() => {
    removePageSplash();
  }, []);
  return (
    <View testID="splash-cover" style={styles.cover} aria-hidden>
      <TavrinLogo width={SPLASH_LOGO_SIZE} height={SPLASH_LOGO_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
