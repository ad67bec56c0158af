import type { NavigationModeAnswer } from './navigationMode';

export type { NavigationModeAnswer } from './navigationMode';

/** A browser has no system navigation bar. */
export function queryNavigationMode(): Promise<NavigationModeAnswer> {
  return Promise.resolve({ isGestureNavigation: true, navigationBarHeight: 0 });
}
