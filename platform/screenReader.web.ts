import type { View } from 'react-native';

/** Browsers' screen readers read the message from its live region (`aria-live`): nothing to add. */
export function announce(_message: string): void {}

/** Moves the keyboard focus, and with it a screen reader's, to a view's element. */
export function moveFocusTo(view: View): void {
  // On the web a view's ref is its DOM element.
  const element = view as unknown as { focus?: (options?: { preventScroll?: boolean }) => void };
  element.focus?.();
}
