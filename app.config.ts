import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'fs';
import { resolve } from 'path';

type Env = Record<string, string | undefined>;

/** The build-time values the app reads through `Constants.expoConfig.extra`. */
export type AppExtra = {
  appDomain: string;
  nuvrelDomain: string;
  appVersion: string | null;
  buildVersion: string;
  apiAppId: string;
  gaMeasurementId: string;
  gaApiSecret: string;
  gaDebug: boolean;
  alwaysEligibleForReviewPrompt: boolean;
  userAgent: string;
  sentryDsn: string;
  clarityProjectId: string;
  /** The maker's other domains, each matching itself and its subdomains. */
  makerDomains: string[];
  /** The assistant's hosts (exact host names). */
  nuvrelHosts: string[];
  /** The outside form where users ask for their account to be deleted (absolute https URL). */
  accountDeletionFormUrl: string;
  /** Address fragments of outside analytics services whose failed requests pages never report. */
  analyticsDomains: string[];
  /** Outside hosts the site web views may show; "*." in front also admits the host's subdomains. */
  webviewAllowedHosts: string[];
  /** The search host whose pages open outside the app (its "/recaptcha" pages stay inside). */
  googleSearchHost: string;
  /** OAuth client ids of the native Google sign-in (not secrets). */
  googleWebClientId: string;
  googleIosClientId: string;
  /** Host of the administrator's custom tab default address ("https://" + host + "/go/my"). */
  customUrlHost: string;
  /** Host of the maker's public web site, where the battery tips card's article lives. */
  batteryArticleHost: string;
};

// Development defaults never reach a public host: ".invalid" is reserved and never resolves.
const DEFAULTS = {
  TAVRIN_APP_DOMAIN: 'tavrin.invalid',
  TAVRIN_NUVREL_DOMAIN: 'https://nuvrel.tavrin.invalid',
  TAVRIN_APP_VERSION: '1.0.0',
  TAVRIN_BUILD_VERSION: '1',
  TAVRIN_USER_AGENT: 'TavrinApp',
  TAVRIN_MAKER_DOMAINS: 'tavrin.invalid,tavrin-dev.invalid',
  TAVRIN_NUVREL_HOSTS: 'nuvrel.tavrin.invalid,nuvrel-dev.tavrin.invalid',
  // A filter only (the app never connects to these): the outside services a page's own tags call.
  TAVRIN_ANALYTICS_DOMAINS:
    'ga4-collect.invalid,tag-manager.invalid,social-pixel.invalid/tr,ad-server.invalid,ad-services.invalid',
  TAVRIN_WEBVIEW_ALLOWED_HOSTS:
    '*.youtube-nocookie.invalid,*.youtube.invalid,www.google.invalid,accounts.google.invalid,forms.webform.invalid,viewer.scan3d.invalid,forms.marketing.invalid',
  TAVRIN_GOOGLE_SEARCH_HOST: 'www.google.invalid',
  TAVRIN_CUSTOM_URL_HOST: 'tavrin.invalid',
  TAVRIN_BATTERY_ARTICLE_HOST: 'www.tavrin.invalid',
  // On an outside host the site web views allow (see TAVRIN_WEBVIEW_ALLOWED_HOSTS).
  TAVRIN_ACCOUNT_DELETION_FORM_URL: 'https://forms.webform.invalid/account-deletion',
} as const;

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value.trim();
}

