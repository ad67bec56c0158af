import { TAB_PRESS_GUARD_MS } from './tabRoutes';

export type PressGuard = { isHeld: () => boolean; hold: () => void };

/** A flag set by `hold` and cleared `ms` later; a pending clear outlives its button. */
export function createPressGuard(ms: number = TAB_PRESS_GUARD_MS): PressGuard {
  let held = false;
  return {
    isHeld: () => held,
    hold: () => {
      held = true;
      setTimeout(() => {
        held = false;
      }, ms);
    },
  };
}

export type TabPressOutcome = 'ignored' | 'cancelled' | 'returned' | 'navigated';

export type TabPressInput = {
  isFocused: boolean;
  guard: PressGuard;
  /** Emits the navigator's cancellable tab-press event; true when a listener cancelled it. */
  emitTabPress: () => boolean;
  goToLastPrimaryUrl: () => void;
  navigate: () => void;
};

/**
 * A press on the tab already shown sends its web view back to its last primary page; a press
 * on another tab switches to it and holds that button back for a moment.
 */
export function pressTab({ isFocused, guard, emitTabPress, goToLastPrimaryUrl, navigate }: TabPressInput): TabPressOutcome {
  if (guard.isHeld()) return 'ignored';
  if (emitTabPress()) return 'cancelled';
  if (isFocused) {
    goToLastPrimaryUrl();
    return 'returned';
  }
  guard.hold();
  navigate();
  return 'navigated';
}
