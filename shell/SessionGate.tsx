import type { ReactNode } from 'react';

import { useGAContext } from '../services/analytics/GAProvider';
import { useAuthContext } from '../web/AuthProvider';
import { isSessionGateOpen } from './sessionGate';

/** Draws nothing until the site session and the analytics client are both set up. */
export function SessionGate({ children }: { children: ReactNode }) {
  const { isSessionEstablished } = useAuthContext();
  const { isGAInitialized } = useGAContext();
  return isSessionGateOpen(isSessionEstablished, isGAInitialized) ? <>{children}</> : null;
}
