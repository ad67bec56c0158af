// The cookie manager is a native module; tests use the two-store fake of test/cookieFake.
jest.mock('@preeternal/react-native-cookie-manager', () => {
  const { cookieManagerFake } = require('../cookieFake');
  return { __esModule: true, default: cookieManagerFake, isCookieManagerError: () => false };
});

beforeEach(() => {
  require('../cookieFake').cookieFake.reset();
});
