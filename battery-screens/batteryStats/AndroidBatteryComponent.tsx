/*
 * Shows the phone's battery statistics as a titled column of cards. The outer component loads the
 * module in an effect, keeps the sample and the property list together in one state value and
 * passes both to the inner one, which has them turned into card texts and draws them. Until a
 * sample arrives, and for good if none does, just the title is on screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale, useTranslations } from '../../i18n';
import { logger } from '../../lib/logger';
import { importBatteryStatsModule, type BatteryInfo, type BatterySample } from '../../platform/batteryStatsModule';
import { colors } from '../../ui/colors';
import { Card } from '../../ui/components/Card';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { BATTERY_HEADER_ICON } from '../batteryHeaderIcon';
import { buildBatteryDataCards } from './formatProperty';

/**
 * Both parts of a reading are stored in a single update, so the cards never render with a sample
 * while the list is still to come. A null info means the property read failed.
 */
type Readings = { sample: BatterySample; info: BatteryInfo | null };

/**
 * Reads the battery module once, when shown: the sample, then the property list. Without a
 * sample only the header shows; a failed property read leaves the cards that need it at "N/A".
 */
export function AndroidBatteryComponent() {
  const t = useTranslations('batteryData');
  const [readings, setReadings] = useState<Readings | null>(null);

  useEffect(() => {
    // Cleared on unmount. The import may settle after the component has gone, and the flag then
    // keeps the late result out of state.
    let alive = true;
    importBatteryStatsModule()
      .then((module) => {
        const sample = module.getBatterySample();
        let info: BatteryInfo | null = null;
        // Caught here because the outer catch would skip setReadings and lose the sample already
        // read.
        try {
          info = module.getBatteryInfo();
        } catch (error) {
          logger.error('Failed to read the battery properties', error);
        }
        if (alive && sample !== null) setReadings({ sample, info });
      })
      .catch((error: unknown) => logger.error('Failed to read the battery module', error));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.column}>
      <SectionHeader title={t('title')} icon={BATTERY_HEADER_ICON} />
      {readings ? <AndroidBatterySample batterySample={readings.sample} batteryInfo={readings.info} /> : null}
    </View>
  );
}

/** The six statistics cards. */
export function AndroidBatterySample({
  batterySample,
  batteryInfo,
}: {
  batterySample: BatterySample;
  batteryInfo: BatteryInfo | null;
}) {
  const t = useTranslations('batteryData');
  const locale = useLocale();
  // The charging state is translated here and handed over as finished text, so the card builder
  // needs no translation function.
  const status = batterySample.charging ? t('cards.charging.charging') : t('cards.charging.discharging');
  // Values come back already formatted for the locale, while titles and descriptions come back as
  // keys that are translated below.
  const cards = buildBatteryDataCards(batterySample, batteryInfo, locale, status);
  return (
    <View style={styles.cards}>
      {cards.map((card) => (
        <Card key={card.key} variant="gray">
          <View testID={`battery-data-${card.key}`}>
            <Text style={styles.title}>{t(`cards.${card.titleKey}.title`)}</Text>
            <Text style={styles.value}>{card.value}</Text>
            <Text style={styles.description}>{t(`cards.${card.descriptionKey}.description`)}</Text>
          </View>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  cards: { gap: 16, marginVertical: 24 },
  title: { fontSize: 16, fontWeight: '600', color: colors.black },
  value: { fontSize: 24, fontWeight: '600', color: colors.black, top: -4 },
  description: { fontSize: 12, color: colors['gray-700'] },
});
