// The app reads its build configuration from `Constants.expoConfig`; tests get the app's own
// config with the values of TEST_ENV, everything else of the library stays as jest-expo sets it up.
jest.mock('expo-constants', () => {
  const { default: appConfig, buildAppExtra } = require('../../app.config');
  const { TEST_ENV } = require('../testEnv');
  const actual = jest.requireActual('expo-constants');
  const base = actual.default;
  const expoConfig = { ...appConfig({ config: {} }), extra: buildAppExtra(TEST_ENV) };
  const constants = Object.create(base, { expoConfig: { get: () => expoConfig, enumerable: true } });
  return { ...actual, __esModule: true, default: constants };
});
