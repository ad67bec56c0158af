import { logger } from '../../lib/logger';
import { isRecord } from '../../lib/json';

/** The GA4 Measurement Protocol limits the client enforces before sending. */
export const GA4_LIMITS = {
  EVENT_NAME_MAX: 40,
  PARAM_NAME_MAX: 40,
  PARAM_VALUE_MAX: 100,
  PARAMS_PER_EVENT: 25,
  ITEM_CUSTOM_PARAMS: 10,
  USER_PROP_NAME_MAX: 24,
  USER_PROP_VALUE_MAX: 36,
  USER_PROPS_MAX: 25,
} as const;

/** Item members GA4 defines itself; they never count against the custom-member limit. */
const STANDARD_ITEM_MEMBERS: ReadonlySet<string> = new Set(['item_id', 'item_name', 'price', 'quantity']);

export type GAParams = Record<string, unknown>;

/**
 * A name GA4 accepts: letters, digits and "_" only, starting with a letter, at most
 * `limit` code units. Works per UTF-16 code unit, as GA counts lengths.
 */
export function sanitizeName(name: string, limit: number): string {
  let sanitized = name.replace(/[^A-Za-z0-9_]/g, '_');
  if (!/^[A-Za-z]/.test(sanitized)) sanitized = `e_${sanitized}`;
  return sanitized.slice(0, limit);
}

/** A text cut to exactly `limit` code units, ending in "...", when it is longer. */
export function truncateValue(value: string, limit: number): string {
  return value.length > limit ? `${value.slice(0, limit - 3)}...` : value;
}

/** Items of an e-commerce event; raises when `items` is not a list of records. */
export function validateItems(items: unknown): GAParams[] {
  if (!Array.isArray(items) || !items.every(isRecord)) {
    throw new TypeError('GA event param "items" must be a list of records');
  }
  return items.map((item) => {
    const valid: GAParams = {};
    let custom = 0;
    for (const [name, value] of Object.entries(item)) {
      if (!STANDARD_ITEM_MEMBERS.has(name)) {
        if (custom >= GA4_LIMITS.ITEM_CUSTOM_PARAMS) {
          logger.debug(
            `[GA4 Validation] Dropping item param "${name}": exceeds ${GA4_LIMITS.ITEM_CUSTOM_PARAMS} custom item param limit`,
          );
          continue;
        }
        custom += 1;
      }
      const validName = sanitizeName(name, GA4_LIMITS.PARAM_NAME_MAX);
      if (typeof value === 'string') valid[validName] = truncateValue(value, GA4_LIMITS.PARAM_VALUE_MAX);
      else if (typeof value === 'number') valid[validName] = value;
    }
    return valid;
  });
}

/** The event name and params as GA4 accepts them; over-limit and unsendable params are dropped. */
export function validateEventParams(eventName: string, params: GAParams): { name: string; params: GAParams } {
  const valid: GAParams = {};
  let count = 0;
  for (const [name, value] of Object.entries(params)) {
    if (count >= GA4_LIMITS.PARAMS_PER_EVENT) {
      logger.debug(`[GA4 Validation] Dropping param "${name}": exceeds ${GA4_LIMITS.PARAMS_PER_EVENT} param limit`);
      continue;
    }
    if (name === 'items') {
      valid.items = validateItems(value);
    } else {
      const validName = sanitizeName(name, GA4_LIMITS.PARAM_NAME_MAX);
      if (typeof value === 'string') valid[validName] = truncateValue(value, GA4_LIMITS.PARAM_VALUE_MAX);
      else if (typeof value === 'number' || typeof value === 'boolean') valid[validName] = value;
    }
    // A dropped value still uses up its place.
    count += 1;
  }
  return { name: sanitizeName(eventName, GA4_LIMITS.EVENT_NAME_MAX), params: valid };
}

/** User properties as GA4 accepts them: the first 25, names and text values cut to size. */
export function validateUserProperties(properties: GAParams): GAParams {
  const valid: GAParams = {};
  let count = 0;
  for (const [name, value] of Object.entries(properties)) {
    if (count >= GA4_LIMITS.USER_PROPS_MAX) {
      logger.debug(`[GA4 Validation] Dropping user property "${name}": exceeds ${GA4_LIMITS.USER_PROPS_MAX} limit`);
      break;
    }
    valid[sanitizeName(name, GA4_LIMITS.USER_PROP_NAME_MAX)] =
      typeof value === 'string' ? truncateValue(value, GA4_LIMITS.USER_PROP_VALUE_MAX) : value;
    count += 1;
  }
  return valid;
}
