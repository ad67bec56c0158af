import { act, render, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Notifications from 'expo-notifications';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { getToken } from '@react-native-firebase/messaging';
import { storage } from '../../platform/storage';
import { installFetchFake, type RecordedCall } from '../../test/fetchFake';
import { TestTranslations } from '../../test/i18n';
import { spyLogger } from '../../test/loggerSpy';
import { emitMockNotification, emitMockPushToken, mockPermission, tapMockNotification } from '../../test/mocks/expo-notifications';
import { emitMockFirebaseTokenRefresh, MOCK_FCM_TOKEN } from '../../test/mocks/react-native-firebase-messaging';
import { finishCookieWarmup } from '../../test/siteSession';
import { AuthProvider, AuthState, useAuthContext, type AuthContext } from '../../web/AuthProvider';
import { WebviewProvider } from '../../web/WebviewProvider';
import { UUID_STORAGE_KEY } from '../uuid';
import { NotificationsProvider, useNotifications, type NotificationsContext } from './NotificationsProvider';

const SITE = 'https://tavrin.invalid';
const API = `${SITE}/api/2.0`;
const T = MOCK_FCM_TOKEN;
const mocked = jest.mocked(Notifications);
const ADA = { userid: 7, username: 'Ada', preferredStoreLocale: 'en-us', langid: 'en' };

let log: ReturnType<typeof spyLogger>;
let appStateListeners: Set<(state: AppStateStatus) => void>;
let recorded: RecordedCall[][];

/** The site answers as for a visitor or for a signed-in user from now on. */
function answerSession(signedIn: boolean) {
  recorded.push(installFetchFake([
    { method: 'POST', url: `${API}/user/session`, body: '' },
    { url: `${API}/user`, ...(signedIn ? { body: ADA } : { status: 401 }) },
    { url: `${API}/store/user/locale_preference/`, body: {} },
    { url: /notification-token/, status: 200 },
  ]).calls);
}

beforeEach(async () => {
  jest.useFakeTimers();
  log = spyLogger();
  await storage.setItem(UUID_STORAGE_KEY, 'device-1');
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => void appStateListeners.delete(listener) };
  });
  jest.spyOn(router, 'push').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mocked.getPermissionsAsync.mockResolvedValue(mockPermission('granted'));
  recorded = [];
  answerSession(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The token requests sent so far, as "METHOD path {body}". */
const tokenRequests = () =>
  recorded
    .flat()
    .filter((call) => call.url.includes('/notification-token'))
    .map((call) => `${call.method} ${call.url.slice(API.length)} ${call.body}`);
const register = (token: string) =>
  `POST /notification-token {"token":"${token}","platform":"${Platform.OS}","deviceId":"device-1"}`;
const logout = (token: string) => `POST /notification-token/logout {"token":"${token}","deviceId":"device-1"}`;
const remove = (token: string) => `DELETE /notification-token {"token":"${token}","deviceId":"device-1"}`;

type Latest = { notifications: NotificationsContext; auth: AuthContext };

async function mount() {
  const latest = {} as Latest;
  function Probe() {
    latest.notifications = useNotifications();
    latest.auth = useAuthContext();
    return null;
  }
  const view = render(
    <TestTranslations>
      <WebviewProvider>
        <AuthProvider>
          <NotificationsProvider>
            <Probe />
          </NotificationsProvider>
        </AuthProvider>
      </WebviewProvider>
    </TestTranslations>,
  );
  finishCookieWarmup();
  await act(() => jest.advanceTimersByTimeAsync(100));
  return { latest, view };
}

/** A sign-in through a page: "changed" while the app re-reads the user, then the answer's state. */
const signIn = async (latest: Latest) => {
  answerSession(true);
  act(() => latest.auth.setAuthState(AuthState.CHANGED));
  expect(latest.auth.authState).toBe(AuthState.CHANGED);
  await flush();
  expect(latest.auth.authState).toBe(AuthState.LOGGED_IN);
};
const comeToForeground = async () => {
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  await flush();
};
/** FCM replaces the token the way this platform reports it. */
const replaceToken = (token: string) =>
  act(() => (Platform.OS === 'android' ? emitMockPushToken(token) : emitMockFirebaseTokenRefresh(token)));

describe('token requests along a course', () => {
  test('start logged out and granted: the token is registered without a user', async () => {
    const { latest } = await mount();
    expect(latest.notifications.devicePushToken).toBe(T);
    expect(latest.notifications.permissionStatus).toBe('granted');
    expect(tokenRequests()).toEqual([register(T)]);
  });

  test('start logged in: one registration; a logout then disassociates and does not register', async () => {
    answerSession(true);
    const { latest } = await mount();
    expect(latest.auth.authState).toBe(AuthState.LOGGED_IN);
    expect(tokenRequests()).toEqual([register(T)]);
    await act(() => latest.auth.setLoggedOut());
    await flush();
    expect(tokenRequests()).toEqual([register(T), logout(T)]);
  });

  test('a sign-in from logged out registers again once it has passed "changed"', async () => {
    const { latest } = await mount();
    await signIn(latest);
    expect(tokenRequests()).toEqual([register(T), register(T)]);
  });

  test('a sign-in that ends logged out sends nothing', async () => {
    const { latest } = await mount();
    act(() => latest.auth.setAuthState(AuthState.CHANGED));
    await flush();
    expect(latest.auth.authState).toBe(AuthState.LOGGED_OUT);
    expect(tokenRequests()).toEqual([register(T)]);
  });

  test('FCM replacing T by U deletes T, then registers U; a repeat of the held token changes nothing', async () => {
    const { latest } = await mount();
    await replaceToken('U');
    await flush();
    expect(latest.notifications.devicePushToken).toBe('U');
    await replaceToken('U');
    await flush();
    expect(tokenRequests()).toEqual([register(T), remove(T), register('U')]);
    expect(log.messages('info').filter((line) => line === 'FCM token rotated by system')).toHaveLength(1);
  });

  test('permission not granted: nothing, until a return to the foreground reads "granted"', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(mockPermission('denied'));
    const { latest } = await mount();
    await comeToForeground();
    expect(latest.notifications.devicePushToken).toBeNull();
    expect(tokenRequests()).toEqual([]);
    expect(getToken).not.toHaveBeenCalled();

    mocked.getPermissionsAsync.mockResolvedValue(mockPermission('granted'));
    await comeToForeground();
    expect(latest.notifications.permissionStatus).toBe('granted');
    expect(tokenRequests()).toEqual([register(T)]);

    // Once granted, the foreground no longer reads the permission.
    const reads = mocked.getPermissionsAsync.mock.calls.length;
    await comeToForeground();
    expect(mocked.getPermissionsAsync.mock.calls.length).toBe(reads);
  });

  test('a failed start-up read is logged and leaves nothing held', async () => {
    mocked.getPermissionsAsync.mockRejectedValueOnce(new Error('module missing'));
    const { latest } = await mount();
    expect(log.messages('error')).toContain('Failed to initialize notifications');
    expect(latest.notifications.permissionStatus).toBeNull();
  });

  test('the token appears in no log line, context or error', async () => {
    answerSession(true);
    const { latest } = await mount();
    await replaceToken('rotated-secret');
    await flush();
    await act(() => latest.auth.setLoggedOut());
    await flush();
    expect(tokenRequests().length).toBeGreaterThanOrEqual(3);
    const logged = JSON.stringify(
      Object.values(log)
        .filter((spy): spy is jest.SpyInstance => typeof spy === 'function' && 'mock' in spy)
        .flatMap((spy) => spy.mock.calls),
      (_key, value: unknown) => (value instanceof Error ? value.message : value),
    );
    expect(logged).not.toContain(T);
    expect(logged).not.toContain('rotated-secret');
  });
});

