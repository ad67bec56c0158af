/*
 * Mounts the real provider around a small probe and checks that touches on its wrapper view delay
 * the prompt, that unmounting cancels it, and that the hook throws without a provider. The probe
 * hands the context value out to the tests, and fake time drives the idle wait.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Text } from 'react-native';

import * as gaClient from '../analytics/gaClient';
import { ReviewPromptProvider, useReviewPrompt, type ReviewPromptContext } from './ReviewPromptProvider';

const START = Date.UTC(2025, 2, 10, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
  // The stub has to return a promise, because the prompter chains a catch onto the result.
  jest.spyOn(gaClient, 'trackGAEvent').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount() {
  const latest = {} as { current: ReviewPromptContext };
  function Probe() {
    latest.current = useReviewPrompt();
    return <Text>content</Text>;
  }
  const view = render(
    <ReviewPromptProvider>
      <Probe />
    </ReviewPromptProvider>,
  );
  return { latest, view };
}

test('touches seen by the capture handlers push the prompt back, and the touch is never captured', async () => {
  const { latest } = mount();
  expect(screen.getByText('content')).toBeTruthy();
  const area = screen.getByTestId('review-prompt-touch-area');
  void latest.current.queueReviewPrompt('Scrolled Battery Data');

  await act(() => jest.advanceTimersByTimeAsync(4000));
  // Calling the handler directly counts as a touch at 4 s and also exposes its return value, which
  // a fired event would not assert.
  expect(area.props.onStartShouldSetResponderCapture()).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  fireEvent(area, 'moveShouldSetResponderCapture');
  // The last touch was at 7 s, so this stops at 11.999 s, one millisecond before the 5 s default
  // has passed.
  await act(() => jest.advanceTimersByTimeAsync(4999));
  expect(StoreReview.requestReview).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(StoreReview.isAvailableAsync).toHaveBeenCalledTimes(1);
  expect(StoreReview.hasAction).toHaveBeenCalledTimes(1);
  expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  expect(gaClient.trackGAEvent).toHaveBeenCalledWith('review_prompt_attempt', { eventAction: 'Scrolled Battery Data' });
});

test('going away cancels a pending wait', async () => {
  const { latest, view } = mount();
  // Not awaited: once disposed, this promise never settles.
  void latest.current.queueReviewPrompt('x');
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(10000));
  expect(StoreReview.requestReview).not.toHaveBeenCalled();
});

test('outside the provider the accessor fails with its message', () => {
  // React reports the render error through console.error; the spy keeps it out of the test output
  // until afterEach restores it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useReviewPrompt())).toThrow(
    'useReviewPrompt must be used within a ReviewPromptProvider',
  );
});
