import { isRecord } from '../lib/json';
import { logger } from '../lib/logger';
import { readTextFile } from '../platform/textFile';
import type { AnalyticsShareIntentData } from './types';

/** Real analytics logs are a few megabytes; anything far above that is not one. */
export const ANALYTICS_FILE_MAX_BYTES = 20 * 1024 * 1024;

export const AnalyticsImportStatus = {
  SUCCESS: 'success',
  ERROR: 'error',
} as const;
export type AnalyticsImportStatus = (typeof AnalyticsImportStatus)[keyof typeof AnalyticsImportStatus];

/** Keys of translation namespace "shareIntent". */
export type AnalyticsImportTitleKey = 'title.success' | 'title.error';
export type AnalyticsImportMessageKey =
  | 'body.success'
  | 'body.missing'
  | 'body.invalid-file-name'
  | 'body.watch-file'
  | 'body.missing-battery-data'
  | 'body.error';

export interface AnalyticsImportResult {
  messages: { messageKey: AnalyticsImportMessageKey; titleKey: AnalyticsImportTitleKey };
  status: AnalyticsImportStatus;
  data?: AnalyticsShareIntentData;
}

// "Analytics-YYYY-MM-DD-", anything, ".ips", optionally a further ".suffix", ignoring case.
const FILE_NAME_PATTERN = /^analytics-\d{4}-\d{2}-\d{2}-.*\.ips(?:\..+)?$/is;
const WATCH_PATTERN = /"(?:product|identifier)"\s*:\s*"watch\d+,\d+"/i;
const TIMESTAMP_PATTERN = /"timestamp"\s*:\s*"(\d{4})-(\d{2})-(\d{2})/;
const DECIMAL_RUN = /^\d*\.?\d*$/;

const FIELD_KEYS = {
  ratedCapacity: 'last_value_MaximumFCC',
  currentCapacity: 'last_value_NominalChargeCapacity',
  cycles: 'last_value_CycleCount',
  totalOperatingTimeHours: 'last_value_TotalOperatingTime',
  dateOfFirstUse: 'last_value_DOFU',
} as const;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The first plain number (digits and points only) after `"key":`; occurrences whose value starts
 * otherwise are passed over. A run that is not a decimal number gives null.
 */
export function extractNumber(text: string, key: string): number | null {
  const match = new RegExp(`"${escapeRegExp(key)}"\\s*:\\s*([0-9.]+)`).exec(text);
  if (match === null) return null;
  const run = match[1];
  if (!DECIMAL_RUN.test(run) || !/\d/.test(run)) return null;
  const value = Number(run);
  return Number.isFinite(value) ? value : null;
}

/** The calendar day of the log's "timestamp", at local midnight; its time and zone are ignored. */
export function extractAnalyticsDate(text: string): Date | null {
  const match = TIMESTAMP_PATTERN.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; setFullYear takes the year as written.
  if (year < 100) date.setFullYear(year, month, day);
  return date;
}

export function getAnalyticsDataFromContent(text: string): AnalyticsShareIntentData {
  return {
    ratedCapacity: extractNumber(text, FIELD_KEYS.ratedCapacity),
    currentCapacity: extractNumber(text, FIELD_KEYS.currentCapacity),
    cycles: extractNumber(text, FIELD_KEYS.cycles),
    analyticsDate: extractAnalyticsDate(text),
    totalOperatingTimeHours: extractNumber(text, FIELD_KEYS.totalOperatingTimeHours),
    dateOfFirstUse: extractNumber(text, FIELD_KEYS.dateOfFirstUse),
  };
}

export function isAnalyticsFileName(name: unknown): boolean {
  return typeof name === 'string' && FILE_NAME_PATTERN.test(name);
}

export function isWatchFile(text: string): boolean {
  return WATCH_PATTERN.test(text);
}

/** The whole text of a shared file, bounded in size; a binary file is refused as not text. */
export async function readAnalyticsFileAsString(file: { path?: unknown }): Promise<string> {
  const { path } = file;
  try {
    if (typeof path !== 'string' || path === '') throw new Error('Shared file has no path');
    const text = await readTextFile(path, ANALYTICS_FILE_MAX_BYTES);
    if (text.includes('\u0000')) throw new Error('Shared file is not text');
    return text;
  } catch (error) {
    logger.error('[analytics] Failed to read file', error, { path });
    throw error;
  }
}

function result(
  status: AnalyticsImportStatus,
  messageKey: AnalyticsImportMessageKey,
  data?: AnalyticsShareIntentData,
): AnalyticsImportResult {
  const titleKey = status === AnalyticsImportStatus.SUCCESS ? 'title.success' : 'title.error';
  const messages = { messageKey, titleKey } as const;
  return data === undefined ? { messages, status } : { messages, status, data };
}

/**
 * Checks a shared iOS analytics file and reads its battery figures. Never rejects: every failure
 * is an "error" result naming the message to show.
 */
export async function validateAndParseAnalyticsShareIntent(share: unknown): Promise<AnalyticsImportResult> {
  const files = isRecord(share) ? share.files : undefined;
  if (!Array.isArray(files) || files.length === 0) return result('error', 'body.missing');
  const file: unknown = files[0];
  const fileName = isRecord(file) ? file.fileName : undefined;
  if (!isAnalyticsFileName(fileName)) return result('error', 'body.invalid-file-name');
  try {
    const text = await readAnalyticsFileAsString(file as { path?: unknown });
    if (isWatchFile(text)) return result('error', 'body.watch-file');
    const data = getAnalyticsDataFromContent(text);
    if (data.currentCapacity === null) return result('error', 'body.missing-battery-data');
    return result('success', 'body.success', data);
  } catch (error) {
    logger.error('Failed to parse analytics file', error);
    return result('error', 'body.error');
  }
}
