import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useBatteryStats } from '../battery/BatteryStatsProvider';
import { logger } from '../lib/logger';

/**
 * Asks the battery provider to re-read its capacity-estimation samples each time the screen that
 * uses this gains focus. The provider decides whether anything is read (Android, at most every
 * 30 s); a failed read is logged here so it never becomes an unhandled rejection.
 */
export function useRefreshBatteryDataOnFocus(): void {
  const { refreshCapacityEstimationSamples } = useBatteryStats();
  useFocusEffect(
    useCallback(() => {
      refreshCapacityEstimationSamples().catch((error: unknown) =>
        logger.error('Failed to refresh battery data on focus', error),
      );
    }, [refreshCapacityEstimationSamples]),
  );
}
