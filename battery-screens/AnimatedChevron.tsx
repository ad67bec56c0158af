/*
 * Draws a chevron whose rotation follows the expanded prop, over 200 ms or at once under reduced
 * motion. One Animated.Value lives as long as the component; an effect moves it when the prop
 * changes, and the render maps it to an angle.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { colors } from '../ui/colors';
import { useReducedMotion } from '../ui/hooks/useReducedMotion';
import { Icon } from '../ui/icons/Icon';

export const CHEVRON_TURN_MS = 200;

const turnOf = (expanded: boolean) => (expanded ? 1 : 0);

export type AnimatedChevronProps = {
  expanded: boolean;
  size?: number;
  color?: string;
};

/** An upward chevron that turns over to point down while expanded. */
export function AnimatedChevron({ expanded, size = 16, color = colors.black }: AnimatedChevronProps) {
  const reducedMotion = useReducedMotion();
  // 0 collapsed, 1 expanded; the native driver runs the turn off the JS thread.
  const [turn] = useState(() => new Animated.Value(turnOf(expanded)));
  // The state last turned to. The effect also runs on mount and when reducedMotion changes, and
  // this comparison keeps those runs from starting a turn.
  const shown = useRef(expanded);

  useEffect(() => {
    if (shown.current === expanded) return;
    shown.current = expanded;
    if (reducedMotion) {
      turn.stopAnimation();
      turn.setValue(turnOf(expanded));
    } else {
      Animated.timing(turn, { toValue: turnOf(expanded), duration: CHEVRON_TURN_MS, useNativeDriver: true }).start();
    }
  }, [expanded, reducedMotion, turn]);

  // Values in between are linear: 0.5 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="animated-chevron">
      <Icon name="chevron-up" size={size} color={color} />
    </Animated.View>
  );
}
