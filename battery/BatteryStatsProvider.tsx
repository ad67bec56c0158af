/*
 * Gathers battery inputs, derives one snapshot from them and shares the result through a React
 * context. A native sample, stored entries, an imported analytics record, capacity samples and the
 * current device go into buildBatterySnapshot; its values feed the projection, which in turn feeds
 * the replacement date. Native, sample and storage reads start together on mount and may finish in
 * either order, so refs hold the loaded flag and the samples for code that can't wait for a
 * render. Two effects write overrides and first-seen capacity back, and both wait until the stored
 * values have loaded.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { logger } from '../lib/logger';
import { importBatteryStatsModule, type BatterySample } from '../platform/batteryStatsModule';
import { setReporterContext } from '../platform/errorReporter';
import { storage } from '../platform/storage';
import { useDevicesData } from '../services/devices/DevicesProvider';
import { useHeldWhileEqual } from '../ui/hooks/useHeldWhileEqual';
import { isAndroid } from '../ui/platform';
import {
  ANALYTICS_SHARE_INTENT_STORAGE_KEY,
  CAPACITY_STORAGE_KEY,
  getReplacementDate,
  loadValuesFromStorage,
  OVERRIDE_VALUES_STORAGE_KEY,
  type StoredBatteryInputs,
} from './batteryStatsStorage';
import { estimateCapacityFromData } from './estimation';
import { buildBatterySnapshot, isSameSnapshot } from './snapshot';
import { runBatteryProjection, type BatteryProjection } from './projection';
import { fetchCapacityEstimationSamples, type CapacityEstimationSamples } from './sampleStore';
import type { AnalyticsShareIntentData, BatterySnapshot, BatteryValues, OverrideValues } from './types';

export { CAPACITY_STORAGE_KEY } from './batteryStatsStorage';

/** The app-wide battery state: the snapshot's plain values first, then the records and operations. */
export type BatteryStatsValue = BatteryValues & {
  snapshot: BatterySnapshot;
  /** ms since the epoch. */
  replacementDate: number | null;
  projectionData: BatteryProjection | null;
  /**
   * Passing null clears the entries and, once storage has loaded, removes the stored copy too.
   */
  setOverrideValues: (values: OverrideValues | null) => void;
  overrideValues: OverrideValues | null;
  /**
   * A record also clears the override values; null removes the stored record and leaves the
   * overrides as they are.
   */
  setAnalyticsShareIntentData: (data: AnalyticsShareIntentData | null) => void;
  toggleShowBetaTag: () => void;
  showBetaTag: boolean;
  /**
   * Resolves without reading off Android or within the refresh interval, and rejects when the read
   * fails, so callers need their own catch.
   */
  refreshCapacityEstimationSamples: () => Promise<void>;
  isRefreshingCapacityEstimation: boolean;
};

/**
 * The null default is what lets useBatteryStats detect a missing provider.
 */
export const BatteryStatsContext = createContext<BatteryStatsValue | null>(null);

/** The sample sets are re-read at most this often. */
const ESTIMATION_REFRESH_INTERVAL_MS = 30000;

/**
 * Builds a handler for catch(), so a failed background read or write ends as a log entry instead
 * of an unhandled rejection.
 */
function logFailure(message: string) {
  return (error: unknown) => logger.error(message, error);
}

