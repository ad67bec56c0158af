/*
 * Turns a file shared to the app into imported battery values and a dialog that reports the
 * outcome. `ShareIntentModal` holds the state: an effect hands the share to the parser, and the
 * result is stored, shown and, on success, passed to the battery store. `BatteryModal` and
 * `BatteryDataDisplay` keep no state and draw what they are given. The share stays pending in the
 * receiver until the user closes the dialog, which resets it and drops the result.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { validateAndParseAnalyticsShareIntent } from '../battery';
import { useBatteryStats } from '../battery/BatteryStatsProvider';
import type { AnalyticsImportResult } from '../battery/analyticsFile';
import type { AnalyticsShareIntentData } from '../battery/types';
import { useTranslations } from '../i18n';
import { DateStyle, useFormatDate } from '../i18n/formatDate';
import { logger } from '../lib/logger';
import { useShareIntentContext } from '../platform/shareIntent';
import { colors } from '../ui/colors';
import { buildAnalyticsValueRows } from './analyticsValueRows';

/**
 * Watches the share receiver: a shared file goes to the analytics-file parser, the outcome opens
 * the dialog, and a success imports the file's values (clearing the user's own entries).
 */
export function ShareIntentModal() {
  // The result carries its message keys as data, so the translator is widened to take a plain
  // string. The compiler therefore does not check the keys passed to it, and a misspelt one shows
  // up at run time.
  const t = useTranslations('shareIntent') as unknown as (key: string) => string;
  const { hasShareIntent, shareIntent, resetShareIntent, error } = useShareIntentContext();
  const { setAnalyticsShareIntentData } = useBatteryStats();
  const [result, setResult] = useState<AnalyticsImportResult | null>(null);
  const [showModal, setShowModal] = useState(false);

  // Only the newest parse may show or import: an older one that ends later would otherwise put
  // an older file's values over a newer share's. Nothing that ends after unmount acts at all.
  const latestParse = useRef(0);
  // Set to true again inside the effect because React's Strict Mode runs the cleanup and then the
  // effect a second time in development. With the initial value alone the flag would stay false
  // and all results would be ignored.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs again whenever one of its dependencies changes identity. A new `shareIntent` object with
  // the same files, or a new setter from the store, therefore starts another parse, so these
  // references need to stay stable between renders.
  useEffect(() => {
    if (!hasShareIntent || !shareIntent?.files || shareIntent.files.length === 0) return;
    // The number is taken before the asynchronous work begins, so it reflects the order of the
    // shares and not the order in which the parses end. If share A gets 1 and share B gets 2, A's
    // result is dropped even when it arrives last.
    const parse = ++latestParse.current;
    validateAndParseAnalyticsShareIntent(shareIntent)
      .then((next) => {
        // Must stay ahead of the state updates and the import, as all three would otherwise act on
        // an outdated result.
        if (!mounted.current || parse !== latestParse.current) return;
        setResult(next);
        setShowModal(true);
        // An error result has already opened the dialog with its message and stops here, leaving
        // the stored values untouched. A rejected promise skips this callback entirely: it is
        // logged and no dialog opens.
        if (next.status === 'success' && next.data) setAnalyticsShareIntentData(next.data);
      })
      .catch((parseError: unknown) => logger.error('Failed to import the analytics file', parseError));
  }, [hasShareIntent, shareIntent, setAnalyticsShareIntentData]);

  useEffect(() => {
    if (error) logger.error('Share intent error', error);
  }, [error]);

  // Serves both the close button and the system back. Resetting the share marks it as handled, and
  // clearing the result makes the component render nothing until another parse succeeds in
  // delivering one.
  const hideModal = useCallback(() => {
    setShowModal(false);
    resetShareIntent();
    setResult(null);
  }, [resetShareIntent]);

  // A receiver error hides the dialog even if an earlier result is still held in state.
  if (error || !result) return null;
  return (
    <BatteryModal
      showModal={showModal}
      hideModal={hideModal}
      title={t(result.messages.titleKey)}
      body={t(result.messages.messageKey)}
      data={result.data}
      buttonText={t('buttonText')}
    />
  );
}

/**
 * The texts arrive already translated. `data` is optional, and leaving it out removes the value
 * rows but keeps the message and the button.
 */
export type BatteryModalProps = {
  showModal: boolean;
  hideModal: () => void;
  title: string;
  body: string;
  data?: AnalyticsShareIntentData;
  buttonText: string;
};

/** The bottom dialog of an import: title, message, the imported values when there are some, and a close button. */
export function BatteryModal({ showModal, hideModal, title, body, data, buttonText }: BatteryModalProps) {
  // Supplies just the button's spoken hint; the visible texts come in through the props.
  const t = useTranslations('batteryModal');
  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={hideModal}>
      {/* The backdrop takes taps without closing the dialog. */}
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{body}</Text>
          {data ? <BatteryDataDisplay data={data} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            accessibilityHint={t('closeDialog')}
            onPress={hideModal}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The imported values, one labelled row each. */
export function BatteryDataDisplay({ data }: { data: AnalyticsShareIntentData }) {
  // Widened to plain strings for the same reason as above: the label keys come from the built
  // rows.
  const t = useTranslations('batteryDataEditor') as unknown as (key: string) => string;
  const formatDate = useFormatDate();
  // The row builder receives the date formatter as a callback, so it needs no hook itself. A date
  // that cannot be formatted becomes an empty string. The rows are rebuilt when the data or the
  // formatter changes, which includes a change of language if that yields a new formatter.
  const rows = useMemo(
    () => buildAnalyticsValueRows(data, (date) => formatDate(date, DateStyle.NUMERIC) ?? ''),
    [data, formatDate],
  );
  // `labelKey` doubles as the React key, so two rows must not share a label.
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <View key={row.labelKey} style={styles.row}>
          <Text style={styles.label}>{`${t(row.labelKey)}:`}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The backdrop's `flex-end` puts the card at the bottom of the screen. The card aligns its
 * children to the start, so the rows and the button each need `alignSelf: 'stretch'` to fill its
 * width. Within a row the label takes the free space, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: {
    margin: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'flex-start',
  },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  body: { marginBottom: 16 },
  rows: { alignSelf: 'stretch', marginTop: 8, marginBottom: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: colors['gray-500'] },
  value: { color: colors.black, fontWeight: '500', textAlign: 'right' },
  button: {
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 12,
    backgroundColor: colors['brand-500'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontWeight: '600' },
});
