/*
 * Exercises the review prompt engine and its helper functions under a fake clock, with mocked
 * review and analytics dependencies. Requests pass through the idle wait, the stored-date check,
 * the facility checks and the attempt itself, and the groups below follow that path before turning
 * to dropped, failing and cancelled requests. Tests with a wait advance time by hand, while those
 * with a wait of 0 can simply await the request, since no timer is set.
 */
import { storage } from '../../platform/storage';
import { failStorage, resetStorage } from '../../test/storageFake';
import {
  createReviewPrompter,
  daysSinceLastPrompt,
  isEligibleForReviewPrompt,
  resolveIdleMs,
  REVIEW_LAST_PROMPT_DATE_KEY,
} from './reviewPrompt';

/**
 * Months count from zero here, so 2 is March, matching the 03 in the stored ISO strings expected
 * below.
 */
const START = Date.UTC(2025, 2, 10, 12, 0, 0);
const DAY = 86400000;

function setup({ alwaysEligible = false } = {}) {
  // Each answer defaults to the one that lets a prompt through, so a test overrides only the step
  // it is about.
  const storeReview = {
    isAvailable: jest.fn(() => Promise.resolve(true)),
    hasAction: jest.fn(() => Promise.resolve(true)),
    request: jest.fn(() => Promise.resolve()),
  };
  const trackEvent = jest.fn((_name: string, _params: Record<string, unknown>) => Promise.resolve());
  const onBackgroundError = jest.fn();
  // Date.now is picked up when this object is built, so the fake clock must already be installed;
  // the beforeEach below sees to that.
  const prompter = createReviewPrompter({
    now: Date.now,
    storage,
    storeReview,
    trackEvent,
    alwaysEligible,
    onBackgroundError,
  });
  return { prompter, storeReview, trackEvent, onBackgroundError };
}

