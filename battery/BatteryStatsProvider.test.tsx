/*
 * Runs the battery provider inside the real session and devices providers, with the native module,
 * the network and the clock replaced and a temporary SQLite file for the samples. Each test seeds
 * storage, samples or the native record first, then mounts the provider and reads its latest value
 * through a probe component. Effects that leave the provider are checked on the storage mock, the
 * logger spy and the reporter context.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { AppState, type AppStateStatus } from 'react-native';

import { installNativeBatteryStatsFake, type NativeBatteryStatsFake } from '../platform/batteryStatsModule.fake';
import { setReporterContext } from '../platform/errorReporter';
import { DevicesProvider } from '../services/devices';
import { QUERY_DEFAULTS } from '../shell/queryClient';
import { installFetchFake } from '../test/fetchFake';
import { TestTranslations } from '../test/i18n';
import { spyLogger } from '../test/loggerSpy';
import { devicesLoaded } from '../test/queryCache';
import { finishCookieWarmup, settleTurns } from '../test/siteSession';
import { openTestDatabase } from '../test/sqlite';
import { isAndroid, isIOS } from '../ui/platform';
import { AuthProvider } from '../web/AuthProvider';
import { WebviewProvider } from '../web/WebviewProvider';
import { BatteryStatsProvider, useBatteryStats, type BatteryStatsValue } from './BatteryStatsProvider';
import { migrateDB } from './sampleStore';
import type { AnalyticsShareIntentData, OverrideValues } from './types';

/**
 * Tests for one platform are reported as skipped on the other, so a full check needs a run for
 * each.
 */
const androidTest = isAndroid ? test : test.skip;
const iosTest = isIOS ? test : test.skip;

const API = 'https://tavrin.invalid/api/2.0';
const NOW = Date.UTC(2026, 5, 1);
const DAY = 86400000;
const DEVICE = { wikiid: 2, title: 'Phone B', rated_capacity: 4000, rated_cycles: 800, first_retail_date: '2024-06-01' };
/**
 * The native fake starts from this record in every test. On Android its cycleCount of 321 comes
 * back as the provider's cycles, as no entry of the user overrides it.
 */
const SAMPLE = {
  capacityPercent: 77,
  capacityuAh: 2900000,
  charging: false,
  cycleCount: 321,
  energynWh: 1,
  temperaturedC: 280,
  chargingStatus: 3,
  health: 2,
  chargeTimeRemaining: -1,
  extraChargingStatus: 0,
};

const storageMock = AsyncStorage as unknown as Record<'getItem' | 'setItem' | 'removeItem', jest.Mock>;
/**
 * Lists the texts written under one key, in call order. A test's own seeding goes through the same
 * mock, so tests that compare the whole list clear the recorded calls after seeding.
 */
const writes = (key: string) => storageMock.setItem.mock.calls.filter(([k]) => k === key).map(([, v]) => v);
const removals = (key: string) => storageMock.removeItem.mock.calls.filter(([k]) => k === key).length;

const sqliteGlobal = globalThis as { __SQLITE_PATH__?: string };
let dir: string;
let file: string;
let native: NativeBatteryStatsFake;
let log: ReturnType<typeof spyLogger>;
let clock: jest.SpyInstance;
const clients: QueryClient[] = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'battery-stats-'));
  file = path.join(dir, 'tavrin.db');
  sqliteGlobal.__SQLITE_PATH__ = file;
  native = installNativeBatteryStatsFake(SAMPLE);
  log = spyLogger();
  // Date.now stands still until a test moves it by hand. Timers still run in real time, so waitFor
  // works as usual.
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Both the device request and the workbench answer with the same device, whose rated capacity of
  // 4000 the tests wait for as a sign that the devices data has arrived.
  installFetchFake([
    { method: 'POST', url: `${API}/user/session`, status: 200, body: '' },
    { url: `${API}/user`, status: 200, body: {} },
    { url: /\/api\/2\.0\/devices\//, body: DEVICE },
    { url: /\/user\/workbench/, body: { topics: [DEVICE] } },
    { url: /locale_preference/, body: {} },
  ]);
});

