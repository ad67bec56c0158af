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
};
