/*
 * Checks which native sign-in plugins a build gets for given ids, and how a Google iOS client id
 * turns into a URL scheme. Both functions take their input as arguments, so process.env plays no
 * part here.
 */
import { googleIosUrlScheme, signInPlugins } from './app.config';

const names = (plugins: ReturnType<typeof signInPlugins>) => plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

test('without ids only the Apple plugin joins: the others would stop the build', () => {
  expect(signInPlugins({})).toEqual(['expo-apple-authentication']);
  // An id without Google's suffix yields no scheme, and a Facebook client token counts for nothing
  // without an app id.
  expect(signInPlugins({ TAVRIN_GOOGLE_IOS_CLIENT_ID: 'not-a-client-id', TAVRIN_FACEBOOK_CLIENT_TOKEN: 'x' })).toEqual([
    'expo-apple-authentication',
  ]);
});

test('the ids of the build become the Google and Facebook plugins\' settings', () => {
  const plugins = signInPlugins({
    TAVRIN_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
    TAVRIN_FACEBOOK_APP_ID: '987',
    TAVRIN_FACEBOOK_CLIENT_TOKEN: 'ct',
  });
  expect(names(plugins)).toEqual(['expo-apple-authentication', '@react-native-google-signin/google-signin', 'react-native-fbsdk-next']);
  expect(plugins[1]).toEqual(['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.googleusercontent.apps.123-abc' }]);
  expect(plugins[2]).toEqual([
    'react-native-fbsdk-next',
    expect.objectContaining({ appID: '987', clientToken: 'ct', displayName: 'Tavrin', isAutoInitEnabled: false }),
  ]);
});

// The part before the suffix must be non-empty and hold only letters, digits and hyphens, so
// "123/../x" is refused for its slashes and dots, while ".evil" already fails the suffix check.
test.each([
  ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
  ['.apps.googleusercontent.com', null],
  ['123/../x.apps.googleusercontent.com', null],
  ['123-abc.apps.googleusercontent.com.evil', null],
  ['', null],
])('the Google URL scheme of %p is %p', (id, scheme) => {
  expect(googleIosUrlScheme(id)).toBe(scheme);
});
