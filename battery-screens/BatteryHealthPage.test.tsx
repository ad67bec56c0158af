/*
 * Exercises the battery health screen with controlled surroundings: battery data comes from a
 * fixture for each verdict, while the device record and the review prompt come from spied hooks.
 * The scroll tests send layout events first and scroll events after them, then look at the stored
 * counter and at calls to the prompt. The remaining tests check colours, what each platform shows
 * and where presses lead. Spies are restored after each test and set up again before the next.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { getSnapshotQuality } from '../battery';
import type { BatteryStatsValue } from '../battery/BatteryStatsProvider';
import type { HealthConstant } from '../battery/types';
import { storage } from '../platform/storage';
import type { DeviceRecord } from '../services/devices';
import * as devices from '../services/devices/DevicesProvider';
import * as review from '../services/review/ReviewPromptProvider';
import { FakeBatteryStats, makeBatteryStatsValue } from '../test/batteryStatsFake';
import { healthFixture } from '../test/batteryHealthFixtures';
import { TestTranslations } from '../test/i18n';
import { spyLogger } from '../test/loggerSpy';
import { TestSafeArea } from '../test/safeArea';
import { failStorage } from '../test/storageFake';
import { colors } from '../ui/colors';
import { isAndroid, isIOS } from '../ui/platform';
import BatteryHealthPage, { SCROLL_COUNT_STORAGE_KEY } from './BatteryHealthPage';

/**
 * Tests bound to one platform are reported as skipped on the other.
 */
const iosTest = isIOS ? test : test.skip;
const androidTest = isAndroid ? test : test.skip;

/**
 * One function serves the whole file, so beforeEach has to clear it; otherwise calls from earlier
 * tests would be counted in the later checks.
 */
const queueReviewPrompt = jest.fn((_eventAction: string, _idleMs?: number) => Promise.resolve());

/**
 * Can be called again within a test, before open, to replace the null device from beforeEach:
 * spying on a hook that is already spied gives back the same spy, and the later return value wins.
 */
function setDevice(currentDevice: DeviceRecord | null) {
  jest
    .spyOn(devices, 'useDevicesData')
    .mockReturnValue({ currentDevice, devices: [], setDevices: jest.fn(), workbenchQueryLoading: false });
}

beforeEach(() => {
  queueReviewPrompt.mockClear();
  jest.spyOn(review, 'useReviewPrompt').mockReturnValue({ queueReviewPrompt });
  setDevice(null);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Entries in fields replace single members of the provider value, as the failing refresh test does
 * with its rejected promise.
 */
function batteryValue(health: HealthConstant, fields: Partial<BatteryStatsValue> = {}) {
  return makeBatteryStatsValue(healthFixture(health), fields);
}

/**
 * Hands back the router result, through which tests read the path and parameters or unmount the
 * screen. The neighbouring routes hold one line of text each, enough for a press to have somewhere
 * to land.
 */
async function open(battery: BatteryStatsValue = batteryValue('good')) {
  const router = renderRouter(
    {
      'battery-health': () => (
        <TestSafeArea>
          <TestTranslations>
            <FakeBatteryStats value={battery}>
              <BatteryHealthPage />
            </FakeBatteryStats>
          </TestTranslations>
        </TestSafeArea>
      ),
      homeScreenWebview: () => <Text>web page</Text>,
      'battery-data': () => <Text>statistics</Text>,
      'battery-health-data': () => <Text>data editor</Text>,
    },
    { initialUrl: '/battery-health' },
  );
  // The stored counter's read and the icon font settle after the first render.
  await act(async () => {});
  return router;
}

// The column's top padding (the safe-area inset, 47 here) lies inside the section's offset.
const SECTION_Y = 47 + 60 + 32;
/**
 * Measured from the top of the health section, so the marker's place in the scrolled content is
 * the sum of both offsets.
 */
const MARKER_Y = 900;
const THRESHOLD = SECTION_Y + MARKER_Y;
const VIEW_HEIGHT = 800;
/**
 * SECTION_Y is 139 and the threshold 1039. A view 800 high reaches it at an offset of 239, while
 * 238 falls one point short.
 */
const IN_VIEW = THRESHOLD - VIEW_HEIGHT;
const OUT_OF_VIEW = IN_VIEW - 1;

/**
 * The test renderer does no layout, so the positions are sent by hand. Call this after open and
 * before scrollTo, or the screen has no threshold to compare with.
 */
function measure() {
  fireEvent(screen.getByTestId('health-section'), 'layout', { nativeEvent: { layout: { x: 16, y: SECTION_Y, width: 358, height: 2400 } } });
  fireEvent(screen.getByTestId('beta-card-marker'), 'layout', { nativeEvent: { layout: { x: 0, y: MARKER_Y, width: 358, height: 120 } } });
}

/**
 * The offset plus the view height gives the lower edge that is compared with the marker. The empty
 * act afterwards lets the counter's write finish before a test reads storage.
 */
async function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('battery-health-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: VIEW_HEIGHT }, contentSize: { width: 390, height: 3000 } },
  });
  await act(async () => {});
}

