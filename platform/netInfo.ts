import NetInfo from '@react-native-community/netinfo';

import { isRecord } from '../lib/json';

/** The three fields of a network-state report the app reads; null is "unknown". */
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
};

const tristate = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** Narrows a report of the network-state service; anything unreadable is unknown. */
export function parseNetworkReport(state: unknown): NetworkReport {
  if (!isRecord(state)) return { isConnected: null, isInternetReachable: null, type: 'unknown' };
  return {
    isConnected: tristate(state.isConnected),
    isInternetReachable: tristate(state.isInternetReachable),
    type: typeof state.type === 'string' ? state.type : 'unknown',
  };
}

/** Calls `listener` with every report; the returned function ends the subscription. */
export function subscribeNetworkReports(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state: unknown) => listener(parseNetworkReport(state)));
}

/** The current report, asked of the service now. */
export async function fetchNetworkReport(): Promise<NetworkReport> {
  return parseNetworkReport(await NetInfo.fetch());
}
