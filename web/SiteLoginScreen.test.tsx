/*
 * Mounts the login and join routes in an in-memory router and reads the props that reach a spied
 * TavrinWebView, whose empty body keeps the platform view out of the test.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { TestTranslations } from '../test/i18n';
import JoinPage from './JoinPage';
import LoginPage from './LoginPage';
import * as tavrinWebView from './TavrinWebView';

const routes = {
  _layout: () => (
    <TestTranslations>
      <Stack screenOptions={{ headerShown: false }} />
    </TestTranslations>
  ),
  login: LoginPage,
  join: JoinPage,
};

afterEach(() => jest.restoreAllMocks());

test.each([
  ['/login', 'https://tavrin.invalid/Login'],
  ['/join', 'https://tavrin.invalid/Join'],
])('%s shows %s in a view named "login" (a sign-in there closes the screen), with a handle of its own', (path, page) => {
  const view = jest.spyOn(tavrinWebView, 'TavrinWebView').mockImplementation(() => null);
  renderRouter(routes, { initialUrl: path });
  const props = view.mock.calls.at(-1)?.[0];
  expect(props?.startingUrl.href).toBe(page);
  expect(props?.name).toBe('login');
  // The spy attaches nothing, so the ref object the screen passes must still hold null.
  expect(props?.ref).toEqual({ current: null });
});
