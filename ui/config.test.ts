/*
 * Checks the build settings from both ends: what `buildAppExtra` makes of environment variables,
 * and what `./config` exports after reading them through `expo-constants`.
 */
import { buildAppExtra } from '../app.config';

describe('build configuration', () => {
  test('comes from the build environment', () => {
    const config = require('./config');
    expect(config.APP_DOMAIN).toBe('tavrin.invalid');
    expect(config.GA_MEASUREMENT_ID).toBe('G-TEST12345');
    expect(config.GA_DEBUG).toBe(false);
    expect(require('./platform').platformUserAgent).toBe('TavrinApp');
  });

  test('defaults stay off public hosts and leave analytics off', () => {
    const extra = buildAppExtra({});
    expect(extra.appDomain.endsWith('.invalid')).toBe(true);
    expect(new URL(extra.nuvrelDomain).hostname.endsWith('.invalid')).toBe(true);
    expect(extra.gaMeasurementId).toBe('');
    expect(extra.gaApiSecret).toBe('');
    expect(extra.gaDebug).toBe(false);
  });

  // Letter case does not matter, but only the word itself turns the flag on: "1" and an empty
  // value read as false.
  test.each([
    ['true', true],
    ['TRUE', true],
    ['1', false],
    ['', false],
  ])('flag %p reads as %p', (value, expected) => {
    expect(buildAppExtra({ TAVRIN_GA_DEBUG: value }).gaDebug).toBe(expected);
  });

  test('an unconfigured build yields empty values, not built-in ones', () => {
    // `./config` reads its values once at load, so it has to be loaded afresh, after the mock is
    // in place, to see a missing `expoConfig`.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
    jest.isolateModules(() => {
      const config = require('./config');
      expect(config.APP_DOMAIN).toBe('');
      // The version is the one checked here that stays undefined instead of falling back to an
      // empty string.
      expect(config.APP_VERSION).toBeUndefined();
      expect(config.GA_API_SECRET).toBe('');
    });
    jest.dontMock('expo-constants');
  });
});
