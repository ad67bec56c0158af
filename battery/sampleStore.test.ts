/*
 * Tests the sample store against real SQLite files: migration of the table, inserts, the
 * two-window read for the capacity estimate and the newest-rows read. Each test gets a temporary
 * directory, whose database path is handed over in a global, and a clock fixed at NOW, from which
 * the recent window is counted. Helpers inspect or seed the same file through a connection of
 * their own and close it before the next step. Samples can be stored only once migrateDB has made
 * the table. The combined read is compared with a reference built from fetchSampleSet.
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import * as database from '../platform/database';
import type { SQLParam } from '../platform/database';
import type { BatterySample } from '../platform/batteryStatsModule';
import { openTestDatabase } from '../test/sqlite';
import {
  type CapacityEstimationSamples,
  type CapacitySampleOptions,
  DB_NAME,
  fetchCapacityEstimationSamples,
  fetchLastNSamples,
  fetchSampleSet,
  insertBatterySample,
  migrateDB,
} from './sampleStore';

const DAY = 86400000;
const NOW = Date.UTC(2026, 5, 1);

let dir: string;
let file: string;
const sqliteGlobal = globalThis as { __SQLITE_PATH__?: string };

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'samples-'));
  file = path.join(dir, DB_NAME);
  sqliteGlobal.__SQLITE_PATH__ = file;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  delete sqliteGlobal.__SQLITE_PATH__;
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Columns in table order; a file without the table gives an empty list, which the test of a killed
 * migration relies on.
 */
function columns(): string[] {
  const db = openTestDatabase(file);
  const names = (db.raw.prepare('PRAGMA table_info(battery_samples)').all() as { name: string }[]).map((c) => c.name);
  db.raw.close();
  return names;
}

function userVersion(): number {
  const db = openTestDatabase(file);
  const version = db.raw.pragma('user_version', { simple: true }) as number;
  db.raw.close();
  return version;
}

function createVersion1(): void {
  const db = openTestDatabase(file);
  db.raw.exec(
    'CREATE TABLE battery_samples (timestamp INTEGER PRIMARY KEY NOT NULL, percent NUMERIC, capacityuah NUMERIC, charging BOOLEAN, cyclecount NUMERIC, energynwh NUMERIC, temperaturedc NUMERIC); PRAGMA user_version = 1;',
  );
  db.raw.prepare('INSERT INTO battery_samples (timestamp, percent, capacityuah) VALUES (1, 50, 2000000)').run();
  db.raw.close();
}

/** Puts rows straight into a migrated table: [timestamp, percent, capacityuah]. */
async function seed(rows: [number, number, number][]): Promise<void> {
  await migrateDB();
  const db = openTestDatabase(file);
  const insert = db.raw.prepare('INSERT INTO battery_samples (timestamp, percent, capacityuah) VALUES (?, ?, ?)');
  for (const row of rows) insert.run(...row);
  db.raw.close();
}

/**
 * The order matters: the first seven are the version 1 layout, which tests take with slice(0, 7),
 * and the last four are the ones the step to version 2 adds.
 */
const ALL_COLUMNS = [
  'timestamp',
  'percent',
  'capacityuah',
  'charging',
  'cyclecount',
  'energynwh',
  'temperaturedc',
  'charging_status',
  'health',
  'charge_time_remaining',
  'extra_charging_status',
];

