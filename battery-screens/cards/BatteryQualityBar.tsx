import { StyleSheet, View } from 'react-native';

import { BATTERY_QUALITIES, qualityRank, type BatteryQuality } from '../../battery/qualities';
import { useTranslations } from '../../i18n';
import { colors } from '../../ui/colors';

/** Fill of the bar's pips per quality. */
export const QUALITY_PIP_COLORS: Readonly<Record<BatteryQuality, string>> = {
  insufficient: colors['red-600'],
  minimum: colors['amber-600'],
  okay: colors['amber-400'],
  best: colors['lime-500'],
};

/** Four pips, one per quality; as many as the quality's place in the ranking are filled. */
export function BatteryQualityBar({ quality }: { quality: BatteryQuality }) {
  const t = useTranslations('batteryConfidenceCard');
  // A quality outside the ranking ranks -1 and so fills none.
  const filled = qualityRank(quality) + 1;
  // A screen reader announces the bar by name, as the card's heading reads: "Data Quality: Okay".
  const label = filled > 0 ? `${t('title')}: ${t(`${quality}.title`)}` : t('title');
  const fill = QUALITY_PIP_COLORS[quality] as string | undefined;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: BATTERY_QUALITIES.length, now: Math.max(0, filled) }}
    >
      {BATTERY_QUALITIES.map((pip, index) => (
        <View
          key={pip}
          testID={`quality-pip-${pip}`}
          style={[styles.pip, index < filled && fill !== undefined ? { backgroundColor: fill } : styles.empty]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pip: { flex: 1, height: 8, borderRadius: 8 },
  empty: { backgroundColor: colors.white, borderWidth: 1, borderStyle: 'dashed', borderColor: colors['gray-300'] },
});
