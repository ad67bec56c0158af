import { isRecord } from '../../lib/json';
import { logger } from '../../lib/logger';
import { isPresentableCheckoutUrl } from '../../services/cart/checkoutUrl';
import type { PickedDevice } from '../../services/devices';
import { AuthState } from '../authSession';
import { isMakerUrl, isSiteOriginUrl, parseUrl } from '../makerHosts';
import {
  isStoreLocaleCode,
  parseWebViewMessage,
  PRIVILEGED_MESSAGE_TYPES,
  SITE_ORIGIN_MESSAGE_TYPES,
  WebViewMessageType,
  type WebViewMessage,
} from './messages';
import { loginWebViewName, type BridgeDeps, type BridgeView } from './types';

/** The platform web view's message event: the text the page posted and the address of the page that posted it. */
export type WebViewMessageEvent = { data: string; url: string | undefined };

/** The second analytics flush after a page's first load: the site sets its analytics cookie late. */
export const SECOND_FLUSH_DELAY_MS = 10000;

/** Presses the assistant's hidden upload input, when the page has one. */
export const PRESS_UPLOAD_INPUT_SCRIPT =
  "(function () { var input = document.querySelector('[data-mobile-appid=\"nuvrel-image-upload-input\"]'); if (input) input.click(); })(); true;";

function readPickedDevice(text: unknown): PickedDevice {
  if (typeof text !== 'string') throw new Error('device is not a text');
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('device is not a JSON object');
  return value as PickedDevice;
}

/** Starts work the handler does not wait for; its failure, early or late, is logged. */
function startAndLog(work: () => Promise<unknown> | void, failure: string): void {
  try {
    work()?.catch((error: unknown) => logger.error(failure, error));
  } catch (error) {
    logger.error(failure, error);
  }
}

