import { StyleSheet, Text, View } from 'react-native';

import { useBatteryStats } from '../../battery/BatteryStatsProvider';
import { useTranslations } from '../../i18n';
import { getBetaTagColors } from './healthColors';

/**
 * The "Beta" badge of the battery feature, in the colours of the battery's verdict. Shown while
 * the battery state's beta switch is on; the battery health screen's beta card and the home
 * screen's battery card place it.
 */
export function BetaTag() {
  const t = useTranslations('batteryHealth.betaTags');
  const { healthConstant, showBetaTag } = useBatteryStats();
  if (!healthConstant || !showBetaTag) return null;
  const { bg, text } = getBetaTagColors(healthConstant);
  return (
    <View style={[styles.badge, { backgroundColor: bg }]} testID="beta-tag">
      <Text style={[styles.text, { color: text }]}>{t('beta')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingVertical: 4, paddingHorizontal: 6 },
  text: { fontSize: 13, fontWeight: '500' },
});
