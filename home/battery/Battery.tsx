import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getLatestOverrideDate, getSnapshotQuality } from '../../battery';
import { useBatteryStats } from '../../battery/BatteryStatsProvider';
import type { BatterySnapshot, HealthConstant } from '../../battery/types';
import { batteryHealth } from '../../battery-screens/batteryHealth';
import { BetaTag } from '../../battery-screens/cards/BetaTag';
import { BatteryQualityBar } from '../../battery-screens/cards/BatteryQualityBar';
import { DateModifiedCard } from '../../battery-screens/cards/DateModifiedCard';
import { useRefreshBatteryDataOnFocus } from '../../battery-screens/useRefreshBatteryDataOnFocus';
import { useTranslations } from '../../i18n';
import { AnimatedPressable } from '../../ui/components/AnimatedPressable';
import { Button } from '../../ui/components/Button';
import { Card } from '../../ui/components/Card';
import { Icon, type IconName } from '../../ui/icons/Icon';
import {
  formatCapacityValue,
  formatCyclesValue,
  getBatteryCardColors,
  getDisplayLevel,
  type BatteryCardColors,
} from './batteryCardModel';
import { BatteryHealthGraphics, UnkownBatteryHealthGraphics } from './BatteryHealthGraphics';

const BATTERY_HEALTH_ROUTE = '/battery-health';

function openBatteryHealth(): void {
  router.push(BATTERY_HEALTH_ROUTE);
}

export type BatteryStatsProps = {
  /** The card's colours for its display level. */
  cardColors: BatteryCardColors;
  percentageOfRatedCapacity: number | null;
  cycles: number | null;
  snapshot: BatterySnapshot;
};

function StatLine({ icon, iconColor, textColor, label, value }: {
  icon: IconName;
  iconColor: string | undefined;
  textColor: string | undefined;
  label: string;
  value: string;
}) {
  return (
    <View style={styles.statLine}>
      <Icon name={icon} size={16} color={iconColor} />
      <Text style={[styles.statText, { color: textColor }]}>
        {`${label}: `}
        <Text style={styles.statValue}>{value}</Text>
      </Text>
    </View>
  );
}

/** Capacity and cycle count; a figure graded below "okay" shows the dash. */
export function BatteryStats({ cardColors, percentageOfRatedCapacity, cycles, snapshot }: BatteryStatsProps) {
  const t = useTranslations('battery');
  const { icon, text: textColor } = cardColors;
  return (
    <View style={styles.stats}>
      <StatLine
        icon="battery-full"
        iconColor={icon}
        textColor={textColor}
        label={t('card.capacity')}
        value={formatCapacityValue(percentageOfRatedCapacity, snapshot)}
      />
      <StatLine
        icon="rotate-right"
        iconColor={icon}
        textColor={textColor}
        label={t('card.cyclesUsed')}
        value={formatCyclesValue(cycles, snapshot)}
      />
    </View>
  );
}

export type BatteryCardProps = {
  /** The provider's level; the card works out the level it draws. */
  health: HealthConstant;
  percentageOfRatedCapacity: number | null;
  cycles: number | null;
  snapshot: BatterySnapshot;
};

/** The home battery card's body; the whole card and its button open the battery health screen. */
export const BatteryCard = memo(function BatteryCard({ health, percentageOfRatedCapacity, cycles, snapshot }: BatteryCardProps) {
  const t = useTranslations('battery');
  const tQuality = useTranslations('batteryConfidenceCard');
  const { overrideValues } = useBatteryStats();
  const level = getDisplayLevel(health, snapshot);
  const info = batteryHealth[level];
  const cardColors = useMemo(() => getBatteryCardColors(level), [level]);
  const quality = useMemo(() => getSnapshotQuality(snapshot), [snapshot]);
  const overrideDate = useMemo(() => getLatestOverrideDate(overrideValues)?.toISOString() ?? null, [overrideValues]);
  const title = info.homeCardTitleKey ? t(info.homeCardTitleKey) : `${t('card.title')}: ${t(info.healthLabelKey)}`;
  const textStyle = { color: cardColors.text };
  const hint = t('card.accessibilityHint');
  // The provider's verdict, also when the data is too thin to show it: the control announces it
  // as its value, after the name it takes from what it shows. A title that says it already is enough.
  const verdict = `${t('card.title')}: ${t(batteryHealth[health].healthLabelKey)}`;
  const verdictValue = verdict === title ? undefined : { text: verdict };
  // With an action button the card is only a large touch target: screen readers and keyboards
  // reach the action through the button, as a button within a button is announced badly. Without
  // one the card is the button, named by what it shows, so voice control finds it by its words.
  const cardAccessibility = info.homeCardActionKey
    ? ({ accessible: false, tabIndex: -1 } as const)
    : ({ accessibilityRole: 'button', accessibilityHint: hint, accessibilityValue: verdictValue } as const);

  return (
    <AnimatedPressable fullWidth onPress={openBatteryHealth} {...cardAccessibility} testID="home-battery-card">
      <Card style={{ backgroundColor: cardColors.background }}>
        <View style={styles.top}>
          <View style={styles.texts}>
            <BetaTag />
            <Text style={[styles.title, textStyle]}>{title}</Text>
            {info.showStats ? (
              <BatteryStats
                cardColors={cardColors}
                percentageOfRatedCapacity={percentageOfRatedCapacity}
                cycles={cycles}
                snapshot={snapshot}
              />
            ) : null}
            {info.homeCardMessageKey ? <Text style={textStyle}>{t(info.homeCardMessageKey)}</Text> : null}
          </View>
          {level === 'unknown' ? <UnkownBatteryHealthGraphics health={level} /> : <BatteryHealthGraphics health={level} />}
        </View>
        <Text style={[styles.qualityHeading, textStyle]}>{tQuality('title')}</Text>
        <BatteryQualityBar quality={quality} />
        {overrideDate ? <DateModifiedCard date={overrideDate} /> : null}
        {info.homeCardActionKey ? (
          <Button variant="outline" size="lg" onPress={openBatteryHealth} accessibilityHint={hint} accessibilityValue={verdictValue}>
            {t(info.homeCardActionKey)}
          </Button>
        ) : null}
      </Card>
    </AnimatedPressable>
  );
});

/** The home screen's battery section; nothing until the battery state has a verdict. */
export function Battery() {
  const { healthConstant, percentageOfRatedCapacity, cycles, snapshot } = useBatteryStats();
  useRefreshBatteryDataOnFocus();
  if (!healthConstant) return null;
  return (
    <BatteryCard
      health={healthConstant}
      percentageOfRatedCapacity={percentageOfRatedCapacity}
      cycles={cycles}
      snapshot={snapshot}
    />
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  stats: { gap: 4 },
  statLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statText: { flexShrink: 1 },
  statValue: { fontWeight: '600' },
  qualityHeading: { fontWeight: '600' },
});
