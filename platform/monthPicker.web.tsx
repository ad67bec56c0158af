import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import { svgFontFamily } from '../ui/styles';
import type { MonthPickerProps } from './monthPicker';

export type { MonthPickerProps } from './monthPicker';

/** A local date's month as a month field writes it: "2025-03". */
export function toMonthInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The first day of a month field's month at local midnight; null while the field holds no whole month. */
export function fromMonthInputValue(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})$/.exec(value);
  if (!match) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  const date = new Date(Number(match[1]), month - 1, 1);
  // Two-digit years would otherwise be read as 19xx.
  date.setFullYear(Number(match[1]));
  return date;
}

const ignoreTap = () => {};

/**
 * The browser's month field in a dialog: it opens on `date`, takes a typed or picked month up
 * to `maximumDate`'s, and hands on the first of that month. Escape, Cancel and a tap outside
 * cancel.
 */
export function MonthPicker({ isVisible, date, maximumDate, texts, onConfirm, onCancel }: MonthPickerProps) {
  const [value, setValue] = useState('');
  // Every showing starts from the date handed in, set while drawing so the first frame holds it.
  const [seededFor, setSeededFor] = useState<{ visible: boolean; date: Date | null }>({ visible: false, date: null });
  if (seededFor.visible !== isVisible || (isVisible && seededFor.date !== date)) {
    setSeededFor({ visible: isVisible, date });
    if (isVisible) setValue(toMonthInputValue(date));
  }
  const picked = fromMonthInputValue(value);
  const confirm = () => {
    if (picked) onConfirm(picked);
  };

  return (
    <Modal visible={isVisible} transparent animationType="none" aria-label={texts.title} onRequestClose={onCancel}>
      <Pressable style={styles.overlay} onPress={onCancel} accessible={false} testID="month-picker-overlay">
        <Pressable style={styles.panel} onPress={ignoreTap} accessible={false}>
          <Text style={styles.title} role="heading">
            {texts.title}
          </Text>
          <input
            type="month"
            value={value}
            max={toMonthInputValue(maximumDate)}
            required
            autoFocus
            aria-label={texts.title}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') confirm();
            }}
            style={fieldStyle}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} role="button">
              <Text style={styles.cancelText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, !picked && styles.disabled]}
              onPress={confirm}
              disabled={!picked}
              role="button"
            >
              <Text style={styles.confirmText}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const fieldStyle = {
  border: `1px solid ${colors['gray-200']}`,
  borderRadius: 12,
  padding: 14,
  fontSize: 20,
  // A form field takes the browser's serif default, not the system stack Text gets.
  fontFamily: svgFontFamily,
  color: colors.black,
  backgroundColor: colors.white,
} as const;

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '80%', maxWidth: 320, padding: 24, gap: 16, borderRadius: 16, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: colors.black },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  disabled: { opacity: 0.4 },
  cancelText: { fontSize: 16, fontWeight: '500', color: colors['gray-500'] },
  confirmText: { fontSize: 16, fontWeight: '600', color: colors['brand-500'] },
});
