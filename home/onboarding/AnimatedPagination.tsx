/*
 * Draws a row of pagination dots, one for each element of the data, with the active one at full
 * size and in its own style. The row compares each index with the active index and passes the
 * result through a small wrapper, which binds the index to the press action. No state is kept
 * here: a press reports an index, and the dots change when the parent passes a new active index.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Widens the touch area without changing the layout: a plain 10-unit dot answers to touches over
 * 20 across and 30 down.
 */
const DOT_HIT_SLOP = { top: 10, bottom: 10, left: 5, right: 5 };
const INACTIVE_SCALE = 0.85;

type PaginationDotProps = {
  index: number;
  isActive: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotSize: number;
  onPress?: () => void;
};

/** One dot: full size while its slide is active, a little smaller otherwise. */
export const PaginationDot = memo(function PaginationDot({
  index,
  isActive,
  dotStyle,
  activeDotStyle,
  dotSize,
  onPress,
}: PaginationDotProps) {
  // Later styles win: `dotStyle` may override the size, the active style overrides both, and the
  // scale comes last so neither can replace it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Go to slide ${index + 1}`}
      accessibilityState={{ selected: isActive }}
      hitSlop={DOT_HIT_SLOP}
      onPress={onPress}
      testID={`pagination-dot-${index}`}
    >
      <View
        style={[
          { width: dotSize, height: dotSize, borderRadius: 99 },
          dotStyle,
          isActive && activeDotStyle,
          { transform: [{ scale: isActive ? 1 : INACTIVE_SCALE }] },
        ]}
      />
    </Pressable>
  );
});

export type AnimatedPaginationProps = {
  activeIndex: number;
  /**
   * Its length alone matters; the elements are never read.
   */
  data: readonly unknown[];
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (index: number) => void;
  dotSize?: number;
};

/** A row of dots, one per element of `data`; pressing a dot reports its index. */
export function AnimatedPagination({
  activeIndex,
  data,
  dotStyle,
  activeDotStyle,
  containerStyle,
  onPress,
  dotSize = 10,
}: AnimatedPaginationProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      {data.map((_, index) => (
        <DotFor
          key={index}
          index={index}
          isActive={index === activeIndex}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
          dotSize={dotSize}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

// Keeps each dot's press action the same function between builds, so unchanged dots are not redrawn.
function DotFor({ onPress, index, ...dot }: Omit<PaginationDotProps, 'onPress'> & { onPress?: (index: number) => void }) {
  const press = useCallback(() => onPress?.(index), [onPress, index]);
  // Without an `onPress` the dot gets none either, rather than a function that does nothing.
  return <PaginationDot {...dot} index={index} onPress={onPress ? press : undefined} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
