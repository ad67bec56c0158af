import { renderHook, waitFor } from '@testing-library/react-native';
import { getNavigationMode } from 'react-native-navigation-mode';

import { isAndroid } from '../../ui/platform';
import { deriveNavigationBarMode, screenBottomPadding, useNavigationBarMode, useTabBarHeight } from './navigationBarMode';

const gesture = { isGestureNavigation: true, navigationBarHeight: 0 };
const buttons = { isGestureNavigation: false, navigationBarHeight: 48 };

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
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toMatchObject({ error: failure, navigationBarHeight: 0, isAndroidButtonNav: isAndroid });
});

test('the answer sets the mode; the bar height follows it', async () => {
  jest.mocked(getNavigationMode).mockResolvedValueOnce({ type: '3_button', ...buttons });
  const { result } = renderHook(() => ({ mode: useNavigationBarMode(), height: useTabBarHeight() }));
  expect(result.current.mode.loading).toBe(true);
  await waitFor(() => expect(result.current.mode.loading).toBe(false));
  expect(result.current.mode).toMatchObject({ navigationBarHeight: 48, isAndroidButtonNav: isAndroid });
});

test('an answer after the caller went away is dropped', async () => {
  let answer: (value: { type: 'gesture'; isGestureNavigation: boolean; navigationBarHeight: number }) => void = () => {};
  jest.mocked(getNavigationMode).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { result, unmount } = renderHook(() => useNavigationBarMode());
  unmount();
  answer({ type: 'gesture', ...gesture });
  await Promise.resolve();
  expect(result.current.loading).toBe(true);
});
