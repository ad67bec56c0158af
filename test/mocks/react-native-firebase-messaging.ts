import type * as MessagingModule from '@react-native-firebase/messaging';

// FCM is native. By default the registration succeeds and the token is `MOCK_FCM_TOKEN`; tests
// change answers with `mockResolvedValueOnce`/`mockRejectedValueOnce` and report a replaced
// token with `emitMockFirebaseTokenRefresh`. Everything is reset after each test.

export const MOCK_FCM_TOKEN = 'fcm-token-1';

const refreshListeners = new Set<(token: string) => void>();
const messaging = {} as MessagingModule.Messaging;

/** Firebase reports a replaced registration token. */
export function emitMockFirebaseTokenRefresh(token: string): void {
  refreshListeners.forEach((listener) => listener(token));
}

const defaults = {
  getMessaging: () => messaging,
  getToken: () => Promise.resolve(MOCK_FCM_TOKEN),
  onTokenRefresh: (_messaging: MessagingModule.Messaging, listener: (token: string) => void) => {
    refreshListeners.add(listener);
    return () => void refreshListeners.delete(listener);
  },
  registerDeviceForRemoteMessages: () => Promise.resolve(),
};

// Called by the hoisted factory by name (see test/mocks/expo-notifications.ts).
function mockBuildMessaging() {
  const mock: Pick<typeof MessagingModule, keyof typeof defaults> = {
    getMessaging: jest.fn(defaults.getMessaging),
    getToken: jest.fn(defaults.getToken),
    onTokenRefresh: jest.fn(defaults.onTokenRefresh),
    registerDeviceForRemoteMessages: jest.fn(defaults.registerDeviceForRemoteMessages),
  };
  return mock;
}

jest.mock('@react-native-firebase/messaging', () => mockBuildMessaging());

afterEach(() => {
  refreshListeners.clear();
  const mocked = jest.requireMock<Record<keyof typeof defaults, jest.Mock>>('@react-native-firebase/messaging');
  (Object.keys(defaults) as (keyof typeof defaults)[]).forEach((name) =>
    mocked[name].mockReset().mockImplementation(defaults[name]),
  );
});
