import { useNavigationContainerRef } from 'expo-router';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { createLogger } from '../lib/logger';
import { TAB_ROUTES } from './tabBar/tabRoutes';

const log = createLogger('RootRecovery');

type NavigationState = { key?: string; index?: number; routes: { key: string; name: string; state?: unknown }[] };

export type RootRecoveryContext = {
  /**
   * Called as the boundary catches: the navigator's state then already holds the screen that
   * failed, which it never reported, since the screen never drew.
   */
  rememberNavigation: () => void;
  /** Puts the tab navigator's last state back before the boundary draws it again. */
  restoreNavigation: () => void;
  /** Makes the tab navigator start on Home, with nothing above it, when the boundary draws it again. */
  startAtHome: () => void;
  /** Runs `step` once the tab navigator is drawn again (at once while it is). */
  afterReset: (step: () => void) => void;
  /** Called by `NavigatorReturn` while it is drawn beside the tab navigator. */
  navigatorShown: (shown: boolean) => void;
};

const RootRecoveryReactContext = createContext<RootRecoveryContext | null>(null);

/** The router's root holds one screen, the root layout; the tab navigator's state hangs below it. */
function tabsStateOf(state: NavigationState | undefined): unknown {
  return state?.routes[state.index ?? 0]?.state;
}

/** `state` with the tab navigator's state replaced; the root layout's own route stays. */
function withTabsState(state: NavigationState, tabs: unknown): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route, index) => (index === (state.index ?? 0) ? { ...route, state: tabs } : route)),
  };
}

/** Home alone: its stack then starts on its first screen. */
const HOME_TABS_STATE = { routes: [{ name: TAB_ROUTES.HOME }] };

/**
 * Lets the root boundary reset without losing the user's place. The tab navigator sits inside
 * the boundary, so the fallback unmounts it and the router drops its state: drawn again, it
 * would start on Home. This keeps the navigator's last state and hands it back on reset, so a
 * screen that keeps failing brings the fallback back. It also holds the fallback's own
 * navigation until the navigator exists again: sent earlier, the router would rebuild its root
 * screen, and every provider with it.
 */
export function RootRecoveryProvider({ children }: { children: ReactNode }) {
  const navigationRef = useNavigationContainerRef();
  const lastState = useRef<NavigationState | undefined>(undefined);
  const pending = useRef<(() => void)[]>([]);
  const shown = useRef(false);

  const value = useMemo<RootRecoveryContext>(() => {
    const run = (step: () => void) => {
      try {
        step();
      } catch (error) {
        log.error('Navigation after the reset failed', error);
      }
    };
    return {
      rememberNavigation: () => {
        const state = navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState | undefined) : undefined;
        // A fault in the first screen comes before the navigator has a state: nothing to keep.
        lastState.current = tabsStateOf(state) !== undefined ? state : undefined;
      },
      restoreNavigation: () => {
        const saved = lastState.current;
        const current = navigationRef.getRootState() as NavigationState | undefined;
        if (!saved || !current || tabsStateOf(current) !== undefined) return;
        // Same root key and root screen key: the root layout stays, only the tabs' state returns.
        navigationRef.resetRoot(withTabsState(current, tabsStateOf(saved)) as Parameters<typeof navigationRef.resetRoot>[0]);
      },
      startAtHome: () => {
        const current = navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState | undefined) : undefined;
        if (!current) return;
        // Without this, a navigator drawn afresh starts again from the address it was opened with
        // (a reload, a shared link), and a screen that fails there brings the fallback straight back.
        navigationRef.resetRoot(withTabsState(current, HOME_TABS_STATE) as Parameters<typeof navigationRef.resetRoot>[0]);
      },
      afterReset: (step) => {
        if (shown.current) run(step);
        else pending.current.push(step);
      },
      navigatorShown: (isShown) => {
        shown.current = isShown;
        if (!isShown) return;
        const steps = pending.current;
        pending.current = [];
        steps.forEach(run);
      },
    };
  }, [navigationRef]);

  return <RootRecoveryReactContext.Provider value={value}>{children}</RootRecoveryReactContext.Provider>;
}

export function useRootRecovery(): RootRecoveryContext {
  const context = useContext(RootRecoveryReactContext);
  if (!context) throw new Error('useRootRecovery must be used within a RootRecoveryProvider');
  return context;
}

export type FallbackRecovery = Pick<RootRecoveryContext, 'restoreNavigation' | 'startAtHome' | 'afterReset'>;

const IMMEDIATE: FallbackRecovery = {
  restoreNavigation: () => {},
  startAtHome: () => {},
  afterReset: (step) => step(),
};

/**
 * What a fallback needs around its reset: under the root boundary, the navigator's state back
 * and navigation held until the navigator is drawn; under any other boundary nothing to restore
 * and navigation at once.
 */
export function useFallbackRecovery(): FallbackRecovery {
  return useContext(RootRecoveryReactContext) ?? IMMEDIATE;
}

/**
 * Drawn beside the tab navigator: its effect runs after the navigator's own, so the navigator
 * takes actions by then.
 */
export function NavigatorReturn() {
  const { navigatorShown } = useRootRecovery();
  useEffect(() => {
    navigatorShown(true);
    return () => navigatorShown(false);
  }, [navigatorShown]);
  return null;
}
