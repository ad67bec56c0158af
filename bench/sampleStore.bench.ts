import { restoreBuildMode } from './nativeStubs';
import { setBenchDatabasePath } from './sqliteStub';

import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import {
  fetchCapacityEstimationSamples,
  insertBatterySample,
  migrateDB,
} from '../battery/sampleStore';
import { openTestDatabase } from '../test/sqlite';
import { compare, measure } from './measure';

const MINUTE = 60000;
const DAY = 1440 * MINUTE;
const SIZES = [10000, 100000, 1000000];
/** The estimation windows: the last and the first 28 days (the store's default). */
const WINDOW_DAYS = 28;
/** Samples in each window at every size, so the estimates read like for like. */
const WINDOW_SAMPLES = 5000;

/**
 * n samples, the newest now, cycling the charge from 100 % down to 1 %: the newest and the
 * oldest 28 days hold WINDOW_SAMPLES each at an even spacing, whatever n is; the rest lie a
 * minute apart between the two windows. So a larger store only adds rows outside the windows.
 */
function fill(file: string, n: number, now: number): { oldestCutoff: number } {
  const between = n - 2 * WINDOW_SAMPLES;
  const window = WINDOW_DAYS * DAY;
  const spacing = window / WINDOW_SAMPLES;
  const first = now - 2 * window - (between + 1) * MINUTE;
  const timestamps: number[] = [];
  for (let i = 0; i < WINDOW_SAMPLES; i += 1) timestamps.push(first + i * spacing);
  for (let i = 1; i <= between; i += 1) timestamps.push(first + window + i * MINUTE);
  for (let i = WINDOW_SAMPLES - 1; i >= 0; i -= 1) timestamps.push(now - i * spacing);

  const db = openTestDatabase(file).raw;
  const insert = db.prepare(
    'INSERT INTO battery_samples (timestamp, percent, capacityuah, charging, cyclecount) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    timestamps.forEach((timestamp, i) => {
      const percent = 100 - (i % 100);
      insert.run(Math.floor(timestamp), percent, percent * 40000 * (1 + ((i % 7) - 3) * 0.001), 0, 300);
    });
  })();
  db.close();
  return { oldestCutoff: Math.floor(first) + window };
}

/** The baseline: a bare range scan of the same two windows, every row read once. */
function scanWindows(file: string, windows: { oldestCutoff: number }): () => number {
  const db = openTestDatabase(file).raw;
  const recent = db.prepare('SELECT percent, capacityuah FROM battery_samples WHERE timestamp >= ?');
  const oldest = db.prepare('SELECT percent, capacityuah FROM battery_samples WHERE timestamp <= ?');
  // The recent window ends now, as the store's read takes it.
  const scan = () => recent.all(Date.now() - WINDOW_DAYS * DAY).length + oldest.all(windows.oldestCutoff).length;
  const rows = scan();
  // The windows hold the same rows at every size (a sample on a window's edge may count once more).
  if (Math.abs(rows - 2 * WINDOW_SAMPLES) > 2) throw new Error(`the windows hold ${rows} samples`);
  return scan;
}

export default async function run(): Promise<void> {
  restoreBuildMode();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-bench-'));
  const medians: Record<number, number> = {};
  try {
    for (const n of SIZES) {
      const file = path.join(dir, `samples-${n}.db`);
      setBenchDatabasePath(file);
      await migrateDB();
      const windows = fill(file, n, Date.now());
      const comparison = await compare(
        `estimation read / range scan, ${n} samples`,
        { name: `baseline: range scan of both windows, ${n} samples`, fn: scanWindows(file, windows) },
        {
          name: `fetchCapacityEstimationSamples, ${n} samples (${WINDOW_SAMPLES} in each window)`,
          fn: () => fetchCapacityEstimationSamples(),
        },
        { rounds: n >= 1000000 ? 20 : 40, runsPerRound: 3, warmup: 5 },
      );
      medians[n] = comparison.measured;
    }
    let timestamp = Date.now() + MINUTE;
    const sample = {
      capacityPercent: 80,
      capacityuAh: 3200000,
      charging: false,
      cycleCount: 300,
      energynWh: 12000000000,
      temperaturedC: 290,
      chargingStatus: 3,
      health: 2,
      chargeTimeRemaining: -1,
      extraChargingStatus: 0,
    };
    await measure('insertBatterySample, 1000000 samples', () => insertBatterySample(timestamp++, sample), 200, 10);
    console.log(`estimation read 1M / 10k, same windows: ${(medians[1000000] / medians[10000]).toFixed(2)}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
