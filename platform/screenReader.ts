import { AccessibilityInfo, type View } from 'react-native';

/**
 * Says a message that appeared on screen. TalkBack already reads it from its live region
 * (`aria-live`), so here it would be heard twice.
 */
export function announce(_message: string): void {}

/** Moves the screen reader's focus to a view (the keyboard has no focus of its own here). */
export function moveFocusTo(view: View): void {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
