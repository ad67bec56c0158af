/*
 * Checks the two pure rules behind the pager: which stored flags show it, and which reported slide
 * is active.
 */
import { shouldShowOnboarding } from './launchFlag';
import { getActiveSlideIndex } from './viewableSlide';

// 'false' hides the onboarding too: the stored text is not read as a boolean.
test.each<[string | null, boolean]>([
  [null, true],
  ['', true],
  ['true', false],
  ['x', false],
  ['false', false],
])('stored launch flag %p shows the onboarding: %p', (stored, shows) => {
  expect(shouldShowOnboarding(stored)).toBe(shows);
});

// The order of the entries does not matter.
test.each<[string, { index: number | null }[], number | null]>([
  ['nothing reported', [], null],
  ['one slide', [{ index: 2 }], 2],
  ['two half-visible slides: the lower one', [{ index: 2 }, { index: 1 }], 1],
  ['entries without an index are passed over', [{ index: null }, { index: 3 }], 3],
  ['only entries without an index', [{ index: null }], null],
])('active slide: %s', (_name, viewable, active) => {
  expect(getActiveSlideIndex(viewable)).toBe(active);
});
