import fs from 'fs';
import os from 'os';
import path from 'path';

import type * as BackgroundTaskModule from 'expo-background-task';

import type { NativeBatteryStatsFake } from '../platform/batteryStatsModule.fake';
import type { FetchRule } from '../test/fetchFake';
import { createFetchFake } from '../test/fetchFake';
import { spyLogger } from '../test/loggerSpy';
import { openTestDatabase } from '../test/sqlite';
import type { BatteryFakeModule } from '../test/mocks/expo-battery';
import type { TaskManagerFakeModule } from '../test/mocks/expo-task-manager';

const LOAD_TIME = Date.UTC(2026, 5, 1, 12);
const BATTERIES_URL = 'https://tavrin.invalid/api/2.0/batteries';

const NATIVE_SAMPLE = {
  capacityPercent: 81,
  capacityuAh: 3100000,
  charging: false,
  cycleCount: 212,
  energynWh: 11000000000,
  temperaturedC: 301,
  chargingStatus: 3,
  health: 2,
  chargeTimeRemaining: -1,
  extraChargingStatus: 0,
};

let dir: string;
let file: string;
const sqliteGlobal = globalThis as { __SQLITE_PATH__?: string };

type Loaded = {
  sampling: typeof import('./sampling');
  store: typeof import('./sampleStore');
  battery: BatteryFakeModule;
  taskManager: TaskManagerFakeModule;
  backgroundTask: typeof BackgroundTaskModule;
  native: NativeBatteryStatsFake;
  log: ReturnType<typeof spyLogger>;
};

/** A fresh process: the sampling module and the fakes it uses, loaded at LOAD_TIME. */
function load(sample: unknown = NATIVE_SAMPLE): Loaded {
  jest.resetModules();
  jest.setSystemTime(LOAD_TIME);
  const { installNativeBatteryStatsFake } = jest.requireActual<typeof import('../platform/batteryStatsModule.fake')>(
    '../platform/batteryStatsModule.fake',
  );
  const { spyLogger: spy } = jest.requireActual<typeof import('../test/loggerSpy')>('../test/loggerSpy');
  const log = spy();
  const native = installNativeBatteryStatsFake(sample);
  const loaded = {
    sampling: jest.requireActual<Loaded['sampling']>('./sampling'),
    store: jest.requireActual<Loaded['store']>('./sampleStore'),
    battery: jest.requireMock<BatteryFakeModule>('expo-battery'),
    taskManager: jest.requireMock<TaskManagerFakeModule>('expo-task-manager'),
    backgroundTask: jest.requireMock<Loaded['backgroundTask']>('expo-background-task'),
    native,
    log,
  };
  // Loading the native packages' JavaScript installs the runtime's own fetch; answer from the fake.
  global.fetch = fetchFake.fetch as unknown as typeof fetch;
  return loaded;
}

let current: Loaded | undefined;

function rows(): { timestamp: number; percent: number }[] {
  const db = openTestDatabase(file);
  const result = db.raw.prepare('SELECT timestamp, percent FROM battery_samples ORDER BY timestamp').all();
  db.raw.close();
  return result as { timestamp: number; percent: number }[];
}

/** Lets pending promise chains (SQLite, fetch, storage) finish under fake timers. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(0);
}

function uploads(fake: ReturnType<typeof createFetchFake>) {
  return fake.calls.filter((c) => c.url === BATTERIES_URL).map((c) => JSON.parse(c.body ?? 'null'));
}

let fetchFake: ReturnType<typeof createFetchFake>;
const okRule: FetchRule = { method: 'POST', url: BATTERIES_URL, status: 201, body: '' };
const realFetch = global.fetch;

/** Answers the site's requests from now on with these rules. */
function answerWith(rules: FetchRule[]): void {
  fetchFake = createFetchFake(rules);
  global.fetch = fetchFake.fetch as unknown as typeof fetch;
}

beforeEach(() => {
  jest.useFakeTimers();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sampling-'));
  file = path.join(dir, 'tavrin.db');
  sqliteGlobal.__SQLITE_PATH__ = file;
  answerWith([okRule]);
});

