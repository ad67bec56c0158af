import { isRecord } from '../../lib/json';
import { joinSitePath } from '../../web/makerHosts';

/**
 * A device of the site's catalogue, kept whole: members the app never reads travel with it (the
 * current device reaches every page in the app-data record). `device` is set by the app to `title`.
 */
export type DeviceRecord = {
  [member: string]: unknown;
  wikiid?: number | string | null;
  variantid?: number | string | null;
  title?: string | null;
  device?: string | null;
  display_title?: string | null;
  variant?: string | null;
  image?: string | null;
  topic_url?: string | null;
  parts_url?: string | null;
  answers_url?: string | null;
  /** mAh. */
  rated_capacity?: number | null;
  rated_cycles?: number | null;
  first_retail_date?: string | null;
  relatedBatteryGuide?: { image?: string; title?: string; url?: string } | null;
  relatedBatteryProduct?: { imageUrl?: string; productUrl?: string; name?: string; formattedPrice?: string } | null;
};

/** The record the site's device picker page sends with "device_selected"; other members travel along. */
export type PickedDevice = {
  [member: string]: unknown;
  title?: unknown;
  image_url?: unknown;
  /** Site path of the device's page. */
  url?: unknown;
  /** Site paths keyed by store locale code. */
  parts_url_by_store_locale?: unknown;
  answers_url?: unknown;
};

const STRING_MEMBERS = [
  'title',
  'device',
  'display_title',
  'variant',
  'image',
  'topic_url',
  'parts_url',
  'answers_url',
  'first_retail_date',
] as const;
const NUMBER_MEMBERS = ['rated_capacity', 'rated_cycles'] as const;
const ID_MEMBERS = ['wikiid', 'variantid'] as const;
const RECORD_MEMBERS = ['relatedBatteryGuide', 'relatedBatteryProduct'] as const;

function dropUnless(record: Record<string, unknown>, names: readonly string[], accepts: (value: unknown) => boolean) {
  for (const name of names) {
    const value = record[name];
    if (value !== undefined && value !== null && !accepts(value)) delete record[name];
  }
}

/**
 * Narrows a device from a site answer: null unless it is a JSON object. Members the app reads
 * that hold a value of the wrong type are left out; every other member is kept as sent.
 */
export function parseDeviceRecord(value: unknown): DeviceRecord | null {
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = { ...value };
  dropUnless(record, STRING_MEMBERS, (v) => typeof v === 'string');
  dropUnless(record, NUMBER_MEMBERS, (v) => typeof v === 'number' && Number.isFinite(v));
  dropUnless(record, ID_MEMBERS, (v) => typeof v === 'string' || typeof v === 'number');
  dropUnless(record, RECORD_MEMBERS, isRecord);
  return record as DeviceRecord;
}

/** A copy with `device` set to the title, as the app holds every record from a site answer. */
export function withDeviceTitle(record: DeviceRecord): DeviceRecord {
  return { ...record, device: record.title };
}

/** Whether two records are the same catalogue device. */
export function isSameDevice(a: DeviceRecord, b: DeviceRecord): boolean {
  return a.wikiid !== undefined && a.wikiid !== null && a.wikiid === b.wikiid;
}

/**
 * The site URL of a path from a page, or undefined when there is no path or it would lead off
 * the site ("//elsewhere", "https://elsewhere/"): a picked record must not point the app elsewhere.
 */
export function siteUrlFromPath(path: unknown): string | undefined {
  return joinSitePath(path) ?? undefined;
}

/** Turns a picked record into a device record: all its members, plus the names and URLs the cards read. */
export function pickedDeviceToRecord(picked: PickedDevice): DeviceRecord {
  const record: Record<string, unknown> = { ...picked };
  record.display_title = picked.title;
  record.image = picked.image_url;
  const partsPaths = picked.parts_url_by_store_locale;
  // Always the "en-us" page, whatever the user's store region.
  const urls = {
    topic_url: siteUrlFromPath(picked.url),
    parts_url: siteUrlFromPath(isRecord(partsPaths) ? partsPaths['en-us'] : undefined),
    answers_url: siteUrlFromPath(picked.answers_url),
  };
  for (const [name, url] of Object.entries(urls)) {
    if (url === undefined) delete record[name];
    else record[name] = url;
  }
  return parseDeviceRecord(record) ?? {};
}