describe('scroll counting', () => {
  test('"best" with "1" stored: reaching the beta card asks for a review and stores "0"', async () => {
    // Has to be stored before open, because the screen reads the counter as it mounts.
    await storage.setItem(SCROLL_COUNT_STORAGE_KEY, '1');
    await open();
    measure();
    await scrollTo(OUT_OF_VIEW);
    expect(queueReviewPrompt).not.toHaveBeenCalled();
    // Exactly at the threshold: the inset is not counted twice.
    await scrollTo(IN_VIEW);
    expect(queueReviewPrompt).toHaveBeenCalledTimes(1);
    expect(queueReviewPrompt).toHaveBeenCalledWith('Scrolled Battery Data');
    // The stored 1 and this arrival make 2, which asks for the review and starts the count over.
    expect(await storage.getItem(SCROLL_COUNT_STORAGE_KEY)).toBe('0');
  });

  test('"best", nothing stored: "1", further scrolls in view do not count, leaving and returning asks', async () => {
    await open();
    measure();
    await scrollTo(IN_VIEW);
    expect(await storage.getItem(SCROLL_COUNT_STORAGE_KEY)).toBe('1');
    // Offsets 439 and 1139 both lie past the threshold and belong to the same stay in view. Only
    // the scroll back to 0 ends it, so that the next arrival counts again.
    await scrollTo(IN_VIEW + 200);
    await scrollTo(IN_VIEW + 900);
    expect(queueReviewPrompt).not.toHaveBeenCalled();
    expect(await storage.getItem(SCROLL_COUNT_STORAGE_KEY)).toBe('1');
    await scrollTo(0);
    await scrollTo(IN_VIEW);
    expect(queueReviewPrompt).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(SCROLL_COUNT_STORAGE_KEY)).toBe('0');
  });

  test('the count carries across visits to the screen', async () => {
    const first = await open();
    measure();
    await scrollTo(IN_VIEW);
    // Unmounting drops the count held in memory, so the second visit can reach two only by way of
    // the stored value.
    first.unmount();
    await open();
    measure();
    await scrollTo(IN_VIEW);
    expect(queueReviewPrompt).toHaveBeenCalledTimes(1);
  });

  test('"okay" data never counts', async () => {
    await storage.setItem(SCROLL_COUNT_STORAGE_KEY, '1');
    // A cycle count typed in is graded "okay".
    const good = healthFixture('good');
    // Builds a new record around the changed entry and leaves the fixture's own untouched; the &&
    // passes on null overrides as they are.
    const overrides = good.overrides && { ...good.overrides, cycles: { value: 310, date: new Date(Date.UTC(2026, 0, 3)) } };
    const okay = makeBatteryStatsValue({ ...good, overrides });
    // Confirms the premise, since the rest of the test says something about "okay" data only while
    // the grading agrees.
    expect(getSnapshotQuality(okay.snapshot)).toBe('okay');
    await open(okay);
    measure();
    // Makes three arrivals in view. With "1" stored, the very first would ask for a review if this
    // data counted.
    for (const y of [IN_VIEW, 0, IN_VIEW, 0, IN_VIEW + 500]) await scrollTo(y);
    expect(queueReviewPrompt).not.toHaveBeenCalled();
    expect(await storage.getItem(SCROLL_COUNT_STORAGE_KEY)).toBe('1');
  });

  test('a scroll before the read ends is not written, and the stored value replaces it', async () => {
    await storage.setItem(SCROLL_COUNT_STORAGE_KEY, '0');
    let release: () => void = () => {};
    const getItem = jest.requireMock('@react-native-async-storage/async-storage').getItem as jest.Mock;
    const read = getItem.getMockImplementation();
    // Only the next read is held back. It stays open until release is called and then resolves
    // with what the usual implementation gives for the key, so the stored "0" arrives late.
    getItem.mockImplementationOnce(
      (key: string) => new Promise((resolve) => (release = () => resolve(read?.(key)))),
    );
    // Placed after the test's own setItem, so the spy sees only writes made by the screen.
    const setItem = jest.spyOn(storage, 'setItem');
    await open();
    measure();
    await scrollTo(IN_VIEW);
    // A write at this point would put a "1" over a stored value that has not been read yet.
    expect(setItem).not.toHaveBeenCalled();
    await act(async () => release());
    await scrollTo(0);
    await scrollTo(IN_VIEW);
    // "0" was stored, so this is the first time, not the second.
    expect(queueReviewPrompt).not.toHaveBeenCalled();
    expect(await storage.getItem(SCROLL_COUNT_STORAGE_KEY)).toBe('1');
  });

  test('failed reads and writes are logged; counting goes on from 0', async () => {
    const log = spyLogger();
    failStorage('getItem');
    failStorage('setItem');
    await open();
    measure();
    await scrollTo(IN_VIEW);
    await scrollTo(0);
    await scrollTo(IN_VIEW);
    // One failed read, then one failed write for each of the two arrivals. The filter leaves out
    // errors that do not concern the counter.
    expect(log.messages('error').filter((message) => message.includes('scroll count'))).toEqual([
      'Failed to load battery health scroll count:',
      'Failed to save battery health scroll count:',
      'Failed to save battery health scroll count:',
    ]);
    // The count goes on in memory, so the second arrival still asks although neither write
    // succeeded.
    expect(queueReviewPrompt).toHaveBeenCalledTimes(1);
  });
});

