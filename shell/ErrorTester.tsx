/*
 * Holds one visibility flag in a React context and draws an overlay panel that slides with it. The
 * provider owns the flag, useErrorTester hands out the flag with its two operations, and the modal
 * turns each change into an animation between 0 and 1, scaled by its own measured height. The
 * modal stays mounted while hidden, so touches and accessibility are switched off apart from the
 * movement. Both the accessor and the modal must be used beneath the provider.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { hiddenLayerProps } from '../ui/hiddenLayer';
import { Icon } from '../ui/icons/Icon';
import { USE_NATIVE_DRIVER } from '../ui/hooks/nativeDriver';
import { useReducedMotion } from '../ui/hooks/useReducedMotion';

export type ErrorTesterContext = {
  isVisible: boolean;
  showErrorTester: () => void;
  hideErrorTester: () => void;
};

/**
 * The null default lets the accessor tell a missing provider from a tester that is merely hidden.
 */
const ErrorTesterReactContext = createContext<ErrorTesterContext | null>(null);

export function ErrorTesterProvider({ children }: { children: ReactNode }) {
  const [isVisible, setIsVisible] = useState(false);
  const showErrorTester = useCallback(() => setIsVisible(true), []);
  const hideErrorTester = useCallback(() => setIsVisible(false), []);
  // Without the memo, every draw of the provider would hand out a new record and draw all its
  // readers again.
  const value = useMemo(
    () => ({ isVisible, showErrorTester, hideErrorTester }),
    [isVisible, showErrorTester, hideErrorTester],
  );
  return <ErrorTesterReactContext.Provider value={value}>{children}</ErrorTesterReactContext.Provider>;
}

export function useErrorTester(): ErrorTesterContext {
  const context = useContext(ErrorTesterReactContext);
  if (!context) throw new Error('useErrorTester must be used within ErrorTesterProvider');
  return context;
}

/** The tester panel's body: intentionally empty. */
export function ErrorBoundaryTester() {
  return null;
}

export const TESTER_SLIDE_MS = 350;

/**
 * The curve starts fast and slows down towards the end of the slide.
 */
const SLIDE_EASING = Easing.bezier(0.22, 1, 0.36, 1);

/** The administrators' overlay; slides up from below the screen while shown. */
export function ErrorBoundaryTesterModal() {
  const { isVisible, hideErrorTester } = useErrorTester();
  const reducedMotion = useReducedMotion();
  // 1 is hidden (a full height below its place), 0 is shown.
  const [position] = useState(() => new Animated.Value(1));
  // Zero means not measured yet; onLayout fills it in and follows later size changes.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // On the first draw with the tester hidden, the value is already 1 and so is the target, so
    // nothing moves. With reduce motion on, the duration of 0 makes the panel jump to its place.
    const animation = Animated.timing(position, {
      toValue: isVisible ? 0 : 1,
      duration: reducedMotion ? 0 : TESTER_SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    position.stopAnimation();
    animation.start();
    // Stops the slide on unmount, and before the effect runs again when the flag or the motion
    // setting changes.
    return () => animation.stop();
  }, [isVisible, position, reducedMotion]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // Before the first layout the screen height is unknown; a large offset keeps it off screen.
  const distance = height > 0 ? height : 10000;
  // With a height of 800, position 1 puts the panel 800 below its place, 0.5 puts it 400 below and
  // 0 puts it in place.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });

  return (
    <Animated.View
      testID="error-tester-overlay"
      onLayout={onLayout}
      pointerEvents={isVisible ? 'auto' : 'none'}
      // Hidden, the panel only sits below the screen: keep it out of screen readers, and in the
      // browser out of the tab order too (a focused button there would scroll the app away).
      {...hiddenLayerProps(!isVisible)}
      style={[styles.overlay, { transform: [{ translateY }] }]}
    >
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View style={styles.header}>
          <Text style={styles.title}>Error Boundary Testing</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={hideErrorTester}
          >
            <Icon name="xmark" size={24} color={colors['gray-700']} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <ErrorBoundaryTester />
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, backgroundColor: colors.white },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors['gray-200'],
  },
  title: { fontSize: 18, fontWeight: '600', color: colors['gray-900'] },
  close: { padding: 8 },
  body: { padding: 16 },
});
