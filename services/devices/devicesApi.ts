import { createHttpError } from '../../lib/httpError';
import { isRecord } from '../../lib/json';
import { logger } from '../../lib/logger';
import { fetchWithCookies, SITE_ORIGIN } from '../../web/fetchWithCookies';
import { getUUID } from '../uuid';
import { getDeviceIdKey, getFilteredDeviceData } from './deviceFacts';
import { isSameDevice, parseDeviceRecord, type DeviceRecord } from './deviceRecord';

const API = `${SITE_ORIGIN}/api/2.0`;

/** Raised by a load that could not reach the site: the query cache keeps it as a failure and loads again later. */
export class DevicesNetworkError extends Error {
  constructor(cause: unknown) {
    super('The site could not be reached', { cause });
    this.name = 'DevicesNetworkError';
  }
}

/** `fetchWithCookies`, raising a request that reaches no site as a `DevicesNetworkError`. */
async function fetchFromSite(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetchWithCookies(url, init);
  } catch (error) {
    throw new DevicesNetworkError(error);
  }
}

/**
 * The site's record of this phone's own device; null when there is none or the answer is
 * unusable. A request that reaches no site fails instead (logged), so that one offline start
 * is not kept as "no device" for the whole run.
 */
export async function fetchCurrentDevice(langid: string): Promise<DeviceRecord | null> {
  const key = getDeviceIdKey();
  if (key === undefined) return null;
  try {
    const uuid = await getUUID();
    const metadata = JSON.stringify(getFilteredDeviceData());
    const url =
      `${API}/devices/${encodeURIComponent(key)}` +
      `?uuid=${encodeURIComponent(uuid ?? 'null')}` +
      `&metadata=${encodeURIComponent(metadata)}` +
      `&langid=${encodeURIComponent(langid)}`;
    const response = await fetchFromSite(url, { headers: { 'Cache-Control': 'no-cache, no-store' } });
    if (response.status === 404) return null;
    if (!response.ok) throw createHttpError(response.status);
    const body: unknown = await response.json();
    const record = parseDeviceRecord(body);
    // The provider sits outside the root error boundary: an odd answer is no device, never a crash.
    if (record === null) throw new Error('Device answer is not a JSON object');
    return record;
  } catch (error) {
    logger.error('Error looking up Tavrin device', error instanceof DevicesNetworkError ? error.cause : error);
    if (error instanceof DevicesNetworkError) throw error;
    return null;
  }
}

/**
 * The user's workbench, with the current device moved to the front when listed. A body that
 * is not JSON gives the empty list; a request that reaches no site and an answer without a
 * `topics` list fail the load (the cache tries again).
 */
export async function fetchWorkbench(langid: string, currentDevice: DeviceRecord | null): Promise<DeviceRecord[]> {
  let body: unknown;
  try {
    const response = await fetchFromSite(`${API}/user/workbench?langid=${encodeURIComponent(langid)}`);
    body = await response.json();
  } catch (error) {
    logger.error('Error fetching devices', error instanceof DevicesNetworkError ? error.cause : error);
    if (error instanceof DevicesNetworkError) throw error;
    return [];
  }
  if (!isRecord(body) || !Array.isArray(body.topics)) throw new Error('Workbench answer has no topics list');
  const devices = body.topics.map(parseDeviceRecord).filter((d): d is DeviceRecord => d !== null);
  if (currentDevice) {
    const index = devices.findIndex((d) => isSameDevice(d, currentDevice));
    if (index > 0) devices.unshift(...devices.splice(index, 1));
  }
  return devices;
}

async function addToWorkbench(langid: string, currentDevice: DeviceRecord): Promise<void> {
  const response = await fetchWithCookies(`${API}/user/workbench/add?langid=${encodeURIComponent(langid)}`, {
    method: 'POST',
    body: JSON.stringify({ topicVariantid: null, wikiid: currentDevice.wikiid, topicTitle: currentDevice.device }),
  });
  if (!response.ok) throw createHttpError(response.status);
}

/** The workbench, adding the current device first when it is not at the front yet. */
export async function loadWorkbench(langid: string, currentDevice: DeviceRecord | null): Promise<DeviceRecord[]> {
  const devices = await fetchWorkbench(langid, currentDevice);
  if (!currentDevice) return devices;
  if (devices.length > 0 && isSameDevice(devices[0], currentDevice)) return devices;
  try {
    await addToWorkbench(langid, currentDevice);
  } catch (error) {
    logger.error('Error adding current device to workbench', error);
    return devices;
  }
  return fetchWorkbench(langid, currentDevice);
}
