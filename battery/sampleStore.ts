import { openDatabase, type SQLDatabase, type SQLParam } from '../platform/database';
import type { BatterySample } from '../platform/batteryStatsModule';
import { WEIGHTED_MEAN_PERCENT_THRESHOLD } from './estimation';
import { MS_PER_DAY } from './timeConstants';
import type { CapacitySample, CapacitySampleSet } from './types';

export const DB_NAME = 'tavrin.db';

/** One stored row, keyed by column name. */
export interface BatterySampleRow {
  timestamp: number;
  percent: number | null;
  capacityuah: number | null;
  /** SQLite keeps booleans as 1 or 0. */
  charging: number | null;
  cyclecount: number | null;
  energynwh: number | null;
  temperaturedc: number | null;
  charging_status: number | null;
  health: number | null;
  charge_time_remaining: number | null;
  extra_charging_status: number | null;
}

/** The recent window newest first; the oldest window (after the first sample) oldest first. */
export interface CapacityEstimationSamples {
  recent: CapacitySampleSet;
  oldest: CapacitySampleSet;
}

export interface CapacitySampleOptions {
  maxAgeDays?: number;
  fullChargeLimit?: number;
  linearPercentBuckets?: number;
  linearLimit?: number;
  weightedMeanLimit?: number;
}

const DEFAULT_SAMPLE_OPTIONS: Required<CapacitySampleOptions> = {
  maxAgeDays: 28,
  fullChargeLimit: 20,
  linearPercentBuckets: 10,
  linearLimit: 1000,
  weightedMeanLimit: 500,
};

/** Samples at or below this charge (µAh) are no reading of a real battery and never estimated from. */
const CAPACITY_FLOOR_UAH = 200000;

const SCHEMA_VERSION = 2;

const FIRST_LAYOUT_TABLE = [
  'CREATE TABLE IF NOT EXISTS battery_samples (',
  'timestamp INTEGER PRIMARY KEY NOT NULL,',
  'percent NUMERIC,',
  'capacityuah NUMERIC,',
  'charging BOOLEAN,',
  'cyclecount NUMERIC,',
  'energynwh NUMERIC,',
  'temperaturedc NUMERIC',
  ');',
].join('\n');

const SECOND_LAYOUT_COLUMNS = ['charging_status', 'health', 'charge_time_remaining', 'extra_charging_status'] as const;

async function tableColumns(db: SQLDatabase): Promise<Set<string>> {
  const rows = await db.getAll<{ name: string }>('PRAGMA table_info(battery_samples)');
  return new Set(rows.map((row) => row.name));
}

// Each step runs with its own user_version write in one transaction, so a process killed
// half-way leaves the previous version whole and the next start simply runs the step again.
// A step only adds what is missing: a file can hold the table (or some of its columns) at a
// version that does not say so, for instance one written by an earlier build of the app.
const MIGRATION_STEPS: readonly { version: number; statements: (db: SQLDatabase) => Promise<string[]> }[] = [
  { version: 1, statements: async () => [FIRST_LAYOUT_TABLE] },
  {
    version: 2,
    statements: async (db) => {
      const present = await tableColumns(db);
      return SECOND_LAYOUT_COLUMNS.filter((name) => !present.has(name)).map(
        (name) => `ALTER TABLE battery_samples ADD COLUMN ${name} NUMERIC;`,
      );
    },
  },
];

const INSERT_SAMPLE = [
  'INSERT INTO battery_samples (',
  'timestamp, percent, capacityuah, charging, cyclecount, energynwh, temperaturedc, charging_status, health, charge_time_remaining, extra_charging_status',
  ') VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
].join('\n');

/**
 * Opens the sample store on a connection of its own; callers close it. Other triggers may be
 * writing at the same time on their own connections, and a connection closing checkpoints the
 * journal under a lock: the busy timeout is the first thing set, so that no later statement
 * (the journal mode included) meets a held lock without waiting.
 */