describe('colours by verdict', () => {
  // A style prop may be a nested array, so it is flattened before a single property is read.
  const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
  // What the drawing gave the element, before the native layer converts its colours.
  const drawn = (testID: string) =>
    screen.UNSAFE_getAllByProps({ testID }).find((node) => node.parent?.props.testID !== testID)?.props;

  // The columns are the verdict, the page, the ring track and the level arc, from the lightest
  // shade to the darkest. The const assertion keeps the verdicts as literals, which batteryValue's
  // parameter type requires.
  test.each([
    ['good', colors['lime-100'], colors['lime-500'], colors['lime-700']],
    ['fair', colors['amber-100'], colors['amber-500'], colors['amber-700']],
    ['poor', colors['red-100'], colors['red-500'], colors['red-700']],
  ] as const)('%s: page, track and level arc', async (health, page, track, arc) => {
    await open(batteryValue(health));
    expect(flat('battery-health-scroll').backgroundColor).toBe(page);
    expect(drawn('health-ring-track')?.stroke).toBe(track);
    expect(drawn('health-level-arc')?.stroke).toBe(arc);
  });

  test('"unknown": the lighter brand shades and no level arc', async () => {
    await open(batteryValue('unknown'));
    expect(flat('battery-health-scroll').backgroundColor).toBe(colors['brand-50']);
    expect(drawn('health-ring-track')?.stroke).toBe(colors['brand-600']);
    // Uses a query because absence is expected here; getByTestId would throw.
    expect(screen.queryByTestId('health-level-arc')).toBeNull();
  });
});

