import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { CAROUSEL_GAP } from './cardWidth';

export type StyledScrollViewProps = Omit<ScrollViewProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** Width of one card; the carousel snaps every card plus the gap. */
  snapWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/** Snap interval of a carousel of cards `snapWidth` wide; 0 (free scrolling) without one. */
export function getSnapInterval(snapWidth: number | undefined): number {
  return snapWidth ? snapWidth + CAROUSEL_GAP : 0;
}

/**
 * The home carousel: reaches 16 points past both sides of its parent, so cards scroll on to
 * the screen's edge while the first one rests in line with the content above it.
 */
export function StyledScrollView({
  children,
  horizontal = true,
  indicatorStyle = 'white',
  snapWidth,
  style,
  ...rest
}: StyledScrollViewProps) {
  return (
    <ScrollView
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      indicatorStyle={indicatorStyle}
      decelerationRate="fast"
      snapToInterval={getSnapInterval(snapWidth)}
      snapToAlignment="start"
      contentContainerStyle={horizontal ? styles.horizontalContent : undefined}
      {...rest}
      style={[style, styles.bleed]}
    >
      <View style={styles.inner}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  horizontalContent: { paddingBottom: 8 },
  // Every horizontal margin name, since a side-specific one in the caller's style would win.
  bleed: { marginHorizontal: -16, marginLeft: -16, marginRight: -16, marginStart: -16, marginEnd: -16 },
  inner: { paddingHorizontal: 16 },
});
