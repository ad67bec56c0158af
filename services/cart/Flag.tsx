import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export const FLAG_FRAME_WIDTH = 24;
/** The drawings are 16 wide: scaled by 1.5 they fill the 24-wide frame. */
export const FLAG_SCALE = 1.5;

export type FlagProps = {
  FlagComponent: ComponentType;
  borderRadius?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A flag drawing in a 24-wide frame, scaled about its centre; the frame clips what sticks
 * out (a 16 x 12 flag loses a unit at the top and bottom of the default 16-high frame).
 */
export function Flag({ FlagComponent, borderRadius = 4, height = 16, style }: FlagProps) {
  return (
    <View style={[styles.frame, { height, borderRadius }, style]} testID="flag">
      <View style={styles.scaled}>
        <FlagComponent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: FLAG_FRAME_WIDTH, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  scaled: { transform: [{ scale: FLAG_SCALE }] },
});
