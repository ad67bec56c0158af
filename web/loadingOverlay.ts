/** A load start this soon after a page's own history change is that change, not a new page. */
export const CLIENT_NAVIGATION_WINDOW_MS = 200;
/** The overlay never stays up longer than this. */
export const LOADING_CAP_MS = 10000;

export type OverlayState = {
  isLoading: boolean;
  /** ms since the epoch of the last "clientSideNavigation" message; 0 for none pending. */
  lastClientNavigationAt: number;
};

export const INITIAL_OVERLAY: OverlayState = { isLoading: true, lastClientNavigationAt: 0 };

export type OverlayEvent =
  | { type: 'loadStart'; now: number }
  /** iOS lowers the overlay at a load end; Android waits for the page script's message or the cap. */
  | { type: 'loadEnd'; lowersOverlay: boolean }
  | { type: 'capReached' }
  | { type: 'setLoading'; isLoading: boolean }
  | { type: 'clientNavigation'; at: number };

/** The next overlay state, and the debug line the step writes (after the view's log prefix). */
export function overlayReducer(state: OverlayState, event: OverlayEvent): { state: OverlayState; log?: string } {
  switch (event.type) {
    case 'loadStart': {
      const elapsed = event.now - state.lastClientNavigationAt;
      if (elapsed < CLIENT_NAVIGATION_WINDOW_MS) {
        return {
          state: { ...state, lastClientNavigationAt: 0 },
          log: ` skipping spinner - recent client-side navigation (${elapsed}ms ago)`,
        };
      }
      return { state: { ...state, isLoading: true } };
    }
    case 'loadEnd':
      return {
        state: event.lowersOverlay ? { ...state, isLoading: false } : state,
        log: ' finished loading',
      };
    case 'capReached':
      return { state: { ...state, isLoading: false }, log: ' loading timeout reached - forcing isLoading=false' };
    case 'setLoading':
      return { state: { ...state, isLoading: event.isLoading } };
    case 'clientNavigation':
      return { state: { ...state, lastClientNavigationAt: event.at } };
    default: {
      const unknownEvent: never = event;
      throw new Error(`Unknown overlay event ${JSON.stringify(unknownEvent)}`);
    }
  }
}
