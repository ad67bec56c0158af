import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, Pressable } from 'react-native';
import type {
  GestureResponderEvent,
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

import { isTablet } from '../device';
import { triggerHaptic } from '../hooks/hapticFeedback';
import type { HapticFeedbackKind } from '../hooks/hapticFeedback';
import { USE_NATIVE_DRIVER } from '../hooks/nativeDriver';
import { useReducedMotion } from '../hooks/useReducedMotion';

export const DEFAULT_PRESS_SCALE = 1.05;
/** Full-width things on a tablet are wide: 5 % growth would push them off the screen. */
export const TABLET_FULL_WIDTH_SCALE = 1.015;
export const DEFAULT_DEBOUNCE_MS = 300;

export type AnimatedPressableProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  /** Size factor of the content while pressed. */
  scale?: number;
  /** A tap within this long of the last accepted one is dropped. */
  debounceMs?: number;
  /** Spans the screen's width; grows less on tablets. */
  fullWidth?: boolean;
  /** Style of the inner view that grows. */
  style?: StyleProp<ViewStyle>;
  /** Style of the outer touch area. */
  containerStyle?: StyleProp<ViewStyle>;
  hapticFeedback?: HapticFeedbackKind;
  /** The outer touch area, the element that takes the focus. */
  ref?: Ref<View>;
};

/** The size factor while pressed: fixed for full-width pressables on tablets, else `scale`. */
export function getPressTarget(
  scale: number | undefined,
  fullWidth: boolean | undefined,
  tablet: boolean = isTablet,
): number {
  if (fullWidth === true && tablet) return TABLET_FULL_WIDTH_SCALE;
  return scale ?? DEFAULT_PRESS_SCALE;
}

/**
 * Whether a tap at `now` passes the guard after the last accepted tap. A tap earlier than the
 * last accepted one means the clock was set back: it is accepted, or no tap would pass again.
 */
export function isTapAccepted(now: number, lastAccepted: number, debounceMs: number): boolean {
  return now < lastAccepted || now - lastAccepted >= debounceMs;
}

/**
 * The app's standard touchable: grows while pressed and springs back, plays an optional
 * haptic as the finger lands and drops a tap that follows the last accepted one too soon.
 */
export function AnimatedPressable({
  children,
  scale,
  debounceMs = DEFAULT_DEBOUNCE_MS,
  fullWidth = false,
  style,
  containerStyle,
  hapticFeedback = 'none',
  onPressIn,
  onPressOut,
  onPress,
  disabled = false,
  ...rest
}: AnimatedPressableProps) {
  const reducedMotion = useReducedMotion();
  const scaleValue = useRef(new Animated.Value(1)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const lastAcceptedTap = useRef(0);
  const target = getPressTarget(scale, fullWidth);
  const isDisabled = disabled === true;

  const animateTo = useCallback(
    (toValue: number) => {
      running.current?.stop();
      running.current = null;
      if (reducedMotion) {
        scaleValue.setValue(toValue);
        return;
      }
      const animation = Animated.spring(scaleValue, { toValue, useNativeDriver: USE_NATIVE_DRIVER });
      running.current = animation;
      animation.start(() => {
        if (running.current === animation) running.current = null;
      });
    },
    [reducedMotion, scaleValue],
  );

  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      if (isDisabled) return;
      triggerHaptic(hapticFeedback);
      animateTo(target);
      onPressIn?.(event);
    },
    [animateTo, hapticFeedback, isDisabled, onPressIn, target],
  );

  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      if (isDisabled) return;
      animateTo(1);
      onPressOut?.(event);
    },
    [animateTo, isDisabled, onPressOut],
  );

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (isDisabled) return;
      const now = Date.now();
      // A dropped tap leaves the last accepted time alone, so it does not restart the wait.
      if (!isTapAccepted(now, lastAcceptedTap.current, debounceMs)) return;
      lastAcceptedTap.current = now;
      onPress?.(event);
    },
    [debounceMs, isDisabled, onPress],
  );

  return (
    <Pressable
      android_ripple={{ color: 'transparent' }}
      {...rest}
      style={containerStyle}
      // Only a true value: the platform would otherwise overwrite the caller's accessibility
      // state with "not disabled" (the tab bar's back button is said to be disabled yet presses).
      disabled={isDisabled ? true : undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
    >
      {(state) => (
        <Animated.View style={[style, { transform: [{ scale: scaleValue }] }]}>
          {typeof children === 'function' ? children(state) : children}
        </Animated.View>
      )}
    </Pressable>
  );
}
