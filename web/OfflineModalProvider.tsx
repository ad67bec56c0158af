import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { logger } from '../lib/logger';
import { useConnectivity } from './ConnectivityProvider';
import { OfflineModalSheet } from './OfflineModalSheet';

/** Work the offline sheet runs again once the internet is reachable. */
export type PendingOperation<T = unknown> = {
  operation: () => Promise<T>;
  onSuccess?: (result: T) => void;
  /** Gets the failure of `operation` or of `onSuccess`. */
  onError?: (error: unknown) => void;
  /** Shown in the sheet instead of the default text; empty counts as absent. */
  description?: string;
};

export type OfflineModalContext = {
  /** Shows the sheet; an operation replaces the remembered one, none keeps it. */
  showOfflineModal: <T>(pending?: PendingOperation<T>) => void;
};

const OfflineModalReactContext = createContext<OfflineModalContext | null>(null);

const LOG_FAILED = 'Failed to execute pending operation';

function runPending(pending: PendingOperation): Promise<void> {
  return new Promise<unknown>((resolve) => resolve(pending.operation()))
    .then((result) => pending.onSuccess?.(result))
    .catch((error: unknown) => {
      try {
        pending.onError?.(error);
      } catch (handlerError) {
        logger.error(LOG_FAILED, handlerError);
      }
      logger.error(LOG_FAILED, error);
    });
}

/** Owns the offline sheet, drawn over the whole app, and the one operation it remembers. */
export function OfflineModalProvider({ children }: { children: ReactNode }) {
  const { isInternetReachable, isCheckingConnection, refreshConnectivity } = useConnectivity();
  const [visible, setVisible] = useState(false);
  const [pending, setPending] = useState<PendingOperation | null>(null);

  const showOfflineModal = useCallback(<T,>(next?: PendingOperation<T>) => {
    // Wrapped in an updater: a bare record would be taken as one only if it were a function.
    if (next) setPending(() => next as PendingOperation);
    setVisible(true);
  }, []);

  // The reachability rule: whenever reachability or the remembered operation changes (and
  // at first show), an internet that is strictly reachable closes the sheet and runs the
  // operation, so an operation runs once per arrival of either. Losing the network never
  // opens anything. The sheet is closed while rendering, as React adjusts state to a change.
  const [seen, setSeen] = useState({ isInternetReachable, pending });
  if (seen.isInternetReachable !== isInternetReachable || seen.pending !== pending) {
    setSeen({ isInternetReachable, pending });
    if (isInternetReachable === true) setVisible(false);
  }

  useEffect(() => {
    if (isInternetReachable !== true || !pending) return;
    void runPending(pending).finally(() => {
      // An operation given while this one ran is kept for its own turn.
      setPending((current) => (current === pending ? null : current));
    });
  }, [isInternetReachable, pending]);

  const hide = useCallback(() => setVisible(false), []);
  const retry = useCallback(() => {
    refreshConnectivity().catch((error: unknown) => logger.error('❌ Failed to refresh connectivity', error));
  }, [refreshConnectivity]);

  const value = useMemo<OfflineModalContext>(() => ({ showOfflineModal }), [showOfflineModal]);
  const description = pending?.description ? pending.description : undefined;

  return (
    <OfflineModalReactContext.Provider value={value}>
      {children}
      <OfflineModalSheet
        visible={visible}
        description={description}
        isCheckingConnection={isCheckingConnection}
        onCancel={hide}
        onRetry={retry}
      />
    </OfflineModalReactContext.Provider>
  );
}

export function useOfflineModal(): OfflineModalContext {
  const context = useContext(OfflineModalReactContext);
  if (!context) throw new Error('useOfflineModal must be used within OfflineModalProvider');
  return context;
}
