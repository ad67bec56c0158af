import type { HapticEffect } from '../ui/hooks/hapticFeedback';

/** Browsers have no haptic engine worth driving: nothing plays on the web. */
export function playHapticEffect(_effect: HapticEffect): Promise<void> {
  return Promise.resolve();
}
