export { HapticFeedbackKind, triggerHaptic } from './hapticFeedback';
export type { HapticEffect } from './hapticFeedback';
export { useReducedMotion } from './useReducedMotion';
export { ensureCameraPermission } from './ensureCameraPermission';
export { useHideCard, HIDDEN_CARD_VALUE } from './useHideCard';
export type { HideCardState } from './useHideCard';
export { useEscapeKey } from './useEscapeKey';
