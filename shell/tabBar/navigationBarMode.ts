import { useEffect, useState } from 'react';

import { queryNavigationMode, type NavigationModeAnswer } from '../../platform/navigationMode';
import { isAndroid } from '../../ui/platform';

export type NavigationBarMode = {
  navigationMode: NavigationModeAnswer | undefined;
  navigationBarHeight: number;
  isAndroidButtonNav: boolean;
  loading: boolean;
  error: unknown;
};

/** Android assumes button navigation until the system says gestures, also after a failed query. */
export function deriveNavigationBarMode(
  android: boolean,
  answer: NavigationModeAnswer | undefined,
  loading: boolean,
  error: unknown,
): NavigationBarMode {
  return {
    navigationMode: answer,
    navigationBarHeight: answer?.navigationBarHeight ?? 0,
    isAndroidButtonNav: android && answer?.isGestureNavigation !== true,
    loading,
    error,
  };
}

export const TAB_BAR_HEIGHT = 92;
export const TAB_BAR_HEIGHT_BUTTON_NAV = 80;

export function tabBarHeightFor(isAndroidButtonNav: boolean): number {
  return isAndroidButtonNav ? TAB_BAR_HEIGHT_BUTTON_NAV : TAB_BAR_HEIGHT;
}

/** Bottom padding of every screen: clear of the floating bar and, with buttons, the system bar. */
export function screenBottomPadding(mode: Pick<NavigationBarMode, 'isAndroidButtonNav' | 'navigationBarHeight'>): number {
  return tabBarHeightFor(mode.isAndroidButtonNav) + (mode.isAndroidButtonNav ? mode.navigationBarHeight : 0);
}

/** Each caller asks the system once, when first shown; a late answer after it went is dropped. */
export function useNavigationBarMode(): NavigationBarMode {
  const [answer, setAnswer] = useState<NavigationModeAnswer | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(undefined);

  useEffect(() => {
    let active = true;
    queryNavigationMode()
      .then((result) => {
        if (active) setAnswer(result);
      })
      .catch((failure: unknown) => {
        if (active) setError(failure);
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  return deriveNavigationBarMode(isAndroid, answer, loading, error);
}

export function useTabBarHeight(): number {
  return tabBarHeightFor(useNavigationBarMode().isAndroidButtonNav);
}
