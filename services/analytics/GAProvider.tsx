import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logger } from '../../lib/logger';
import { getGAClientId, setGAUserProperties } from './gaClient';

export type GAContext = {
  /** The analytics client id read at start-up; null before, and for good if start-up failed. */
  gaClientId: string | null;
  /** True once start-up has ended, successfully or not. */
  isGAInitialized: boolean;
};

const GAReactContext = createContext<GAContext | null>(null);

type GAProviderProps = {
  children: ReactNode;
};

/** Starts analytics once: learns the client id and marks this visitor as a mobile-app user. */
export function GAProvider({ children }: GAProviderProps) {
  const [gaClientId, setGaClientId] = useState<string | null>(null);
  const [isGAInitialized, setIsGAInitialized] = useState(false);
  const startedRef = useRef(false);

  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    const start = async () => {
      try {
        setGaClientId(await getGAClientId());
        // Only queued when no page has set the session cookie yet; otherwise sent and awaited.
        await setGAUserProperties({ on_mobile_app: 'true' });
      } catch (error) {
        logger.error('Failed to initialize GA:', error);
        setGaClientId(null);
      }
      setIsGAInitialized(true);
    };
    start().catch((error: unknown) => logger.error('Failed to initialize GA:', error));
  }, []);

  const value = useMemo<GAContext>(() => ({ gaClientId, isGAInitialized }), [gaClientId, isGAInitialized]);

  return <GAReactContext.Provider value={value}>{children}</GAReactContext.Provider>;
}

export function useGAContext(): GAContext {
  const context = useContext(GAReactContext);
  if (!context) throw new Error('useGAContext must be used within a GAProvider');
  return context;
}
