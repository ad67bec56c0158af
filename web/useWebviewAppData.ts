import { useState } from 'react';

import { useBatteryStats } from '../battery/BatteryStatsProvider';
import { useDevicesData } from '../services/devices';
import { buildWebviewData, isSameWebviewData, type WebviewAppData } from './buildWebviewData';

/**
 * The record pages receive, the same object for as long as what it holds stays equal: the battery
 * value is a new record whenever any of its fields changes (the screens' own fields among them),
 * and every new record here would fill the page script again.
 */
export function useWebviewAppData(): WebviewAppData {
  const { currentDevice } = useDevicesData();
  const battery = useBatteryStats();
  const next = buildWebviewData(currentDevice, battery);
  const [held, setHeld] = useState(next);
  if (held === next || isSameWebviewData(held, next)) return held;
  // Kept from this render on; React draws again at once with the new record held.
  setHeld(next);
  return next;
}
