import { logger, type Logger } from '../../lib/logger';
import { isRecord } from '../../lib/json';
import { cookieJar, type StoredCookies } from '../../platform/cookies';
import { captureError } from '../../platform/errorReporter';
import { storage } from '../../platform/storage';
import { APP_VERSION, GA_API_SECRET, GA_DEBUG, GA_MEASUREMENT_ID } from '../../ui/config';
import { PLATFORM_OS } from '../../ui/platform';
import { SITE_ORIGIN } from '../../web/fetchWithCookies';
import { gaSessionCookieName, parseGAClientId, parseGASessionId } from './gaCookies';
import { validateEventParams, validateUserProperties, type GAParams } from './gaValidation';

/** The Measurement Protocol's published collection origin. */
const GA_COLLECT_ORIGIN = 'https://www.google-analytics.com';

/** Key-value store key of the client id the app made itself. */
export const GA_CLIENT_ID_STORAGE_KEY = 'ga_client_id';

/** A stalled analytics request must not hold anything up (start-up waits for one). */
export const GA_REQUEST_TIMEOUT_MS = 10000;

export type GAQueueEntry =
  | { type: 'event'; eventName: string; params: GAParams }
  | { type: 'user_properties'; properties: GAParams };

export type GAClientOptions = {
  measurementId: string;
  /** Secret: goes into the request URL only; never logged. */
  apiSecret: string;
  debug: boolean;
  appVersion: string | undefined;
  platform: string;
  /** The site's cookies as the app's HTTP client sees them. */
  readSiteCookies: () => Promise<StoredCookies>;
  storage: Pick<typeof storage, 'getItem' | 'setItem'>;
  getFetch?: () => typeof fetch;
  random?: () => number;
  now?: () => number;
  log?: Logger;
  reportError?: (error: unknown) => void;
  timeoutMs?: number;
};

type GAAnswer = { status: number; validationMessages: unknown[] };

/**
 * A GA4 Measurement Protocol client that reports as the same visitor and visit as the
 * site's pages, by reading the site's GA cookies. Events made before a page has set the
 * session cookie wait in memory until one can be read.
 */
