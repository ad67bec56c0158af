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

// Each step runs with its own user_version write in one transaction, so a process killed
// half-way leaves the previous version whole and the next start simply runs the step again.
const MIGRATION_STEPS: readonly { version: number; statements: readonly string[] }[] = [
  {
    version: 1,
    statements: [
      [
        'CREATE TABLE battery_samples (',
        'timestamp INTEGER PRIMARY KEY NOT NULL,',
        'percent NUMERIC,',
        'capacityuah NUMERIC,',
        'charging BOOLEAN,',
        'cyclecount NUMERIC,',
        'energynwh NUMERIC,',
        'temperaturedc NUMERIC',
        ');',
      ].join('\n'),
    ],
  },
  {
    version: 2,
    statements: [
      'ALTER TABLE battery_samples ADD COLUMN charging_status NUMERIC;',
      'ALTER TABLE battery_samples ADD COLUMN health NUMERIC;',
      'ALTER TABLE battery_samples ADD COLUMN charge_time_remaining NUMERIC;',
      'ALTER TABLE battery_samples ADD COLUMN extra_charging_status NUMERIC;',
    ],
  },
];

const INSERT_SAMPLE = [
  'INSERT INTO battery_samples (',
  'timestamp, percent, capacityuah, charging, cyclecount, energynwh, temperaturedc, charging_status, health, charge_time_remaining, extra_charging_status',
  ') VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
].join('\n');

/** Opens the sample store on a connection of its own; callers close it. */
export function dbConnection(): Promise<SQLDatabase> {
  return openDatabase(DB_NAME);
}

async function withConnection<T>(work: (db: SQLDatabase) => Promise<T>): Promise<T> {
  const db = await dbConnection();
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

async function runInTransaction(db: SQLDatabase, statements: readonly string[]): Promise<void> {
  await db.exec('BEGIN;');
  try {
    for (const statement of statements) await db.exec(statement);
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
      await runInTransaction(db, [...step.statements, `PRAGMA user_version = ${step.version}`]);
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
    // Other triggers may be writing at the same time on their own connections.
    await db.exec('PRAGMA busy_timeout = 1000;');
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
  const { comparison, order } = DIRECTION_SQL[options.direction] ?? DIRECTION_SQL.oldest;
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

/** The sample sets of the last and of the first `maxAgeDays`; null while nothing is stored. */
export function fetchCapacityEstimationSamples(
  options?: CapacitySampleOptions,
): Promise<CapacityEstimationSamples | null> {
  const settings = { ...DEFAULT_SAMPLE_OPTIONS, ...definedOnly(options) };
  const window = settings.maxAgeDays * MS_PER_DAY;
  return withConnection(async (db) => {
    const first = await db.getFirst<{ timestamp: number }>(
      'SELECT timestamp FROM battery_samples ORDER BY timestamp ASC LIMIT 1',
    );
    if (first === null) return null;
    const limits = {
      cutOffCapacityuAh: CAPACITY_FLOOR_UAH,
      fullChargeLimit: settings.fullChargeLimit,
      linearPercentBuckets: settings.linearPercentBuckets,
      linearLimit: settings.linearLimit,
      weightedMeanLimit: settings.weightedMeanLimit,
    };
    const recent = await fetchSampleSet(db, { ...limits, direction: 'recent', cutoff: Date.now() - window });
    const oldest = await fetchSampleSet(db, { ...limits, direction: 'oldest', cutoff: first.timestamp + window });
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
