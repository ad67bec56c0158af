import type { View } from 'react-native';

/** Browsers' screen readers read the message from its live region (`aria-live`): nothing to add. */
export function announce(_message: string): void {}

/** How long a closing dialog may take to leave the page before the focus moves anyway. */
const MAX_WAIT_FRAMES = 30;

/**
 * Moves the keyboard focus, and with it a screen reader's, to a view's element. A dialog that is
 * closing keeps its focus trap until it has left the page and would pull the focus straight back
 * (then drop it on the page), so the move waits for that.
 */
export function moveFocusTo(view: View): void {
  // On the web a view's ref is its DOM element.
  const element = view as unknown as HTMLElement;
  let frames = 0;
  const attempt = () => {
    if (document.querySelector('[aria-modal="true"]') && frames < MAX_WAIT_FRAMES) {
      frames += 1;
      requestAnimationFrame(attempt);
      return;
    }
    if (element.isConnected) element.focus();
  };
  attempt();
}
