import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { logger } from '../lib/logger';
import { fetchNetworkReport, subscribeNetworkReports, type NetworkReport } from '../platform/netInfo';
import { wait } from '../lib/wait';

/** A re-check keeps its flag this long after the fresh report, so a Retry shows its spinner. */
export const RECHECK_HOLD_MS = 2000;

export type ConnectivityContext = {
  /** Unknown (null) until the service says otherwise; readers test for a strict true. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  connectionType: string;
  isCheckingConnection: boolean;
  /** Asks the service again; never fails towards its caller. */
  refreshConnectivity: () => Promise<void>;
  lastConnectivityCheck: Date | null;
};

type ReportState = Pick<ConnectivityContext, 'isConnected' | 'isInternetReachable' | 'connectionType' | 'lastConnectivityCheck'>;

const ConnectivityReactContext = createContext<ConnectivityContext | null>(null);
// The flag alone, for readers that must not draw again at every report (the site views).
const ReachableReactContext = createContext<boolean | null | undefined>(undefined);

const INITIAL_REPORT: ReportState = {
  isConnected: null,
  isInternetReachable: null,
  connectionType: 'unknown',
  lastConnectivityCheck: null,
};

/** The app-wide record of network reachability. */
export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const [report, setReport] = useState<ReportState>(INITIAL_REPORT);
  const [isCheckingConnection, setIsCheckingConnection] = useState(true);

  // Every report is applied in full, and stamped, even when nothing in it changed.
  const applyReport = useCallback((next: NetworkReport) => {
    setReport({
      isConnected: next.isConnected,
      isInternetReachable: next.isInternetReachable,
      connectionType: next.type,
      lastConnectivityCheck: new Date(),
    });
    logger.debug(
      `📶 Connectivity update: ${next.type}, connected: ${String(next.isConnected)}, internet: ${String(next.isInternetReachable)}`,
    );
  }, []);

  // Overlapping re-checks are not merged: the first to end clears the flag.
  const runCheck = useCallback(async () => {
    try {
      applyReport(await fetchNetworkReport());
      await wait(RECHECK_HOLD_MS);
    } catch (error) {
      logger.error('❌ Failed to refresh connectivity', error);
    } finally {
      setIsCheckingConnection(false);
    }
  }, [applyReport]);

  const refreshConnectivity = useCallback(async () => {
    setIsCheckingConnection(true);
    await runCheck();
  }, [runCheck]);

  useEffect(() => {
    const unsubscribe = subscribeNetworkReports(applyReport);
    // The flag starts raised, so the start-up check runs without raising it again.
    const startUpCheck = async () => {
      await runCheck();
    };
    startUpCheck().catch((error: unknown) => logger.error('❌ Failed to refresh connectivity', error));
    return unsubscribe;
  }, [applyReport, runCheck]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      logger.info('🔄 App became active - refreshing connectivity...');
      refreshConnectivity().catch((error: unknown) => logger.error('❌ Failed to refresh connectivity', error));
    });
    return () => subscription.remove();
  }, [refreshConnectivity]);

  const value = useMemo<ConnectivityContext>(
    () => ({
      isConnected: report.isConnected,
      isInternetReachable: report.isInternetReachable,
      connectionType: report.connectionType,
      isCheckingConnection,
      refreshConnectivity,
      lastConnectivityCheck: report.lastConnectivityCheck,
    }),
    [report, isCheckingConnection, refreshConnectivity],
  );

  return (
    <ConnectivityReactContext.Provider value={value}>
      <ReachableReactContext.Provider value={report.isInternetReachable}>{children}</ReachableReactContext.Provider>
    </ConnectivityReactContext.Provider>
  );
}

export function useConnectivity(): ConnectivityContext {
  const context = useContext(ConnectivityReactContext);
  if (!context) throw new Error('useConnectivity must be used within ConnectivityProvider');
  return context;
}

/** `isInternetReachable` alone: its readers draw again only when the flag itself changes. */
export function useIsInternetReachable(): boolean | null {
  const reachable = useContext(ReachableReactContext);
  if (reachable === undefined) throw new Error('useIsInternetReachable must be used within ConnectivityProvider');
  return reachable;
}
