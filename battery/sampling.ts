import { logger as log } from '../lib/logger';
import { defineBackgroundTask, registerBackgroundTask } from '../platform/backgroundTask';
import {
  addBatteryStateListener,
  importBatteryStatsModule,
  type BatterySample,
  type BatteryStateEvent,
  type BatteryStatsModule,
} from '../platform/batteryStatsModule';
import { getUUID } from '../services/uuid';
import { isAndroid } from '../ui/platform';
import { fetchWithCookies, SITE_ORIGIN } from '../web/fetchWithCookies';
import { insertBatterySample, migrateDB } from './sampleStore';

/** Why a sample was taken; travels with the upload only, never stored. */
export const BatterySampleReason = {
  BACKGROUND_TASK: 'BACKGROUND_TASK',
  BATTERY_STATE_UNKNOWN: 'BATTERY_STATE_UNKNOWN',
  BATTERY_STATE_UNPLUGGED: 'BATTERY_STATE_UNPLUGGED',
  BATTERY_STATE_CHARGING: 'BATTERY_STATE_CHARGING',
  BATTERY_STATE_FULL: 'BATTERY_STATE_FULL',
  UNKNOWN: 'UNKNOWN',
  MANUAL_TEST: 'MANUAL_TEST',
  FOREGROUND_INTERVAL: 'FOREGROUND_INTERVAL',
} as const;
export type BatterySampleReason = (typeof BatterySampleReason)[keyof typeof BatterySampleReason];

export const BATTERY_SAMPLES_TASK_NAME = 'tavrin-battery-samples';
const BATTERY_EVENT_THROTTLE_MS = 2000;
const FOREGROUND_INTERVAL_MS = 60000;
const BACKGROUND_TASK_MINIMUM_INTERVAL_MINUTES = 15;

const BATTERIES_URL = `${SITE_ORIGIN}/api/2.0/batteries`;

/** The JSON body of one upload: the sample as the module gave it, two codes replaced by their names. */
export type BatterySampleUpload = Omit<BatterySample, 'health' | 'chargingStatus'> & {
  uuid: string | null;
  timestamp: number;
  health: string;
  chargingStatus: string;
  reason: BatterySampleReason;
};

export function buildBatterySampleUpload(
  sample: BatterySample,
  names: { health: string; chargingStatus: string },
  timestamp: number,
  uuid: string | null,
  reason: BatterySampleReason,
): BatterySampleUpload {
  // Spreading first and assigning after keeps each name in the code's place in the module's order.
  return {
    uuid,
    timestamp,
    ...sample,
    health: names.health,
    chargingStatus: names.chargingStatus,
    reason,
  };
}

/** Stores the reading, then posts it to the site. An HTTP error status is no failure. */
export async function recordBatterySample(
  module: BatteryStatsModule,
  sample: BatterySample,
  reason: BatterySampleReason,
): Promise<void> {
  const timestamp = Date.now();
  await insertBatterySample(timestamp, sample);
  const names = {
    health: module.getHealthName(sample.health),
    chargingStatus: module.getChargingStatusName(sample.chargingStatus),
  };
  const upload = buildBatterySampleUpload(sample, names, timestamp, await getUUID(), reason);
  await fetchWithCookies(BATTERIES_URL, { method: 'POST', body: JSON.stringify(upload) });
}

/** Takes one reading and records it; a null reading ends quietly. */
export async function fetchAndRecordBatterySample(reason: BatterySampleReason): Promise<void> {
  log.debug('recording sample');
  const module = await importBatteryStatsModule();
  const sample = module.getBatterySample();
  if (sample === null) return;
  log.debug('writing sample', undefined, { sample });
  await recordBatterySample(module, sample, reason);
  log.debug('sample recorded');
}

// A trigger nobody awaits must not leave an unhandled rejection; offline that would be one a minute.
function startAttempt(reason: BatterySampleReason): void {
  fetchAndRecordBatterySample(reason).catch((error: unknown) => {
    log.warn('Battery sample attempt failed', error, { reason });
  });
}

/** The background task's body: true when the attempt succeeded. */
export async function runBatterySampleTask(): Promise<boolean> {
  log.debug('Running background battery task');
  try {
    await fetchAndRecordBatterySample(BatterySampleReason.BACKGROUND_TASK);
    return true;
  } catch (error) {
    log.error('Failed to execute the background task', error);
    return false;
  }
}

// Defined at load, on every platform: the system may start the app only to run the task.
defineBackgroundTask(BATTERY_SAMPLES_TASK_NAME, runBatterySampleTask);

let lastBatteryEventTime = Date.now();
let foregroundSamplingStarted = false;

const STATE_REASONS = {
  UNKNOWN: BatterySampleReason.BATTERY_STATE_UNKNOWN,
  UNPLUGGED: BatterySampleReason.BATTERY_STATE_UNPLUGGED,
  CHARGING: BatterySampleReason.BATTERY_STATE_CHARGING,
  FULL: BatterySampleReason.BATTERY_STATE_FULL,
} as const satisfies Record<BatteryStateEvent['batteryState'], BatterySampleReason>;

export function handleBatteryStateEvent(event: BatteryStateEvent): void {
  log.debug('Battery Event', undefined, { event });
  const now = Date.now();
  if (now - lastBatteryEventTime < BATTERY_EVENT_THROTTLE_MS) {
    log.debug('Throttled battery event');
    return;
  }
  lastBatteryEventTime = now;
  startAttempt(STATE_REASONS[event.batteryState] ?? BatterySampleReason.BATTERY_STATE_UNKNOWN);
}

export function initBatterySampleEventHandler(): void {
  // Kept for the life of the process.
  addBatteryStateListener(handleBatteryStateEvent);
}

export function initBatterySampleBackgroundTask(): void {
  registerBackgroundTask(BATTERY_SAMPLES_TASK_NAME, BACKGROUND_TASK_MINIMUM_INTERVAL_MINUTES).catch(
    (error: unknown) => {
      log.error('Failed to register the background task', error);
    },
  );
}

export function initForegroundSampling(): void {
  if (foregroundSamplingStarted) return;
  foregroundSamplingStarted = true;
  startAttempt(BatterySampleReason.FOREGROUND_INTERVAL);
  setInterval(() => startAttempt(BatterySampleReason.FOREGROUND_INTERVAL), FOREGROUND_INTERVAL_MS);
}

/** On Android: migrates the sample store, then starts the three sampling triggers. */
export async function initBatteryDataSampling(): Promise<void> {
  if (!isAndroid) return;
  await migrateDB();
  initBatterySampleEventHandler();
  initBatterySampleBackgroundTask();
  initForegroundSampling();
}