describe('composition', () => {
  iosTest('iOS: the import dialog host, no advanced stats card', async () => {
    await open();
    expect(screen.queryByText('Advanced Stats')).toBeNull();
    // Looked up by component type, so the check does not depend on the dialog showing anything.
    expect(screen.UNSAFE_queryByType(jest.requireActual('./ShareIntentModal').ShareIntentModal)).not.toBeNull();
  });

  androidTest('Android: the advanced stats card opens the statistics screen; no import dialog host', async () => {
    const router = await open();
    expect(screen.UNSAFE_queryByType(jest.requireActual('./ShareIntentModal').ShareIntentModal)).toBeNull();
    // The label finds the card's control, and the path then shows that the press led to the
    // statistics route.
    fireEvent.press(screen.getByLabelText('View Advanced Battery Stats'));
    await act(async () => {});
    expect(router.getPathname()).toBe('/battery-data');
  });

  test('without a guide or product neither card takes room', async () => {
    await open();
    expect(screen.queryByLabelText(/^View Guide/)).toBeNull();
    expect(screen.queryByLabelText(/^Shop Now/)).toBeNull();
    // Also catches a card that lost its label but still draws its picture.
    expect(screen.queryByRole('image')).toBeNull();
  });

  test('the guide opens in the app web view with its address and title', async () => {
    // Only the guide is filled in, hence the cast to the full record type.
    setDevice({
      relatedBatteryGuide: { image: 'https://img.tavrin.invalid/g.jpg', title: 'iPhone 14 Battery Replacement', url: '/Guide/123' },
    } as DeviceRecord);
    const router = await open();
    fireEvent.press(screen.getByLabelText('View Guide about iPhone 14 Battery Replacement'));
    await act(async () => {});
    expect(router.getPathname()).toBe('/homeScreenWebview');
    // The device record holds just a path, while the web view route has to receive a complete
    // address. The title must come through unchanged.
    expect(router.getSearchParams()).toEqual({
      url: 'https://tavrin.invalid/Guide/123',
      title: 'iPhone 14 Battery Replacement',
    });
  });

  test('"Learn More" opens the battery article with its title', async () => {
    const router = await open();
    fireEvent.press(screen.getByLabelText('Learn More'));
    await act(async () => {});
    expect(router.getSearchParams()).toEqual({
      url: 'https://www.tavrin.invalid/News/10990/your-smartphone-battery-explained',
      title: 'battery-explained',
    });
  });

  test('the verdict card opens the battery health data screen', async () => {
    const router = await open();
    // The card is a touch target only; its button, named by its text, is the control.
    expect(screen.queryByLabelText('Update battery data')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update data' }));
    await act(async () => {});
    expect(router.getPathname()).toBe('/battery-health-data');
  });

  test('a focus re-reads the capacity samples', async () => {
    const battery = batteryValue('good');
    await open(battery);
    // Opening the screen is its first focus, so exactly one refresh is expected, with no extra one
    // from mounting.
    expect(battery.refreshCapacityEstimationSamples).toHaveBeenCalledTimes(1);
  });

  test('a failed re-read on focus is logged, not left unhandled', async () => {
    // The logger is spied on before open, because the focus and its rejected refresh happen while
    // the screen opens.
    const log = spyLogger();
    const failure = new Error('sample store closed');
    await open(batteryValue('good', { refreshCapacityEstimationSamples: jest.fn(() => Promise.reject(failure)) }));
    // The error has to reach the log along with the message, so that the cause is not lost.
    expect(log.error).toHaveBeenCalledWith('Failed to refresh battery data on focus', failure);
  });
});
