import type * as NavigationModeModule from 'react-native-navigation-mode';

type NavigationModeInfo = NavigationModeModule.NavigationModeInfo;

// The Android navigation-mode service is native. Every query answers gesture navigation with
// no bar unless a test sets another answer with `mockResolvedValueOnce`/`mockRejectedValueOnce`.
jest.mock('react-native-navigation-mode', () => {
  const gesture: NavigationModeInfo = { type: 'gesture', isGestureNavigation: true, navigationBarHeight: 0 };
  const getNavigationMode = jest.fn(() => Promise.resolve(gesture));
  const isGestureNavigation = jest.fn(() => Promise.resolve(true));
  const getNavigationBarHeight = jest.fn(() => Promise.resolve(0));
  const useNavigationMode = jest.fn(() => ({ navigationMode: gesture, loading: false, error: null }));
  const api = { getNavigationMode, isGestureNavigation, getNavigationBarHeight, useNavigationMode };
  const mock: typeof NavigationModeModule = { __esModule: true, ...api, default: api } as typeof NavigationModeModule;
  return mock;
});