afterEach(() => {
  current?.native.uninstall();
  current?.log.restore();
  current = undefined;
  jest.useRealTimers();
  global.fetch = realFetch;
  delete sqliteGlobal.__SQLITE_PATH__;
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('initBatteryDataSampling', () => {
  test('migrates, then listens, registers the task and samples at once and every minute', async () => {
    current = load();
    const { sampling, battery, backgroundTask } = current;
    await sampling.initBatteryDataSampling();
    expect(battery.__fake.listenerCount()).toBe(1);
    expect(backgroundTask.registerTaskAsync).toHaveBeenCalledWith('tavrin-battery-samples', { minimumInterval: 15 });
    await settle();
    expect(rows()).toEqual([{ timestamp: LOAD_TIME, percent: 81 }]);

    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    expect(rows().map((r) => r.timestamp)).toEqual([LOAD_TIME, LOAD_TIME + 60000, LOAD_TIME + 120000]);
    expect(uploads(fetchFake).map((u) => u.reason)).toEqual([
      'FOREGROUND_INTERVAL',
      'FOREGROUND_INTERVAL',
      'FOREGROUND_INTERVAL',
    ]);
  });

  test('a failed migration starts nothing and fails the call', async () => {
    const db = openTestDatabase(file);
    // A view of that name takes no new column: the engine refuses the migration.
    db.raw.exec('CREATE VIEW battery_samples AS SELECT 1 AS timestamp; PRAGMA user_version = 1;');
    db.raw.close();
    current = load();
    const { sampling, battery, backgroundTask } = current;
    await expect(sampling.initBatteryDataSampling()).rejects.toThrow(/view/);
    expect(battery.__fake.listenerCount()).toBe(0);
    expect(backgroundTask.registerTaskAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(120000);
    expect(fetchFake.calls).toHaveLength(0);
  });

  test('a second start of foreground sampling adds no second timer', async () => {
    current = load();
    const { sampling } = current;
    await sampling.initBatteryDataSampling();
    sampling.initForegroundSampling();
    await settle();
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    expect(rows()).toHaveLength(2);
  });
});

describe('recording', () => {
  test('stores the row, then posts the upload with the names of the codes and the reason', async () => {
    current = load();
    const { sampling } = current;
    await sampling.initBatteryDataSampling();
    await settle();
    const [call] = fetchFake.calls;
    expect(call.method).toBe('POST');
    expect(call.url).toBe(BATTERIES_URL);
    expect(call.headers['user-agent']).toBe('TavrinApp');
    expect(call.headers['content-type']).toBeUndefined();
    const body = JSON.parse(call.body ?? '');
    expect(Object.keys(body)).toEqual([
      'uuid',
      'timestamp',
      'capacityPercent',
      'capacityuAh',
      'charging',
      'cycleCount',
      'energynWh',
      'temperaturedC',
      'chargingStatus',
      'health',
      'chargeTimeRemaining',
      'extraChargingStatus',
      'reason',
    ]);
    expect(body).toEqual({
      ...NATIVE_SAMPLE,
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      timestamp: LOAD_TIME,
      chargingStatus: 'STATUS_3',
      health: 'HEALTH_2',
      reason: 'FOREGROUND_INTERVAL',
    });
  });

  test('a null reading stores and sends nothing', async () => {
    current = load(null);
    await current.sampling.initBatteryDataSampling();
    await settle();
    await expect(current.sampling.fetchAndRecordBatterySample('MANUAL_TEST')).resolves.toBeUndefined();
    expect(rows()).toEqual([]);
    expect(fetchFake.calls).toHaveLength(0);
    expect(current.log.messages('debug')).not.toContain('writing sample');
  });

  test('an HTTP error answer is no failure; a network failure keeps the row and fails the attempt', async () => {
    current = load();
    const { sampling } = current;
    await sampling.initBatteryDataSampling();
    await settle();
    jest.setSystemTime(LOAD_TIME + 10);
    answerWith([{ url: BATTERIES_URL, status: 500 }]);
    await expect(sampling.fetchAndRecordBatterySample('MANUAL_TEST')).resolves.toBeUndefined();
    answerWith([{ url: BATTERIES_URL, error: new TypeError('Network request failed') }]);
    jest.setSystemTime(LOAD_TIME + 20);
    await expect(sampling.fetchAndRecordBatterySample('MANUAL_TEST')).rejects.toThrow('Network request failed');
    expect(rows().map((r) => r.timestamp)).toEqual([LOAD_TIME, LOAD_TIME + 10, LOAD_TIME + 20]);
  });

  test('without the native module, sampling runs on the platform level and charging', async () => {
    current = load();
    current.native.uninstall();
    const { sampling, battery } = current;
    battery.__fake.setPowerState({ batteryLevel: 0.42, batteryState: battery.BatteryState.CHARGING });
    await sampling.initBatteryDataSampling();
    await settle();
    expect(uploads(fetchFake)).toEqual([
      expect.objectContaining({
        capacityPercent: 42,
        capacityuAh: -2147483648,
        charging: true,
        cycleCount: null,
        chargingStatus: 'CHARGING',
        health: 'UNKNOWN',
      }),
    ]);
  });
});

describe('battery-state events', () => {
  async function started() {
    current = load();
    await current.sampling.initBatteryDataSampling();
    await settle();
    answerWith([okRule]);
    return current;
  }

  test('are throttled: within 2000 ms of load dropped, 1999 ms after the last accepted dropped, 2000 ms sampled', async () => {
    const { battery, log } = await started();
    const emitAt = async (offset: number, batteryState: number) => {
      jest.setSystemTime(LOAD_TIME + offset);
      battery.__fake.emitBatteryState({ batteryState });
      await settle();
    };
    await emitAt(1999, 2);
    await emitAt(2000, 2);
    await emitAt(3999, 3);
    await emitAt(4000, 3);
    expect(uploads(fetchFake).map((u) => [u.timestamp - LOAD_TIME, u.reason])).toEqual([
      [2000, 'BATTERY_STATE_CHARGING'],
      [4000, 'BATTERY_STATE_FULL'],
    ]);
    expect(log.messages('debug').filter((m) => m === 'Throttled battery event')).toHaveLength(2);
  });

  test.each([
    [0, 'BATTERY_STATE_UNKNOWN'],
    [1, 'BATTERY_STATE_UNPLUGGED'],
    [2, 'BATTERY_STATE_CHARGING'],
    [3, 'BATTERY_STATE_FULL'],
    [4, 'BATTERY_STATE_UNKNOWN'],
    [undefined, 'BATTERY_STATE_UNKNOWN'],
  ])('state %p is sampled as %s', async (batteryState, reason) => {
    const { battery } = await started();
    jest.setSystemTime(LOAD_TIME + 5000);
    battery.__fake.emitBatteryState(batteryState === undefined ? {} : { batteryState });
    await settle();
    expect(uploads(fetchFake).map((u) => u.reason)).toEqual([reason]);
  });

  test('a failing attempt is logged, not left unhandled', async () => {
    const { battery, native, log } = await started();
    native.setFailure(new Error('native call failed'));
    jest.setSystemTime(LOAD_TIME + 5000);
    battery.__fake.emitBatteryState({ batteryState: 1 });
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    expect(log.warn).toHaveBeenCalledWith('Battery sample attempt failed', expect.any(Error), {
      reason: 'BATTERY_STATE_UNPLUGGED',
    });
    expect(log.warn).toHaveBeenCalledWith('Battery sample attempt failed', expect.any(Error), {
      reason: 'FOREGROUND_INTERVAL',
    });
  });
});

describe('background task', () => {
  test('is defined at load; its body samples and reports the outcome to the scheduler', async () => {
    current = load();
    const { store, taskManager, backgroundTask, log } = current;
    const body = taskManager.__fake.getTask('tavrin-battery-samples');
    expect(body).toBeDefined();
    // A cold start for the task: nothing else ran, not even the migration.
    await store.migrateDB();
    const run = () => body!({ data: {}, error: null, executionInfo: { eventId: '1', taskName: 'tavrin-battery-samples' } });

    await expect(run()).resolves.toBe(backgroundTask.BackgroundTaskResult.Success);
    expect(uploads(fetchFake).map((u) => u.reason)).toEqual(['BACKGROUND_TASK']);
    expect(log.messages('debug')).toContain('Running background battery task');

    answerWith([{ url: BATTERIES_URL, error: new TypeError('Network request failed') }]);
    jest.setSystemTime(LOAD_TIME + 1);
    await expect(run()).resolves.toBe(backgroundTask.BackgroundTaskResult.Failed);
    expect(log.error).toHaveBeenCalledWith('Failed to execute the background task', expect.any(TypeError));
    expect(rows()).toHaveLength(2);
  });
});
