/*
 * Shows raw battery readings on Android and a fixed hint on iOS. On Android, mounting and the
 * Refresh button run the same load, which puts the native module and its three readings into one
 * state value. Recording takes the module and sample from that value, so it passes on the reading
 * shown on screen. Stored rows are a separate state, filled from the database only on request.
 * Failures are logged and leave the previous content in place.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchLastNSamples, type BatterySampleRow } from '../battery/sampleStore';
import { BatterySampleReason, recordBatterySample } from '../battery/sampling';
import { useTranslations } from '../i18n';
import { logger } from '../lib/logger';
import {
  importBatteryStatsModule,
  type BatteryInfo,
  type BatterySample,
  type BatteryStatsModule,
} from '../platform/batteryStatsModule';
import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components';
import { isAndroid } from '../ui/platform';
import { formatFirstInstallDate, formatPropertyLabel, formatSampleLines, formatStoredRow } from './batteryDebugLines';
import { useRefreshBatteryDataOnFocus } from './useRefreshBatteryDataOnFocus';

/**
 * Upper limit for one listing; with fewer rows stored, the list is shorter.
 */
const LAST_SAMPLES_COUNT = 5;

type TextColorProps = { textColor: string };

/** Administrators' view of the raw battery data (Android) or where iOS shows it. Fixed English texts. */
export default function BatteryPage() {
  // Any scheme other than 'dark', including none reported, gives black text.
  const textColor = useColorScheme() === 'dark' ? colors.white : colors.black;
  return (
    <SafeAreaView style={styles.page}>
      <Text style={[styles.title, { color: textColor }]}>Battery Information</Text>
      {isAndroid ? <AndroidBatteryComponent textColor={textColor} /> : <IOSBatteryComponent textColor={textColor} />}
    </SafeAreaView>
  );
}

/**
 * JSX joins the two source lines with a single space, so the hint is one continuous sentence on
 * screen.
 */
export function IOSBatteryComponent({ textColor }: TextColorProps) {
  return (
    <Text style={{ color: textColor }}>
      Maximum battery capacity can be found in Settings &gt; Battery &gt; Battery Health (or Battery Health &amp;
      Charging)
    </Text>
  );
}

/**
 * Kept as one value so that the sample and the module it is recorded with come from the same load.
 * The info and the sample can each be null although the module loaded.
 */
type Loaded = { info: BatteryInfo | null; sample: BatterySample | null; module: BatteryStatsModule; firstUse: number };

export function AndroidBatteryComponent({ textColor }: TextColorProps) {
  const t = useTranslations('battery');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Null means the list was not asked for yet and shows the placeholder. An empty array is truthy,
  // so an empty database shows an empty box instead.
  const [rows, setRows] = useState<BatterySampleRow[] | null>(null);
  // Loads and reads are not serialised; whatever answers after the screen went away is dropped.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run leaves it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useRefreshBatteryDataOnFocus();

  const load = useCallback(() => {
    importBatteryStatsModule()
      .then((module) => {
        // All readings are taken before the state is set. If one getter throws, the catch logs it
        // and the earlier values stay, so the screen does not mix two loads.
        const next = {
          info: module.getBatteryInfo(),
          sample: module.getBatterySample(),
          module,
          firstUse: module.getDeviceFirstUseDate(),
        };
        if (alive.current) setLoaded(next);
      })
      .catch((error: unknown) => logger.error('Failed to load the battery module', error));
  }, []);

  // Passing load directly works because its body returns nothing; a returned promise would be
  // taken for a cleanup function. Its identity is stable, so this runs on mount only.
  useEffect(load, [load]);

  const record = useCallback(() => {
    // Covers both a module that has not loaded and one that loaded without a reading.
    if (!loaded?.sample) {
      logger.info('Battery data sample not available');
      return;
    }
    // Passes on the loaded sample and does not take a new reading: two presses without a Refresh
    // between them hand over the same sample.
    recordBatterySample(loaded.module, loaded.sample, BatterySampleReason.MANUAL_TEST).catch((error: unknown) =>
      logger.error('Failed to record a battery sample', error),
    );
  }, [loaded]);

  // Replaces the whole list with the newest rows. Recording does not call this, so a new row
  // appears only after another press.
  const listLastSamples = useCallback(() => {
    fetchLastNSamples(LAST_SAMPLES_COUNT)
      .then((next) => {
        if (alive.current) setRows(next);
      })
      .catch((error: unknown) => logger.error('Failed to read the last battery samples', error));
  }, []);

  // The sample and the property list have separate placeholders, so the properties can show while
  // the sample is still missing.
  return (
    <View style={styles.android}>
      {loaded?.sample ? (
        <AndroidBatterySample sample={loaded.sample} />
      ) : (
        <Text style={{ color: textColor }}>Loading Sample...</Text>
      )}
      <Text>{formatFirstInstallDate(loaded?.firstUse)}</Text>
      <DebugButton text="Refresh" label={t('refresh')} hint={t('refreshHint')} onPress={load} />
      <DebugButton text="Record Sample" label={t('recordSample')} hint={t('recordSampleHint')} onPress={record} />
      <DebugButton text="Last Samples" label={t('lastSamples')} hint={t('lastSamplesHint')} onPress={listLastSamples} />
      {rows ? <AndroidBatteryDataSamplesDebug rows={rows} /> : <Text>DB Samples appear here</Text>}
      {loaded?.info ? (
        <AndroidBatteryStats info={loaded.info} textColor={textColor} />
      ) : (
        <Text style={{ color: textColor }}>Loading Sample...</Text>
      )}
    </View>
  );
}