describe('the opt-in', () => {
  test('already granted: no prompt, the token fetched again, no request for the same token', async () => {
    const { latest } = await mount();
    await act(() => latest.notifications.requestPermissionsAndRegister());
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(tokenRequests()).toEqual([register(T)]);
  });

  test('a failed token fetch keeps the token held', async () => {
    const { latest } = await mount();
    jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await act(() => latest.notifications.requestPermissionsAndRegister());
    expect(latest.notifications.devicePushToken).toBe(T);
    expect(tokenRequests()).toEqual([register(T)]);
  });

  test('undetermined: the prompt, then the token is registered', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(mockPermission('undetermined'));
    const { latest } = await mount();
    expect(tokenRequests()).toEqual([]);
    await act(() => latest.notifications.requestPermissionsAndRegister());
    await flush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(tokenRequests()).toEqual([register(T)]);
  });

  test('cannot ask again: no prompt, the warning and the info line, and it resolves', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(mockPermission('denied', false));
    const { latest } = await mount();
    await act(() => expect(latest.notifications.requestPermissionsAndRegister()).resolves.toBeUndefined());
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(log.messages('warn')).toContain('Notification permission denied and cannot ask again');
    expect(log.messages('info')).toContain('Notification permission not granted, skipping token registration');
    expect(latest.notifications.permissionStatus).toBe('denied');
  });

  test('a failing platform is logged and the opt-in still resolves', async () => {
    const { latest } = await mount();
    mocked.getPermissionsAsync.mockRejectedValueOnce(new Error('module missing'));
    await act(() => expect(latest.notifications.requestPermissionsAndRegister()).resolves.toBeUndefined());
    expect(log.messages('error')).toContain('Failed to request notification permissions');
  });
});

