import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { logger } from '../../lib/logger';
import { storage } from '../../platform/storage';
import { APP_LAUNCHED_KEY, APP_LAUNCHED_VALUE, shouldShowOnboarding } from './launchFlag';
import { Onboarding } from './Onboarding';

type GateState = { reading: boolean; showPager: boolean };

/**
 * The first-launch gate: the onboarding until it has been completed once, the app after it.
 * Nothing is drawn while the flag is read, so the app is never built behind the pager.
 */
export function OnboardingManager({ children }: { children: ReactNode }) {
  const [gate, setGate] = useState<GateState>({ reading: true, showPager: false });

  useEffect(() => {
    let active = true;
    storage
      .getItem(APP_LAUNCHED_KEY)
      .then((stored) => shouldShowOnboarding(stored))
      .catch((error: unknown) => {
        // Better the onboarding once more than an app that never opens.
        logger.error('Error loading app launch data', error);
        return true;
      })
      .then((showPager) => {
        if (active) setGate({ reading: false, showPager });
      });
    return () => {
      active = false;
    };
  }, []);

  const completeOnboarding = useCallback(() => {
    storage
      .setItem(APP_LAUNCHED_KEY, APP_LAUNCHED_VALUE)
      .catch((error: unknown) => logger.error('Error completing onboarding', error))
      .finally(() => setGate({ reading: false, showPager: false }));
  }, []);

  if (gate.reading) return null;
  if (gate.showPager) return <Onboarding onComplete={completeOnboarding} />;
  return <>{children}</>;
}
