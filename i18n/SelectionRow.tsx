import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import { Activity } from '../ui/components/Activity';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { ScreenReaderText } from '../ui/components/ScreenReaderText';
import { WordSpace } from '../ui/components/WordSpace';
import { EmptyRing, SelectedIcon } from './SelectedIcon';

export type SelectionRowProps = {
  /** Drawn before the label: the language badge or the region's flag; decoration, not spoken. */
  leading: ReactNode;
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

// In the browser a row is named by what it shows, as a button is: its visible words, the badge
// or flag and the mark being decoration that is hidden. A label beside the text would hold other
// words than the ones on screen, which voice control looks for. Phones read the label. Browsers
// also drop a button's `selected` state and refuse aria-selected on one: there the current
// choice is the set's current item.
const NAMED_BY_CONTENT = Platform.OS === 'web';
const currentOnWeb = (isSelected: boolean) => (NAMED_BY_CONTENT && isSelected ? ({ 'aria-current': true } as object) : {});

/** One choice of a selection screen (language or store region). */
export function SelectionRow({ leading, label, texts, isSelected, isChanging, isLocked, onPress }: SelectionRowProps) {
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={NAMED_BY_CONTENT ? undefined : isSelected ? `${label}, ${texts.selected}` : label}
      accessibilityHint={isSelected ? texts.currentlySelected : texts.selectOther}
      accessibilityState={{ selected: isSelected, disabled: isLocked }}
      {...currentOnWeb(isSelected)}
      disabled={isLocked}
      onPress={onPress}
      style={[styles.row, { opacity: isLocked && !isChanging ? 0.5 : 1 }]}
    >
      <View style={styles.start}>
        <View aria-hidden>{leading}</View>
        <WordSpace />
        <Text style={styles.label}>
          {label}
          {isSelected ? <ScreenReaderText>{`, ${texts.selected}`}</ScreenReaderText> : null}
        </Text>
      </View>
      <View aria-hidden>{isChanging ? <Activity /> : isSelected ? <SelectedIcon /> : <EmptyRing />}</View>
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
