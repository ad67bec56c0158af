import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { createLogger } from '../../lib/logger';

const log = createLogger('useReducedMotion');

/** Whether the system's reduce-motion setting is on; false until the system first answers. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);

  useEffect(() => {
    let active = true;
    // The change event can beat the first answer; a reported change is newer, so it wins.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      changed = true;
      setReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (active && !changed) setReduced(value);
      })
      .catch((error: unknown) => {
        log.warn('Reduce motion query failed', error);
      });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  return reduced;
}