describe('migrateDB', () => {
  test('creates the whole table on a new file, in write-ahead mode', async () => {
    await migrateDB();
    expect(columns()).toEqual(ALL_COLUMNS);
    expect(userVersion()).toBe(2);
    const db = openTestDatabase(file);
    expect(db.raw.pragma('journal_mode', { simple: true })).toBe('wal');
    db.raw.close();
  });

  test('adds the four later columns to a version 1 table and keeps its rows', async () => {
    createVersion1();
    await migrateDB();
    expect(columns()).toEqual(ALL_COLUMNS);
    expect(userVersion()).toBe(2);
    expect(await fetchLastNSamples(5)).toEqual([expect.objectContaining({ timestamp: 1, percent: 50, health: null })]);
  });

  // The one-column table shows that nothing was touched, since any added column would appear in
  // the list. Version 3, higher than the 2 that migrateDB sets, must not be put back.
  test.each([2, 3])('leaves a file at version %i alone', async (version) => {
    const db = openTestDatabase(file);
    db.raw.exec(`CREATE TABLE battery_samples (timestamp INTEGER PRIMARY KEY); PRAGMA user_version = ${version};`);
    db.raw.close();
    await migrateDB();
    expect(columns()).toEqual(['timestamp']);
    expect(userVersion()).toBe(version);
  });

  // The process dies on the statement matching `killAt`: the connection is gone without a rollback.
  function killedConnectionAt(killAt: RegExp) {
    // Replaces just the next openDatabase call; the migration after that gets a real connection
    // again, as a new process would.
    return jest.spyOn(database, 'openDatabase').mockImplementationOnce(async () => {
      const db = openTestDatabase(file);
      const dead = () => {
        if (db.raw.open) db.raw.close();
        return new Error('process killed');
      };
      return {
        exec: async (sql) => {
          // Once the connection is closed every further statement fails too, a rollback included,
          // so the migration cannot tidy up after the kill.
          if (!db.raw.open || killAt.test(sql)) throw dead();
          await db.exec(sql);
        },
        run: db.run,
        getAll: db.getAll,
        getFirst: db.getFirst,
        // Tolerates a connection that is already closed, so that cleanup does not hide the
        // 'process killed' error.
        close: async () => {
          if (db.raw.open) db.raw.close();
        },
      };
    });
  }

  // The first kill hits the statement that sets version 1 on a new file, the second the one that
  // names the last column. In both cases the expected version is the one from before the step, so
  // table changes and version number have to be committed together.
  test.each([
    ['creating the table', /user_version = 1/, 0],
    ['adding the columns', /extra_charging_status/, 1],
  ])('a process killed while %s leaves a file the next start migrates', async (_step, killAt, versionAfterKill) => {
    if (versionAfterKill === 1) createVersion1();
    killedConnectionAt(killAt);
    await expect(migrateDB()).rejects.toThrow('process killed');

    expect(userVersion()).toBe(versionAfterKill);
    // Nothing of the interrupted step is left behind to break the next run.
    expect(columns()).toEqual(versionAfterKill === 1 ? ALL_COLUMNS.slice(0, 7) : []);

    await migrateDB();
    expect(columns()).toEqual(ALL_COLUMNS);
    expect(userVersion()).toBe(2);
  });

  test('a failing step rolls back and keeps the earlier version', async () => {
    createVersion1();
    // The engine refuses the second of the four new columns; the first must not stay behind.
    jest.spyOn(database, 'openDatabase').mockImplementationOnce(async () => {
      const db = openTestDatabase(file);
      return {
        ...db,
        // Here the connection stays alive and just this statement fails, so the store's own
        // rollback has to undo the first column; every other statement passes through to the
        // database.
        exec: async (sql) => {
          if (/ADD COLUMN health/.test(sql)) throw new Error('disk I/O error');
          await db.exec(sql);
        },
      };
    });
    await expect(migrateDB()).rejects.toThrow('disk I/O error');
    expect(columns()).toEqual(ALL_COLUMNS.slice(0, 7));
    expect(userVersion()).toBe(1);
  });

  // A file whose version does not tell what it holds, as one left by an earlier build of the app.
  test.each([
    ['version 0 holding the first layout', 0, ALL_COLUMNS.slice(0, 7)],
    ['version 0 holding the whole table', 0, ALL_COLUMNS],
    ['version 1 already holding some of the later columns', 1, [...ALL_COLUMNS.slice(0, 7), 'health']],
  ])('a file at %s is brought to version 2 with its rows kept', async (_name, version, present) => {
    const db = openTestDatabase(file);
    const types = present.map((name) => (name === 'timestamp' ? 'timestamp INTEGER PRIMARY KEY NOT NULL' : `${name} NUMERIC`));
    db.raw.exec(`CREATE TABLE battery_samples (${types.join(', ')}); PRAGMA user_version = ${version};`);
    db.raw.prepare('INSERT INTO battery_samples (timestamp, percent) VALUES (7, 64)').run();
    db.raw.close();

    await migrateDB();
    expect(userVersion()).toBe(2);
    // Sorted on both sides: a table that already has health gets charging_status after it, so the
    // column order differs from that of a fresh table.
    expect([...columns()].sort()).toEqual([...ALL_COLUMNS].sort());
    expect(await fetchLastNSamples(5)).toEqual([expect.objectContaining({ timestamp: 7, percent: 64 })]);
    // A second start finds nothing left to do.
    await migrateDB();
    expect(userVersion()).toBe(2);
  });
});

