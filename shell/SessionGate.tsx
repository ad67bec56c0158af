import type { ReactNode } from 'react';

import { SplashCover } from '../platform/splashCover';
import { useGAContext } from '../services/analytics/GAProvider';
import { useAuthContext } from '../web/AuthProvider';
import { isSessionGateOpen } from './sessionGate';

/**
 * Draws its children only once the site session and the analytics client are both set up;
 * until then only the splash, which on phones is the native one.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  const { isSessionEstablished } = useAuthContext();
  const { isGAInitialized } = useGAContext();
  return isSessionGateOpen(isSessionEstablished, isGAInitialized) ? <>{children}</> : <SplashCover />;
}
