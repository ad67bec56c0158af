// The build configuration every test runs with: hosts under ".invalid", analytics configured
// with dummy values so its paths can be exercised without any real key.
export const TEST_ENV: Record<string, string> = {
  TAVRIN_APP_DOMAIN: 'tavrin.invalid',
  TAVRIN_NUVREL_DOMAIN: 'https://nuvrel.tavrin.invalid',
  TAVRIN_APP_VERSION: '1.0.0',
  TAVRIN_BUILD_VERSION: '1',
  TAVRIN_API_APP_ID: 'test-app-id',
  TAVRIN_GA_MEASUREMENT_ID: 'G-TEST12345',
  TAVRIN_GA_API_SECRET: 'test-api-secret',
  TAVRIN_GA_DEBUG: 'false',
  TAVRIN_ALWAYS_ELIGIBLE_FOR_REVIEW_PROMPT: 'false',
  TAVRIN_USER_AGENT: 'TavrinApp',
  TAVRIN_SENTRY_DSN: '',
  TAVRIN_CLARITY_PROJECT_ID: '',
  TAVRIN_MAKER_DOMAINS: 'tavrin.invalid,tavrin-dev.invalid',
  TAVRIN_NUVREL_HOSTS: 'nuvrel.tavrin.invalid,nuvrel-dev.tavrin.invalid',
  TAVRIN_ANALYTICS_DOMAINS: 'analytics.invalid,tags.invalid/gtag,pixel.invalid/tr',
  TAVRIN_WEBVIEW_ALLOWED_HOSTS:
    '*.youtube-nocookie.invalid,*.youtube.invalid,www.google.invalid,accounts.google.invalid,forms.webform.invalid,viewer.scan3d.invalid,forms.marketing.invalid',
  TAVRIN_GOOGLE_SEARCH_HOST: 'www.google.invalid',
  TAVRIN_GOOGLE_WEB_CLIENT_ID: 'test-web-client-id',
  TAVRIN_GOOGLE_IOS_CLIENT_ID: 'test-ios-client-id',
  TAVRIN_FACEBOOK_APP_ID: '',
  TAVRIN_FACEBOOK_CLIENT_TOKEN: '',
  TAVRIN_CUSTOM_URL_HOST: 'tavrin.invalid',
  TAVRIN_ACCOUNT_DELETION_FORM_URL: 'https://forms.webform.invalid/account-deletion',
  TAVRIN_BATTERY_ARTICLE_HOST: 'www.tavrin.invalid',
};
