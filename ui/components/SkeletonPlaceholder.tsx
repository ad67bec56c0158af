import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { colors } from '../colors';
import { USE_NATIVE_DRIVER } from '../hooks/nativeDriver';
import { useReducedMotion } from '../hooks/useReducedMotion';

export const PULSE_DURATION_MS = 1500;
/** Opacity over one cycle: dim, bright half-way, dim again, so the restart shows no jump. */
export const PULSE_OPACITY = { inputRange: [0, 0.5, 1], outputRange: [0.3, 0.7, 0.3] } as const;

export type SkeletonPlaceholderProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/** A grey block that pulses while its content loads; steady under reduce motion. */
export function SkeletonPlaceholder({ width, height, style }: SkeletonPlaceholderProps) {
  const reducedMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reducedMotion) {
      progress.setValue(0.5);
      return;
    }
    // A native loop repeats from the value it starts at; after a steady spell that is 0.5.
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_DURATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, reducedMotion]);

  const opacity = useMemo(
    () =>
      progress.interpolate({
        inputRange: [...PULSE_OPACITY.inputRange],
        outputRange: [...PULSE_OPACITY.outputRange],
      }),
    [progress],
  );

  return (
    <Animated.View
      style={[
        { width, height, backgroundColor: colors['gray-200'], borderRadius: 8, opacity },
        style,
      ]}
    />
  );
}