/** A comma-separated list: entries trimmed and lower-cased, empty ones dropped. */
function list(env: Env, name: string, fallback: string): string[] {
  return text(env, name, fallback)
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function flag(env: Env, name: string): boolean {
  return text(env, name).toLowerCase() === 'true';
}

export function buildAppExtra(env: Env): AppExtra {
  const appVersion = text(env, 'TAVRIN_APP_VERSION', DEFAULTS.TAVRIN_APP_VERSION);
  return {
    appDomain: text(env, 'TAVRIN_APP_DOMAIN', DEFAULTS.TAVRIN_APP_DOMAIN),
    nuvrelDomain: text(env, 'TAVRIN_NUVREL_DOMAIN', DEFAULTS.TAVRIN_NUVREL_DOMAIN),
    appVersion: appVersion === 'none' ? null : appVersion,
    buildVersion: text(env, 'TAVRIN_BUILD_VERSION', DEFAULTS.TAVRIN_BUILD_VERSION),
    apiAppId: text(env, 'TAVRIN_API_APP_ID'),
    gaMeasurementId: text(env, 'TAVRIN_GA_MEASUREMENT_ID'),
    gaApiSecret: text(env, 'TAVRIN_GA_API_SECRET'),
    gaDebug: flag(env, 'TAVRIN_GA_DEBUG'),
    alwaysEligibleForReviewPrompt: flag(env, 'TAVRIN_ALWAYS_ELIGIBLE_FOR_REVIEW_PROMPT'),
    userAgent: text(env, 'TAVRIN_USER_AGENT', DEFAULTS.TAVRIN_USER_AGENT),
    sentryDsn: text(env, 'TAVRIN_SENTRY_DSN'),
    clarityProjectId: text(env, 'TAVRIN_CLARITY_PROJECT_ID'),
    makerDomains: list(env, 'TAVRIN_MAKER_DOMAINS', DEFAULTS.TAVRIN_MAKER_DOMAINS),
    nuvrelHosts: list(env, 'TAVRIN_NUVREL_HOSTS', DEFAULTS.TAVRIN_NUVREL_HOSTS),
    analyticsDomains: list(env, 'TAVRIN_ANALYTICS_DOMAINS', DEFAULTS.TAVRIN_ANALYTICS_DOMAINS),
    webviewAllowedHosts: list(env, 'TAVRIN_WEBVIEW_ALLOWED_HOSTS', DEFAULTS.TAVRIN_WEBVIEW_ALLOWED_HOSTS),
    googleSearchHost: text(env, 'TAVRIN_GOOGLE_SEARCH_HOST', DEFAULTS.TAVRIN_GOOGLE_SEARCH_HOST).toLowerCase(),
    googleWebClientId: text(env, 'TAVRIN_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: text(env, 'TAVRIN_GOOGLE_IOS_CLIENT_ID'),
    customUrlHost: text(env, 'TAVRIN_CUSTOM_URL_HOST', DEFAULTS.TAVRIN_CUSTOM_URL_HOST).toLowerCase(),
    accountDeletionFormUrl: text(env, 'TAVRIN_ACCOUNT_DELETION_FORM_URL', DEFAULTS.TAVRIN_ACCOUNT_DELETION_FORM_URL),
    batteryArticleHost: text(env, 'TAVRIN_BATTERY_ARTICLE_HOST', DEFAULTS.TAVRIN_BATTERY_ARTICLE_HOST).toLowerCase(),
  };
}

/**
 * The Firebase config file a build names in `name` (a path from the project root), only when it
 * exists: without one the app builds and runs with push tokens unavailable.
 */
export function firebaseConfigFile(env: Env, name: string, exists: (path: string) => boolean = existsSync): string | undefined {
  const path = text(env, name);
  return path !== '' && exists(resolve(__dirname, path)) ? path : undefined;
}

const GOOGLE_CLIENT_ID_SUFFIX = '.apps.googleusercontent.com';

/** The Google sign-in's iOS URL scheme, its iOS client id reversed; null for an id not of that form. */
export function googleIosUrlScheme(iosClientId: string): string | null {
  if (!iosClientId.endsWith(GOOGLE_CLIENT_ID_SUFFIX)) return null;
  const id = iosClientId.slice(0, -GOOGLE_CLIENT_ID_SUFFIX.length);
  return /^[A-Za-z0-9-]+$/.test(id) ? `com.googleusercontent.apps.${id}` : null;
}

/**
 * The native sign-ins' config plugins. The Google and Facebook plugins stop the build without
 * their ids, so each joins only when the build names them.
 */
export function signInPlugins(env: Env): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = ['expo-apple-authentication'];
  const googleScheme = googleIosUrlScheme(text(env, 'TAVRIN_GOOGLE_IOS_CLIENT_ID'));
  if (googleScheme) plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  const facebookAppId = text(env, 'TAVRIN_FACEBOOK_APP_ID');
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: text(env, 'TAVRIN_FACEBOOK_CLIENT_TOKEN'),
        displayName: 'Tavrin',
        // The SDK serves only the login: it starts when a login does, and sends nothing else.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  return plugins;
}

/**
 * The iOS permission prompts' texts, one file per interface language in
 * `i18n/usageDescriptions/`, keyed by the language's Apple name: Simplified Chinese is "zh-Hans".
 * The file names are the interface languages' codes.
 */
export const USAGE_DESCRIPTION_LANGUAGES: Record<string, string> = {
  de: 'de',
  en: 'en',
  es: 'es',
  fr: 'fr',
  it: 'it',
  ja: 'ja',
  ko: 'ko',
  nl: 'nl',
  pt: 'pt',
  ru: 'ru',
  tr: 'tr',
  'zh-Hans': 'zh',
};

export function usageDescriptionFile(locale: string): string {
  return `./i18n/usageDescriptions/${locale}.json`;
}

/** Expo's per-language Info.plist texts: each Apple language name with its file. */
export function usageDescriptionLocales(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(USAGE_DESCRIPTION_LANGUAGES).map(([appleName, locale]) => [appleName, usageDescriptionFile(locale)]),
  );
}

