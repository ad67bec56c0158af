import { isRecord } from '../../lib/json';
import { readIdleMs } from '../../services/review/reviewPrompt';

/** The message types the app reacts to; names are matched exactly, case included. */
export const WebViewMessageType = {
  INITIAL_LOAD: 'initialLoad',
  CLIENT_SIDE_NAVIGATION: 'clientSideNavigation',
  GOOGLE_SSO_CLICKED: 'google_sso_clicked',
  FACEBOOK_SSO_CLICKED: 'FACEBOOK_SSO_CLICKED',
  APPLE_SSO_CLICKED: 'apple_sso_clicked',
  CHECKOUT_BUTTON_CLICKED: 'checkout_button_clicked',
  CAMERA_PERMISSION_REQUESTED: 'camera_permission_requested',
  LOGIN_RESPONSE: 'login_response',
  ERROR: 'error',
  ONLINE: 'online',
  DEBUG: 'debug',
  DEVICE_SELECTED: 'device_selected',
  DEVICE_PICKER_CLOSED: 'device_picker_closed',
  LOCALE_CHANGE: 'locale_change',
  CART_UPDATED: 'cart_updated',
  REVIEW_PROMPT_REQUESTED: 'review_prompt_requested',
} as const;
export type WebViewMessageType = (typeof WebViewMessageType)[keyof typeof WebViewMessageType];

/** Types that act on the user's session, devices, cart or native features: only the maker's pages may send them. */
export const PRIVILEGED_MESSAGE_TYPES: ReadonlySet<string> = new Set<WebViewMessageType>([
  WebViewMessageType.GOOGLE_SSO_CLICKED,
  WebViewMessageType.FACEBOOK_SSO_CLICKED,
  WebViewMessageType.APPLE_SSO_CLICKED,
  WebViewMessageType.CHECKOUT_BUTTON_CLICKED,
  WebViewMessageType.CAMERA_PERMISSION_REQUESTED,
  WebViewMessageType.LOGIN_RESPONSE,
  WebViewMessageType.DEVICE_SELECTED,
  WebViewMessageType.DEVICE_PICKER_CLOSED,
  WebViewMessageType.LOCALE_CHANGE,
  WebViewMessageType.CART_UPDATED,
  WebViewMessageType.REVIEW_PROMPT_REQUESTED,
]);

/**
 * Types only pages on the site's own origin may send: the native sign-ins hand a token to the page
 * that asked, and a picked device is put on the user's workbench and opened by its site paths.
 */
export const SITE_ORIGIN_MESSAGE_TYPES: ReadonlySet<string> = new Set<WebViewMessageType>([
  WebViewMessageType.GOOGLE_SSO_CLICKED,
  WebViewMessageType.FACEBOOK_SSO_CLICKED,
  WebViewMessageType.APPLE_SSO_CLICKED,
  WebViewMessageType.DEVICE_SELECTED,
  WebViewMessageType.DEVICE_PICKER_CLOSED,
]);

/** Fields are kept as sent (`unknown`) where the reaction itself decides what it accepts and logs. */
export type WebViewMessage =
  | { type: typeof WebViewMessageType.INITIAL_LOAD }
  | { type: typeof WebViewMessageType.CLIENT_SIDE_NAVIGATION; url: unknown }
  | { type: typeof WebViewMessageType.GOOGLE_SSO_CLICKED }
  | { type: typeof WebViewMessageType.FACEBOOK_SSO_CLICKED }
  | { type: typeof WebViewMessageType.APPLE_SSO_CLICKED }
  | { type: typeof WebViewMessageType.CHECKOUT_BUTTON_CLICKED; checkoutUrl: unknown }
  | { type: typeof WebViewMessageType.CAMERA_PERMISSION_REQUESTED }
  | { type: typeof WebViewMessageType.LOGIN_RESPONSE; success: boolean; status: unknown }
  | { type: typeof WebViewMessageType.ERROR; message: unknown }
  | { type: typeof WebViewMessageType.ONLINE }
  | { type: typeof WebViewMessageType.DEBUG; message: unknown }
  | { type: typeof WebViewMessageType.DEVICE_SELECTED; device: unknown }
  | { type: typeof WebViewMessageType.DEVICE_PICKER_CLOSED }
  | { type: typeof WebViewMessageType.LOCALE_CHANGE; localeCode: unknown }
  | { type: typeof WebViewMessageType.CART_UPDATED; total: unknown }
  | { type: typeof WebViewMessageType.REVIEW_PROMPT_REQUESTED; trigger: string | undefined; idleMS: number | undefined }
  /** Every other record, "network_error" and "offline" included: logged whole. */
  | { type: 'other'; record: Record<string, unknown> };

export type ParsedMessage = { ok: true; message: WebViewMessage } | { ok: false; error: unknown };

const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(WebViewMessageType));

function isKnownType(type: unknown): type is WebViewMessageType {
  return typeof type === 'string' && KNOWN_TYPES.has(type);
}

function narrow(record: Record<string, unknown>): WebViewMessage {
  const type = record.type;
  if (!isKnownType(type)) return { type: 'other', record };
  switch (type) {
    case WebViewMessageType.INITIAL_LOAD:
    case WebViewMessageType.GOOGLE_SSO_CLICKED:
    case WebViewMessageType.FACEBOOK_SSO_CLICKED:
    case WebViewMessageType.APPLE_SSO_CLICKED:
    case WebViewMessageType.CAMERA_PERMISSION_REQUESTED:
    case WebViewMessageType.ONLINE:
    case WebViewMessageType.DEVICE_PICKER_CLOSED:
      return { type };
    case WebViewMessageType.CLIENT_SIDE_NAVIGATION:
      return { type, url: record.url };
    case WebViewMessageType.CHECKOUT_BUTTON_CLICKED:
      return { type, checkoutUrl: record.checkoutUrl };
    case WebViewMessageType.LOGIN_RESPONSE:
      return { type, success: record.success === true, status: record.status };
    case WebViewMessageType.ERROR:
    case WebViewMessageType.DEBUG:
      return { type, message: record.message };
    case WebViewMessageType.DEVICE_SELECTED:
      return { type, device: record.device };
    case WebViewMessageType.LOCALE_CHANGE:
      return { type, localeCode: record.localeCode };
    case WebViewMessageType.CART_UPDATED:
      return { type, total: record.total };
    case WebViewMessageType.REVIEW_PROMPT_REQUESTED:
      return {
        type,
        trigger: typeof record.trigger === 'string' ? record.trigger : undefined,
        // Passed on only when usable; otherwise the prompt's default applies.
        idleMS: readIdleMs(record.idleMS),
      };
    default: {
      const unhandled: never = type;
      return unhandled;
    }
  }
}

/** Reads one posted text. Anything that is not the JSON of an object (null included) is a failure. */
export function parseWebViewMessage(data: unknown): ParsedMessage {
  let value: unknown;
  try {
    value = JSON.parse(String(data));
  } catch (error) {
    return { ok: false, error };
  }
  if (!isRecord(value)) return { ok: false, error: new Error('The message is not a JSON object') };
  return { ok: true, message: narrow(value) };
}

/** A store locale code as "en-ca": two letters, a hyphen, two letters. */
export function isStoreLocaleCode(value: unknown): value is string {
  return typeof value === 'string' && /^[a-z]{2}-[a-z]{2}$/i.test(value);
}
