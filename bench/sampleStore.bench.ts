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
import { measure } from './measure';

const MINUTE = 60000;
const SIZES = [10000, 100000, 1000000];

/** n samples a minute apart, the newest now, cycling the charge from 100 % down to 1 %. */
function fill(file: string, n: number, now: number): void {
  const db = openTestDatabase(file).raw;
  const insert = db.prepare(
    'INSERT INTO battery_samples (timestamp, percent, capacityuah, charging, cyclecount) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < n; i += 1) {
      const percent = 100 - (i % 100);
      insert.run(now - (n - i) * MINUTE, percent, percent * 40000 * (1 + ((i % 7) - 3) * 0.001), 0, 300);
    }
  })();
  db.close();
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
      fill(file, n, Date.now());
      medians[n] = await measure(
        `fetchCapacityEstimationSamples, ${n} samples`,
        () => fetchCapacityEstimationSamples(),
        n >= 1000000 ? 30 : 100,
        5,
      );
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
    console.log(`estimation read ratio 1M/10k: ${(medians[1000000] / medians[10000]).toFixed(2)}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
