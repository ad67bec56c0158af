import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { TavrinLogo } from '../ui/icons/TavrinLogo';

const LOGO_SIZE = 96;

/**
 * A browser has no native splash screen to keep up while the session gate waits for the site:
 * the splash is drawn here instead, so the page is not blank for those seconds.
 */
export function SplashCover() {
  return (
    <View testID="splash-cover" style={styles.cover} aria-hidden>
      <TavrinLogo width={LOGO_SIZE} height={LOGO_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
