/*
 * Covers the tester's context record and the sliding panel that reads it. The panel stays mounted
 * while hidden, so its state is judged by the target of the last animation and by its
 * accessibility props, not by whether it exists. Reduce motion is mocked where a test depends on
 * the duration.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { ErrorBoundaryTesterModal, ErrorTesterProvider, useErrorTester } from './ErrorTester';

function reduceMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
}

afterEach(() => jest.restoreAllMocks());

test('the tester starts hidden; its operations stay the same while the record is renewed', () => {
  const { result } = renderHook(() => useErrorTester(), { wrapper: ErrorTesterProvider });
  const first = result.current;
  expect(first.isVisible).toBe(false);
  act(() => first.showErrorTester());
  expect(result.current.isVisible).toBe(true);
  // A change of visibility builds a new record, while the memoized operations keep their identity,
  // so effects that depend on them do not run again.
  expect(result.current).not.toBe(first);
  expect(result.current.hideErrorTester).toBe(first.hideErrorTester);
  act(() => result.current.hideErrorTester());
  expect(result.current.isVisible).toBe(false);
});

test('outside the provider the accessor fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useErrorTester())).toThrow('useErrorTester must be used within ErrorTesterProvider');
});

test.each([
  [false, 350],
  [true, 0],
])('with reduce motion %p the panel slides in %p ms; the close button hides it', async (reduced, duration) => {
  reduceMotion(reduced);
  const timing = jest.spyOn(Animated, 'timing');
  // Switch hands the context record out of the tree each time it draws, which lets the test show
  // the panel without a control of its own.
  let tester: ReturnType<typeof useErrorTester> | undefined;
  function Switch() {
    tester = useErrorTester();
    return null;
  }
  render(
    <ErrorTesterProvider>
      <Switch />
      <ErrorBoundaryTesterModal />
    </ErrorTesterProvider>,
  );
  // Lets pending promises settle, the mocked reduce-motion answer among them, before the panel is
  // shown.
  await act(async () => {});
  // The panel is drawn but hidden from accessibility, and the query would skip it without this
  // option.
  expect(screen.getByText('Error Boundary Testing', { includeHiddenElements: true })).toBeOnTheScreen();
  act(() => tester?.showErrorTester());
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration }));
  fireEvent.press(screen.getByLabelText('Close'));
  expect(tester?.isVisible).toBe(false);
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration }));
});

test('hidden, the panel is out of the accessibility tree; shown, it is in', async () => {
  let tester: ReturnType<typeof useErrorTester> | undefined;
  function Switch() {
    tester = useErrorTester();
    return null;
  }
  render(
    <ErrorTesterProvider>
      <Switch />
      <ErrorBoundaryTesterModal />
    </ErrorTesterProvider>,
  );
  await act(async () => {});
  // Looks the overlay up anew at each call, so the props read are those of the latest draw.
  const overlay = () => screen.getByTestId('error-tester-overlay', { includeHiddenElements: true });
  expect(overlay().props).toMatchObject({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
  expect(screen.queryByLabelText('Close')).toBeNull();
  act(() => tester?.showErrorTester());
  expect(overlay().props).toMatchObject({ accessibilityElementsHidden: false, importantForAccessibility: 'auto' });
  expect(screen.getByLabelText('Close')).toBeOnTheScreen();
});
