import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DateStyle, formatNumber, useFormatDate } from '../i18n';
import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { Icon, type IconName } from '../ui/icons/Icon';
import { DateModifiedCard } from './cards/DateModifiedCard';

/** Shown for a field without a value. */
export const NO_VALUE_TEXT = '––––';

export type DataValue = number | Date | null;

/** The value as the row shows it: a date in the interface language, a number in the device's format with its unit. */
export function useValueText(value: DataValue, unit?: string): string {
  const formatDate = useFormatDate();
  if (value === null) return NO_VALUE_TEXT;
  if (value instanceof Date) return formatDate(value, DateStyle.SHORT) ?? NO_VALUE_TEXT;
  return `${formatNumber(value)}${unit ?? ''}`;
}

export function Title({ title, icon }: { title: string; icon: IconName }) {
  return (
    <View style={styles.titleRow}>
      <Icon name={icon} size={20} color={colors['brand-500']} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export type BatteryDataProps = {
  /** The row's title, which names the value button for a screen reader. */
  title: string;
  value: DataValue;
  /** Without it the value is not a button. */
  onPress?: () => void;
  isModified: boolean;
  onReset?: () => void;
  unit?: string;
  /** The value button, where the focus returns after its dialog. */
  valueButtonRef?: Ref<View>;
};

/** The value pill with its pen, and the reset button while the user's own value is in use. */
export function BatteryData({ title, value, onPress, isModified, onReset, unit, valueButtonRef }: BatteryDataProps) {
  const text = useValueText(value, unit);
  // Spoken, the dashes of an empty field say nothing: the row's title alone names it then.
  const label = value === null ? title : `${title}, ${text}`;
  return (
    <View style={styles.valueRow}>
      <AnimatedPressable
        ref={valueButtonRef}
        style={styles.valueButton}
        containerStyle={styles.valueButtonContainer}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={label}
      >
        <Text style={[styles.value, isModified && styles.valueModified]}>{text}</Text>
        <Icon name="pen" size={20} color={colors['brand-500']} />
      </AnimatedPressable>
      {isModified ? (
        <AnimatedPressable style={styles.resetButton} onPress={onReset} accessibilityRole="button" accessibilityLabel="Reset">
          <Icon name="arrows-rotate" size={16} color={colors['gray-900']} />
        </AnimatedPressable>
      ) : null}
    </View>
  );
}

export type DataItemProps = {
  id: string;
  title: string;
  icon: IconName;
  value: DataValue;
  description: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isModified: boolean;
  /** When the entry was set or cleared. */
  modifiedDate?: Date;
  onReset?: () => void;
  unit?: string;
  valueButtonRef?: Ref<View>;
};

/** One editor row: title, value, description and, for the user's own value, when it was entered. */
export function DataItem({
  id,
  title,
  icon,
  value,
  description,
  onPress,
  style,
  isModified,
  modifiedDate,
  onReset,
  unit,
  valueButtonRef,
}: DataItemProps) {
  return (
    <View style={[styles.item, style]} testID={`data-item-${id}`}>
      <Title title={title} icon={icon} />
      <BatteryData
        title={title}
        value={value}
        onPress={onPress}
        isModified={isModified}
        onReset={onReset}
        unit={unit}
        valueButtonRef={valueButtonRef}
      />
      <Text style={styles.description}>{description}</Text>
      {isModified && modifiedDate ? <DateModifiedCard date={modifiedDate} style={styles.noPadding} /> : null}
    </View>
  );
}

/** Shared by the rows and the advanced section's head. */
export const ROW_SEPARATOR: ViewStyle = {
  borderTopWidth: 1,
  borderTopColor: colors['gray-200'],
  paddingTop: 48,
};

const styles = StyleSheet.create({
  item: { ...ROW_SEPARATOR, gap: 16, paddingBottom: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '500', color: colors.black },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  valueButtonContainer: { alignSelf: 'flex-start' },
  valueButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 24,
    backgroundColor: colors['gray-100'],
  },
  value: {
    minWidth: 70,
    fontSize: 32,
    fontWeight: '600',
    lineHeight: 38.4,
    fontVariant: ['tabular-nums'],
    // gray-400 on the gray-100 button is 2.3:1, below the 3:1 large text needs; gray-500 is the
    // nearest shade that reads.
    color: colors['gray-500'],
  },
  valueModified: { color: colors.black },
  resetButton: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['gray-200'],
  },
  description: { fontSize: 12, lineHeight: 15, color: colors['gray-500'] },
  noPadding: { padding: 0, paddingVertical: 0, paddingHorizontal: 0 },
});
