import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../ui/colors';
import { useReducedMotion } from '../ui/hooks/useReducedMotion';
import { Icon } from '../ui/icons/Icon';

export const CHEVRON_TURN_MS = 200;

export type AnimatedChevronProps = {
  expanded: boolean;
  size?: number;
  color?: string;
};

/** An upward chevron that turns over to point down while expanded. */
export function AnimatedChevron({ expanded, size = 16, color = colors.black }: AnimatedChevronProps) {
  const reducedMotion = useReducedMotion();
  const rotation = useSharedValue(expanded ? 180 : 0);

  useEffect(() => {
    const target = expanded ? 180 : 0;
    rotation.value = reducedMotion ? target : withTiming(target, { duration: CHEVRON_TURN_MS });
  }, [expanded, reducedMotion, rotation]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View style={turn} testID="animated-chevron">
      <Icon name="chevron-up" size={size} color={color} />
    </Animated.View>
  );
}
