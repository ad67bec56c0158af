import { useBatteryStats } from '../battery/BatteryStatsProvider';
import { useDevicesData } from '../services/devices';
import { useHeldWhileEqual } from '../ui/hooks/useHeldWhileEqual';
import { buildWebviewData, isSameWebviewData, type WebviewAppData } from './buildWebviewData';

/**
 * The record pages receive, the same object for as long as what it holds stays equal: the battery
 * value is a new record whenever any of its fields changes (the screens' own fields among them),
 * and every new record here would fill the page script again.
 */
export function useWebviewAppData(): WebviewAppData {
  const { currentDevice } = useDevicesData();
  const battery = useBatteryStats();
  return useHeldWhileEqual(buildWebviewData(currentDevice, battery), isSameWebviewData);
}
