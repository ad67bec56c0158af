import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumberForEntry, useTranslations } from '../i18n';
import { announce } from '../platform/screenReader';
import { colors } from '../ui/colors';
import { isIOS, isWeb } from '../ui/platform';
import { parseLocaleFloat } from './parseLocaleFloat';

export type NumberInputModalProps = {
  visible: boolean;
  /** The field's title. */
  title: string;
  currentValue: number | null;
  /** Upper bound of the result; none means no upper bound. */
  maximumValue?: number;
  /** Decimal keypad when true, number keypad otherwise; the result is never rounded. */
  allowDecimal?: boolean;
  /** A number between 0 and the maximum, or null when the field was emptied. */
  onConfirm: (value: number | null) => void;
  onCancel: () => void;
};

export type NumberEntryOutcome =
  | { kind: 'cancel' }
  | { kind: 'confirm'; value: number | null }
  /** The text holds no number: the dialog stays open. */
  | { kind: 'invalid' };

const ignoreTap = () => {};

/** The text the dialog opens on for a value. */
export function seedText(value: number | null): string {
  return value === null ? '' : formatNumberForEntry(value);
}

/**
 * What confirming `text` means. The unchanged text cancels, an empty one clears the field, any
 * other is read and brought into 0 to `maximumValue`. "No number" is decided before clamping,
 * since clamping NaN gives NaN, which must never reach the caller.
 */
export function readNumberEntry(text: string, seeded: string, maximumValue?: number): NumberEntryOutcome {
  if (text === seeded) return { kind: 'cancel' };
  if (text.trim() === '') return { kind: 'confirm', value: null };
  const parsed = parseLocaleFloat(text);
  if (parsed === null) return { kind: 'invalid' };
  const atLeastZero = Math.max(0, parsed);
  return { kind: 'confirm', value: maximumValue === undefined ? atLeastZero : Math.min(maximumValue, atLeastZero) };
}

/** A dialog that takes one number. It calls exactly one of `onConfirm` and `onCancel` per ending; the caller hides it. */
export function NumberInputModal({
  visible,
  title,
  currentValue,
  maximumValue,
  allowDecimal = false,
  onConfirm,
  onCancel,
}: NumberInputModalProps) {
  const t = useTranslations('batteryDataEditor');
  const [text, setText] = useState('');
  const [seeded, setSeeded] = useState('');
  const [invalid, setInvalid] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // Every showing starts from the field's current value, also when that changes while shown;
  // done while rendering, so the first frame shown already holds the new text.
  const [seededFor, setSeededFor] = useState<{ visible: boolean; value: number | null }>({ visible: false, value: null });
  if (seededFor.visible !== visible || (visible && seededFor.value !== currentValue)) {
    setSeededFor({ visible, value: currentValue });
    if (visible) {
      const next = seedText(currentValue);
      setText(next);
      setSeeded(next);
      setInvalid(false);
    }
  }

  const changeText = useCallback((next: string) => {
    setText(next);
    setInvalid(false);
  }, []);

  const confirm = useCallback(() => {
    const outcome = readNumberEntry(text, seeded, maximumValue);
    switch (outcome.kind) {
      case 'cancel':
        onCancel();
        return;
      case 'confirm':
        onConfirm(outcome.value);
        return;
      case 'invalid':
        setInvalid(true);
        announce(t('notANumber'));
        inputRef.current?.focus();
        return;
      default: {
        const unhandled: never = outcome;
        throw new Error(`Unhandled number entry outcome ${JSON.stringify(unhandled)}`);
      }
    }
  }, [text, seeded, maximumValue, onConfirm, onCancel, t]);

  return (
    <Modal
      visible={visible}
      transparent
      // In the browser the modal only becomes the dialog (role, focus trap, Escape) once its fade
      // has ended, so a reader or a quick typist meets an unnamed, untrapped layer first.
      animationType={isWeb ? 'none' : 'fade'}
      aria-label={title}
      onRequestClose={onCancel}
      onShow={() => inputRef.current?.focus()}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : 'height'}>
        <Pressable style={styles.overlay} onPress={onCancel} accessible={false} testID="number-input-overlay">
          {/* Takes taps on the panel itself, so they never reach the overlay and cancel. */}
          <Pressable style={styles.panel} onPress={ignoreTap} accessible={false} testID="number-input-panel">
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <TextInput
              ref={inputRef}
              style={[styles.input, invalid && styles.inputInvalid]}
              value={text}
              onChangeText={changeText}
              onSubmitEditing={confirm}
              keyboardType={allowDecimal ? 'decimal-pad' : 'number-pad'}
              returnKeyType="done"
              autoFocus
              selectTextOnFocus
              accessibilityLabel={title}
              aria-invalid={invalid}
              testID="number-input-field"
            />
            {/* Always there (and never flattened away), so a screen reader hears the refusal when it appears. */}
            <View style={styles.refusal} aria-live="polite" collapsable={false} testID="number-input-refusal">
              {invalid ? <Text style={styles.refusalText}>{t('notANumber')}</Text> : null}
            </View>
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
                <Text style={styles.cancelText}>{t('cancel')}</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
                <Text style={styles.confirmText}>{t('confirm')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    width: '80%',
    maxWidth: 320,
    padding: 24,
    gap: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: colors.black },
  input: {
    borderWidth: 1,
    borderColor: colors['gray-200'],
    borderRadius: 12,
    padding: 14,
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.black,
  },
  inputInvalid: { borderColor: colors['red-500'] },
  // Pulls the row up into the panel's gap, so the field keeps its place while no refusal shows.
  refusal: { marginTop: -16 },
  refusalText: { marginTop: 8, fontSize: 14, textAlign: 'center', color: colors['red-700'] },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  cancelText: { fontSize: 16, fontWeight: '500', color: colors['gray-500'] },
  confirmText: { fontSize: 16, fontWeight: '600', color: colors['brand-500'] },
});
