/*
 * Drives the Android page through a real route, with a fake native battery module, a fake fetch
 * and an SQLite file in a temporary folder. The setup starts without a reading, so a test that
 * needs one sets it on the fake before opening the page. Loading, recording and listing are
 * asynchronous, so an empty awaited act follows each of them before the screen or the database is
 * checked.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { DB_NAME, insertBatterySample, migrateDB } from '../battery/sampleStore';
import type { BatterySample } from '../platform/batteryStatsModule';
import { installNativeBatteryStatsFake, type NativeBatteryStatsFake } from '../platform/batteryStatsModule.fake';
import { FakeBatteryStats, makeBatteryStatsValue } from '../test/batteryStatsFake';
import { installFetchFake } from '../test/fetchFake';
import { TestTranslations } from '../test/i18n';
import { spyLogger } from '../test/loggerSpy';
import { openTestDatabase } from '../test/sqlite';
import BatteryPage from './BatteryPage';

/**
 * The raw units matter to the expected texts: 1000000 in capacityuAh shows as 1000 mAh, and 312 in
 * temperaturedC as 31.2 °C. The 64 percent lies outside the seeded 50 to 56, which makes the
 * recorded row easy to tell apart.
 */
const sample: BatterySample = {
  capacityPercent: 64,
  capacityuAh: 1000000,
  charging: true,
  cycleCount: 300,
  energynWh: 12000,
  temperaturedC: 312,
  chargingStatus: 2,
  health: 2,
  chargeTimeRemaining: 5000,
  extraChargingStatus: 0,
};

let dir: string;
let fake: NativeBatteryStatsFake;
const sqliteGlobal = globalThis as { __SQLITE_PATH__?: string };

beforeEach(() => {
  // A new folder for each test keeps rows of one test out of the counts of the next.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'debug-'));
  sqliteGlobal.__SQLITE_PATH__ = path.join(dir, DB_NAME);
  fake = installNativeBatteryStatsFake(null);
  // Answers the upload with a plain 200, so a test that records a sample needs no network.
  installFetchFake([{ method: 'POST', url: /\/api\/2\.0\/batteries$/, status: 200, body: {} }]);
});

afterEach(() => {
  // The globals are restored before the folder goes, so no later code is pointed at a deleted
  // database. With force, a folder that is already missing is no error.
  fake.uninstall();
  delete sqliteGlobal.__SQLITE_PATH__;
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns the battery value it rendered with, so a test can check the calls made on its mock
 * functions.
 */
function open(battery = makeBatteryStatsValue()) {
  renderRouter(
    {
      battery: () => (
        <TestTranslations>
          <FakeBatteryStats value={battery}>
            <BatteryPage />
          </FakeBatteryStats>
        </TestTranslations>
      ),
    },
    { initialUrl: '/battery' },
  );
  return battery;
}

/**
 * Counts through a connection of its own, so the result comes from the database file and not from
 * what the page shows. The connection is closed before the folder is removed.
 */
function storedRowCount(): number {
  const db = openTestDatabase(sqliteGlobal.__SQLITE_PATH__);
  const { n } = db.raw.prepare('SELECT COUNT(*) AS n FROM battery_samples').get() as { n: number };
  db.raw.close();
  return n;
}

test('before a reading: placeholders, and recording only logs', async () => {
  const log = spyLogger();
  const battery = open();
  await act(async () => {});
  expect(battery.refreshCapacityEstimationSamples).toHaveBeenCalledTimes(1);
  // No reading yet, but the module's property list is there.
  expect(screen.getAllByText('Loading Sample...')).toHaveLength(1);
  expect(screen.getByText('First Install Date: Not available')).toBeOnTheScreen();
  expect(screen.getByText('DB Samples appear here')).toBeOnTheScreen();
  expect(screen.getByText('Current Now:')).toBeOnTheScreen();
  // With no sample loaded, the press ends in the early return of the record handler, which only
  // logs.
  fireEvent.press(screen.getByRole('button', { name: 'Record Sample' }));
  expect(log.messages('info')).toContain('Battery data sample not available');
});

test('a reading shows its lines and the first-use date; recording stores it and the list shows the newest five', async () => {
  // The fake must be filled before the page opens, because the page reads the module as soon as it
  // mounts.
  fake.setSample(sample);
  fake.setFirstUseDate(1700000000123);
  // The table has to exist before the rows are inserted directly.
  await migrateDB();
  // Seven rows, one minute apart: the last has i = 6, so it lies 360000 ms after the first and
  // holds 56 percent.
  for (let i = 0; i < 7; i += 1) await insertBatterySample(1700000000000 + i * 60000, { ...sample, capacityPercent: 50 + i });
  open();
  await act(async () => {});
  expect(screen.getByText('Capacity Energy: 1000 mAh')).toBeOnTheScreen();
  expect(screen.getByText('Temperature: 31.2 °C')).toBeOnTheScreen();
  expect(screen.getByText('Charging? true')).toBeOnTheScreen();
  expect(screen.getByText('First Install Date: 2023-11-14T22:13:20.123Z')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Record Sample' }));
  await act(async () => {});
  // Seven seeded rows and the recorded one.
  expect(storedRowCount()).toBe(8);
  // The list changes only when asked for.
  expect(screen.getByText('DB Samples appear here')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Last Samples' }));
  await act(async () => {});
  // Only stored rows have this shape of ISO time, percentage and capacity, so the sample lines
  // above are not counted.
  const lines = screen.getAllByText(/^\d{4}-\d\d-\d\dT.* \| \d+% \| \d+$/).map((node) => node.props.children as string);
  expect(lines).toHaveLength(5);
  // The recorded row comes first because it is the newest. Its time comes from the clock, so only
  // the end of the line is compared; the seeded row after it has a fixed time and is compared
  // whole.
  expect(lines[0]).toMatch(/ \| 64% \| 1000000$/);
  expect(lines[1]).toBe('2023-11-14T22:19:20.000Z | 56% | 1000000');
});

test('the buttons carry their translated labels and hints', async () => {
  open();
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Refresh' }).props.accessibilityHint).toBe('Refresh battery data');
  expect(screen.getByRole('button', { name: 'Last Samples' }).props.accessibilityHint).toBe('View last battery samples');
});
