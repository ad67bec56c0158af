// The app reads its build configuration from `Constants.expoConfig.extra`; tests get the
// values of TEST_ENV, everything else of the library stays as jest-expo sets it up.
jest.mock('expo-constants', () => {
  const { buildAppExtra } = require('../../app.config');
  const { TEST_ENV } = require('../testEnv');
  const actual = jest.requireActual('expo-constants');
  const base = actual.default;
  const expoConfig = { ...(base.expoConfig ?? {}), name: 'Tavrin', slug: 'tavrin', extra: buildAppExtra(TEST_ENV) };
  const constants = Object.create(base, { expoConfig: { get: () => expoConfig, enumerable: true } });
  return { ...actual, __esModule: true, default: constants };
});
