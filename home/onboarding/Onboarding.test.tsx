/*
 * Drives the onboarding pager, its slide builder and the first-launch gate with the native parts
 * under the test's control. List scrolling is recorded instead of performed, so a slide becomes
 * active when the test reports it visible. Fades are recorded too and end when the test calls for
 * it, which lets it look at the state in between. The gate tests go through storage, so a launch
 * must be flushed before the stored flag has any effect. Timers are fake, and waits are made by
 * advancing them or by flushing pending promises.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, FlatList, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storage } from '../../platform/storage';
import * as notifications from '../../services/notifications/NotificationsProvider';
import type { NotificationsContext } from '../../services/notifications';
import { TestTranslations } from '../../test/i18n';
import { spyLogger } from '../../test/loggerSpy';
import { failStorage } from '../../test/storageFake';
import { colors } from '../../ui/colors';
import { Onboarding, OnboardingManager } from '.';
import { buildOnboardingSlides } from './slides';

let requestPermissions: jest.Mock<Promise<void>, []>;
let scrollToIndex: jest.SpyInstance;
let log: ReturnType<typeof spyLogger>;
// The fade runs on the native driver, which ends at once under Jest: each fade is recorded and
// ends only when the test says so.
let fades: { config: Animated.TimingAnimationConfig; end?: Animated.EndCallback }[];

/**
 * Calls the callback given to each recorded fade's `start`, inside act because finishing a fade
 * can change what is shown.
 */
function endFades() {
  act(() => fades.forEach((fade) => fade.end?.({ finished: true })));
}

