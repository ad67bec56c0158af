/*
 * Renders the scrollable battery health report and turns its scroll positions into a stored count
 * that can queue a review prompt. The contents report two layout offsets, and their sum becomes
 * the threshold sent with every scroll event, next to the snapshot's quality and the visible
 * height. The stored count comes in later as a 'loaded' event, through the same step function as
 * the scrolls. That function decides on the next state, the value to save and whether to prompt;
 * the hook here only carries out its answer. The counter sits in a ref, so counting does not
 * re-render the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getSnapshotQuality } from '../battery';
import { useBatteryStats } from '../battery/BatteryStatsProvider';
import { logger } from '../lib/logger';
import { storage } from '../platform/storage';
import { useReviewPrompt } from '../services/review/ReviewPromptProvider';
import { useAnimatedStatusBar } from '../ui/components/useAnimatedStatusBar';
import { isAndroid, isIOS } from '../ui/platform';
import { getHealthColor } from './batteryHealth';
import { HealthPageContents } from './healthPage/HealthPageContents';
import { popAndOpenInWebview } from './healthPage/popAndOpenInWebview';
import {
  INITIAL_SCROLL_COUNTER,
  SCROLL_COUNT_STORAGE_KEY,
  SCROLLED_BATTERY_DATA,
  stepScrollCounter,
  type ScrollCounterEvent,
} from './healthPage/scrollCounter';
import { ShareIntentModal } from './ShareIntentModal';
import { useRefreshBatteryDataOnFocus } from './useRefreshBatteryDataOnFocus';

export { SCROLL_COUNT_STORAGE_KEY } from './healthPage/scrollCounter';
export { popAndOpenInWebview } from './healthPage/popAndOpenInWebview';

/**
 * Counts the times the top of the beta card comes into view while the data is of the best
 * quality, across visits, and asks for a store review the second time.
 */
function useScrollCounter() {
  const { queueReviewPrompt } = useReviewPrompt();
  // A ref changes at once, so two scroll events in quick succession each start from the state the
  // previous one left, without waiting for a render.
  const state = useRef(INITIAL_SCROLL_COUNTER);
  const alive = useRef(true);

  // Stores the next state before starting the side effects. Neither the prompt nor the write is
  // awaited, and a failure of either is only logged: the counter in memory stays advanced.
  const apply = useCallback(
    (event: ScrollCounterEvent) => {
      const step = stepScrollCounter(state.current, event);
      state.current = step.state;
      if (step.queuePrompt) {
        queueReviewPrompt(SCROLLED_BATTERY_DATA).catch((error: unknown) =>
          logger.warn('Failed to queue the battery health review prompt', error),
        );
      }
      // Null means there is nothing to save; any other value replaces the stored count.
      if (step.write !== null) {
        storage
          .setItem(SCROLL_COUNT_STORAGE_KEY, step.write)
          .catch((error: unknown) => logger.error('Failed to save battery health scroll count:', error));
      }
    },
    [queueReviewPrompt],
  );

  useEffect(() => {
    // Set here as well as in useRef because the cleanup leaves it false: if the effect runs again,
    // the new read would otherwise be ignored.
    alive.current = true;
    storage
      .getItem(SCROLL_COUNT_STORAGE_KEY)
      .catch((error: unknown) => {
        // A failed read is turned into null, so the counter still gets its 'loaded' event. The
        // last catch below then covers errors thrown while that event is applied.
        logger.error('Failed to load battery health scroll count:', error);
        return null;
      })
      .then((stored) => {
        if (alive.current) apply({ type: 'loaded', stored });
      })
      .catch((error: unknown) => logger.error('Failed to load battery health scroll count:', error));
    return () => {
      alive.current = false;
    };
  }, [apply]);

  return apply;
}

/** The report of the battery's verdict: ring, verdict, guide and product, graph, capacity, statistics, beta note and tips. */
export default function BatteryHealthPage() {
  const { healthConstant, snapshot } = useBatteryStats();
  const quality = useMemo(() => getSnapshotQuality(snapshot), [snapshot]);
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  const applyScrollCounter = useScrollCounter();
  useRefreshBatteryDataOnFocus();

  // Both offsets are in the page column's coordinates, whose top padding already holds the
  // safe area, so their sum is the beta card's top in the scroll content.
  const [healthOffset, setHealthOffset] = useState(0);
  // Both offsets stay 0 until their layout callbacks fire. With a health offset of 300 and a
  // marker offset of 450, the threshold is 750.
  const [markerOffset, setMarkerOffset] = useState(0);
  const threshold = healthOffset + markerOffset;

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A ScrollView takes one onScroll handler, so this one feeds both the animated status bar
      // and the counter.
      onScroll(event);
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      applyScrollCounter({
        type: 'scroll',
        quality,
        threshold,
        offsetY: contentOffset?.y ?? 0,
        visibleHeight: layoutMeasurement?.height ?? 0,
      });
    },
    [onScroll, applyScrollCounter, quality, threshold],
  );

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every render. Without a health constant the page is blank.
  if (!healthConstant) return null;
  const background = getHealthColor(healthConstant, healthConstant === 'unknown' ? '50' : '100');

  return (
    <View style={styles.screen}>
      {StatusBar}
      <ScrollView
        style={{ backgroundColor: background }}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        testID="battery-health-scroll"
      >
        <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={[styles.column, isAndroid && { backgroundColor: background }]}>
          <HealthPageContents
            health={healthConstant}
            onPressHandler={popAndOpenInWebview}
            onHealthViewLayout={setHealthOffset}
            onMarkerLayout={setMarkerOffset}
          />
          {isIOS ? <ShareIntentModal /> : null}
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 16, gap: 32 },
});