/** The English texts, also the Info.plist's own for every language without a file. */
export function englishUsageDescriptions(): Record<string, string> {
  const file = JSON.parse(readFileSync(resolve(__dirname, usageDescriptionFile('en')), 'utf8')) as { ios: Record<string, string> };
  return file.ios;
}

/** The channel push notifications arrive in (the app creates it at start). */
const NOTIFICATION_CHANNEL_ID = 'default';
const NOTIFICATION_COLOR = '#0071CE';

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = buildAppExtra(process.env);
  const googleServicesJson = firebaseConfigFile(process.env, 'TAVRIN_GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = firebaseConfigFile(process.env, 'TAVRIN_GOOGLE_SERVICE_INFO_PLIST');
  const appleTeamId = text(process.env, 'TAVRIN_APPLE_TEAM_ID');
  return {
    ...config,
    name: 'Tavrin',
    slug: 'tavrin',
    scheme: 'tavrin',
    version: extra.appVersion ?? '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.tavrin.app',
      supportsTablet: true,
      buildNumber: extra.buildVersion,
      // The signing team of the app and of its share extension (Expo sets it on every target).
      ...(appleTeamId ? { appleTeamId } : {}),
      // The web views' file inputs offer the camera and the library, and the views grant media
      // capture on the maker's pages: without these texts iOS ends the app when either is used.
      infoPlist: englishUsageDescriptions(),
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: 'com.tavrin.app',
      versionCode: Number(extra.buildVersion) || 1,
      // The assistant's photo upload asks for the camera at run time; an undeclared one is refused.
      permissions: ['android.permission.CAMERA'],
      // The template's, which nothing in the app uses (store review flags them).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    },
    locales: usageDescriptionLocales(),
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // First, so that it settles the iOS background modes after every other plugin.
      './plugins/withBackgroundModes',
      ['expo-router', { root: './routes' }],
      'expo-font',
      'expo-web-browser',
      'expo-sqlite',
      'react-native-navigation-mode',
      // iOS analytics files are shared into the app; Android reads its battery itself.
      ['expo-share-intent', { iosActivationRules: { NSExtensionActivationSupportsFileWithMaxCount: 1 }, disableAndroid: true }],
      [
        'expo-notifications',
        { icon: './assets/images/notification-icon.png', color: NOTIFICATION_COLOR, defaultChannel: NOTIFICATION_CHANNEL_ID },
      ],
      // expo-notifications receives push messages on Android; Firebase only supplies the token.
      './plugins/withPushReception',
      ...signInPlugins(process.env),
      // Firebase's plugins demand the config files, so a build without them leaves Firebase out.
      ...(googleServicesJson || googleServiceInfoPlist
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
    ],
    experiments: { typedRoutes: false },
    extra,
  };
};
