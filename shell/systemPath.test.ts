/*
 * Checks the redirect built with a fixed share key, then the callback that nativeIntent exports,
 * loaded with a known scheme in the Expo config. Share links and unreadable input lead to the home
 * screen, and other paths come back as they were.
 */
import { spyLogger } from '../test/loggerSpy';
import { createSystemPathRedirect } from './systemPath';

beforeEach(() => {
  spyLogger();
});

const redirect = createSystemPathRedirect(() => 'tavrinShareKey');

test.each([
  ['the share link', 'tavrin://dataUrl=tavrinShareKey', '/'],
  ['the key inside a longer query', '/some/path?x=1&dataUrl=tavrinShareKey#files', '/'],
  ['another dataUrl value', 'tavrin://dataUrl=somethingElse', 'tavrin://dataUrl=somethingElse'],
  ['a plain deep link', '/battery-health', '/battery-health'],
  ['a path without a route', '/no/such/page?q=1', '/no/such/page?q=1'],
  ['the root', '/', '/'],
])('%s', (_name, path, expected) => {
  expect(redirect({ path, initial: true })).toBe(expected);
});

test('a missing path or an unreadable key opens the home screen', () => {
  expect(redirect({ path: undefined as unknown as string, initial: false })).toBe('/');
  // The key is read inside the redirect's try block, so this error is caught there and even an
  // ordinary path such as "/store" ends at "/".
  const broken = createSystemPathRedirect(() => {
    throw new Error('no scheme');
  });
  expect(broken({ path: '/store', initial: false })).toBe('/');
});

test("the router callback compares against the receiver's key for the app's scheme", () => {
  // A separate module registry makes nativeIntent load against the mock below, whatever was loaded
  // before.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => {
      const actual = jest.requireActual('expo-constants');
      const base = actual.default;
      const expoConfig = { ...base.expoConfig, scheme: 'tavrin' };
      // Object.create leaves the real constants readable through the prototype, while the getter
      // replaces expoConfig alone.
      return { ...actual, __esModule: true, default: Object.create(base, { expoConfig: { get: () => expoConfig } }) };
    });
    const { redirectSystemPath } = require('./nativeIntent') as typeof import('./nativeIntent');
    expect(redirectSystemPath({ path: 'tavrin://dataUrl=tavrinShareKey', initial: true })).toBe('/');
    expect(redirectSystemPath({ path: 'tavrin://store', initial: true })).toBe('tavrin://store');
  });
});
