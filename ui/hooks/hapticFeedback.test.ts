/*
 * Checks which `expo-haptics` call each kind leads to, and that a press is never held up or broken
 * by a haptic request. The three request functions are mocks, and `playedEffects` gathers their
 * recorded calls into one object, so each case also proves that the other two stayed silent.
 */
import * as Haptics from 'expo-haptics';

import { playHapticEffect as playOnWeb } from '../../platform/haptics.web';
import { spyLogger } from '../../test/loggerSpy';
import { HapticFeedbackKind, triggerHaptic } from './hapticFeedback';

const impact = jest.mocked(Haptics.impactAsync);
const notification = jest.mocked(Haptics.notificationAsync);
const selection = jest.mocked(Haptics.selectionAsync);

/**
 * Impact and notification are told apart by their first argument, the style or type; for selection
 * only the number of calls is kept.
 */
function playedEffects() {
  return {
    impact: impact.mock.calls.map((call) => call[0]),
    notification: notification.mock.calls.map((call) => call[0]),
    selection: selection.mock.calls.length,
  };
}

beforeEach(() => {
  // The mocks are shared by the whole file, so calls left from an earlier test would be counted in
  // the next.
  jest.clearAllMocks();
});

describe('triggerHaptic', () => {
  test.each([
    ['light', { impact: [Haptics.ImpactFeedbackStyle.Light], notification: [], selection: 0 }],
    ['medium', { impact: [Haptics.ImpactFeedbackStyle.Medium], notification: [], selection: 0 }],
    ['heavy', { impact: [Haptics.ImpactFeedbackStyle.Heavy], notification: [], selection: 0 }],
    ['selection', { impact: [], notification: [], selection: 1 }],
    ['success', { impact: [], notification: [Haptics.NotificationFeedbackType.Success], selection: 0 }],
    ['warning', { impact: [], notification: [Haptics.NotificationFeedbackType.Warning], selection: 0 }],
    ['error', { impact: [], notification: [Haptics.NotificationFeedbackType.Error], selection: 0 }],
    ['none', { impact: [], notification: [], selection: 0 }],
    ['Light', { impact: [], notification: [], selection: 0 }],
    ['buzz', { impact: [], notification: [], selection: 0 }],
    [undefined, { impact: [], notification: [], selection: 0 }],
  ])('%s plays %j', (kind, expected) => {
    // Kinds match exactly: "Light" with a capital plays nothing, just like an unknown kind or
    // undefined.
    triggerHaptic(kind);
    expect(playedEffects()).toEqual(expected);
  });

  test('a failing request is swallowed, whether it rejects or throws', async () => {
    const log = spyLogger();
    // The two failures take different ways out: a rejected promise ends in the `catch` on the
    // promise, while the throw below is caught by the `try` block around the call.
    impact.mockRejectedValueOnce(new Error('no engine'));
    expect(() => triggerHaptic('light')).not.toThrow();
    selection.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => triggerHaptic('selection')).not.toThrow();
    // Let the rejection settle: an unhandled one would fail the test run.
    await Promise.resolve();
    // A failed effect is logged at debug level, so it must not show up as an error.
    expect(log.error).not.toHaveBeenCalled();
    log.restore();
  });

  test('returns before the request settles', () => {
    // A promise that never settles: the call could not return if it waited for it.
    impact.mockReturnValueOnce(new Promise(() => {}));
    expect(triggerHaptic('heavy')).toBeUndefined();
  });
});

test('the web plays no kind at all', async () => {
  // "none" is not a `HapticEffect`, so it is left out of what the web player is given.
  const kinds = Object.values(HapticFeedbackKind).filter((kind) => kind !== 'none');
  await Promise.all(kinds.map((kind) => playOnWeb(kind)));
  expect(playedEffects()).toEqual({ impact: [], notification: [], selection: 0 });
});