export function createGAClient({
  measurementId,
  apiSecret,
  debug,
  appVersion,
  platform,
  readSiteCookies,
  storage: store,
  getFetch = () => fetch,
  random = Math.random,
  now = Date.now,
  log = logger,
  reportError = (error) => log.error('GA screen tracking failed', error),
  timeoutMs = GA_REQUEST_TIMEOUT_MS,
}: GAClientOptions) {
  const collectUrl = `${GA_COLLECT_ORIGIN}${debug ? '/debug/mp/collect' : '/mp/collect'}`;
  // Never log this: it carries the API secret.
  const requestUrl = `${collectUrl}?measurement_id=${measurementId}&api_secret=${apiSecret}`;
  const sessionCookie = gaSessionCookieName(measurementId);
  const configured = measurementId !== '' && apiSecret !== '';

  let cachedClientId: string | undefined;
  let cachedSessionId: string | undefined;
  let queue: GAQueueEntry[] = [];

  async function siteCookies(): Promise<StoredCookies> {
    try {
      return await readSiteCookies();
    } catch {
      return {};
    }
  }

  const makeClientId = () => `${Math.floor(random() * 2147483647)}.${Math.floor(now() / 1000)}`;

  /** The site's "_ga" client id when set, else the app's own stored one. Never fails. */
  async function getGAClientId(): Promise<string> {
    const fromCookie = parseGAClientId((await siteCookies())._ga?.value);
    if (fromCookie) {
      cachedClientId = fromCookie;
      return fromCookie;
    }
    if (cachedClientId) return cachedClientId;
    try {
      let clientId = await store.getItem(GA_CLIENT_ID_STORAGE_KEY);
      if (!clientId) {
        clientId = makeClientId();
        await store.setItem(GA_CLIENT_ID_STORAGE_KEY, clientId);
      }
      cachedClientId = clientId;
    } catch (error) {
      log.error('Error getting/setting GA client ID:', error);
      cachedClientId = makeClientId();
    }
    return cachedClientId;
  }

  async function getGASessionId(): Promise<string | undefined> {
    if (!measurementId) return undefined;
    const fromCookie = parseGASessionId((await siteCookies())[sessionCookie]?.value);
    if (fromCookie) cachedSessionId = fromCookie;
    return cachedSessionId;
  }

  function getCommonParams(sessionId: string): GAParams {
    return {
      app_version: appVersion || 'unknown',
      platform,
      source: 'mobile_app',
      session_id: sessionId,
      engagement_time_msec: '100',
    };
  }

  async function post(body: unknown): Promise<GAAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await getFetch()(requestUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      if (!debug) return { status: response.status, validationMessages: [] };
      const answer: unknown = await response.json();
      const messages = isRecord(answer) ? answer.validationMessages : undefined;
      return { status: response.status, validationMessages: Array.isArray(messages) ? messages : [] };
    } finally {
      clearTimeout(timer);
    }
  }

  async function sendGAEvent(sessionId: string, eventName: string, params: GAParams): Promise<void> {
    // Not caught: malformed items are the caller's fault and fail its call.
    const valid = validateEventParams(eventName, params);
    try {
      const clientId = await getGAClientId();
      const answer = await post({
        client_id: clientId,
        events: [{ name: valid.name, params: { ...getCommonParams(sessionId), ...valid.params } }],
      });
      if (debug) {
        if (answer.validationMessages.length > 0) {
          log.warn('GA Validation Errors:', undefined, {
            validationMessages: JSON.stringify(answer.validationMessages, null, 2),
          });
        } else {
          log.debug('GA Event Valid:', undefined, { eventName, params });
        }
      }
      if (answer.status < 200 || answer.status > 299) throw new Error(`GA request failed: ${answer.status}`);
    } catch (error) {
      log.error('GA tracking error:', error);
    }
  }

  async function sendGAUserProperties(sessionId: string, properties: GAParams): Promise<void> {
    try {
      const clientId = await getGAClientId();
      const valid = validateUserProperties(properties);
      const answer = await post({
        client_id: clientId,
        user_properties: Object.fromEntries(Object.entries(valid).map(([name, value]) => [name, { value }])),
        events: [{ name: 'user_properties_set', params: getCommonParams(sessionId) }],
      });
      if (debug) {
        if (answer.validationMessages.length > 0) {
          log.warn('GA User Props Validation Errors:', undefined, {
            validationMessages: JSON.stringify(answer.validationMessages, null, 2),
          });
        } else {
          log.debug('GA User Properties Valid:', undefined, properties);
        }
      }
    } catch (error) {
      log.error('GA user properties error:', error);
    }
  }

  /**
   * Sends every queued entry in order once a session id exists. The queue is taken in one
   * step, so an entry goes out at most once even when flushes overlap. An entry that fails
   * validation does not stop the rest; the first such failure is raised at the end.
   */
  async function flushGAEventQueue(): Promise<void> {
    const sessionId = await getGASessionId();
    if (!sessionId || queue.length === 0) return;
    const entries = queue;
    queue = [];
    const failures: unknown[] = [];
    for (const entry of entries) {
      try {
        if (entry.type === 'event') await sendGAEvent(sessionId, entry.eventName, entry.params);
        else await sendGAUserProperties(sessionId, entry.properties);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /**
   * Flushes a waiting queue first, then sends. A queued entry that fails validation must not
   * cost this call its own send: the flush failure is raised once the send is done.
   */
  async function afterQueue(send: () => Promise<void>): Promise<void> {
    let flushFailed = false;
    let flushFailure: unknown;
    if (queue.length > 0) {
      await flushGAEventQueue().catch((error: unknown) => {
        flushFailed = true;
        flushFailure = error;
      });
    }
    await send();
    if (flushFailed) throw flushFailure;
  }

  async function trackGAEvent(eventName: string, params?: GAParams): Promise<void> {
    if (!configured) {
      log.warn('GA not configured: missing measurement ID or API secret');
      return;
    }
    const sessionId = await getGASessionId();
    if (!sessionId) {
      queue.push({ type: 'event', eventName, params: params ?? {} });
      return;
    }
    await afterQueue(() => sendGAEvent(sessionId, eventName, params ?? {}));
  }

  async function setGAUserProperties(properties: GAParams): Promise<void> {
    if (!configured) return;
    const sessionId = await getGASessionId();
    if (!sessionId) {
      queue.push({ type: 'user_properties', properties });
      return;
    }
    await afterQueue(() => sendGAUserProperties(sessionId, properties));
  }

  /** Reports a screen without waiting; a failure goes to the error reporter. */
  function trackGAScreen(screenName: string, screenClass?: string): void {
    trackGAEvent('screen_view', { screen_name: screenName, screen_class: screenClass || screenName }).catch(reportError);
  }

  return {
    getGAClientId,
    trackGAEvent,
    setGAUserProperties,
    flushGAEventQueue,
    trackGAScreen,
  };
}

const gaClient = createGAClient({
  measurementId: GA_MEASUREMENT_ID,
  apiSecret: GA_API_SECRET,
  debug: GA_DEBUG,
  appVersion: APP_VERSION,
  platform: PLATFORM_OS,
  // On iOS the web views' cookies reach this store with every site request.
  readSiteCookies: () => cookieJar.read(SITE_ORIGIN, 'native'),
  storage,
  reportError: (error) => captureError(error),
});

export const getGAClientId = gaClient.getGAClientId;
export const trackGAEvent = gaClient.trackGAEvent;
export const setGAUserProperties = gaClient.setGAUserProperties;
export const flushGAEventQueue = gaClient.flushGAEventQueue;
export const trackGAScreen = gaClient.trackGAScreen;
