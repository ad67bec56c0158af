import Constants from 'expo-constants';

import type { AppExtra } from '../app.config';
import { isRecord } from '../lib/json';

// Values come from the build (app.config.ts). A missing or mistyped field falls back to
// "not configured", never to a built-in host or key.
function readExtra(): Partial<AppExtra> {
  const extra: unknown = Constants.expoConfig?.extra;
  return isRecord(extra) ? (extra as Partial<AppExtra>) : {};
}

const extra = readExtra();

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => value === true;
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];

/** The site's host: no scheme, no path. */
export const APP_DOMAIN: string = text(extra.appDomain);
/** Start address of the assistant tab (absolute URL). */
export const NUVREL_DOMAIN: string = text(extra.nuvrelDomain);
export const APP_VERSION: string | undefined =
  typeof extra.appVersion === 'string' ? extra.appVersion : undefined;
export const BUILD_VERSION: string = text(extra.buildVersion);
export const API_APP_ID: string = text(extra.apiAppId);
export const GA_MEASUREMENT_ID: string = text(extra.gaMeasurementId);
/** Secret: used only as the analytics request's "api_secret"; never log it. */
export const GA_API_SECRET: string = text(extra.gaApiSecret);
export const GA_DEBUG: boolean = flag(extra.gaDebug);
export const ALWAYS_ELIGIBLE_FOR_REVIEW_PROMPT: boolean = flag(extra.alwaysEligibleForReviewPrompt);
export const SENTRY_DSN: string = text(extra.sentryDsn);
export const CLARITY_PROJECT_ID: string = text(extra.clarityProjectId);
/** The app's user-agent name, read by `ui/platform`. */
export const USER_AGENT_NAME: string = text(extra.userAgent);
/** The maker's other domains; each one and its subdomains count as the maker's (`web/makerHosts`). */
export const MAKER_DOMAINS: readonly string[] = texts(extra.makerDomains);
/** The assistant's hosts, matched exactly. */
export const NUVREL_HOSTS: readonly string[] = texts(extra.nuvrelHosts);
/** Address fragments of outside analytics services: pages never report their failed requests. */
export const ANALYTICS_DOMAINS: readonly string[] = texts(extra.analyticsDomains);
/** Outside hosts of the web views' allow-list; "*." in front also admits subdomains (`web/webviewNavigation`). */
export const WEBVIEW_ALLOWED_HOSTS: readonly string[] = texts(extra.webviewAllowedHosts);
/** The search host whose pages open outside the app, but for its "/recaptcha" pages. */
export const GOOGLE_SEARCH_HOST: string = text(extra.googleSearchHost);
export const GOOGLE_WEB_CLIENT_ID: string = text(extra.googleWebClientId);
export const GOOGLE_IOS_CLIENT_ID: string = text(extra.googleIosClientId);
/** Host of the custom tab's default address. */
export const CUSTOM_URL_HOST: string = text(extra.customUrlHost);
/** The outside form where users ask for their account to be deleted; opened in the app's web view. */
export const ACCOUNT_DELETION_FORM_URL: string = text(extra.accountDeletionFormUrl);
/** Host of the maker's public web site (the battery tips card's article); no scheme, no path. */
export const BATTERY_ARTICLE_HOST: string = text(extra.batteryArticleHost);
