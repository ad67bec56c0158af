/*
 * Checks that a missing or empty address gives no action, and that any other gives a function
 * which opens the web view.
 */
import { router } from 'expo-router';

import { handleDeviceNavigation } from './handleDeviceNavigation';

afterEach(() => jest.restoreAllMocks());

test.each([null, undefined, ''])('no press action for the address %p', (url) => {
  expect(handleDeviceNavigation(url)).toBeUndefined();
});

test.each([
  ['https://tavrin.invalid/Device/Phone_12', 'https://tavrin.invalid/Device/Phone_12'],
  [new URL('https://tavrin.invalid/Parts/Phone_12'), 'https://tavrin.invalid/Parts/Phone_12'],
])('%s opens the in-app web view with the address as text', (url, text) => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  const press = handleDeviceNavigation(url);
  // Building the action must not navigate by itself; the push comes when `press` runs, with a URL
  // object turned into text.
  expect(push).not.toHaveBeenCalled();
  press?.();
  expect(push).toHaveBeenCalledWith({ pathname: '/homeScreenWebview', params: { url: text } });
});
