import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { isAndroid } from '../platform';
import { Activity } from './Activity';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export type LoadingProps = {
  style?: StyleProp<ViewStyle>;
  /** Sides that keep clear of the safe-area insets; all four by default. */
  edges?: readonly Edge[];
};

/**
 * A spinner laid over its parent. Android covers the content with white and a large spinner;
 * iOS keeps the content visible under a small one.
 */
export function Loading({ style, edges = ALL_EDGES }: LoadingProps) {
  return (
    <SafeAreaView edges={edges} style={[styles.cover, style]}>
      <Activity color={colors['brand-500']} size={isAndroid ? 'large' : 'small'} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isAndroid ? colors.white : 'transparent',
  },
});
