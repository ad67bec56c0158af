import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import { Activity } from '../ui/components/Activity';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { WordSpace } from '../ui/components/WordSpace';
import { EmptyRing, SelectedIcon } from './SelectedIcon';

export type SelectionRowProps = {
  /** Drawn before the label: the language badge or the region's flag. */
  leading: ReactNode;
  /** The text `leading` shows (the language badge's code), spoken before the label. */
  leadingText?: string;
  label: string;
  /** Texts of the list: the label suffix of the current row and the two hints. */
  texts: { selected: string; currentlySelected: string; selectOther: string };
  isSelected: boolean;
  /** This row's change is being sent. */
  isChanging: boolean;
  /** Some row's change is being sent: every row is disabled, the others dimmed. */
  isLocked: boolean;
  onPress: () => void;
};

/** One choice of a selection screen (language or store region). */
export function SelectionRow({ leading, leadingText, label, texts, isSelected, isChanging, isLocked, onPress }: SelectionRowProps) {
  // The spoken label holds every visible word in order, so voice control finds the row by what it shows.
  const name = leadingText ? `${leadingText} ${label}` : label;
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={isSelected ? `${name}, ${texts.selected}` : name}
      accessibilityHint={isSelected ? texts.currentlySelected : texts.selectOther}
      accessibilityState={{ selected: isSelected, disabled: isLocked }}
      disabled={isLocked}
      onPress={onPress}
      style={[styles.row, { opacity: isLocked && !isChanging ? 0.5 : 1 }]}
    >
      <View style={styles.start}>
        {leading}
        <WordSpace />
        <Text style={styles.label}>{label}</Text>
      </View>
      {isChanging ? <Activity /> : isSelected ? <SelectedIcon /> : <EmptyRing />}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors['gray-300'],
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  label: { fontWeight: '600', color: colors.black },
});
