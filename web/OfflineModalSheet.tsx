/*
 * Draws the offline card in a modal and holds no state of its own. Visibility, text and the
 * checking flag come in as props, and presses go back out through the two callbacks. The owner
 * therefore decides when the sheet closes. While a check runs, the Retry button turns into a
 * disabled spinner, and Cancel stays usable.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../i18n';
import { colors } from '../ui/colors';
import { Activity } from '../ui/components/Activity';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';

/**
 * Pass undefined, not an empty string, to get the default text: the fallback uses ??, which keeps
 * ''.
 */
export type OfflineModalSheetProps = {
  visible: boolean;
  /** Replaces the default text. */
  description?: string;
  /**
   * Drives the Retry button as a whole: its spoken label, disabled state, opacity, and whether a
   * spinner or text is drawn.
   */
  isCheckingConnection: boolean;
  /**
   * Serves both the Cancel button and the system back action, so it must be able to run without a
   * press on the card.
   */
  onCancel: () => void;
  /**
   * Reports the press and nothing more; the sheet stays open until the owner sets visible to
   * false.
   */
  onRetry: () => void;
};

/** The card at the bottom that says there is no connection, with Cancel and Retry. */
export function OfflineModalSheet({ visible, description, isCheckingConnection, onCancel, onRetry }: OfflineModalSheetProps) {
  // Labels, hints and texts are looked up on each render, so the same component serves every
  // language.
  const t = useTranslations('offlineContext');
  return (
    // The system back action cancels; a tap outside the card does nothing.
    <Modal visible={visible} animationType="fade" transparent onRequestClose={onCancel}>
      <View style={styles.dim} testID="offline-sheet">
        <View style={styles.bottom}>
          <View style={styles.card}>
            <Text style={styles.title}>{t('noConnection')}</Text>
            <Text style={styles.text}>{description ?? t('somethingWentWrong')}</Text>
            <View style={styles.buttons}>
              <AnimatedPressable
                accessibilityRole="button"
                accessibilityLabel={t('cancel')}
                accessibilityHint={t('cancelHint')}
                onPress={onCancel}
                containerStyle={styles.slot}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelLabel}>{t('cancel')}</Text>
              </AnimatedPressable>
              <AnimatedPressable
                accessibilityRole="button"
                accessibilityLabel={isCheckingConnection ? t('checkingConnection') : t('retry')}
                accessibilityHint={t('retryHint')}
                accessibilityState={{ disabled: isCheckingConnection }}
                disabled={isCheckingConnection}
                onPress={onRetry}
                containerStyle={styles.slot}
                style={[styles.button, styles.retry, isCheckingConnection && styles.checking]}
              >
                {isCheckingConnection ? <Activity /> : <Text style={styles.retryLabel}>{t('retry')}</Text>}
              </AnimatedPressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim layer fills the screen and pushes its content to the bottom edge. Each button's
 * container takes slot with flex 1, so Cancel and Retry share the row equally, less the 12 between
 * them. The checking style comes last in its list and only lowers the opacity.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'flex-end' },
  bottom: { width: '100%', paddingHorizontal: 16, paddingBottom: 16 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 24, alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: '600', color: colors.black, marginBottom: 4 },
  text: { color: colors.black, marginBottom: 16 },
  buttons: { flexDirection: 'row', width: '100%', gap: 12 },
  slot: { flex: 1 },
  button: { height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors['gray-100'] },
  retry: { backgroundColor: colors['brand-500'] },
  checking: { opacity: 0.8 },
  cancelLabel: { fontWeight: '600', color: colors.black },
  retryLabel: { fontWeight: '600', color: colors.white },
});