export async function dbConnection(): Promise<SQLDatabase> {
  const db = await openDatabase(DB_NAME);
  try {
    await db.exec('PRAGMA busy_timeout = 1000;');
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}

async function withConnection<T>(work: (db: SQLDatabase) => Promise<T>): Promise<T> {
  const db = await dbConnection();
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

async function runInTransaction(db: SQLDatabase, statements: (db: SQLDatabase) => Promise<readonly string[]>): Promise<void> {
  await db.exec('BEGIN;');
  try {
    for (const statement of await statements(db)) await db.exec(statement);
    await db.exec('COMMIT;');
  } catch (error) {
    await db.exec('ROLLBACK;').catch(() => undefined);
    throw error;
  }
}

/** Brings battery_samples to the current layout (version 2). */
export function migrateDB(): Promise<void> {
  return withConnection(async (db) => {
    const row = await db.getFirst<{ user_version: number }>('PRAGMA user_version');
    const version = row?.user_version ?? 0;
    if (version >= SCHEMA_VERSION) return;
    // journal_mode cannot change inside a transaction.
    if (version === 0) await db.exec("PRAGMA journal_mode = 'wal';");
    for (const step of MIGRATION_STEPS) {
      if (step.version <= version) continue;
      await runInTransaction(db, async (inside) => [
        ...(await step.statements(inside)),
        `PRAGMA user_version = ${step.version}`,
      ]);
    }
  });
}

function sampleParams(timestamp: number, sample: BatterySample): SQLParam[] {
  return [
    timestamp,
    sample.capacityPercent,
    sample.capacityuAh,
    sample.charging ? 1 : 0,
    sample.cycleCount,
    sample.energynWh,
    sample.temperaturedC,
    sample.chargingStatus,
    sample.health,
    sample.chargeTimeRemaining,
    sample.extraChargingStatus,
  ];
}

/** Stores one reading under its timestamp; a second reading in the same millisecond fails on the key. */
export function insertBatterySample(timestamp: number, sample: BatterySample): Promise<void> {
  return withConnection(async (db) => {
    await db.exec('PRAGMA journal_mode = WAL;');
    await db.exec('PRAGMA synchronous = NORMAL;');
    await db.run(INSERT_SAMPLE, sampleParams(timestamp, sample));
  });
}

export type SampleSetDirection = 'recent' | 'oldest';

export interface SampleSetOptions {
  direction: SampleSetDirection;
  /** ms since the epoch: recent takes samples at or after it, oldest at or before it. */
  cutoff: number;
  cutOffCapacityuAh: number;
  fullChargeLimit: number;
  linearPercentBuckets: number;
  linearLimit: number;
  weightedMeanLimit: number;
}

// The only words ever written into the statements; every value is bound.
const DIRECTION_SQL = {
  recent: { comparison: '>=', order: 'DESC' },
  oldest: { comparison: '<=', order: 'ASC' },
} as const satisfies Record<SampleSetDirection, { comparison: string; order: string }>;

/** Reads one window's three sample lists on the caller's connection. */
export async function fetchSampleSet(db: SQLDatabase, options: SampleSetOptions): Promise<CapacitySampleSet> {
  // Own keys only: a direction from outside such as "toString" must not reach the statements.
  const direction: SampleSetDirection = Object.prototype.hasOwnProperty.call(DIRECTION_SQL, options.direction) ? options.direction : 'oldest';
  const { comparison, order } = DIRECTION_SQL[direction];
  const floor = options.cutOffCapacityuAh;
  const bucketWidth = Math.floor(100 / options.linearPercentBuckets);

  const fullCharge100 = await db.getAll<CapacitySample>(
    [
      'SELECT percent, capacityuah',
      'FROM battery_samples',
      'WHERE percent = 100',
      'AND capacityuah > ?',
      `AND timestamp ${comparison} ?`,
      `ORDER BY timestamp ${order}`,
      'LIMIT ?',
    ].join('\n'),
    [floor, options.cutoff, options.fullChargeLimit],
  );

  // Drivers may bind a JS number as REAL, which would make percent / width fractional and give
  // every percent a bucket of its own; both sides are cast so the division is always whole.
  const linearRegressionSamples = await db.getAll<CapacitySample>(
    [
      'SELECT percent, capacityuah FROM (',
      'SELECT',
      'percent,',
      'capacityuah,',
      'ROW_NUMBER() OVER (',
      'PARTITION BY (CAST(percent AS INTEGER) / CAST(? AS INTEGER))',
      `ORDER BY timestamp ${order}`,
      ') as bucket_rn,',
      '(CAST(percent AS INTEGER) / CAST(? AS INTEGER)) as bucket_id',
      'FROM battery_samples',
      `WHERE timestamp ${comparison} ?`,
      'AND capacityuah > ?',
      'AND percent > 0',
      'AND percent <= 100',
      ')',
      'ORDER BY bucket_rn, bucket_id',
      'LIMIT ?',
    ].join('\n'),
    [bucketWidth, bucketWidth, options.cutoff, floor, options.linearLimit],
  );

  const weightedMeanSamples = await db.getAll<CapacitySample>(
    [
      'SELECT percent, capacityuah',
      'FROM battery_samples',
      'WHERE percent > ?',
      'AND capacityuah > ?',
      `AND timestamp ${comparison} ?`,
      `ORDER BY percent DESC, timestamp ${order}`,
      'LIMIT ?',
    ].join('\n'),
    [WEIGHTED_MEAN_PERCENT_THRESHOLD, floor, options.cutoff, options.weightedMeanLimit],
  );

  return { fullCharge100, linearRegressionSamples, weightedMeanSamples };
}

const FIRST_TIMESTAMP = 'SELECT timestamp FROM battery_samples ORDER BY timestamp ASC LIMIT 1';

async function firstTimestamp(db: SQLDatabase): Promise<number | null> {
  return (await db.getFirst<{ timestamp: number }>(FIRST_TIMESTAMP))?.timestamp ?? null;
}

/**
 * Every sample of one window that any of the three lists may take (charge above the floor and
 * above 0 %), in the window's time order. The order follows the key, so SQLite sorts nothing;
 * the oldest window's cutoff is worked out from the first sample inside the statement.
 */
function windowScan(direction: SampleSetDirection): string {
  const { comparison, order } = DIRECTION_SQL[direction];
  const cutoff = direction === 'recent' ? '?' : `(${FIRST_TIMESTAMP}) + ?`;
  return [
    'SELECT percent, capacityuah',
    'FROM battery_samples',
    `WHERE timestamp ${comparison} ${cutoff}`,
    'AND capacityuah > ?',
    'AND percent > 0',
    `ORDER BY timestamp ${order}`,
  ].join('\n');
}

type SampleLimits = Omit<SampleSetOptions, 'direction' | 'cutoff' | 'cutOffCapacityuAh'>;

const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;

/** Round-robin over the buckets in rising order: every bucket's first sample, then every second one. */
function roundRobin(buckets: readonly (CapacitySample[] | undefined)[], limit: number): CapacitySample[] {
  const taken: CapacitySample[] = [];
  let open = buckets.filter((bucket) => bucket !== undefined);
  for (let rank = 0; open.length > 0 && taken.length < limit; rank += 1) {
    for (const bucket of open) {
      taken.push(bucket[rank]);
      if (taken.length === limit) break;
    }
    open = open.filter((bucket) => bucket.length > rank + 1);
  }
  return taken;
}

/** Highest charge first, keeping the window's time order among equal charges. */
function highestChargeFirst(byPercent: Map<number, CapacitySample[]>, limit: number): CapacitySample[] {
  const taken: CapacitySample[] = [];
  for (const percent of [...byPercent.keys()].sort((a, b) => b - a)) {
    for (const sample of byPercent.get(percent) as CapacitySample[]) {
      if (taken.length === limit) return taken;
      taken.push(sample);
    }
  }
  return taken;
}

/**
 * The three lists of `fetchSampleSet`, taken from one window scan (`windowScan`): the same rows
 * in the same order as its statements give. SQLite compares a text, or a number past the safe
 * integers, in its own way, and reads odd limits and bucket widths its own way too; for any of
 * those this gives null and the caller runs the three statements instead.
 */
function sampleSetFromScan(rows: readonly CapacitySample[], limits: SampleLimits): CapacitySampleSet | null {
  const width = Math.floor(100 / limits.linearPercentBuckets);
  if (!isCount(limits.fullChargeLimit) || !isCount(limits.linearLimit) || !isCount(limits.weightedMeanLimit)) return null;
  if (!Number.isSafeInteger(width) || width <= 0) return null;
  const fullCharge100: CapacitySample[] = [];
  const buckets: CapacitySample[][] = [];
  const highCharge = new Map<number, CapacitySample[]>();
  for (const row of rows) {
    const percent: unknown = row.percent;
    if (typeof percent !== 'number' || !(Math.abs(percent) <= Number.MAX_SAFE_INTEGER)) return null;
    if (percent === 100 && fullCharge100.length < limits.fullChargeLimit) fullCharge100.push(row);
    if (percent <= 100) {
      // The statement casts the percent (which truncates) and divides whole numbers (which
      // rounds towards zero); the scan holds percents above 0 only.
      const bucket = Math.trunc(Math.trunc(percent) / width);
      (buckets[bucket] ??= []).push(row);
    }
    if (percent > WEIGHTED_MEAN_PERCENT_THRESHOLD) {
      const level = highCharge.get(percent);
      if (level === undefined) highCharge.set(percent, [row]);
      else level.push(row);
    }
  }
  return {
    fullCharge100,
    linearRegressionSamples: roundRobin(buckets, limits.linearLimit),
    weightedMeanSamples: highestChargeFirst(highCharge, limits.weightedMeanLimit),
  };
}

/** The sample sets of the last and of the first `maxAgeDays`; null while nothing is stored. */
export function fetchCapacityEstimationSamples(
  options?: CapacitySampleOptions,
): Promise<CapacityEstimationSamples | null> {
  const settings = { ...DEFAULT_SAMPLE_OPTIONS, ...definedOnly(options) };
  const window = settings.maxAgeDays * MS_PER_DAY;
  return withConnection(async (db) => {
    const limits = {
      cutOffCapacityuAh: CAPACITY_FLOOR_UAH,
      fullChargeLimit: settings.fullChargeLimit,
      linearPercentBuckets: settings.linearPercentBuckets,
      linearLimit: settings.linearLimit,
      weightedMeanLimit: settings.weightedMeanLimit,
    };
    const recentCutoff = Date.now() - window;
    const recentRows = await db.getAll<CapacitySample>(windowScan('recent'), [recentCutoff, CAPACITY_FLOOR_UAH]);
    const oldestRows = await db.getAll<CapacitySample>(windowScan('oldest'), [window, CAPACITY_FLOOR_UAH]);
    // Empty windows may still come from a table whose samples are all below the floor.
    if (recentRows.length === 0 && oldestRows.length === 0 && (await firstTimestamp(db)) === null) return null;
    const recent =
      sampleSetFromScan(recentRows, limits) ??
      (await fetchSampleSet(db, { ...limits, direction: 'recent', cutoff: recentCutoff }));
    let oldest = sampleSetFromScan(oldestRows, limits);
    if (oldest === null) {
      const first = await firstTimestamp(db);
      if (first === null) return null;
      oldest = await fetchSampleSet(db, { ...limits, direction: 'oldest', cutoff: first + window });
    }
    return { recent, oldest };
  });
}

function definedOnly(options: CapacitySampleOptions | undefined): CapacitySampleOptions {
  const result: CapacitySampleOptions = {};
  if (!options) return result;
  for (const key of Object.keys(DEFAULT_SAMPLE_OPTIONS) as (keyof CapacitySampleOptions)[]) {
    if (options[key] !== undefined) result[key] = options[key];
  }
  return result;
}

/** Up to `n` rows with every column, newest first. */
export function fetchLastNSamples(n: number): Promise<BatterySampleRow[]> {
  return withConnection((db) =>
    db.getAll<BatterySampleRow>('SELECT * FROM battery_samples ORDER BY timestamp DESC LIMIT ?', [n]),
  );
}