afterEach(() => {
  // splice(0) empties the list while returning its clients, so each cache is cleared once and none
  // is carried into the next test.
  clients.splice(0).forEach((client) => client.clear());
  native.uninstall();
  log.restore();
  clock.mockRestore();
  delete sqliteGlobal.__SQLITE_PATH__;
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Puts samples into the store: [ms before now, percent, µAh]. */
async function seedSamples(rows: [number, number, number][]): Promise<void> {
  // The migration has to run first because the insert below needs the battery_samples table. It
  // also runs when a test seeds a second time, on a database that already has the table.
  await migrateDB();
  const db = openTestDatabase(file);
  const insert = db.raw.prepare('INSERT INTO battery_samples (timestamp, percent, capacityuah) VALUES (?, ?, ?)');
  // Ages count back from the fixed NOW, not from the moved clock. An age of 5000 lies five seconds
  // before NOW, and -5000 five seconds after it.
  for (const [age, percent, capacity] of rows) insert.run(NOW - age, percent, capacity);
  db.raw.close();
}

/** The provider under the real session and devices stack, with the engine's real code. */
async function mountBattery({ awaitLoad = true } = {}) {
  // The retry setting comes after the spread so that it overrides the defaults; a failing request
  // then ends at once instead of holding up the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS, retry: false } } });
  clients.push(queryClient);
  // The probe stores the context value on each of its renders, and current() reads it at the time
  // of the call. A value kept in a variable therefore stays the old object, which lets tests
  // compare identity before and after an action.
  const latest: { value?: BatteryStatsValue } = {};
  function Probe() {
    latest.value = useBatteryStats();
    return null;
  }
  render(
    <TestTranslations>
      <WebviewProvider>
        <AuthProvider>
          <QueryClientProvider client={queryClient}>
            <DevicesProvider>
              <BatteryStatsProvider>
                <Probe />
              </BatteryStatsProvider>
            </DevicesProvider>
          </QueryClientProvider>
        </AuthProvider>
      </WebviewProvider>
    </TestTranslations>,
  );
  finishCookieWarmup();
  const current = () => {
    if (!latest.value) throw new Error('not mounted');
    return latest.value;
  };
  // The session's devices loads and the battery module's read end before the test looks.
  await devicesLoaded(queryClient);
  // The test with a failing storage read leaves here and waits for the logged error itself,
  // instead of for the end of a normal load.
  if (!awaitLoad) return current;
  // The load's last step is the removal of the earlier key.
  await waitFor(() => expect(removals('maxCurrentCapacitySeenOnAndroid')).toBe(1));
  // A devices load the wait let start ends inside act too.
  await devicesLoaded(queryClient);
  return current;
}

const ENTRY_DATE = '2026-05-01T10:00:00.000Z';
/**
 * Only the percentage carries a value and a date. Tests that need more inputs spread this object
 * and replace single fields.
 */
const entries = (percentage: number | null): OverrideValues => ({
  ratedCapacity: { value: null },
  percentageOfRatedCapacity: { value: percentage, date: new Date(ENTRY_DATE) },
  cycles: { value: null },
  ratedCycles: { value: null },
  cyclesPerDay: { value: null },
  startDate: { value: null },
});

describe('stored inputs', () => {
  test('a first start removes the entries key and the earlier key and writes nothing', async () => {
    await mountBattery();
    // With nothing stored the entries are null, and null is kept by removing the key rather than
    // by writing a text.
    expect(removals('overrideValuesData')).toBe(1);
    expect(writes('overrideValuesData')).toEqual([]);
    expect(writes('first_seen_max_capacity')).toEqual([]);
  });

  test('stored entries come back with dates and are not written again', async () => {
    const text = JSON.stringify(entries(85));
    await AsyncStorage.setItem('overrideValuesData', text);
    // This forgets the seeding call but keeps the mock's behaviour, so any write listed later
    // comes from the provider.
    storageMock.setItem.mockClear();
    const current = await mountBattery();
    expect(current().overrideValues?.percentageOfRatedCapacity).toEqual({ value: 85, date: new Date(ENTRY_DATE) });
    expect(current().percentageOfRatedCapacity).toBe(85);
    expect(writes('overrideValuesData')).toEqual([]);

    // The dates pass through JSON as ISO strings and come back as Date objects, so an entry keeps
    // the moment it was made across a save and a load.
    act(() => current().setOverrideValues(entries(80)));
    await waitFor(() => expect(writes('overrideValuesData')).toEqual([JSON.stringify(entries(80))]));
    expect(JSON.parse(writes('overrideValuesData')[0]).percentageOfRatedCapacity.date).toBe(ENTRY_DATE);
  });

  test('a stored text that is not JSON is logged, treated as absent and replaced by the next write', async () => {
    await AsyncStorage.setItem('overrideValuesData', '{broken');
    storageMock.setItem.mockClear();
    const current = await mountBattery();
    expect(current().overrideValues).toBeNull();
    expect(log.error).toHaveBeenCalledWith('Stored battery value is not valid JSON', expect.any(SyntaxError), {
      key: 'overrideValuesData',
    });
    act(() => current().setOverrideValues(entries(90)));
    await waitFor(() => expect(writes('overrideValuesData')).toEqual([JSON.stringify(entries(90))]));
  });

  test('a failed storage read writes nothing for the rest of the run', async () => {
    // Only the battery's own read fails; the session's reads go on as usual.
    const getItem = storageMock.getItem.getMockImplementation();
    // Every other key still goes to the earlier implementation, which was saved first because the
    // mock no longer holds it after this call.
    storageMock.getItem.mockImplementation((key: string) =>
      key === 'overrideValuesData' ? Promise.reject(new Error('disk I/O error')) : getItem?.(key),
    );
    const current = await mountBattery({ awaitLoad: false });
    await waitFor(() => expect(log.messages('error')).toContain('Failed to load the stored battery values'));
    act(() => current().setOverrideValues(entries(70)));
    // The other start-up reads (samples, the battery module) end too, inside the test.
    await settleTurns();
    expect(current().overrideValues).toEqual(entries(70));
    // The new entries count in memory, but the key is neither written nor removed, so whatever the
    // failed read could not deliver stays in storage.
    expect(writes('overrideValuesData')).toEqual([]);
    expect(removals('overrideValuesData')).toBe(0);
  });

  // The middle column only fills in the test's name; the check is on what is written. "abc" gives
  // no capacity and no write, while "4100" is written back unchanged.
  test.each([
    ['abc', null, []],
    ['4100', 4100, ['4100']],
  ])('a stored capacity %p is read as %p and written back as %p', async (text, _value, written) => {
    await AsyncStorage.setItem('first_seen_max_capacity', text);
    storageMock.setItem.mockClear();
    await mountBattery();
    expect(writes('first_seen_max_capacity')).toEqual(written);
  });
});

describe('analytics import', () => {
  const imported: AnalyticsShareIntentData = {
    ratedCapacity: 3349,
    currentCapacity: 2900,
    cycles: 410,
    analyticsDate: new Date('2026-05-20T00:00:00.000Z'),
    totalOperatingTimeHours: 12000,
    dateOfFirstUse: 1690000000,
  };

  test('an import is stored at once and discards every entry of the user', async () => {
    await AsyncStorage.setItem('overrideValuesData', JSON.stringify(entries(85)));
    const current = await mountBattery();
    act(() => current().setAnalyticsShareIntentData(imported));
    // Entries were stored before the mount, so the load has no reason to remove the key, and the
    // single removal belongs to the import.
    await waitFor(() => expect(removals('overrideValuesData')).toBe(1));
    expect(current().overrideValues).toBeNull();
    // The stored form differs from the imported one only in the date, which JSON turns into an ISO
    // string.
    expect(JSON.parse(writes('analyticsShareIntentData')[0])).toEqual({
      ...imported,
      analyticsDate: '2026-05-20T00:00:00.000Z',
    });
  });

  test('null removes the stored data and keeps the entries', async () => {
    await AsyncStorage.setItem('overrideValuesData', JSON.stringify(entries(85)));
    await AsyncStorage.setItem('analyticsShareIntentData', JSON.stringify(imported));
    const current = await mountBattery();
    // Clearing the import is not symmetrical with setting one: setting discards the user's
    // entries, clearing leaves them alone.
    act(() => current().setAnalyticsShareIntentData(null));
    await waitFor(() => expect(removals('analyticsShareIntentData')).toBe(1));
    expect(current().overrideValues).toEqual(entries(85));
  });
});

describe('snapshot, projection and reporter contexts', () => {
  androidTest('the native sample and the current device feed the snapshot', async () => {
    const current = await mountBattery();
    // The rated capacity comes from the devices request, which can end after the storage load that
    // mountBattery waits for.
    await waitFor(() => expect(current().ratedCapacity).toBe(4000));
    expect(current().cycles).toBe(321);
    expect(current().snapshot.controls.cycles.source).toBe('battery-sample');
    // objectContaining tolerates further keys only at the top level. The nested objects have to
    // match in full, so androidStats carries just three of the sample's fields.
    expect(setReporterContext).toHaveBeenCalledWith(
      'Battery Data Sources',
      expect.objectContaining({
        androidStats: { capacityPercent: 77, capacityuAh: 2900000, cycleCount: 321 },
        currentDevice: { wikiid: 2, device: 'Phone B', rated_capacity: 4000, rated_cycles: 800, retail_date: '2024-06-01' },
      }),
    );
  });

  test('the calculated values and, with full inputs, a projection and replacement date', async () => {
    await AsyncStorage.setItem(
      'overrideValuesData',
      JSON.stringify({
        ...entries(88),
        ratedCapacity: { value: 4000, date: ENTRY_DATE },
        cycles: { value: 300, date: ENTRY_DATE },
        startDate: { value: NOW - 400 * DAY, date: ENTRY_DATE },
      }),
    );
    const current = await mountBattery();
    await waitFor(() => expect(current().projectionData).not.toBeNull());
    const marker = current().projectionData?.markers.predictedEightyPercent;
    // The marker counts months from the start date, at 30.436875 days each. A marker at 40 months
    // would be 1217.475 days after the start, which is 817.475 days after NOW because the start
    // lies 400 days back. Without a marker there is no replacement date.
    expect(current().replacementDate).toBe(
      marker ? NOW - 400 * DAY + marker.monthsSinceStart * 30.436875 * DAY : null,
    );
    expect(setReporterContext).toHaveBeenLastCalledWith(
      'Calculated Battery Data',
      expect.objectContaining({ percentageOfRatedCapacity: 88, ratedCapacity: 4000 }),
    );
  });

  test('a battery 36 months old that reports full capacity is replaced months from now, not in the past', async () => {
    // 36 months come to about 1096 days before NOW.
    const startDate = NOW - 36 * 30.436875 * DAY;
    await AsyncStorage.setItem(
      'overrideValuesData',
      JSON.stringify({
        ...entries(100),
        ratedCapacity: { value: 4000, date: ENTRY_DATE },
        cycles: { value: 300, date: ENTRY_DATE },
        ratedCycles: { value: 500, date: ENTRY_DATE },
        cyclesPerDay: { value: 0.7, date: ENTRY_DATE },
        startDate: { value: startDate, date: ENTRY_DATE },
      }),
    );
    const current = await mountBattery();
    await waitFor(() => expect(current().projectionData?.usingDay0Defaults).toBe(true));
    const marker = current().projectionData?.markers.predictedEightyPercent;
    expect(marker?.monthsSinceStart).toBeGreaterThan(0);
    // The curve starts today, so the 80 % month counts from now.
    expect(current().replacementDate).toBe(NOW + marker!.monthsSinceStart * 30.436875 * DAY);
    // Counted from the start date, any marker below 36 months would already have passed; counted
    // from NOW, any positive marker lies ahead.
    expect(current().replacementDate).toBeGreaterThan(NOW);
  });

  iosTest('on iOS nothing native is read: no sample in the sources context', async () => {
    await mountBattery();
    expect(setReporterContext).toHaveBeenCalledWith(
      'Battery Data Sources',
      expect.objectContaining({ androidStats: 'None' }),
    );
    expect(setReporterContext).not.toHaveBeenCalledWith(
      'Battery Data Sources',
      expect.objectContaining({ androidStats: expect.objectContaining({ cycleCount: 321 }) }),
    );
  });
});

describe('estimation samples', () => {
  androidTest('a second refresh within 30 s does nothing; one after 30 s reads again', async () => {
    // 4,000,000 µAh at 100 percent gives an estimate of 4000 mAh.
    await seedSamples([[DAY, 100, 4000000]]);
    const current = await mountBattery();
    // Every input must be in before the value is taken as settled: the device answer can
    // arrive after the estimate on a busy machine and rebuild the value by itself.
    await waitFor(() => {
      expect(current().currentCapacity).toBe(4000);
      expect(current().ratedCapacity).toBe(4000);
    });
    await act(async () => {});
    await seedSamples([[-5000, 100, 3960000]]);

    // Ten seconds after the mount's read is still within the limit. The refresh must then leave
    // the flag alone and keep the very same value object, so that users of the context do not
    // render again.
    clock.mockReturnValue(NOW + 10000);
    const before = current();
    const skipped = current().refreshCapacityEstimationSamples();
    expect(current().isRefreshingCapacityEstimation).toBe(false);
    await act(() => skipped);
    expect(current()).toBe(before);

    // Exactly 30 seconds is enough for a new read. It now finds the second sample as well, and
    // 3980 lies midway between 4000 and 3960.
    clock.mockReturnValue(NOW + 30000);
    await act(() => current().refreshCapacityEstimationSamples());
    expect(current().currentCapacity).toBe(3980);
  });

  iosTest('on iOS a refresh finishes at once and the flag never changes', async () => {
    const current = await mountBattery();
    const before = current();
    await act(() => current().refreshCapacityEstimationSamples());
    expect(current().isRefreshingCapacityEstimation).toBe(false);
    expect(current()).toBe(before);
  });

  androidTest('a "best" oldest-window estimate replaces the stored capacity, even when lower', async () => {
    await AsyncStorage.setItem('first_seen_max_capacity', '4200');
    // Three full-charge samples in the oldest window are enough for "best", while the two in the
    // next test only reach "okay". Just the first case may lower the stored 4200 to 4100.
    await seedSamples([
      [40 * DAY, 100, 4100000],
      [39 * DAY, 100, 4100000],
      [38 * DAY, 100, 4100000],
    ]);
    await mountBattery();
    await waitFor(() => expect(writes('first_seen_max_capacity')).toContain('4100'));
  });

  androidTest('an "okay" oldest-window estimate leaves the stored capacity alone', async () => {
    await AsyncStorage.setItem('first_seen_max_capacity', '4200');
    await seedSamples([
      [40 * DAY, 100, 4100000],
      [39 * DAY, 100, 4100000],
    ]);
    storageMock.setItem.mockClear();
    await mountBattery();
    await act(async () => {});
    // The recorded calls were cleared after seeding, so this one write is the provider storing the
    // value it loaded, not a new estimate.
    expect(writes('first_seen_max_capacity')).toEqual(['4200']);
  });

  androidTest('a failed read is logged at mount and fails the completion for a screen', async () => {
    // No migration: the table does not exist.
    const current = await mountBattery();
    expect(log.messages('error')).toContain('Failed to read the capacity estimation samples');
    // The clock moves past the 30-second limit so that the refresh really reads. At mount the
    // failure is only logged, whereas here the caller receives the rejection, and the refreshing
    // flag still returns to false.
    clock.mockReturnValue(NOW + 30000);
    await act(async () => {
      await expect(current().refreshCapacityEstimationSamples()).rejects.toThrow(/no such table/);
    });
    expect(current().isRefreshingCapacityEstimation).toBe(false);
  });
});

androidTest('returning to the foreground re-reads the sample; a first-use date of 0 keeps the earlier one', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // The spy has to be in place before the mount so that listeners registered during it are caught.
  // Calling them with "active" then stands for the app's return to the foreground.
  const addListener = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => {} };
  });
  native.setFirstUseDate(NOW - 500 * DAY);
  const current = await mountBattery();
  await waitFor(() => expect(current().snapshot.controls.startDate.source).toBe('battery-sample'));
  const startDate = current().startDate;

  native.setSample({ ...SAMPLE, cycleCount: 400 });
  native.setFirstUseDate(0);
  await act(async () => listeners.forEach((listener) => listener('active')));
  await waitFor(() => expect(current().cycles).toBe(400));
  // The new cycle count shows that the second read arrived, so the unchanged start date means that
  // the 0 was passed over and not merely still on its way.
  expect(current().startDate).toBe(startDate);
  addListener.mockRestore();
});

