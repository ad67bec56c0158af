import { getNavigationMode } from 'react-native-navigation-mode';

/** What the app needs of the system's navigation mode. */
export type NavigationModeAnswer = { isGestureNavigation: boolean; navigationBarHeight: number };

/** Asks the system once; iOS always answers gesture navigation with no bar. */
export function queryNavigationMode(): Promise<NavigationModeAnswer> {
  return getNavigationMode().then(({ isGestureNavigation, navigationBarHeight }) => ({
    isGestureNavigation,
    navigationBarHeight,
  }));
}
