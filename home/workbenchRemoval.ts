import { isRecord } from '../lib/json';
import { logger } from '../lib/logger';
import type { DeviceRecord } from '../services/devices';
import { parseDeviceRecord, withDeviceTitle } from '../services/devices/deviceRecord';
import { fetchWithCookies, SITE_ORIGIN } from '../web/fetchWithCookies';
import { buildRemovalBody } from './deviceEntry';

export const WORKBENCH_REMOVE_URL = `${SITE_ORIGIN}/api/2.0/user/workbench/removeWithVariantString`;

/**
 * Asks the site to take the entry off the user's workbench. Gives the workbench as the site
 * answers it, in its order, or null when the removal failed (logged; the caller keeps its list).
 */
export async function requestWorkbenchRemoval(entry: DeviceRecord): Promise<DeviceRecord[] | null> {
  try {
    // The site reads the body as JSON without a content type, as it does for the add request.
    const response = await fetchWithCookies(WORKBENCH_REMOVE_URL, { method: 'POST', body: buildRemovalBody(entry) });
    if (!response.ok) {
      logger.error('Failed to remove device from workbench', undefined, {
        status: response.status,
        statusText: response.statusText,
      });
      return null;
    }
    const body: unknown = await response.json();
    if (!isRecord(body) || !Array.isArray(body.topics)) throw new Error('Removal answer has no topics list');
    return body.topics
      .map(parseDeviceRecord)
      .filter((record): record is DeviceRecord => record !== null)
      .map(withDeviceTitle);
  } catch (error) {
    logger.error('Error removing device from workbench', error);
    return null;
  }
}
