/*
 * Checks the scroll counter as a pure state machine, first its two helpers and then whole event
 * sequences. A small runner feeds events through the step function, carries the state along, and
 * gathers the texts to store and the review prompts. Sequences can resume from an earlier result,
 * which is how the tests cover leaving the card, coming back, and a storage read that ends late.
 */
import {
  INITIAL_SCROLL_COUNTER,
  isMarkerReached,
  parseStoredCount,
  stepScrollCounter,
  type ScrollCounterEvent,
  type ScrollCounterState,
} from './scrollCounter';

/**
 * The marker sits at 1000 and the view is 800 high, so the card counts as reached from offset 200
 * on.
 */
const scroll = (offsetY: number, quality: 'best' | 'okay' = 'best'): ScrollCounterEvent => ({
  type: 'scroll',
  quality,
  threshold: 1000,
  offsetY,
  visibleHeight: 800,
});
/**
 * 300 + 800 = 1100 passes the marker at 1000; 100 + 800 = 900 below does not.
 */
const IN_VIEW = 300;
const OUT_OF_VIEW = 100;

/** Runs events from a state and collects what the screen would do. */
function run(events: ScrollCounterEvent[], from: ScrollCounterState = INITIAL_SCROLL_COUNTER) {
  // Each step returns a new state that must be fed into the next one, or a second sighting would
  // never add to the first.
  let state = from;
  const writes: string[] = [];
  let prompts = 0;
  for (const event of events) {
    const step = stepScrollCounter(state, event);
    state = step.state;
    if (step.write !== null) writes.push(step.write);
    if (step.queuePrompt) prompts += 1;
  }
  return { state, writes, prompts };
}

// Parsing stops at the first character that is not a digit, so "1.9" gives 1, while an empty text
// gives NaN and falls back to 0.
test.each([
  ['1', 1],
  ['0', 0],
  ['12', 12],
  ['1.9', 1],
  ['', 0],
  ['abc', 0],
  [null, 0],
])('stored %p counts as %p', (stored, count) => {
  expect(parseStoredCount(stored)).toBe(count);
});

// 200 + 800 equals the threshold and already counts. A threshold of 0 or below never does, however
// far the page is scrolled.
test.each([
  // threshold, offset, visible height, reached
  [1000, 200, 800, true],
  [1000, 199, 800, false],
  [0, 5000, 800, false],
  [-20, 0, 800, false],
])('threshold %p, offset %p, view %p: reached %p', (threshold, offsetY, visibleHeight, reached) => {
  expect(isMarkerReached(threshold, offsetY, visibleHeight)).toBe(reached);
});

describe('with data of the best quality', () => {
  test('"1" stored: the first time the card comes into view asks for a review and stores "0"', () => {
    const { state, writes, prompts } = run([{ type: 'loaded', stored: '1' }, scroll(IN_VIEW)]);
    expect(prompts).toBe(1);
    expect(writes).toEqual(['0']);
    expect(state.count).toBe(0);
  });

  test('nothing stored: "1" first; leaving and coming back asks and stores "0"', () => {
    const first = run([{ type: 'loaded', stored: null }, scroll(IN_VIEW)]);
    expect(first.writes).toEqual(['1']);
    expect(first.prompts).toBe(0);
    // The resumed state still has the card in view, so the scroll out of view must come first;
    // without it the next scroll would not count as a new sighting.
    const again = run([scroll(OUT_OF_VIEW), scroll(IN_VIEW)], first.state);
    expect(again.prompts).toBe(1);
    expect(again.writes).toEqual(['0']);
  });

  test('staying in view counts once', () => {
    const { writes, prompts, state } = run([
      { type: 'loaded', stored: null },
      scroll(IN_VIEW),
      scroll(IN_VIEW + 10),
      scroll(IN_VIEW + 400),
    ]);
    expect(writes).toEqual(['1']);
    expect(prompts).toBe(0);
    expect(state.reached).toBe(true);
  });

  test('a stored text that is not a number starts from 0', () => {
    const { writes, prompts } = run([{ type: 'loaded', stored: 'lots' }, scroll(IN_VIEW)]);
    expect(writes).toEqual(['1']);
    expect(prompts).toBe(0);
  });

  test('a change before the read ends is not written, and a stored value replaces it', () => {
    const early = run([scroll(IN_VIEW)]);
    expect(early.writes).toEqual([]);
    expect(early.state.count).toBe(1);
    // The stored "0" wins over the early count of 1, and the load itself writes nothing.
    const replaced = run([{ type: 'loaded', stored: '0' }], early.state);
    expect(replaced.state.count).toBe(0);
    expect(replaced.writes).toEqual([]);
    // Nothing stored (or a failed read): the count made so far goes on, and counts from then are written.
    const kept = run([{ type: 'loaded', stored: null }, scroll(OUT_OF_VIEW), scroll(IN_VIEW)], early.state);
    expect(kept.prompts).toBe(1);
    expect(kept.writes).toEqual(['0']);
  });

  test('before the card is measured nothing counts', () => {
    const unmeasured: ScrollCounterEvent = { type: 'scroll', quality: 'best', threshold: 0, offsetY: 0, visibleHeight: 800 };
    expect(run([{ type: 'loaded', stored: '1' }, unmeasured]).prompts).toBe(0);
  });
});

test('with "okay" data nothing counts and the reached flag stays as it was', () => {
  const { state, writes, prompts } = run([
    { type: 'loaded', stored: '1' },
    scroll(IN_VIEW, 'okay'),
    scroll(OUT_OF_VIEW, 'okay'),
    scroll(IN_VIEW, 'okay'),
  ]);
  expect(writes).toEqual([]);
  expect(prompts).toBe(0);
  // The quality check returns before the card's position is looked at, so the state is the one the
  // load left behind.
  expect(state).toEqual({ count: 1, loaded: true, reached: false });
});