/** Runs timers and the promise steps between them, `ms` at a time. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('idle wait', () => {
  // The timer is not restarted by a touch; it re-checks when it fires. The checks come at 5, 8 and
  // 11 s, each finding 2 s of idle time and waiting 3 s more, until the one at 14 s finds the full
  // 5 s.
  test('touches every 3 s keep the request waiting until 5 s pass without one', async () => {
    const { prompter, storeReview } = setup();
    const done = prompter.queueReviewPrompt('Completed Checkout');
    for (let i = 0; i < 3; i += 1) {
      await advance(3000);
      prompter.touch();
    }
    // Last touch at 9 s: the prompt may come at 14 s and not before.
    await advance(4999);
    expect(storeReview.request).not.toHaveBeenCalled();
    await advance(1);
    await done;
    expect(storeReview.request).toHaveBeenCalledTimes(1);
    expect(Date.now() - START).toBe(14000);
  });

  // The request comes at 2 s, when 2 s of idle time already count, so only 3 s remain instead of a
  // full 5 s.
  test('right after start the idle time counts from the prompter’s creation', async () => {
    const { prompter, storeReview } = setup();
    await advance(2000);
    void prompter.queueReviewPrompt('x');
    await advance(2999);
    expect(storeReview.request).not.toHaveBeenCalled();
    await advance(1);
    expect(storeReview.request).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['0 prompts without waiting', 0, 0],
    ['a page’s own wait is used', 1200, 1200],
    ['no wait given: the default', undefined, 5000],
    ['NaN: the default', Number.NaN, 5000],
    ['a negative wait: the default', -1, 5000],
    ['Infinity: the default', Number.POSITIVE_INFINITY, 5000],
  ])('%s', async (_name, idleMs, expected) => {
    const { prompter, storeReview } = setup();
    void prompter.queueReviewPrompt('x', idleMs);
    if (expected > 0) {
      await advance(expected - 1);
      expect(storeReview.request).not.toHaveBeenCalled();
      await advance(1);
    } else {
      // A wait of 0 resolves at the first check without a timer, but the storage and facility
      // calls are still promises that need a chance to run.
      await advance(0);
    }
    expect(storeReview.request).toHaveBeenCalledTimes(1);
  });

  // Numeric text such as '100' is not converted, fractions pass unrounded, and a huge wait is
  // capped at the longest timer delay instead of falling back to the default.
  test.each([
    [0, 0],
    [250.5, 250.5],
    [1e12, 2147483647],
    [Number.NaN, 5000],
    [-0.5, 5000],
    [Number.NEGATIVE_INFINITY, 5000],
    ['100', 5000],
    [null, 5000],
  ])('resolveIdleMs(%p) is %p', (input, expected) => {
    expect(resolveIdleMs(input)).toBe(expected);
  });
});

describe('eligibility', () => {
  const NOW = START;
  // Days are rounded down: one hour short of 60 days is about 59.96, which gives 59 and is still
  // too early. A future date gives -1, also below the 60-day minimum, whereas unreadable text
  // gives null and counts as never prompted.
  test.each([
    ['never prompted', null, null, true],
    ['59 days and 23 hours ago', new Date(NOW - 60 * DAY + 3600000).toISOString(), 59, false],
    ['exactly 60 days ago', new Date(NOW - 60 * DAY).toISOString(), 60, true],
    ['a day in the future (clock set back)', new Date(NOW + DAY).toISOString(), -1, false],
    ['text that is not a date counts as none', 'not a date', null, true],
  ])('%s', (_name, stored, days, eligible) => {
    expect(daysSinceLastPrompt(stored, NOW)).toBe(days);
    expect(isEligibleForReviewPrompt(days, false)).toBe(eligible);
    expect(isEligibleForReviewPrompt(days, true)).toBe(true);
  });

  test('not eligible: the request still waits for idle, then asks nothing', async () => {
    await storage.setItem(REVIEW_LAST_PROMPT_DATE_KEY, new Date(START - DAY).toISOString());
    const { prompter, storeReview, trackEvent } = setup();
    // Spying after setup still works because the prompter looks up getItem on the storage object
    // at each call.
    const getItem = jest.spyOn(storage, 'getItem');
    const done = prompter.queueReviewPrompt('x');
    await advance(4999);
    // The date is read only after the idle wait, so eligibility is judged at the moment of
    // prompting and not when the request was made.
    expect(getItem).not.toHaveBeenCalled();
    await advance(1);
    await done;
    expect(getItem).toHaveBeenCalledWith(REVIEW_LAST_PROMPT_DATE_KEY);
    expect(storeReview.isAvailable).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  test('always eligible: a prompt at every request, each storing the date', async () => {
    const { prompter, storeReview, trackEvent } = setup({ alwaysEligible: true });
    await prompter.queueReviewPrompt('first', 0);
    // Moves the clock so that the second stored date differs from the first; the 01 seconds
    // expected below prove that it was overwritten.
    await advance(1000);
    await prompter.queueReviewPrompt('second', 0);
    expect(storeReview.request).toHaveBeenCalledTimes(2);
    expect(trackEvent.mock.calls.map((call) => call[1])).toEqual([{ eventAction: 'first' }, { eventAction: 'second' }]);
    expect(await storage.getItem(REVIEW_LAST_PROMPT_DATE_KEY)).toBe('2025-03-10T12:00:01.000Z');
  });
});

describe('requests', () => {
  test('an attempt stores the instant, asks the system, then sends the event', async () => {
    const { prompter, storeReview, trackEvent } = setup();
    await prompter.queueReviewPrompt('store Webview', 0);
    expect(await storage.getItem(REVIEW_LAST_PROMPT_DATE_KEY)).toBe('2025-03-10T12:00:00.000Z');
    // Jest numbers calls across all mocks, so a lower number means an earlier call. If hasAction
    // had never run, the fallback 0 would make the comparison fail.
    expect(storeReview.isAvailable.mock.invocationCallOrder[0]).toBeLessThan(
      storeReview.hasAction.mock.invocationCallOrder[0] ?? 0,
    );
    expect(storeReview.request).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('review_prompt_attempt', { eventAction: 'store Webview' });
  });

  test('a second request while the first waits is dropped; only the first trigger is reported', async () => {
    const { prompter, trackEvent } = setup();
    const first = prompter.queueReviewPrompt('first');
    await advance(1000);
    // This returns at once even with a wait of 0, because the first request holds the running flag
    // until it finishes at 5 s.
    await prompter.queueReviewPrompt('second', 0);
    await advance(4000);
    await first;
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('review_prompt_attempt', { eventAction: 'first' });
  });

  test.each([
    ['unavailable', 'isAvailable'],
    ['unable to act', 'hasAction'],
  ] as const)('review facility %s: nothing stored, no event, and a later request checks again', async (_name, answer) => {
    const { prompter, storeReview, trackEvent } = setup();
    // Only the next call answers false; the request for 'y' gets the default true again. It is
    // also still eligible, since the refused request stored no date.
    storeReview[answer].mockResolvedValueOnce(false);
    await prompter.queueReviewPrompt('x', 0);
    expect(await storage.getItem(REVIEW_LAST_PROMPT_DATE_KEY)).toBeNull();
    expect(storeReview.request).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();

    await prompter.queueReviewPrompt('y', 0);
    expect(storeReview.request).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('review_prompt_attempt', { eventAction: 'y' });
  });

  test.each(['getItem', 'setItem'] as const)(
    'a failing %s rejects the request and clears the running flag',
    async (op) => {
      const { prompter, storeReview, trackEvent } = setup();
      failStorage(op);
      // Both operations come before the system prompt: getItem decides eligibility and setItem
      // records the attempt, so a failure of either one stops the request before anything is shown
      // or tracked.
      await expect(prompter.queueReviewPrompt('x', 0)).rejects.toThrow(`${op} failed`);
      expect(storeReview.request).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();

      resetStorage();
      // If the flag had stayed set after the rejection, this request would be dropped silently and
      // the count below would be 0.
      await prompter.queueReviewPrompt('y', 0);
      expect(storeReview.request).toHaveBeenCalledTimes(1);
    },
  );

  test('a failing review facility rejects the request and the next one runs', async () => {
    const { prompter, storeReview } = setup();
    storeReview.isAvailable.mockRejectedValueOnce(new Error('no service'));
    await expect(prompter.queueReviewPrompt('x', 0)).rejects.toThrow('no service');
    await prompter.queueReviewPrompt('y', 0);
    expect(storeReview.request).toHaveBeenCalledTimes(1);
  });

  test('failures of the prompt itself and of the event are reported, not raised', async () => {
    const { prompter, storeReview, trackEvent, onBackgroundError } = setup();
    storeReview.request.mockRejectedValueOnce(new Error('prompt broke'));
    trackEvent.mockRejectedValueOnce(new Error('ga broke'));
    await prompter.queueReviewPrompt('x', 0);
    // The prompt and the event are not awaited by the request, so their catch handlers get this
    // extra turn to report.
    await advance(0);
    expect(onBackgroundError.mock.calls.map((call) => call[0])).toEqual([
      'Store review request failed',
      'Review prompt attempt tracking failed',
    ]);
  });

  test('dispose cancels a pending wait: that request never prompts', async () => {
    const { prompter, storeReview } = setup();
    void prompter.queueReviewPrompt('x');
    // The request runs synchronously as far as its first timer, so there is already one to cancel
    // here. Its promise then never settles, which is why it is not awaited.
    prompter.dispose();
    await advance(60000);
    expect(storeReview.request).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