androidTest('a foreground read that only moved the charge level keeps the battery value and its projection', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const addListener = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => {} };
  });
  await AsyncStorage.setItem('overrideValuesData', JSON.stringify({ ...entries(88), startDate: { value: NOW - 400 * DAY, date: ENTRY_DATE } }));
  const current = await mountBattery();
  // Both the device data and the projection must be in before the value is kept for comparison,
  // since either one arriving later would build a new object.
  await waitFor(() => {
    expect(current().ratedCapacity).toBe(4000);
    expect(current().projectionData).not.toBeNull();
  });
  await act(async () => {});
  const before = current();

  // The native module gives a new record on every read.
  native.setSample({ ...SAMPLE, capacityPercent: 76, capacityuAh: 2860000 });
  await act(async () => listeners.forEach((listener) => listener('active')));
  // Waiting for 76 percent in the reporter context proves that the new record was taken in.
  // Without this wait the identity check below could pass simply because nothing had happened yet.
  await waitFor(() =>
    expect(setReporterContext).toHaveBeenLastCalledWith(
      'Battery Data Sources',
      expect.objectContaining({ androidStats: expect.objectContaining({ capacityPercent: 76 }) }),
    ),
  );
  expect(current()).toBe(before);
  addListener.mockRestore();
});

test('useBatteryStats outside the provider fails with its message', () => {
  // React logs an error thrown while rendering to the console, which would clutter the output of a
  // test that expects the throw.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useBatteryStats())).toThrow(
    'useBatteryStats must be used within a BatteryStatsProvider',
  );
});
