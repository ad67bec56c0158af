/*
 * Shows the rounded health percentage, the ageing graph and its description on one card, or
 * nothing when the stats cannot support them. The outer component reads the stats and decides; the
 * inner one receives values already narrowed to non-null, so its hooks never sit behind the early
 * return. The graph data it builds goes to the layout as one memoised object.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getSnapshotQuality } from '../../battery';
import { useBatteryStats } from '../../battery/BatteryStatsProvider';
import type { BatteryProjection } from '../../battery/projection';
import { useLocale, useTranslations } from '../../i18n';
import { colors } from '../../ui/colors';
import { Card } from '../../ui/components/Card';
import { buildHealthGraphIntentData } from './buildHealthGraphIntentData';
import { HealthGraphLayout } from './HealthGraphLayout';

/** The battery health screen's ageing graph; hidden until the data can carry a projection. */
export function HealthGraphCard() {
  const { projectionData, startDate, percentageOfRatedCapacity, snapshot } = useBatteryStats();
  const quality = getSnapshotQuality(snapshot);
  // A percentage of 0 is falsy and hides the card as null does. A null start date does not: it is
  // passed on, and the graph merely loses its date callout.
  if (projectionData === null || !percentageOfRatedCapacity || quality === 'insufficient') return null;
  return (
    <HealthGraphCardContent
      projectionData={projectionData}
      startDate={startDate}
      percentageOfRatedCapacity={percentageOfRatedCapacity}
    />
  );
}

function HealthGraphCardContent({
  projectionData,
  startDate,
  percentageOfRatedCapacity,
}: {
  projectionData: BatteryProjection;
  startDate: number | null;
  percentageOfRatedCapacity: number;
}) {
  const t = useTranslations('healthGraphCard');
  const tBattery = useTranslations('battery');
  const locale = useLocale();
  const xTitle = projectionData.usingDay0Defaults ? t('xAxisTitle.day0Defaults') : t('xAxisTitle.monthsSinceStart');
  // HealthGraphLayout memoises on this object's identity, so building it on every render would
  // place all callouts again each time. The axis name is a constant and needs no dependency.
  const graphData = useMemo(
    () =>
      buildHealthGraphIntentData({
        batteryProjection: projectionData,
        startDate,
        xTitle,
        xAxisName: 'monthsSinceStart',
        locale,
      }),
    [projectionData, startDate, xTitle, locale],
  );
  return (
    <Card>
      <Text style={styles.title}>{tBattery('card.title')}</Text>
      <Text style={styles.percentage}>{`${Math.round(percentageOfRatedCapacity)}%`}</Text>
      <HealthGraphLayout graphData={graphData} />
      <Text style={styles.description}>{t('description')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: colors.black },
  percentage: { fontSize: 32, fontWeight: '700', color: colors.black },
  description: { fontSize: 12, color: colors['gray-700'] },
});
