/*
 * Draws one pressable card with a heading, a text and a globe icon; a press pushes the in-app web
 * view route with the address of the e-waste page.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../i18n';
import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { Icon } from '../ui/icons/Icon';
import { SITE_ORIGIN } from '../web/fetchWithCookies';

/**
 * Built once on load from the site origin and exported so that the test can expect the same
 * address.
 */
export const E_WASTE_URL = `${SITE_ORIGIN}/Right-to-Repair/E-waste`;

function openEWastePage(): void {
  // The address travels as the `url` route parameter, so that name has to match what the web view
  // route reads.
  router.push({ pathname: '/homeScreenWebview', params: { url: E_WASTE_URL } });
}

/** The card that leads to the site's page on repair and electronic waste. */
export function Repair() {
  const t = useTranslations('repair');
  return (
    <AnimatedPressable
      fullWidth
      onPress={openEWastePage}
      accessibilityRole="button"
      // Named by its heading and text together, as shown, so voice control finds it by either.
      accessibilityHint={t('accessibilityHint')}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.heading}>{t('repairDontReplace')}</Text>
        <Text style={styles.text}>{t('everyFix')}</Text>
      </View>
      <View style={styles.globe}>
        <Icon name="earth-europe" size={32} color={colors['lime-700']} />
      </View>
    </AnimatedPressable>
  );
}

/**
 * `texts` takes the free width and may shrink, while `globe` keeps its size: 72 less a padding of
 * 20 on both sides leaves 32, exactly the icon's size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: colors['lime-100'],
  },
  texts: { flexShrink: 1, flexGrow: 1, gap: 12 },
  heading: { color: colors['lime-800'], fontSize: 16, fontWeight: '600' },
  text: { color: colors['lime-800'] },
  globe: {
    width: 72,
    height: 72,
    flexShrink: 0,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors['lime-300'],
  },
});
