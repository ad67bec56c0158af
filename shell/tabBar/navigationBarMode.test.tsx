/*
 * Checks how the system's navigation answer becomes the bar's mode, height and screen padding. The
 * pure functions are tested with the platform as an argument, the hooks on the platform the tests
 * run as, hence the isAndroid branches.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { getNavigationMode } from 'react-native-navigation-mode';

import { isAndroid } from '../../ui/platform';
import { deriveNavigationBarMode, screenBottomPadding, useNavigationBarMode, useTabBarHeight } from './navigationBarMode';

const gesture = { isGestureNavigation: true, navigationBarHeight: 0 };
const buttons = { isGestureNavigation: false, navigationBarHeight: 48 };

// Button navigation gives 80 for the bar plus 48 for the system bar, 128 in all. Before the answer
// the system bar counts as 0, which leaves 80.
test.each([
  ['iOS', false, gesture, 92],
  ['iOS without answer yet', false, undefined, 92],
  ['Android gesture navigation', true, gesture, 92],
  ['Android button navigation', true, buttons, 128],
  ['Android before the answer', true, undefined, 80],
])('bottom padding on %s', (_name, android, answer, padding) => {
  expect(screenBottomPadding(deriveNavigationBarMode(android, answer, false, undefined))).toBe(padding);
});

test('a failed query keeps the height at 0 and Android on button navigation', async () => {
  const failure = new Error('no service');
  jest.mocked(getNavigationMode).mockRejectedValueOnce(failure);
  const { result } = renderHook(() => useNavigationBarMode());
  // The hook stores the error before it clears loading, so once loading is false the error can be
  // checked.
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toMatchObject({ error: failure, navigationBarHeight: 0, isAndroidButtonNav: isAndroid });
});

// Both rows are sent with type 'gesture'; the mode follows isGestureNavigation alone.
test.each([
  ['gesture navigation', gesture, { navigationBarHeight: 0, isAndroidButtonNav: false }, 92],
  ['button navigation', buttons, { navigationBarHeight: 48, isAndroidButtonNav: isAndroid }, isAndroid ? 80 : 92],
])('the answer of %s sets the mode; the bar height follows it', async (_name, answer, mode, height) => {
  // Each caller asks on its own: one answer for the mode, one for the height.
  jest.mocked(getNavigationMode)
    .mockResolvedValueOnce({ type: 'gesture', ...answer })
    .mockResolvedValueOnce({ type: 'gesture', ...answer });
  const { result } = renderHook(() => ({ mode: useNavigationBarMode(), height: useTabBarHeight() }));
  // Until the answer Android assumes button navigation.
  expect(result.current.mode.loading).toBe(true);
  // The first render has no answer yet, so the height is the platform's default in both rows.
  expect(result.current.height).toBe(isAndroid ? 80 : 92);
  await waitFor(() => expect(result.current.mode.loading).toBe(false));
  expect(result.current.mode).toMatchObject(mode);
  expect(result.current.height).toBe(height);
});
