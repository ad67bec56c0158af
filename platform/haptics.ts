/*
 * Looks an effect's name up in a table of functions and runs the one expo-haptics call found
 * there, handing its promise back to the caller.
 */
import * as Haptics from 'expo-haptics';

import type { HapticEffect } from '../ui/hooks/hapticFeedback';

/**
 * The `Record` type makes a `HapticEffect` without an entry a compile error.
 */
const PLAYERS: Record<HapticEffect, () => Promise<void>> = {
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  medium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  heavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  selection: () => Haptics.selectionAsync(),
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  warning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  error: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

/** Plays one haptic effect through the system's feedback service. */
export function playHapticEffect(effect: HapticEffect): Promise<void> {
  return PLAYERS[effect]();
}
