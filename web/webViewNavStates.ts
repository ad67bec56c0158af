export type WebViewNavState = {
  canGoBack: boolean;
};

export type NavStates = ReadonlyMap<string, WebViewNavState>;

/**
 * The views' back-navigation states, held outside React state: a view's in-page navigation
 * must redraw only what reads these (the tab bar), not every view that uses the registry.
 */
export type NavStateStore = {
  get: (routeKey: string) => WebViewNavState | undefined;
  set: (routeKey: string, state: WebViewNavState) => void;
  remove: (routeKey: string) => void;
  /** The current states; a new map after each change, the same one otherwise. */
  snapshot: () => NavStates;
  subscribe: (listener: () => void) => () => void;
};

export function createNavStateStore(): NavStateStore {
  let states: NavStates = new Map();
  const listeners = new Set<() => void>();
  const publish = (next: NavStates) => {
    states = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: (routeKey) => states.get(routeKey),
    set: (routeKey, state) => {
      if (states.get(routeKey)?.canGoBack === state.canGoBack) return;
      publish(new Map(states).set(routeKey, state));
    },
    remove: (routeKey) => {
      if (!states.has(routeKey)) return;
      const next = new Map(states);
      next.delete(routeKey);
      publish(next);
    },
    snapshot: () => states,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
