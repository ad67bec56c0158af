/** What the app needs of the system's navigation mode. */
export type NavigationModeAnswer = { isGestureNavigation: boolean; navigationBarHeight: number };

/** A browser has no system navigation bar. */
export function queryNavigationMode(): Promise<NavigationModeAnswer> {
  return Promise.resolve({ isGestureNavigation: true, navigationBarHeight: 0 });
}