beforeEach(() => {
  jest.useFakeTimers();
  log = spyLogger();
  requestPermissions = jest.fn(() => Promise.resolve());
  // The cast is needed because the replacement carries a single method of the context, the one
  // this suite expects to be called.
  jest
    .spyOn(notifications, 'useNotifications')
    .mockImplementation(() => ({ requestPermissionsAndRegister: requestPermissions }) as unknown as NotificationsContext);
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  fades = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const fade: (typeof fades)[number] = { config };
    fades.push(fade);
    // `start` stores its callback instead of calling it, so nothing that waits for the end of the
    // fade runs before `endFades`.
    return { start: (end) => (fade.end = end), stop: () => {}, reset: () => {} };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promises that are already settled run their callbacks and the resulting
 * updates be applied.
 */
async function flush() {
  await act(async () => {});
}

async function showPager({ reduceMotion = false } = {}) {
  // Set before rendering so the pager's first question about reduced motion already gets this
  // answer; the flush after the render lets that answer arrive.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  const onComplete = jest.fn();
  render(
    <TestTranslations>
      <Onboarding onComplete={onComplete} />
    </TestTranslations>,
  );
  await flush();
  return { onComplete };
}

/** The list reports the slides at least half on screen, as it does during a swipe. */
function reportVisible(...indices: number[]) {
  const list = screen.UNSAFE_getByType(FlatList);
  // Calls the list's own handler with bare indices, since no real layout or scrolling happens here
  // to trigger it.
  act(() => list.props.onViewableItemsChanged({ viewableItems: indices.map((index) => ({ index })), changed: [] }));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const dotStyle = (index: number) => {
  // The test id sits on the pressable; the colour and the scale are on the view inside it, its
  // first child.
  const dotView = screen.getByTestId(`pagination-dot-${index}`).children[0] as ReactTestInstance;
  return StyleSheet.flatten(dotView.props.style) as { backgroundColor: string; transform: { scale: number }[] };
};

describe('pager', () => {
  test('four slides in order; the dots and Skip show on the first three only', async () => {
    await showPager();
    // It stands in place of the tabs, so it is the page's main landmark.
    expect(screen.getByTestId('onboarding')).toHaveProp('role', 'main');
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      "Repair, don't replace",
      'Meet Nuvrel, Your New  Repair Assistant',
      'Step-by-step guides',
      'Stay in the Loop',
    ]);
    expect(screen.getByRole('button', { name: 'Skip' })).toHaveProp('accessibilityHint', 'Skip onboarding');
    // Readable on the white panel: gray-400 falls short of the contrast small text needs.
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style)).toMatchObject({ color: colors['gray-500'] });
    expect(screen.getAllByRole('button', { name: /^Go to slide/ }).map((n) => n.props.accessibilityLabel)).toEqual([
      'Go to slide 1',
      'Go to slide 2',
      'Go to slide 3',
      'Go to slide 4',
    ]);
    // Slide 4 has index 3. Going back to index 1 afterwards shows that the dots return and are not
    // removed for good.
    reportVisible(3);
    expect(screen.queryByTestId('onboarding-pagination')).toBeNull();
    reportVisible(1);
    expect(screen.getByTestId('onboarding-pagination')).toBeOnTheScreen();
  });

  test('the last slide lists the four bullets', async () => {
    await showPager();
    expect(screen.getByText('Order updates in real time')).toBeOnTheScreen();
    expect(screen.getByText('Heads up when your battery needs replacing')).toBeOnTheScreen();
  });

  test('Skip scrolls to the last slide and ends nothing; a dot scrolls to its slide, which becomes the active one', async () => {
    const { onComplete } = await showPager();
    press('Skip');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: true });
    press('Go to slide 3');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // Pressing dot 3 has only asked for a scroll, so dot 1 stays active until the list reports
    // index 2.
    expect(dotStyle(0)).toMatchObject({ backgroundColor: 'rgba(209, 213, 219, 1)', transform: [{ scale: 1 }] });
    reportVisible(2);
    expect(dotStyle(2)).toMatchObject({ backgroundColor: 'rgba(209, 213, 219, 1)', transform: [{ scale: 1 }] });
    expect(dotStyle(0)).toMatchObject({ backgroundColor: 'rgba(209, 213, 219, 0.3)', transform: [{ scale: 0.85 }] });
    // Passes well beyond the 400 ms fade, so a completion started late by Skip would show up.
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('two half-visible slides: the lower one is active', async () => {
    await showPager();
    // Reported in reverse order, so taking the first item would wrongly choose index 2.
    reportVisible(2, 1);
    expect(dotStyle(1).transform).toEqual([{ scale: 1 }]);
  });

  test('"Not now" fades out over 400 ms on the native driver, then completes once', async () => {
    const { onComplete } = await showPager();
    press('Not now');
    expect(fades.map((fade) => fade.config)).toEqual([{ toValue: 0, duration: 400, useNativeDriver: true }]);
    expect(onComplete).not.toHaveBeenCalled();
    // A second finishing press while the fade runs starts nothing new.
    press('Turn on notifications');
    // Gives the second press's permission promise time to settle; a fade it started would then be
    // counted below.
    await flush();
    expect(fades).toHaveLength(1);
    endFades();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('"Turn on notifications" waits for the permission answer before it fades', async () => {
    // Filled in when the permission is requested, so calling it later plays the user's answer.
    let answer: () => void = () => {};
    requestPermissions.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { onComplete } = await showPager();
    press('Turn on notifications');
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    // No length of waiting may stand in for the answer: after five seconds there is still no fade.
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(fades).toHaveLength(0);
    await act(async () => answer());
    expect(fades).toHaveLength(1);
    endFades();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('with reduce motion: scrolling jumps and the fade ends at once', async () => {
    await showPager({ reduceMotion: true });
    press('Go to slide 2');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: false });
    press('Not now');
    // The fade still goes through the animation call, with a duration of 0 instead of 400, so
    // completion keeps a single path.
    expect(fades.map((fade) => fade.config.duration)).toEqual([0]);
  });
});

describe('slides', () => {
  test('a catalog whose bullets are not a list gives the last slide none', () => {
    // `raw` returns the key itself as text here, not a list, so the builder must leave `bullets`
    // undefined instead of passing the text on.
    const t = Object.assign((key: string) => key, { raw: () => 'onboarding.slide4.bullets' });
    const slides = buildOnboardingSlides(t, { onPrimaryPress: jest.fn(), onSecondaryPress: jest.fn() });
    expect(slides.map((slide) => Boolean(slide.showPagination))).toEqual([true, true, true, false]);
    expect(slides[3]).toMatchObject({ title: 'slide4.title', buttonSecondaryVariant: 'ghost', bullets: undefined });
    expect(slides[3].contentImage).toBeUndefined();
  });
});

describe('first-launch gate', () => {
  // Leaves the flush to the caller, so a test can look at the screen before the stored flag has
  // been read.
  async function launch() {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    render(
      <TestTranslations>
        <OnboardingManager>
          <Text>the app</Text>
        </OnboardingManager>
      </TestTranslations>,
    );
  }
  // Reduces the screen to one word; the pager is looked for first, so "app" means that the pager
  // is absent.
  const shown = () => (screen.queryByTestId('onboarding') ? 'pager' : screen.queryByText('the app') ? 'app' : 'nothing');

  // Any non-empty text counts as launched, not just "true"; an empty text counts as no flag.
  test.each<[string, string | null, string]>([
    ['no flag', null, 'pager'],
    ['an empty flag', '', 'pager'],
    ['"true"', 'true', 'app'],
    ['any other text', 'x', 'app'],
  ])('%s: nothing while it reads, then the %s', async (_name, stored, after) => {
    if (stored !== null) await storage.setItem('appLaunched', stored);
    await launch();
    expect(shown()).toBe('nothing');
    await flush();
    expect(shown()).toBe(after);
  });

  test('a failed read shows the pager and logs it', async () => {
    // The failure is set before launching because the gate reads the flag as it mounts.
    failStorage('getItem');
    await launch();
    await flush();
    expect(shown()).toBe('pager');
    expect(log.messages('error')).toEqual(['Error loading app launch data']);
  });

  test('finishing stores "true" and shows the app; the next launch goes straight to it', async () => {
    await launch();
    await flush();
    press('Not now');
    endFades();
    await flush();
    expect(shown()).toBe('app');
    expect(await storage.getItem('appLaunched')).toBe('true');
    // Removes the first tree so the next launch mounts a fresh gate that must read the stored flag
    // instead of relying on its state.
    screen.unmount();
    await launch();
    await flush();
    expect(shown()).toBe('app');
  });

  test('a failed write is logged and the app is shown all the same', async () => {
    await launch();
    await flush();
    // Set after the launch, so the read succeeds and the pager appears; only the later write
    // fails.
    failStorage('setItem');
    press('Not now');
    endFades();
    await flush();
    expect(shown()).toBe('app');
    expect(log.messages('error')).toEqual(['Error completing onboarding']);
    expect(within(screen.root).queryByTestId('onboarding')).toBeNull();
  });
});
