/*
 * Feeds events to the overlay reducer and checks the resulting state and debug line. Times are
 * passed inside the events, so no clock or timer is involved.
 */
import { INITIAL_OVERLAY, overlayReducer, type OverlayEvent, type OverlayState } from './loadingOverlay';

const T = 1_700_000_000_000;

function run(state: OverlayState, ...events: OverlayEvent[]) {
  // Each event gets the state left by the one before; only the last event's log is returned.
  return events.reduce<{ state: OverlayState; log?: string }>((last, event) => overlayReducer(last.state, event), { state });
}

test.each([
  [0, false],
  [199, false],
  [200, true],
  [5000, true],
])('a load start %pms after a client-side navigation raises the overlay: %p', (elapsed, raised) => {
  // The window excludes its upper bound: 199 ms hides the overlay, 200 ms raises it. Hiding resets
  // the navigation time to 0, raising leaves it alone.
  const lowered = { isLoading: false, lastClientNavigationAt: 0 };
  const result = run(lowered, { type: 'clientNavigation', at: T }, { type: 'loadStart', now: T + elapsed });
  expect(result.state.isLoading).toBe(raised);
  if (raised) {
    expect(result.state.lastClientNavigationAt).toBe(T);
    expect(result.log).toBeUndefined();
  } else {
    expect(result.state.lastClientNavigationAt).toBe(0);
    expect(result.log).toBe(` skipping spinner - recent client-side navigation (${elapsed}ms ago)`);
  }
});

test('the window is used up by the first load start it hides', () => {
  const lowered = { isLoading: false, lastClientNavigationAt: T };
  // The start at T + 50 is hidden and clears the mark, so the one at T + 60 measures from 0 and
  // raises. With the mark kept, 60 ms would be hidden too.
  expect(run(lowered, { type: 'loadStart', now: T + 50 }, { type: 'loadStart', now: T + 60 }).state.isLoading).toBe(true);
});

test.each([
  [true, false],
  [false, true],
])('a load end that lowers the overlay (%p) leaves it up: %p', (lowersOverlay, stillLoading) => {
  // The line is logged even when the overlay stays up.
  const result = overlayReducer(INITIAL_OVERLAY, { type: 'loadEnd', lowersOverlay });
  expect(result).toEqual({ state: { ...INITIAL_OVERLAY, isLoading: stillLoading }, log: ' finished loading' });
});

test('the cap lowers the overlay with its line', () => {
  expect(overlayReducer(INITIAL_OVERLAY, { type: 'capReached' })).toEqual({
    state: { isLoading: false, lastClientNavigationAt: 0 },
    log: ' loading timeout reached - forcing isLoading=false',
  });
});