function react(message: WebViewMessage, view: BridgeView, deps: BridgeDeps): void {
  const prefix = view.logPrefix;
  const now = deps.now ?? Date.now;
  const setTimer = deps.setTimer ?? ((run: () => void, ms: number) => void setTimeout(run, ms));
  const flush = () => startAndLog(deps.flushGAEventQueue, `${prefix} analytics flush failed`);

  switch (message.type) {
    case WebViewMessageType.INITIAL_LOAD:
      logger.debug(`${prefix} main document loaded (initialLoad) - setting isLoading=false`);
      view.setIsLoading(false);
      flush();
      // Not tied to the view: the queued events are the app's, not the page's.
      setTimer(flush, SECOND_FLUSH_DELAY_MS);
      return;
    case WebViewMessageType.CLIENT_SIDE_NAVIGATION:
      logger.debug(`${prefix} client-side navigation detected (${String(message.url)}) - setting isLoading=false`);
      view.setLastClientNavigationAt(now());
      view.setIsLoading(false);
      return;
    case WebViewMessageType.GOOGLE_SSO_CLICKED:
      startAndLog(() => deps.openGoogleAuth(view), `${prefix} Google sign-in failed`);
      return;
    case WebViewMessageType.FACEBOOK_SSO_CLICKED:
      startAndLog(() => deps.openFacebookAuth(view), `${prefix} Facebook sign-in failed`);
      return;
    case WebViewMessageType.APPLE_SSO_CLICKED:
      startAndLog(() => deps.openAppleAuth(view), `${prefix} Apple sign-in failed`);
      return;
    case WebViewMessageType.CHECKOUT_BUTTON_CLICKED:
      if (!isPresentableCheckoutUrl(message.checkoutUrl)) {
        logger.error(`${prefix} checkout_button_clicked without an https checkoutUrl`);
        return;
      }
      deps.presentCheckout(message.checkoutUrl);
      view.setCheckoutPending(true);
      return;
    case WebViewMessageType.CAMERA_PERMISSION_REQUESTED:
      // The answer decides nothing: the page's own file input reports a refusal.
      deps
        .ensureCameraPermission()
        .catch((error: unknown) => logger.error(`${prefix} camera permission denied`, error))
        .then(() => view.injectJavascript(PRESS_UPLOAD_INPUT_SCRIPT))
        .catch((error: unknown) => logger.error(`${prefix} upload input press failed`, error));
      return;
    case WebViewMessageType.LOGIN_RESPONSE:
      if (!message.success) {
        logger.error(`${prefix} login failed with status`, undefined, { status: message.status });
        return;
      }
      logger.info(`${prefix} recieved message: login_response`);
      deps.reloadAllExceptCurrent(view.routeKey);
      if (view.name === loginWebViewName) deps.dismissAll();
      deps.setAuthState(AuthState.CHANGED);
      return;
    case WebViewMessageType.ERROR:
      logger.error(`${prefix} error`, undefined, { message: message.message });
      return;
    case WebViewMessageType.ONLINE:
      logger.info(`${prefix} came back online`);
      return;
    case WebViewMessageType.DEBUG:
      logger.debug(`${prefix} debug`, undefined, { message: message.message });
      return;
    case WebViewMessageType.DEVICE_SELECTED:
      logger.info(`${prefix} device selected`);
      try {
        deps.onDeviceSelect(readPickedDevice(message.device));
      } catch (error) {
        logger.error('Error parsing device data', error);
      }
      return;
    case WebViewMessageType.DEVICE_PICKER_CLOSED:
      deps.closeDevicePicker();
      return;
    case WebViewMessageType.LOCALE_CHANGE:
      // Only the form "xx-xx" goes on: the code becomes part of the site paths every view loads.
      if (!isStoreLocaleCode(message.localeCode)) {
        logger.warn(`${prefix} locale_change without a store locale code of the form xx-xx`);
        return;
      }
      deps.setStoreLocale(message.localeCode);
      return;
    case WebViewMessageType.CART_UPDATED:
      if (typeof message.total !== 'number' || !Number.isFinite(message.total)) {
        logger.warn(`${prefix} cart_updated without a numeric total`);
        return;
      }
      deps.setItemsInCart(message.total);
      return;
    case WebViewMessageType.REVIEW_PROMPT_REQUESTED: {
      const trigger = message.trigger ?? `${view.name} Webview`;
      const { idleMS } = message;
      startAndLog(
        () => (idleMS === undefined ? deps.queueReviewPrompt(trigger) : deps.queueReviewPrompt(trigger, idleMS)),
        `${prefix} review prompt failed`,
      );
      return;
    }
    case 'other':
      logger.debug(`Message from ${prefix}`, undefined, message.record);
      return;
    default: {
      const unhandled: never = message;
      void unhandled;
    }
  }
}

/**
 * Acts on one message a page posted into `view`. Messages after the view went away are dropped
 * silently; session, device, cart and native-feature messages act only when the platform reports
 * an https page of the maker as their sender, and the native sign-ins only for a page on the
 * site's own origin.
 */
export function handleWebViewMessage(event: WebViewMessageEvent, view: BridgeView, deps: BridgeDeps): void {
  if (!view.isMounted()) return;
  const prefix = view.logPrefix;
  try {
    const parsed = parseWebViewMessage(event.data);
    if (!parsed.ok) {
      logger.error(`Error parsing ${prefix} message`, parsed.error);
      return;
    }
    const { message } = parsed;
    // The sender is the page the platform reports, never a field of the message: a page can claim anything.
    const trustedSender = SITE_ORIGIN_MESSAGE_TYPES.has(message.type) ? isSiteOriginUrl(event.url) : isMakerUrl(event.url);
    if (PRIVILEGED_MESSAGE_TYPES.has(message.type) && !trustedSender) {
      logger.warn(`${prefix} ignored a message from a foreign page`, undefined, {
        type: message.type,
        origin: parseUrl(event.url)?.origin ?? 'unknown',
      });
      return;
    }
    react(message, view, deps);
  } catch (error) {
    logger.error(`Error parsing ${prefix} message`, error);
  }
}