export function BatteryStatsProvider({ children }: { children: ReactNode }) {
  const { currentDevice } = useDevicesData();

  const [batterySample, setBatterySample] = useState<BatterySample | null>(null);
  const [deviceFirstUseDate, setDeviceFirstUseDate] = useState<number | null>(null);
  const [showBetaTag, setShowBetaTag] = useState(true);
  const [overrideValues, setOverrideValues] = useState<OverrideValues | null>(null);
  const [storageLoaded, setStorageLoaded] = useState(false);
  const [analyticsShareIntentData, setAnalyticsData] = useState<AnalyticsShareIntentData | null>(null);
  const [firstSeenMaxCapacity, setFirstSeenMaxCapacity] = useState<number | null>(null);
  const [capacitySamples, setCapacitySamples] = useState<CapacityEstimationSamples | null>(null);
  const [isRefreshingCapacityEstimation, setIsRefreshing] = useState(false);

  // JSON text of the overrides last loaded or handed to storage, null when there are none. The
  // write effect compares against it to skip needless writes.
  const lastWrittenOverrides = useRef<string | null>(null);
  // Starting at 0 makes the first refresh pass the interval check.
  const lastEstimationFetch = useRef(0);
  // Doubles the storageLoaded state on purpose: the state reruns the write effects, while the ref
  // can be read at once inside a callback without becoming a dependency.
  const storageLoadedRef = useRef(false);
  const capacitySamplesRef = useRef<CapacityEstimationSamples | null>(null);

  // The oldest window measured well ("best") is the capacity this battery had when first seen.
  const applyOldestEstimate = useCallback(() => {
    const samples = capacitySamplesRef.current;
    // Called after both the storage load and the sample read. Whichever ends first returns here,
    // and the second finds both parts ready.
    if (!storageLoadedRef.current || !samples) return;
    const estimate = estimateCapacityFromData(samples.oldest);
    // A lesser quality or a null estimate leaves the stored or earlier capacity in place.
    if (estimate.value !== null && estimate.quality === 'best') setFirstSeenMaxCapacity(estimate.value);
  }, []);

  const refreshCapacityEstimationSamples = useCallback(async () => {
    if (!isAndroid) return;
    // A call 10 s after the last accepted one returns here, one after 31 s reads again. A failed
    // read uses up its interval as well.
    if (Date.now() - lastEstimationFetch.current < ESTIMATION_REFRESH_INTERVAL_MS) return;
    // Taken before the read, so a call while one runs does nothing; no lock needed.
    lastEstimationFetch.current = Date.now();
    setIsRefreshing(true);
    try {
      const samples = await fetchCapacityEstimationSamples();
      // The ref must be set before applyOldestEstimate runs, because the state set on the next
      // line is not visible until a later render.
      capacitySamplesRef.current = samples;
      setCapacitySamples(samples);
      applyOldestEstimate();
    } finally {
      // Runs on failure too, so the flag can't stay on; the error itself still reaches the caller.
      setIsRefreshing(false);
    }
  }, [applyOldestEstimate]);

  const readNativeBattery = useCallback((): Promise<void> => {
    // Off Android the module is never imported, so the sample and the first-use date stay null.
    if (!isAndroid) return Promise.resolve();
    return importBatteryStatsModule().then((module) => {
      setBatterySample(module.getBatterySample());
      const firstUse = module.getDeviceFirstUseDate();
      // Zero or a negative date counts as unknown and keeps whatever was there before.
      if (firstUse > 0) setDeviceFirstUseDate(firstUse);
    });
  }, []);

  const applyStoredValues = useCallback(
    (stored: StoredBatteryInputs) => {
      // Undefined means there is nothing to apply and leaves the state alone, whereas null would
      // be set like any other value.
      if (stored.overrideValues !== undefined) {
        setOverrideValues(stored.overrideValues);
        // Recorded before the write effect runs, so entries that serialize to the same text are
        // not written straight back.
        lastWrittenOverrides.current = stored.overrideValuesText;
      }
      if (stored.analyticsShareIntentData !== undefined) setAnalyticsData(stored.analyticsShareIntentData);
      if (stored.firstSeenMaxCapacity !== null) setFirstSeenMaxCapacity(stored.firstSeenMaxCapacity);
      storageLoadedRef.current = true;
      setStorageLoaded(true);
      // Must follow the stored capacity above: of two state updates the later wins, so with 3000
      // stored and a best estimate of 3100 the result is 3100.
      applyOldestEstimate();
    },
    [applyOldestEstimate],
  );

  // All three callbacks keep their identity between renders, so this runs on mount rather than
  // after each update. An unstable dependency here would reload storage over the user's current
  // entries.
  useEffect(() => {
    refreshCapacityEstimationSamples().catch(logFailure('Failed to read the capacity estimation samples'));
    readNativeBattery().catch(logFailure('Failed to read the battery module'));
    // Coming back to the foreground re-reads the native module but not the capacity samples.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') readNativeBattery().catch(logFailure('Failed to read the battery module'));
    });
    // A failed read leaves the load unfinished, so nothing is written back this run.
    loadValuesFromStorage()
      .then(applyStoredValues)
      .catch(logFailure('Failed to load the stored battery values'));
    return () => subscription.remove();
  }, [refreshCapacityEstimationSamples, readNativeBattery, applyStoredValues]);

  useEffect(() => {
    // Until the load ends, null means "not known yet". Without this check the branch below would
    // delete the stored entries at startup.
    if (!storageLoaded) return;
    if (overrideValues === null) {
      storage.removeItem(OVERRIDE_VALUES_STORAGE_KEY).catch(logFailure('Failed to remove the battery entries'));
      // Forgetting the text matters when the same entries return: save A, clear, enter A again.
      // With the old text kept, the second A would look already stored and be skipped.
      lastWrittenOverrides.current = null;
      return;
    }
    const text = JSON.stringify(overrideValues);
    if (text !== lastWrittenOverrides.current) {
      storage.setItem(OVERRIDE_VALUES_STORAGE_KEY, text).catch(logFailure('Failed to store the battery entries'));
    }
    lastWrittenOverrides.current = text;
  }, [overrideValues, storageLoaded]);

  useEffect(() => {
    // Null is never written, so a stored capacity can be replaced from here but not removed.
    if (!storageLoaded || firstSeenMaxCapacity === null) return;
    storage
      .setItem(CAPACITY_STORAGE_KEY, String(firstSeenMaxCapacity))
      .catch(logFailure('Failed to store the first-seen capacity'));
  }, [firstSeenMaxCapacity, storageLoaded]);

  // Writes to storage directly instead of through an effect, so values applied from the load are
  // not stored again. Clearing the overrides sets off the override effect, which removes their
  // stored copy.
  const setAnalyticsShareIntentData = useCallback((data: AnalyticsShareIntentData | null) => {
    setAnalyticsData(data);
    if (data) {
      storage
        .setItem(ANALYTICS_SHARE_INTENT_STORAGE_KEY, JSON.stringify(data))
        .catch(logFailure('Failed to store the analytics data'));
      // An import replaces everything the user entered.
      setOverrideValues(null);
    } else {
      storage
        .removeItem(ANALYTICS_SHARE_INTENT_STORAGE_KEY)
        .catch(logFailure('Failed to remove the analytics data'));
    }
  }, []);

  const toggleShowBetaTag = useCallback(() => setShowBetaTag((shown) => !shown), []);

  // The recent set feeds the snapshot, while the oldest set serves the first-seen capacity alone.
  const recentSamples = capacitySamples?.recent ?? null;
  const builtSnapshot = useMemo(
    () =>
      buildBatterySnapshot(
        batterySample,
        overrideValues,
        currentDevice,
        analyticsShareIntentData,
        firstSeenMaxCapacity,
        recentSamples,
        deviceFirstUseDate,
      ),
    [batterySample, overrideValues, currentDevice, analyticsShareIntentData, firstSeenMaxCapacity, recentSamples, deviceFirstUseDate],
  );
  // Most rebuilds give the figures they had: every return to the foreground reads a new sample,
  // of which the snapshot only takes the cycle count. Keeping the earlier result then spares the
  // projection, the replacement date and every screen that reads the battery value.
  const snapshotResult = useHeldWhileEqual(builtSnapshot, (held, next) => isSameSnapshot(held.snapshot, next.snapshot));
  // Keeps its identity as long as the snapshot result is held, which is what the memos and effects
  // below depend on.
  const values = snapshotResult.values;
  const projectionData = useMemo(() => runBatteryProjection({ batterySnapshot: values }), [values]);
  const startDate = values.startDate;
  const replacementDate = useMemo(() => getReplacementDate(projectionData, startDate), [projectionData, startDate]);

  useEffect(() => {
    setReporterContext('Battery Data Sources', {
      androidStats: batterySample
        ? {
            capacityPercent: batterySample.capacityPercent,
            capacityuAh: batterySample.capacityuAh,
            cycleCount: batterySample.cycleCount,
          }
        : 'None',
      overrideInputValues: overrideValues,
      analyticsShareIntentData,
      firstSeenMaxCapacity,
      currentDevice: currentDevice
        ? {
            wikiid: currentDevice.wikiid,
            device: currentDevice.device,
            rated_capacity: currentDevice.rated_capacity,
            rated_cycles: currentDevice.rated_cycles,
            retail_date: currentDevice.first_retail_date,
          }
        : 'None',
    });
  }, [batterySample, overrideValues, analyticsShareIntentData, firstSeenMaxCapacity, currentDevice]);

  useEffect(() => {
    setReporterContext('Calculated Battery Data', { ...values });
  }, [values]);

  // A new object here rerenders every consumer of the context, hence the memo. setOverrideValues
  // is missing from the dependencies because React keeps state setters stable.
  const value = useMemo<BatteryStatsValue>(
    () => ({
      ...values,
      snapshot: snapshotResult.snapshot,
      replacementDate,
      projectionData,
      setOverrideValues,
      overrideValues,
      setAnalyticsShareIntentData,
      toggleShowBetaTag,
      showBetaTag,
      refreshCapacityEstimationSamples,
      isRefreshingCapacityEstimation,
    }),
    [
      values,
      snapshotResult.snapshot,
      replacementDate,
      projectionData,
      overrideValues,
      setAnalyticsShareIntentData,
      toggleShowBetaTag,
      showBetaTag,
      refreshCapacityEstimationSamples,
      isRefreshingCapacityEstimation,
    ],
  );

  return <BatteryStatsContext.Provider value={value}>{children}</BatteryStatsContext.Provider>;
}

export function useBatteryStats(): BatteryStatsValue {
  const value = useContext(BatteryStatsContext);
  if (!value) throw new Error('useBatteryStats must be used within a BatteryStatsProvider');
  return value;
}
