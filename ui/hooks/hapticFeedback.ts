import { playHapticEffect } from '../../platform/haptics';
import { createLogger } from '../../lib/logger';

const log = createLogger('haptics');

/** The haptic effects a press can play. */
export const HapticFeedbackKind = {
  NONE: 'none',
  LIGHT: 'light',
  MEDIUM: 'medium',
  HEAVY: 'heavy',
  SELECTION: 'selection',
  SUCCESS: 'success',
  WARNING: 'warning',
  ERROR: 'error',
} as const;

export type HapticFeedbackKind = (typeof HapticFeedbackKind)[keyof typeof HapticFeedbackKind];

/** A kind that plays something: every kind but "none". */
export type HapticEffect = Exclude<HapticFeedbackKind, 'none'>;

const EFFECTS: ReadonlySet<string> = new Set(
  Object.values(HapticFeedbackKind).filter((kind) => kind !== HapticFeedbackKind.NONE),
);

function isHapticEffect(kind: unknown): kind is HapticEffect {
  return typeof kind === 'string' && EFFECTS.has(kind);
}

/**
 * Plays a haptic effect without waiting for it. "none", unknown kinds and the web play nothing;
 * a failed request is dropped so the press goes on as usual.
 */
export function triggerHaptic(kind: HapticFeedbackKind | (string & {}) | undefined): void {
  if (!isHapticEffect(kind)) return;
  try {
    playHapticEffect(kind).catch((error: unknown) => {
      log.debug('Haptic request failed', error, { kind });
    });
  } catch (error) {
    log.debug('Haptic request failed', error, { kind });
  }
}
