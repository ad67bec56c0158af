import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { subscribeNetworkReports, type NetworkReport } from '../platform/netInfo';

/** Default settings of every server-state query of the app. */
export const QUERY_DEFAULTS = {
  staleTime: 300000,
  gcTime: 600000,
  retry: 2,
  networkMode: 'online',
} as const;

/** Queries wait only while the network is known to be gone: an unknown state is not offline. */
export function isReportOnline(report: NetworkReport): boolean {
  return report.isConnected !== false && report.isInternetReachable !== false;
}

/**
 * The query cache's online and focus signals come from the network-state service and the
 * app's foreground state (the library's browser events do not exist on a phone).
 */
export function connectQueryManagers(): void {
  onlineManager.setEventListener((setOnline) =>
    subscribeNetworkReports((report) => setOnline(isReportOnline(report))),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

export function createAppQueryClient(): QueryClient {
  connectQueryManagers();
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS } } });
}