const SAMPLE: BatterySample = {
  capacityPercent: 80,
  capacityuAh: 3200000,
  charging: true,
  cycleCount: 120,
  energynWh: 12000000000,
  temperaturedC: 285,
  chargingStatus: 2,
  health: 2,
  chargeTimeRemaining: 1800000,
  extraChargingStatus: 0,
};

describe('insertBatterySample', () => {
  test('stores every field under its column, charging as 1 or 0', async () => {
    await migrateDB();
    await insertBatterySample(1000, SAMPLE);
    await insertBatterySample(2000, { ...SAMPLE, charging: false, cycleCount: null });
    // The second row is matched as a whole, not with objectContaining, so an extra column or a
    // value under the wrong name fails.
    expect(await fetchLastNSamples(5)).toEqual([
      expect.objectContaining({ timestamp: 2000, charging: 0, cyclecount: null }),
      {
        timestamp: 1000,
        percent: 80,
        capacityuah: 3200000,
        charging: 1,
        cyclecount: 120,
        energynwh: 12000000000,
        temperaturedc: 285,
        charging_status: 2,
        health: 2,
        charge_time_remaining: 1800000,
        extra_charging_status: 0,
      },
    ]);
  });

  test('overlapping writes on their own connections all land; only a same-millisecond one fails', async () => {
    await migrateDB();
    // The timestamp is the primary key, so of the two writes at 3 the later one is refused and the
    // stored percent stays 80, not 1. allSettled lets the refusal be seen next to the four writes
    // that land.
    const results = await Promise.allSettled([
      insertBatterySample(1, SAMPLE),
      insertBatterySample(2, SAMPLE),
      insertBatterySample(3, SAMPLE),
      insertBatterySample(3, { ...SAMPLE, capacityPercent: 1 }),
      insertBatterySample(4, SAMPLE),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
    expect((await fetchLastNSamples(10)).map((r) => [r.timestamp, r.percent])).toEqual([
      [4, 80],
      [3, 80],
      [2, 80],
      [1, 80],
    ]);
  });

  test('a write that stays blocked past the busy timeout fails and stores nothing', async () => {
    await migrateDB();
    const holder = openTestDatabase(file);
    // Takes the write lock and keeps it, so the insert waits out its busy timeout. The lock is
    // released before the final read, which must find the table empty.
    holder.raw.exec('BEGIN IMMEDIATE');
    await expect(insertBatterySample(5, SAMPLE)).rejects.toThrow(/locked|busy/);
    holder.raw.exec('COMMIT');
    holder.raw.close();
    expect(await fetchLastNSamples(1)).toEqual([]);
  });
});

describe('concurrent writers', () => {
  // Real connections that overlap in time, each through the store's own insert: one connection
  // closing checkpoints the journal under a lock that the others must wait for, not fail on.
  function writer(first: number, count: number): Promise<{ written: number; failures: string[] }> {
    // Resolves with the JSON on the last line the process prints, so earlier output does no harm.
    // A failed process rejects with its stderr included, as the exit message alone would not tell
    // why.
    return new Promise((resolve, reject) => {
      const child = execFile(
        process.execPath,
        [path.join(__dirname, '..', 'test', 'sampleWriterProcess.js'), file, String(first), String(count)],
        { env: { ...process.env, NODE_ENV: 'test' } },
        (error, stdout, stderr) => {
          if (error) reject(new Error(`${error.message}\n${stderr}`));
          else resolve(JSON.parse(stdout.trim().split('\n').pop() ?? '{}'));
        },
      );
      child.stdin?.end();
    });
  }

  test('eight processes writing at once lose no sample', async () => {
    await migrateDB();
    const WRITERS = 8;
    const EACH = 300;
    // The starts are 1, 301, 601 and so on up to 2101, so ranges of 300 timestamps do not overlap
    // and a failure cannot be a key conflict. 8 × 300 = 2400 rows must be there at the end.
    const results = await Promise.all(Array.from({ length: WRITERS }, (_, i) => writer(1 + i * EACH, EACH)));
    expect(results.flatMap((r) => r.failures)).toEqual([]);
    const db = openTestDatabase(file);
    const count = db.raw.prepare('SELECT COUNT(*) AS n FROM battery_samples').get() as { n: number };
    db.raw.close();
    expect(count.n).toBe(WRITERS * EACH);
  }, 180000);
});

describe('fetchCapacityEstimationSamples', () => {
  test('gives null for an empty table, not empty sets', async () => {
    await migrateDB();
    expect(await fetchCapacityEstimationSamples()).toBeNull();
  });

  test('fails with the SQL error before the table exists, and closes its connection', async () => {
    const closes: jest.Mock[] = [];
    // Kept before the spy is installed; calling database.openDatabase inside the mock would call
    // the mock again.
    const open = database.openDatabase;
    jest.spyOn(database, 'openDatabase').mockImplementation(async (name) => {
      const db = await open(name);
      const close = jest.fn(db.close);
      closes.push(close);
      return { ...db, close };
    });
    await expect(fetchCapacityEstimationSamples()).rejects.toThrow(/no such table/);
    expect(closes).toHaveLength(1);
    expect(closes[0]).toHaveBeenCalledTimes(1);
  });

  test('a sole recent sample is in both windows, in every list whose conditions it meets', async () => {
    // 100 % meets the conditions of all three lists: it is a full charge, lies within the percent
    // bands and is above 60. Being the first sample, it also opens the oldest window, which counts
    // forward from it.
    await seed([[NOW - DAY, 100, 4000000]]);
    const sample = { percent: 100, capacityuah: 4000000 };
    const set = { fullCharge100: [sample], linearRegressionSamples: [sample], weightedMeanSamples: [sample] };
    expect(await fetchCapacityEstimationSamples()).toEqual({ recent: set, oldest: set });
  });

  test('a sole sample older than the window is in the oldest window only', async () => {
    // 40 days lie outside the default window back from now, while the oldest window starts at this
    // very sample. At 50 % it qualifies for the regression list but not for the weighted mean.
    await seed([[NOW - 40 * DAY, 50, 2000000]]);
    const result = await fetchCapacityEstimationSamples();
    expect(result?.recent).toEqual({ fullCharge100: [], linearRegressionSamples: [], weightedMeanSamples: [] });
    expect(result?.oldest.linearRegressionSamples).toEqual([{ percent: 50, capacityuah: 2000000 }]);
  });

  test('the windows follow maxAgeDays: recent from now back, oldest from the first sample on', async () => {
    const first = NOW - 30 * DAY;
    // With windows of 10 days, 73 lies 9 days back and is recent, while 70 and 71 lie 0 and 9 days
    // after the first sample. 72 is 11 days after the first sample and 74 is 11 days back from
    // now, so both fall in neither window.
    await seed([
      [first, 70, 3000000],
      [first + 9 * DAY, 71, 3000000],
      [first + 11 * DAY, 72, 3000000],
      [NOW - 9 * DAY, 73, 3000000],
      [NOW - 11 * DAY, 74, 3000000],
    ]);
    const result = await fetchCapacityEstimationSamples({ maxAgeDays: 10 });
    expect(result?.recent.weightedMeanSamples.map((s) => s.percent)).toEqual([73]);
    expect(result?.oldest.weightedMeanSamples.map((s) => s.percent)).toEqual([71, 70]);
  });

  test('only charges above the 200000 µAh floor enter a set; the not-reported marker never does', async () => {
    // The floor is exclusive, so 200000 stays out and 200001 gets in. It applies when reading for
    // the estimate: all three rows are stored, and fetchLastNSamples returns them.
    await seed([
      [NOW - 3000, 100, 200000],
      [NOW - 2000, 100, 200001],
      [NOW - 1000, 100, -2147483648],
    ]);
    const result = await fetchCapacityEstimationSamples();
    const only = [{ percent: 100, capacityuah: 200001 }];
    expect(result?.recent).toEqual({ fullCharge100: only, linearRegressionSamples: only, weightedMeanSamples: only });
    expect(await fetchLastNSamples(5)).toHaveLength(3);
  });
});

describe('fetchCapacityEstimationSamples reads what the three statements of each window give', () => {
  type Value = number | string | null;

  /** The read as the statements spell it: the first timestamp, then three statements a window. */
  async function readByStatements(options: Required<CapacitySampleOptions>): Promise<CapacityEstimationSamples | null> {
    const db = await database.openDatabase(DB_NAME);
    try {
      // No floor applies to this lookup: a sample with too little charge still fixes where the
      // oldest window starts, and only a table without rows gives null.
      const first = await db.getFirst<{ timestamp: number }>('SELECT timestamp FROM battery_samples ORDER BY timestamp ASC LIMIT 1');
      if (first === null) return null;
      const { maxAgeDays, ...limits } = options;
      const window = maxAgeDays * DAY;
      const set = { ...limits, cutOffCapacityuAh: 200000 };
      return {
        recent: await fetchSampleSet(db, { ...set, direction: 'recent', cutoff: NOW - window }),
        oldest: await fetchSampleSet(db, { ...set, direction: 'oldest', cutoff: first.timestamp + window }),
      };
    } finally {
      await db.close();
    }
  }

  /** A small deterministic generator, so a failing case can be run again as it was. */
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      // The product can pass 2^53 and be rounded, but it rounds the same way on each run, so a
      // seed still names one fixed sequence. The state stays below 2^31, which keeps the result
      // from 0 to just under 1.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  function pick<T>(next: () => number, values: readonly T[]): T {
    return values[Math.floor(next() * values.length)];
  }

  /** Rows over the last 80 days: mostly whole percents, some charges at or under the floor. */
  function randomRows(next: () => number, odd: readonly Value[]): [number, Value, Value][] {
    const count = Math.floor(next() * 400);
    // Keyed by timestamp, so a repeated draw replaces the earlier row; the primary key would
    // refuse two.
    const rows = new Map<number, [number, Value, Value]>();
    for (let i = 0; i < count; i += 1) {
      const timestamp = NOW - Math.floor(next() * 80 * DAY);
      // Whole percents run from 0 to 105, so some fall outside the bands at both ends; about one
      // draw in five is instead a fraction, a negative, null or a value the case adds.
      const percent = next() < 0.8 ? Math.floor(next() * 106) : pick(next, [...odd, 0.5, 60.5, 99.99, 100.5, -3, null]);
      // Ranges from 150000 to 4149999, so a few charges fall at or under the 200000 floor; about
      // one in ten is a boundary value, the not-reported marker or null.
      const capacity = next() < 0.9 ? 150000 + Math.floor(next() * 4000000) : pick(next, [200000, 200001, -2147483648, null]);
      rows.set(timestamp, [timestamp, percent, capacity]);
    }
    return [...rows.values()];
  }

  async function seedValues(rows: [number, Value, Value][]): Promise<void> {
    await migrateDB();
    const db = openTestDatabase(file);
    const insert = db.raw.prepare('INSERT INTO battery_samples (timestamp, percent, capacityuah) VALUES (?, ?, ?)');
    db.raw.transaction(() => rows.forEach((row) => insert.run(...row)))();
    db.raw.close();
  }

  const DEFAULTS = { maxAgeDays: 28, fullChargeLimit: 20, linearPercentBuckets: 10, linearLimit: 1000, weightedMeanLimit: 500 };

  test.each(Array.from({ length: 16 }, (_, i) => i + 1))('ordinary samples and options, case %i', async (seed) => {
    const next = random(seed);
    await seedValues(randomRows(next, []));
    // Drawn from the same generator after the rows, so the seed fixes both; a change in the number
    // of draws above also changes the options of a case.
    const options = {
      maxAgeDays: pick(next, [28, 10, 0.5]),
      fullChargeLimit: pick(next, [20, 5, 0]),
      linearPercentBuckets: pick(next, [10, 3, 7, 1, 100]),
      linearLimit: pick(next, [1000, 20, 5, 0]),
      weightedMeanLimit: pick(next, [500, 20, 5, 0]),
    };
    expect(await fetchCapacityEstimationSamples(options)).toEqual(await readByStatements(options));
  });

  // Values that SQLite compares in its own way, and options it reads in its own way.
  test.each([
    ['text percents', ['abc', '85', ''], {}],
    ['101 bands and more (a width of 0)', [], { linearPercentBuckets: 150 }],
    ['no bands', [], { linearPercentBuckets: 0 }],
    ['a full-charge limit of -1 (none)', [], { fullChargeLimit: -1 }],
    ['a regression limit of -1 (none)', [], { linearLimit: -1 }],
    ['a weighted-mean limit of -1 (none)', [], { weightedMeanLimit: -1 }],
    ['a fractional limit', [], { linearLimit: 2.5 }],
    ['windows longer than the history', [], { maxAgeDays: 100 }],
    ['windows of less than nothing', [], { maxAgeDays: -1 }],
  ] as const)('%s', async (_name, odd, change) => {
    await seedValues(randomRows(random(99), odd));
    const options = { ...DEFAULTS, ...change };
    // Errors are turned into their messages, so when the statements fail for some option the
    // combined read has to fail with the same message rather than return something.
    const byStatements = readByStatements(options).catch((error: Error) => error.message);
    const read = fetchCapacityEstimationSamples(options).catch((error: Error) => error.message);
    expect(await read).toEqual(await byStatements);
  });

  test('a table whose samples all lie under the floor gives empty sets, not null', async () => {
    await seed([[NOW - DAY, 100, 200000]]);
    const empty = { fullCharge100: [], linearRegressionSamples: [], weightedMeanSamples: [] };
    expect(await fetchCapacityEstimationSamples()).toEqual({ recent: empty, oldest: empty });
  });

  test('ordinary samples are read in one scan a window, along the key and without a sort', async () => {
    // 300 samples three hours apart reach back about 37 days. At eight a day a 28-day window holds
    // about 225 of them, which is why more than 200 are expected below.
    await seed(Array.from({ length: 300 }, (_, i): [number, number, number] => [NOW - i * 3 * 3600000, 100 - (i % 100), 3000000]));
    const reads: [string, SQLParam[] | undefined][] = [];
    const open = database.openDatabase;
    jest.spyOn(database, 'openDatabase').mockImplementation(async (name) => {
      const db = await open(name);
      return {
        ...db,
        getAll: <T,>(sql: string, params?: SQLParam[]) => {
          reads.push([sql, params]);
          return db.getAll<T>(sql, params);
        },
        getFirst: <T,>(sql: string, params?: SQLParam[]) => {
          reads.push([sql, params]);
          return db.getFirst<T>(sql, params);
        },
      };
    });
    const result = await fetchCapacityEstimationSamples();
    expect(result?.recent.linearRegressionSamples.length).toBeGreaterThan(200);
    // getFirst is recorded as well as getAll, so a separate read for the first timestamp would
    // count as a third.
    expect(reads).toHaveLength(2);
    const db = openTestDatabase(file);
    for (const [sql, params] of reads) {
      // Asks SQLite how it would run the recorded statement with the same parameters. A search on
      // the integer primary key limits the scan to a range of timestamps, while a TEMP B-TREE
      // would mean that rows are sorted in temporary storage.
      const plan = (db.raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...(params ?? [])) as { detail: string }[]).map((row) => row.detail);
      expect(plan.join('; ')).toMatch(/USING INTEGER PRIMARY KEY/);
      expect(plan.join('; ')).not.toMatch(/TEMP B-TREE/);
    }
    db.raw.close();
  });
});

