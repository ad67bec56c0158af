import type { BatteryQuality } from '../../battery/qualities';

/** The key-value store key of the counter, kept as decimal text. */
export const SCROLL_COUNT_STORAGE_KEY = 'battery_health_scroll_count';
/** The review prompt's trigger name. */
export const SCROLLED_BATTERY_DATA = 'Scrolled Battery Data';
/** The number of times the beta card comes into view before a review is asked for. */
export const SCROLLS_BEFORE_PROMPT = 2;

export type ScrollCounterState = {
  count: number;
  /** The stored counter has been read (or the read failed); only later changes are written. */
  loaded: boolean;
  /** The previous scroll event found the top of the beta card in view. */
  reached: boolean;
};

export const INITIAL_SCROLL_COUNTER: ScrollCounterState = { count: 0, loaded: false, reached: false };

export type ScrollCounterEvent =
  /** The read ended: the stored text, null when nothing is stored or the read failed. */
  | { type: 'loaded'; stored: string | null }
  | {
      type: 'scroll';
      quality: BatteryQuality;
      /** Top of the beta card in scroll-content coordinates; 0 until measured. */
      threshold: number;
      offsetY: number;
      visibleHeight: number;
    };

export type ScrollCounterStep = {
  state: ScrollCounterState;
  /** Ask for a store review now. */
  queuePrompt: boolean;
  /** The text to store, or null when nothing is to be written. */
  write: string | null;
};

/** The stored text as a count; anything that does not read as a whole number counts as 0. */
export function parseStoredCount(stored: string | null): number {
  if (stored === null) return 0;
  const count = Number.parseInt(stored, 10);
  return Number.isNaN(count) ? 0 : count;
}

/** Whether the top of the beta card lies within the visible part of the scroll content. */
export function isMarkerReached(threshold: number, offsetY: number, visibleHeight: number): boolean {
  return threshold > 0 && offsetY + visibleHeight >= threshold;
}

/**
 * One step of the battery health screen's scroll counter. Only data of the best quality counts;
 * each time the top of the beta card comes into view counts once, and the second time asks for a
 * review and starts over. A change before the stored value was read is not written, and a stored
 * value then replaces it.
 */
export function stepScrollCounter(state: ScrollCounterState, event: ScrollCounterEvent): ScrollCounterStep {
  if (event.type === 'loaded') {
    const count = event.stored === null ? state.count : parseStoredCount(event.stored);
    return { state: { ...state, count, loaded: true }, queuePrompt: false, write: null };
  }
  if (event.quality !== 'best') return { state, queuePrompt: false, write: null };
  const reached = isMarkerReached(event.threshold, event.offsetY, event.visibleHeight);
  if (!reached || state.reached) return { state: { ...state, reached }, queuePrompt: false, write: null };
  const counted = state.count + 1;
  const queuePrompt = counted >= SCROLLS_BEFORE_PROMPT;
  const count = queuePrompt ? 0 : counted;
  const write = state.loaded && count !== state.count ? String(count) : null;
  return { state: { count, loaded: state.loaded, reached }, queuePrompt, write };
}
