/** Key-value store key of the instant of the last prompt attempt (ISO-8601, UTC, milliseconds). */
export const REVIEW_LAST_PROMPT_DATE_KEY = 'review_last_prompt_date';

/** Analytics event of every real prompt attempt. */
export const REVIEW_PROMPT_ATTEMPT_EVENT = 'review_prompt_attempt';

export const DEFAULT_REVIEW_IDLE_MS = 5000;
export const REVIEW_PROMPT_MIN_DAYS = 60;
const DAY_MS = 86400000;
/** Longest delay a timer takes; a longer one would fire at once. */
export const MAX_IDLE_MS = 2147483647;

/**
 * A requested idle wait when it is usable: a finite, non-negative number, capped at the longest
 * timer; undefined for anything else. Pages choose it, so nothing else may reach a timer.
 */
export function readIdleMs(idleMs: unknown): number | undefined {
  if (typeof idleMs !== 'number' || !Number.isFinite(idleMs) || idleMs < 0) return undefined;
  return Math.min(idleMs, MAX_IDLE_MS);
}

/** The idle wait for a request: the default instead of a 0 ms loop or a wait that never ends. */
export function resolveIdleMs(idleMs: unknown): number {
  return readIdleMs(idleMs) ?? DEFAULT_REVIEW_IDLE_MS;
}

/**
 * Whole days since the stored prompt instant, or null without one. Text that is not a date
 * counts as none, so a damaged value cannot lock prompts out for good.
 */
export function daysSinceLastPrompt(stored: string | null, now: number): number | null {
  if (stored === null) return null;
  const instant = Date.parse(stored);
  if (Number.isNaN(instant)) return null;
  return Math.floor((now - instant) / DAY_MS);
}

export function isEligibleForReviewPrompt(days: number | null, alwaysEligible: boolean): boolean {
  return alwaysEligible || days === null || days >= REVIEW_PROMPT_MIN_DAYS;
}

export type ReviewPromptDeps = {
  now: () => number;
  storage: {
    getItem: (key: string) => Promise<string | null>;
    setItem: (key: string, value: string) => Promise<void>;
  };
  storeReview: {
    isAvailable: () => Promise<boolean>;
    hasAction: () => Promise<boolean>;
    request: () => Promise<void>;
  };
  /** Sends an analytics event; not waited for. */
  trackEvent: (eventName: string, params: Record<string, unknown>) => Promise<void>;
  alwaysEligible: boolean;
  /** Where the fire-and-forget steps report their failures. */
  onBackgroundError: (message: string, error: unknown) => void;
};

/**
 * The review prompt's engine: one request at a time, each waiting until the screen has gone
 * untouched for its idle time, then prompting when the last attempt is old enough.
 */
export function createReviewPrompter(deps: ReviewPromptDeps) {
  let lastTouch = deps.now();
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  let running = false;

  function touch(): void {
    lastTouch = deps.now();
  }

  // Only one request runs at a time, so no earlier wait is pending here.
  function waitForIdle(waitMs: number): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        waitTimer = undefined;
        const idle = deps.now() - lastTouch;
        if (idle >= waitMs) resolve();
        else waitTimer = setTimeout(check, waitMs - idle);
      };
      check();
    });
  }

  async function requestReview(eventAction: string): Promise<void> {
    if (!(await deps.storeReview.isAvailable())) return;
    if (!(await deps.storeReview.hasAction())) return;
    await deps.storage.setItem(REVIEW_LAST_PROMPT_DATE_KEY, new Date(deps.now()).toISOString());
    deps.storeReview.request().catch((error: unknown) => deps.onBackgroundError('Store review request failed', error));
    deps.trackEvent(REVIEW_PROMPT_ATTEMPT_EVENT, { eventAction }).catch((error: unknown) =>
      deps.onBackgroundError('Review prompt attempt tracking failed', error),
    );
  }

  /**
   * Queues a prompt under `eventAction`. A request made while another is being worked on is
   * dropped, not queued. Failures of the store or the review facility reject the result.
   */
  async function queueReviewPrompt(eventAction: string, idleMs?: number): Promise<void> {
    if (running) return;
    running = true;
    try {
      await waitForIdle(resolveIdleMs(idleMs));
      const stored = await deps.storage.getItem(REVIEW_LAST_PROMPT_DATE_KEY);
      const days = daysSinceLastPrompt(stored, deps.now());
      if (isEligibleForReviewPrompt(days, deps.alwaysEligible)) await requestReview(eventAction);
    } finally {
      running = false;
    }
  }

  /** Cancels a pending idle wait when the provider goes away; that request never finishes. */
  function dispose(): void {
    if (waitTimer !== undefined) clearTimeout(waitTimer);
    waitTimer = undefined;
  }

  return { touch, queueReviewPrompt, dispose };
}

export type ReviewPrompter = ReturnType<typeof createReviewPrompter>;
