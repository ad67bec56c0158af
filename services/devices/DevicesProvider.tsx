/*
 * Loads the current device and the user's workbench list and shares them, with the state of the
 * device picker, through three React contexts. Once the session is settled, the lookup and the
 * workbench load both run; when the lookup finds a device, the workbench key changes and the list
 * is loaded again for it. Loaded data is copied into local state, where picks and `setDevices` can
 * change it without touching the query cache. The data and picker values are memoized apart, so
 * opening the picker does not re-render components that read only the data.
 */
import { useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { localeToLandid, useLocale } from '../../i18n';
import { isRecord } from '../../lib/json';
import { logger } from '../../lib/logger';
import { AuthState, useAuthContext } from '../../web/AuthProvider';
import { trackGAEvent } from '../analytics/gaClient';
import { getDeviceIdKey } from './deviceFacts';
import { pickedDeviceToRecord, withDeviceTitle, type DeviceRecord, type PickedDevice } from './deviceRecord';
import { fetchCurrentDevice, loadWorkbench } from './devicesApi';
import { workbenchQueryKey } from './workbenchCache';

export type DevicesDataContext = {
  currentDevice: DeviceRecord | null;
  devices: DeviceRecord[];
  setDevices: (devices: DeviceRecord[]) => void;
  workbenchQueryLoading: boolean;
};

export type DevicePickerContext = {
  devicePickerVisible: boolean;
  closeDevicePicker: () => void;
  handleAddNewDevice: () => void;
  onDeviceSelect: (picked: PickedDevice) => void;
};

export type DevicesContext = DevicesDataContext & DevicePickerContext;

const DevicesDataReactContext = createContext<DevicesDataContext | null>(null);
const DevicePickerReactContext = createContext<DevicePickerContext | null>(null);
const DevicesReactContext = createContext<DevicesContext | null>(null);

const PICKER_SOURCE = 'workbench';

/**
 * Returning true lets React Query refetch only if the entry is stale. A load that failed without
 * ever getting data counts as stale even under an infinite `staleTime`, so it is repeated, while a
 * successful one is left alone.
 */
const failedOnly = (query: { state: { status: string } }): boolean => query.state.status === 'error';

/**
 * Callers do not wait for the event. The catch turns a failed send into a log entry instead of an
 * unhandled rejection.
 */
function track(event: string, params: Record<string, unknown>): void {
  trackGAEvent(event, params).catch((error: unknown) => logger.error('Failed to send analytics event', error, { event }));
}

export function DevicesProvider({ children }: { children: ReactNode }) {
  const { authState, userData } = useAuthContext();
  // Device facts do not change while the app runs.
  const deviceIdKey = useMemo(() => getDeviceIdKey(), []);
  const locale = useLocale();
  const langid = localeToLandid(locale);
  // While the session is starting or a page's sign-in is being re-read, the user is not known yet.
  const sessionSettled = authState !== AuthState.LOADING && authState !== AuthState.CHANGED;
  // Both go into the lookup key, so another user or store region gets an entry of its own: user 5
  // in `en-us` with locale `en` gives `currentDevice_5_en-us_en`.
  const userId = userData?.id ?? '';
  const storeLocale = userData?.preferredStoreLocale ?? '';

  const currentDeviceQuery = useQuery({
    queryKey: [`currentDevice_${userId}_${storeLocale}_${locale}`],
    queryFn: () => fetchCurrentDevice(langid),
    enabled: sessionSettled && deviceIdKey !== undefined,
  });
  const currentDeviceData = currentDeviceQuery.data;
  // Keeps the same record between renders as long as the query data is the same; a new object each
  // time would defeat the memo of the data context below.
  const currentDevice = useMemo(
    () => (currentDeviceData ? withDeviceTitle(currentDeviceData) : null),
    [currentDeviceData],
  );

  // The key contains the device title, so finding Phone B moves user 5 from
  // `workbenchDevices_5__en` to `workbenchDevices_5_Phone B_en` and starts a second load. It does
  // not wait for the lookup, so a list can show before the device is known.
  const workbenchQuery = useQuery({
    queryKey: workbenchQueryKey(userId, currentDevice?.device ?? '', locale),
    queryFn: () => loadWorkbench(langid, currentDevice),
    enabled: sessionSettled,
    // Loaded once per key: neither a new reader, a reconnect nor a return to a cached key
    // reloads it. A load that failed (offline) is tried again on those same occasions.
    staleTime: Infinity,
    refetchOnMount: failedOnly,
    refetchOnWindowFocus: failedOnly,
    refetchOnReconnect: failedOnly,
  });
  const workbenchData = workbenchQuery.data;
  const workbenchQueryLoading = workbenchQuery.isLoading;

  // `devices` follows the cache entry, and local changes (a removal, a pick) hold until its data changes.
  const [workbench, setWorkbench] = useState<{ source: DeviceRecord[] | undefined; devices: DeviceRecord[] }>({
    source: undefined,
    devices: [],
  });
  let devices = workbench.devices;
  // Setting state during render makes React run this component again before its children. Storing
  // the new `source` makes the condition false on that pass; without it the render would loop. A
  // switch to a key with no data yet empties the list until its load arrives.
  if (workbench.source !== workbenchData) {
    devices = workbenchData ? workbenchData.map(withDeviceTitle) : [];
    setWorkbench({ source: workbenchData, devices });
  }
  // Keeps `source` as it is, so the next render does not take the local list for outdated and
  // overwrite it.
  const setDevices = useCallback((list: DeviceRecord[]) => {
    setWorkbench((previous) => ({ ...previous, devices: list }));
  }, []);

  const [devicePickerVisible, setDevicePickerVisible] = useState(false);
  // A ref, since installing the handler needs no render. It is null until the picker is first
  // opened and is not cleared by a pick or a close.
  const selectionHandler = useRef<((picked: PickedDevice) => void) | null>(null);

  const handleAddNewDevice = useCallback(() => {
    selectionHandler.current = (picked) => {
      const record = pickedDeviceToRecord(picked);
      // Builds on the previous state, so two picks in quick succession both land. Duplicates are
      // kept: picking device 9 twice over a list of 1 gives 9, 9, 1.
      setWorkbench((previous) => ({ ...previous, devices: [record, ...previous.devices] }));
      setDevicePickerVisible(false);
      track('device_picker_device_selected', { device_title: picked.title, source: PICKER_SOURCE });
    };
    setDevicePickerVisible(true);
    track('device_picker_opened', { source: PICKER_SOURCE });
  }, []);

  const onDeviceSelect = useCallback((picked: PickedDevice) => {
    // The record comes from a page; this provider must never throw.
    if (!isRecord(picked)) {
      logger.warn('Ignored a picked device that is not a record');
      return;
    }
    selectionHandler.current?.(picked);
  }, []);

  const closeDevicePicker = useCallback(() => {
    setDevicePickerVisible(false);
    track('device_picker_closed', { source: PICKER_SOURCE });
  }, []);

  // Contains nothing of the picker, so its identity survives opening and closing it.
  const data = useMemo<DevicesDataContext>(
    () => ({ currentDevice, devices, setDevices, workbenchQueryLoading }),
    [currentDevice, devices, setDevices, workbenchQueryLoading],
  );
  const picker = useMemo<DevicePickerContext>(
    () => ({ devicePickerVisible, closeDevicePicker, handleAddNewDevice, onDeviceSelect }),
    [devicePickerVisible, closeDevicePicker, handleAddNewDevice, onDeviceSelect],
  );
  // Changes whenever either half does, so readers of the merged context also re-render when only
  // the picker's visibility changes.
  const merged = useMemo<DevicesContext>(() => ({ ...data, ...picker }), [data, picker]);

  return (
    <DevicesDataReactContext.Provider value={data}>
      <DevicePickerReactContext.Provider value={picker}>
        <DevicesReactContext.Provider value={merged}>{children}</DevicesReactContext.Provider>
      </DevicePickerReactContext.Provider>
    </DevicesDataReactContext.Provider>
  );
}

/**
 * The context default is null, so a missing provider fails here with a clear message instead of
 * later on an absent member.
 */
export function useDevicesData(): DevicesDataContext {
  const value = useContext(DevicesDataReactContext);
  if (!value) throw new Error('useDevicesData must be used within a DevicesProvider');
  return value;
}

export function useDevicePicker(): DevicePickerContext {
  const value = useContext(DevicePickerReactContext);
  if (!value) throw new Error('useDevicePicker must be used within a DevicesProvider');
  return value;
}

export function useDeviceContext(): DevicesContext {
  const value = useContext(DevicesReactContext);
  if (!value) throw new Error('useDeviceContext must be used within a DevicesProvider');
  return value;
}
