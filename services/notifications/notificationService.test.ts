/*
 * Exercises the push token service from its exported functions down to the mocked Expo and
 * Firebase modules and a fake fetch, with a spied logger to read what was reported. Mocks set with
 * a `Once` variant answer a single call, so each test arranges them just before the call that uses
 * them. Besides results and request bodies, the tests hold the service to two rules: token
 * functions turn failures into null or false, and the token stays out of the log.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { storage } from '../../platform/storage';
import { installFetchFake } from '../../test/fetchFake';
import { spyLogger } from '../../test/loggerSpy';
import { mockPermission } from '../../test/mocks/expo-notifications';
import { MOCK_FCM_TOKEN } from '../../test/mocks/react-native-firebase-messaging';
import { failStorage } from '../../test/storageFake';
import { UUID_STORAGE_KEY } from '../uuid';
import {
  deletePushToken,
  disassociatePushToken,
  getDevicePushToken,
  NOTIFICATION_TOKEN_URL,
  registerPushToken,
  requestPermissions,
  setupNotificationChannel,
} from './notificationService';

const mocked = jest.mocked(Notifications);
/**
 * A distinctive string, so that searching the logged text for it is a meaningful check.
 */
const TOKEN = 'secret-fcm-token';
/**
 * Written out in full, not built from the service's constant, so a changed origin or path fails
 * the first test.
 */
const URL = 'https://tavrin.invalid/api/2.0/notification-token';

test('the token endpoint is on the site origin', () => {
  expect(NOTIFICATION_TOKEN_URL).toBe(URL);
});

