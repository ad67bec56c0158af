import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DateStyle, useFormatDate, useTranslations, type DateInput } from '../../i18n';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';

export type DateModifiedCardProps = {
  /** When the user entered the data: an instant, a date or its ISO text. */
  date: DateInput;
  style?: StyleProp<ViewStyle>;
};

/** The notice that a value the user entered is in use; nothing for a date that does not read as one. */
export function DateModifiedCard({ date, style }: DateModifiedCardProps) {
  const t = useTranslations('dateModifiedCard');
  const formatDate = useFormatDate();
  const dateText = formatDate(date, DateStyle.LONG);
  if (dateText === null) return null;
  return (
    <View style={[styles.row, style]}>
      <Icon name="hand-point-up" size={16} color={colors['gray-400']} />
      <Text style={styles.text}>{t('dateModified', { date: dateText })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors['white-alpha-50'],
  },
  text: { flex: 1, fontSize: 12, fontWeight: '500' },
});
