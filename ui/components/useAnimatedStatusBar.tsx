import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '../hooks/nativeDriver';
import { useSvgId } from '../hooks/useSvgId';
import { useReducedMotion } from '../hooks/useReducedMotion';

export const STATUS_BAR_FADE_MS = 300;
export const DEFAULT_STATUS_BAR_THRESHOLD = 10;

/** The strip is shown once the content has scrolled strictly past the threshold. */
export function isStripVisible(offsetY: number, threshold: number): boolean {
  return offsetY > threshold;
}

export type AnimatedStatusBar = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  StatusBar: ReactElement;
};

/**
 * Dark status bar icons over a white strip that fades in once the screen's content scrolls
 * under the status bar, so the icons stay readable over any content.
 */
export function useAnimatedStatusBar(threshold: number = DEFAULT_STATUS_BAR_THRESHOLD): AnimatedStatusBar {
  const reducedMotion = useReducedMotion();
  const [fade] = useState(() => new Animated.Value(0));
  const visible = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Read at event time, so the handler can stay the same function for the screen's life.
  const settings = useRef({ threshold, reducedMotion });
  useEffect(() => {
    settings.current = { threshold, reducedMotion };
  }, [threshold, reducedMotion]);

  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent.contentOffset?.y ?? 0;
      const next = isStripVisible(offsetY, settings.current.threshold);
      // Scrolling on one side of the threshold starts nothing.
      if (next === visible.current) return;
      visible.current = next;
      running.current?.stop();
      const animation = Animated.timing(fade, {
        toValue: next ? 1 : 0,
        duration: settings.current.reducedMotion ? 0 : STATUS_BAR_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.current = animation;
      animation.start(() => {
        if (running.current === animation) running.current = null;
      });
    },
    [fade],
  );

  const element = useMemo(() => <StatusBarStrip opacity={fade} />, [fade]);
  return useMemo(() => ({ onScroll, StatusBar: element }), [onScroll, element]);
}

function StatusBarStrip({ opacity }: { opacity: Animated.Value }) {
  const { top } = useSafeAreaInsets();
  // Gradient ids are global on the web; each strip needs its own.
  const gradientId = useSvgId('statusBarFade');
  return (
    <>
      <StatusBar style="dark" animated />
      <Animated.View
        pointerEvents="none"
        testID="status-bar-strip"
        style={[styles.strip, { height: top, opacity }]}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
              <Stop offset="0.55" stopColor="#FFFFFF" stopOpacity={0.6} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.8} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