test('loading the module shows foreground notifications as banner, in the list, with sound and badge', async () => {
  let handler: Parameters<typeof Notifications.setNotificationHandler>[0] = null;
  mocked.setNotificationHandler.mockImplementation((given) => {
    handler = given;
  });
  // The import at the top has already run the module's top-level code. A fresh module registry
  // makes `require` run it again, this time with the capturing mock in place.
  jest.isolateModules(() => {
    require('./notificationService');
  });
  // Still null if loading the module registered no handler.
  expect(handler).not.toBeNull();
  await expect(handler!.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

test('the channel "default" is made on Android only', async () => {
  await setupNotificationChannel();
  // The expectation follows the platform the suite runs under, so the same test holds for both
  // branches of `setupNotificationChannel`.
  if (Platform.OS === 'android') {
    // The literal values pin down what `DEFAULT_CHANNEL` becomes on its way to Expo: its
    // importance 'high' must arrive as the `HIGH` constant, and its brand colour as this hex
    // value.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#0071CE',
      sound: 'default',
    });
  } else {
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  }
});

describe('requestPermissions', () => {
  test('already granted: no prompt', async () => {
    mocked.getPermissionsAsync.mockResolvedValueOnce(mockPermission('granted'));
    await expect(requestPermissions()).resolves.toBe('granted');
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('may not ask again: no prompt, a warning, the status read', async () => {
    const log = spyLogger();
    // With asking again ruled out, `requestPermissions` returns the status it read before it
    // reaches the prompt.
    mocked.getPermissionsAsync.mockResolvedValueOnce(mockPermission('denied', false));
    await expect(requestPermissions()).resolves.toBe('denied');
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(log.messages('warn')).toEqual(['Notification permission denied and cannot ask again']);
  });

  test.each(['granted', 'denied'] as const)('otherwise the prompt answers (%s)', async (answer) => {
    const log = spyLogger();
    // Only the prompt is arranged. The test relies on the mock's default permission being neither
    // granted nor barred from asking, or the prompt would not be reached.
    mocked.requestPermissionsAsync.mockResolvedValueOnce(mockPermission(answer));
    await expect(requestPermissions()).resolves.toBe(answer);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(log.info).toHaveBeenCalledWith('Notification permission request result', undefined, { status: answer });
  });

  test('a failing platform fails the caller', async () => {
    // `requestPermissions` has no catch of its own, unlike `getDevicePushToken`, so its callers
    // must handle a rejection.
    mocked.getPermissionsAsync.mockRejectedValueOnce(new Error('no module'));
    await expect(requestPermissions()).rejects.toThrow('no module');
  });
});

describe('getDevicePushToken', () => {
  test('returns the FCM token and logs without it', async () => {
    const log = spyLogger();
    await expect(getDevicePushToken()).resolves.toBe(MOCK_FCM_TOKEN);
    expect(log.debug).toHaveBeenCalledWith('FCM registration token obtained');
    expect(JSON.stringify(log.debug.mock.calls)).not.toContain(MOCK_FCM_TOKEN);
  });

  test.each([
    ['Firebase is not configured', () => jest.mocked(getMessaging).mockImplementationOnce(() => {
      // Throws synchronously, while the next row rejects a promise; both have to end in the same
      // catch and give null.
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    })],
    ['FCM refuses', () => jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('null when %s', async (_name, arrange) => {
    const log = spyLogger();
    // Run inside the test, not while the table is built, so each one-time failure is used up by
    // its own row.
    arrange();
    await expect(getDevicePushToken()).resolves.toBeNull();
    expect(log.messages('error')).toEqual(['Failed to get FCM registration token']);
  });
});

describe('token requests', () => {
  beforeEach(async () => {
    // The stored id is what the service sends as `deviceId`.
    await storage.setItem(UUID_STORAGE_KEY, 'device-1');
  });

  // Bodies are compared as strings, so the order of keys counts as well as their values.
  test.each([
    ['registerPushToken', () => registerPushToken({ token: TOKEN, platform: 'ios' }), 'POST', URL, `{"token":"${TOKEN}","platform":"ios","deviceId":"device-1"}`],
    ['disassociatePushToken', () => disassociatePushToken(TOKEN), 'POST', `${URL}/logout`, `{"token":"${TOKEN}","deviceId":"device-1"}`],
    ['deletePushToken', () => deletePushToken(TOKEN), 'DELETE', URL, `{"token":"${TOKEN}","deviceId":"device-1"}`],
  ])('%s sends its JSON body and is true on any 2xx', async (_name, call, method, url, body) => {
    spyLogger();
    // A 201 shows that success is judged by the 2xx range, not by 200 alone.
    const fake = installFetchFake([{ method, url, status: 201 }]);
    await expect(call()).resolves.toBe(true);
    expect(fake.calls).toEqual([
      { method, url, headers: { 'content-type': 'application/json', 'user-agent': 'TavrinApp' }, body },
    ]);
  });

  test('a missing installation id is sent as null', async () => {
    spyLogger();
    // With the storage read failing, the registration must still go out rather than be given up.
    failStorage('getItem');
    const fake = installFetchFake([{ url: URL, status: 200 }]);
    await expect(registerPushToken({ token: TOKEN, platform: 'android' })).resolves.toBe(true);
    expect(JSON.parse(fake.calls[0].body!)).toEqual({ token: TOKEN, platform: 'android', deviceId: null });
  });

  test.each([
    ['registerPushToken', () => registerPushToken({ token: TOKEN, platform: 'ios' }), 'Push token registered with backend', 'Failed to register push token with backend'],
    ['disassociatePushToken', () => disassociatePushToken(TOKEN), 'Push token disassociated from user', 'Failed to disassociate push token from user'],
    ['deletePushToken', () => deletePushToken(TOKEN), 'Push token deleted from backend', 'Failed to delete push token from backend'],
  ])('%s logs its success and its failures, never throwing', async (_name, call, success, failure) => {
    const log = spyLogger();
    // The first two answers serve one call each, so the three calls below meet 204, then 500, then
    // a network error: true, false, false.
    installFetchFake([{ url: /notification-token/, status: 204, once: true }, { url: /notification-token/, status: 500, once: true }, { url: /notification-token/, error: new TypeError('Network request failed') }]);
    await expect(call()).resolves.toBe(true);
    await expect(call()).resolves.toBe(false);
    await expect(call()).resolves.toBe(false);
    expect(log.messages('info')).toEqual([success]);
    expect(log.messages('error')).toEqual([failure, failure]);
  });

  test('a failed registration logs the status and the answer cut to 200 characters, without the token', async () => {
    const log = spyLogger();
    // The token is replaced before the cut: "invalid token [token] " takes 22 characters, leaving
    // room for 178 of the 300 x's. Cutting first could leave part of a token that straddles the
    // limit, which the replacement would no longer match.
    const answer = `invalid token ${TOKEN} ${'x'.repeat(300)}`;
    installFetchFake([{ url: URL, status: 422, body: answer }]);
    await registerPushToken({ token: TOKEN, platform: 'ios' });
    const error = log.error.mock.calls[0][1] as Error;
    expect(error.message).toBe(`HTTP 422: ${`invalid token [token] ${'x'.repeat(300)}`.slice(0, 200)}`);
    expect(JSON.stringify(log.error.mock.calls)).not.toContain(TOKEN);
    // Checked separately because an Error's message is not enumerable, so `JSON.stringify` above
    // leaves it out.
    expect(String(error.message)).not.toContain(TOKEN);
  });

  test('the other requests log only the status', async () => {
    const log = spyLogger();
    installFetchFake([{ url: /notification-token/, status: 403, body: `token ${TOKEN}` }]);
    await disassociatePushToken(TOKEN);
    await deletePushToken(TOKEN);
    // The body holds the token, yet these two requests build their error from the status alone.
    expect(log.error.mock.calls.map((call) => (call[1] as Error).message)).toEqual(['HTTP 403', 'HTTP 403']);
  });
});
