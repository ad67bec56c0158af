import { router } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getLatestOverrideDate, getSnapshotQuality } from '../../battery';
import { useBatteryStats } from '../../battery/BatteryStatsProvider';
import type { BatteryQuality } from '../../battery/qualities';
import type { BatterySnapshot, HealthConstant } from '../../battery/types';
import { useTranslations } from '../../i18n';
import { AnimatedPressable } from '../../ui/components/AnimatedPressable';
import { Button } from '../../ui/components/Button';
import { Card } from '../../ui/components/Card';
import { IconWrapper } from '../../ui/components/IconWrapper';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { batteryHealth } from '../batteryHealth';
import { BatteryConfidenceCard } from './BatteryConfidenceCard';
import { BetaTag } from './BetaTag';
import { DateModifiedCard } from './DateModifiedCard';
import { getHealthColors } from './healthColors';

const BATTERY_HEALTH_DATA_ROUTE = '/battery-health-data';
const OVERVIEW_MARGIN_TOP = 48;

function openBatteryHealthData() {
  router.push(BATTERY_HEALTH_DATA_ROUTE);
}

/** The verdict card of the battery health screen; it leads to the screen where the data is improved. */
export function BatteryHealthOverviewCard() {
  const t = useTranslations('battery');
  const { healthConstant, overrideValues, snapshot } = useBatteryStats();
  const quality = useMemo(() => getSnapshotQuality(snapshot), [snapshot]);
  const overrideDate = useMemo(() => getLatestOverrideDate(overrideValues)?.toISOString() ?? null, [overrideValues]);
  if (!healthConstant) return null;
  const level = batteryHealth[healthConstant];
  const title = healthConstant === 'unknown' ? t('card.title') : `${t('card.title')}: ${t(level.healthLabelKey)}`;
  return (
    <BatteryHealthInfoCard
      healthConstant={healthConstant}
      title={title}
      message={t(level.batteryCardMessageKey)}
      icon={level.healthOverviewIcon}
      overrideDate={overrideDate}
      marginTop={OVERVIEW_MARGIN_TOP}
      quality={quality}
      snapshot={snapshot}
    />
  );
}

export type BatteryHealthInfoCardProps = {
  healthConstant: HealthConstant;
  title: string;
  message: string;
  icon?: IconName | null;
  /** ISO text of the user's latest entry. */
  overrideDate?: string | null;
  marginTop?: number;
  quality: BatteryQuality;
  snapshot: BatterySnapshot;
};

/** The body of the verdict card: the whole card and its button open the battery health data screen. */
export function BatteryHealthInfoCard({
  healthConstant,
  title,
  message,
  icon,
  overrideDate,
  marginTop = 0,
  quality,
  snapshot,
}: BatteryHealthInfoCardProps) {
  const t = useTranslations('batteryHealth');
  const colors = getHealthColors(healthConstant);
  const textStyle = { color: colors.text };
  return (
    // The whole card is a large touch target, but screen readers and keyboards reach its one
    // action through the button inside: a button within a button is announced badly or not at all.
    <AnimatedPressable
      onPress={openBatteryHealthData}
      accessible={false}
      tabIndex={-1}
      containerStyle={{ marginTop }}
      testID="battery-health-overview-card"
    >
      <Card style={[styles.card, { backgroundColor: colors.bg }]}>
        <View style={styles.row}>
          <View style={styles.texts}>
            {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
            <Text style={textStyle}>{message}</Text>
          </View>
          {icon ? (
            <IconWrapper size={72} radii={12} bgColor={colors.iconBg}>
              <Icon name={icon} size={32} color={colors.icon} />
            </IconWrapper>
          ) : null}
        </View>
        <BatteryConfidenceCard
          quality={quality}
          snapshot={snapshot}
          showHints={false}
          textColor={colors.text}
          style={styles.flat}
        />
        {overrideDate ? <DateModifiedCard date={overrideDate} /> : null}
        <Button
          variant="outline"
          size="lg"
          onPress={openBatteryHealthData}
          // Named by its visible text, so voice control finds it by what it says.
          accessibilityHint={t('buttonAccessibilityHint')}
        >
          {t('buttonText')}
        </Button>
      </Card>
    </AnimatedPressable>
  );
}

/** The note that the battery feature is still a beta, on the verdict's colours. */
export function BatteryHealthBetaCard({ healthConstant }: { healthConstant: HealthConstant }) {
  const t = useTranslations('batteryHealth.betaTags');
  const colors = getHealthColors(healthConstant);
  return (
    <Card style={{ backgroundColor: colors.bg }}>
      <BetaTag />
      <Text style={{ color: colors.text }}>{t('message')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  // Part of the verdict card rather than a card of its own.
  flat: { backgroundColor: 'transparent', borderRadius: 0, padding: 0 },
});
