import { AccessibilityInfo, type View } from 'react-native';

/** Says a message that appeared on screen: VoiceOver reads no live regions. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Moves VoiceOver's focus to a view. */
export function moveFocusTo(view: View): void {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