describe('fetchSampleSet', () => {
  const base = {
    cutOffCapacityuAh: 200000,
    fullChargeLimit: 20,
    linearPercentBuckets: 10,
    linearLimit: 1000,
    weightedMeanLimit: 500,
  };

  async function readSet(options: Partial<typeof base> & { direction: 'recent' | 'oldest'; cutoff?: number }) {
    const db = await database.openDatabase(DB_NAME);
    try {
      // The default cutoffs take in every row seeded with a small timestamp: from 0 on for recent,
      // up to NOW for oldest. Awaited here so that the connection closes after the read, not
      // during it.
      return await fetchSampleSet(db, { ...base, cutoff: options.direction === 'recent' ? 0 : NOW, ...options });
    } finally {
      await db.close();
    }
  }

  test('round-robins over the buckets: p1, q1, r1, p2, r2, p3', async () => {
    // Bucket 2: p1..p3, bucket 5: q1, bucket 9: r1..r5, oldest first by timestamp.
    await seed([
      [1, 20, 1000001],
      [2, 25, 1000002],
      [3, 29, 1000003],
      [4, 55, 2000001],
      [5, 90, 3000001],
      [6, 91, 3000002],
      [7, 95, 3000003],
      [8, 98, 3000004],
      [9, 99, 3000005],
    ]);
    // Bucket 5 is used up after the first round, and the limit of 6 cuts the third round off after
    // p3, so r3 to r5 are left out.
    const set = await readSet({ direction: 'oldest', linearLimit: 6 });
    expect(set.linearRegressionSamples.map((s) => s.capacityuah)).toEqual([
      1000001, 2000001, 3000001, 1000002, 3000002, 1000003,
    ]);
  });

  test('21, 25 and 29 % share one bucket whatever type the width is bound as', async () => {
    await seed([
      [1, 21, 1000000],
      [2, 25, 1000000],
      [3, 29, 1000000],
      [4, 35, 1000000],
    ]);
    // With whole-number division 21, 25 and 29 give bucket 2 and 35 gives bucket 3, so the order
    // is 29, 35, then 25, 21. A fractional quotient would put each percent in a bucket of its own
    // and give 21, 25, 29, 35.
    const set = await readSet({ direction: 'recent' });
    expect(set.linearRegressionSamples.map((s) => s.percent)).toEqual([29, 35, 25, 21]);
  });

  test('1 to 9 % share bucket 0, 100 % is a bucket of its own, 0 % and above 100 % stay out', async () => {
    await seed([
      [1, 0, 1000000],
      [2, 1, 1000000],
      [3, 9, 1000000],
      [4, 10, 1000000],
      [5, 100, 1000000],
      [6, 101, 1000000],
    ]);
    const set = await readSet({ direction: 'oldest' });
    // The first round takes 1, 10 and 100 from buckets 0, 1 and 10, the second takes 9.
    expect(set.linearRegressionSamples.map((s) => s.percent)).toEqual([1, 10, 100, 9]);
  });

  test.each([
    ['recent', [3, 2, 1]],
    ['oldest', [1, 2, 3]],
  ] as const)('weighted mean: above 60 %% only, highest first, ties %s-first', async (direction, tieOrder) => {
    // 60 sits on the bound and stays out. Each charge ends in its row's timestamp, which shows how
    // the ties were ordered.
    await seed([
      [1, 61, 1000001],
      [2, 61, 1000002],
      [3, 61, 1000003],
      [4, 60, 1000004],
      [5, 80, 1000005],
    ]);
    const set = await readSet({ direction });
    expect(set.weightedMeanSamples.map((s) => s.capacityuah)).toEqual([
      1000005,
      ...tieOrder.map((t) => 1000000 + t),
    ]);
  });

  test('a direction that is no own key of the table (an inherited name) reads as the oldest window', async () => {
    await seed([
      [1, 100, 1000001],
      [2, 100, 1000002],
    ]);
    // toString is inherited by every ordinary object, so a lookup without an own-key check would
    // find a function instead of a missing entry.
    const set = await readSet({ direction: 'toString' as 'oldest', cutoff: NOW });
    expect(set.fullCharge100.map((s) => s.capacityuah)).toEqual([1000001, 1000002]);
  });

  test('full-charge samples follow the direction and the limit', async () => {
    await seed([
      [1, 100, 1000001],
      [2, 100, 1000002],
      [3, 100, 1000003],
      [4, 99, 1000004],
    ]);
    expect((await readSet({ direction: 'recent', fullChargeLimit: 2 })).fullCharge100.map((s) => s.capacityuah)).toEqual([
      1000003, 1000002,
    ]);
    // The cutoff is inclusive: the sample at timestamp 2 still counts.
    expect((await readSet({ direction: 'oldest', cutoff: 2 })).fullCharge100.map((s) => s.capacityuah)).toEqual([
      1000001, 1000002,
    ]);
  });
});

describe('fetchLastNSamples', () => {
  test('gives the rows there are, newest first', async () => {
    await seed([
      [10, 50, 1],
      [30, 52, 3],
      [20, 51, 2],
    ]);
    const rows = await fetchLastNSamples(5);
    expect(rows.map((r) => r.timestamp)).toEqual([30, 20, 10]);
    expect(Object.keys(rows[0])).toEqual(ALL_COLUMNS);
  });
});