const aNotification = (identifier: string, data: Record<string, unknown> | null, title = 'Your repair') =>
  ({
    date: 0,
    request: { identifier, content: { title, subtitle: null, body: null, data, categoryIdentifier: null, sound: null }, trigger: null },
  }) as unknown as Notifications.Notification;

describe('notifications and taps', () => {
  const GUIDE = `${SITE}/Guide/1`;

  test('a foreground notification is logged and opens nothing', async () => {
    await mount();
    act(() => emitMockNotification(aNotification('n1', { url: GUIDE })));
    expect(log.info).toHaveBeenCalledWith('Foreground notification received', undefined, {
      title: 'Your repair',
      data: { url: GUIDE },
    });
    expect(router.push).not.toHaveBeenCalled();
  });

  test('a tap opens its url once per notification; another notification opens again', async () => {
    await mount();
    act(() => tapMockNotification(aNotification('n1', { url: GUIDE })));
    act(() => tapMockNotification(aNotification('n1', { url: GUIDE })));
    act(() => tapMockNotification(aNotification('n2', { url: GUIDE })));
    expect(router.push).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/homeScreenWebview', params: { url: GUIDE } });
    expect(log.info).toHaveBeenCalledWith('Notification tapped', undefined, { title: 'Your repair', data: { url: GUIDE } });
  });

  test.each([
    ['no url', { other: 1 }],
    ['an empty url', { url: '' }],
    ['no payload at all', null],
  ])('a tap with %s is only logged', async (_name, data) => {
    await mount();
    act(() => tapMockNotification(aNotification('n1', data)));
    expect(log.messages('info')).toContain('Notification tapped');
    expect(router.push).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('another https address goes to the system browser; other schemes open nothing', async () => {
    await mount();
    act(() => tapMockNotification(aNotification('n1', { url: 'https://example.test/news' })));
    act(() => tapMockNotification(aNotification('n2', { url: 'javascript:alert(1)' })));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.test/news');
    expect(router.push).not.toHaveBeenCalled();
    expect(log.messages('warn')).toContain('Ignored a notification link that is not an https address');
  });

  test('a tap during a sign-in is handled once the session has settled', async () => {
    const { latest } = await mount();
    answerSession(true);
    act(() => {
      latest.auth.setAuthState(AuthState.CHANGED);
      tapMockNotification(aNotification('n1', { url: GUIDE }));
    });
    expect(latest.auth.authState).toBe(AuthState.CHANGED);
    expect(router.push).not.toHaveBeenCalled();
    await flush();
    expect(latest.auth.authState).toBe(AuthState.LOGGED_IN);
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});

test('useNotifications outside the provider fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useNotifications())).toThrow(
    'useNotifications must be used within a NotificationsProvider',
  );
});