/**
 * The visible text is fixed English, while the label and hint are translated for screen readers.
 * Tests and assistive tools therefore find the button by its label, not by its text.
 */
function DebugButton({ text, label, hint, onPress }: { text: string; label: string; hint: string; onPress: () => void }) {
  return (
    <AnimatedPressable accessibilityRole="button" accessibilityLabel={label} accessibilityHint={hint} onPress={onPress}>
      <View style={styles.button}>
        <Text>{text}</Text>
      </View>
    </AnimatedPressable>
  );
}

/**
 * Each line is also its React key, so the lines of one sample must differ from each other.
 */
export function AndroidBatterySample({ sample }: { sample: BatterySample }) {
  return (
    <View style={styles.box}>
      {formatSampleLines(sample).map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

export function AndroidBatteryDataSamplesDebug({ rows }: { rows: BatterySampleRow[] }) {
  // Logs once per new rows array, so listing again logs again even when the rows are the same. The
  // keys below add the index because two rows may share a timestamp.
  useEffect(() => {
    logger.debug('Debug battery samples', undefined, { rows });
  }, [rows]);
  return (
    <View style={styles.box}>
      {rows.map((row, index) => (
        <Text key={`${row.timestamp}-${index}`}>{formatStoredRow(row)}</Text>
      ))}
    </View>
  );
}

/**
 * Memoised so that a change of the stored rows alone, which leaves info and textColor as they
 * were, does not render the property list again.
 */
export const AndroidBatteryStats = memo(function AndroidBatteryStats({
  info,
  textColor = colors.black,
}: {
  info: BatteryInfo;
  textColor?: string;
}) {
  // Gives pairs of property name and entry. The names are unique within the object, which makes
  // them usable as list keys.
  const entries = Object.entries(info);
  return (
    <FlatList
      data={entries}
      keyExtractor={([name]) => name}
      contentContainerStyle={styles.propertyList}
      renderItem={({ item: [name, entry] }) => (
        <View style={styles.property}>
          <Text style={{ color: textColor }}>
            <Text style={styles.bold}>{`${formatPropertyLabel(name)}:`}</Text>
            {` ${entry.value} ${entry.unit}`}
          </Text>
          <Text style={[styles.description, { color: textColor }]}>{entry.description}</Text>
        </View>
      )}
    />
  );
});

/**
 * The flex on page and android gives the property list a bounded height, inside which it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  android: { flex: 1 },
  box: { padding: 16 },
  button: { backgroundColor: colors['gray-300'], padding: 8, alignItems: 'center' },
  propertyList: { padding: 16, paddingBottom: 96 },
  property: { marginBottom: 16 },
  bold: { fontWeight: 'bold' },
  description: { fontStyle: 'italic', marginLeft: 16 },
});
