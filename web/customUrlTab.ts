import { isRecord, parseJSON } from '../lib/json';
import { CUSTOM_URL_HOST } from '../ui/config';

/** The administrator's extra tab that shows any address. */
export type CustomUrlTab = {
  enabled: boolean;
  /** The address the tab shows; blank means `DEFAULT_CUSTOM_URL`. */
  url: string;
};

export const DEFAULT_CUSTOM_URL = `https://${CUSTOM_URL_HOST}/go/my`;

export const DEFAULT_CUSTOM_URL_TAB: CustomUrlTab = { enabled: false, url: DEFAULT_CUSTOM_URL };

export const CUSTOM_URL_TAB_STORAGE_KEY = 'adminCustomUrlTab';

/**
 * Reads the stored setting. The stored record replaces the defaults whole; `null` (keep the
 * defaults) for nothing stored, text that is not JSON, or JSON that is not a record. A field of
 * the wrong type reads as off / blank, so a damaged record can never hand the tab a non-text URL.
 */
export function parseStoredCustomUrlTab(stored: string | null | undefined): CustomUrlTab | null {
  if (!stored) return null;
  const value = parseJSON(stored);
  if (!isRecord(value)) return null;
  return { enabled: value.enabled === true, url: typeof value.url === 'string' ? value.url : '' };
}
