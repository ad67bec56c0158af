import type * as NotificationsModule from 'expo-notifications';

type Notification = NotificationsModule.Notification;
type NotificationPermissionsStatus = NotificationsModule.NotificationPermissionsStatus;
type NotificationResponse = NotificationsModule.NotificationResponse;
type PushTokenListener = NotificationsModule.PushTokenListener;

// The system's notification service is native. By default permission is undetermined and may
// be asked, and the prompt answers "granted"; tests change answers with `mockResolvedValueOnce`,
// deliver notifications with `emitMockNotification`, tap them with `tapMockNotification` and
// report a device token with `emitMockPushToken`. Everything is reset after each test.

type Subscription = { remove: () => void };

const received = new Set<(notification: Notification) => void>();
const tokenListeners = new Set<PushTokenListener>();
const tapListeners = new Set<() => void>();
let lastTap: NotificationResponse | null = null;

/** A permission answer in the library's shape. */
export function mockPermission(
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
): NotificationPermissionsStatus {
  return { status, canAskAgain, granted: status === 'granted', expires: 'never' } as NotificationPermissionsStatus;
}

/** Delivers a notification to the foreground listeners. */
export function emitMockNotification(notification: Notification): void {
  received.forEach((listener) => listener(notification));
}

/** Makes `notification` the last tapped one, as a tap (or a launch from one) does. */
export function tapMockNotification(notification: Notification): void {
  lastTap = { notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
  tapListeners.forEach((listener) => listener());
}

/** The messaging service reports a device push token. */
export function emitMockPushToken(token: string): void {
  tokenListeners.forEach((listener) => listener({ type: 'android', data: token }));
}

function subscribe<T>(set: Set<T>, listener: T): Subscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

const defaults = {
  getPermissionsAsync: () => Promise.resolve(mockPermission('undetermined')),
  requestPermissionsAsync: () => Promise.resolve(mockPermission('granted')),
  setNotificationChannelAsync: () => Promise.resolve(null),
  setNotificationHandler: () => {},
  addNotificationReceivedListener: (listener: (notification: Notification) => void) => subscribe(received, listener),
  addPushTokenListener: (listener: PushTokenListener) => subscribe(tokenListeners, listener),
};

// Named "mock…" so the hoisted factory below may call it; it is not re-required there, because
// a test that resets the module registry would then run this file's hooks inside a test.
function mockBuildNotifications() {
  const React = require('react') as typeof import('react');
  const types = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  const mock: Pick<
    typeof NotificationsModule,
    | 'AndroidImportance'
    | 'getPermissionsAsync'
    | 'requestPermissionsAsync'
    | 'setNotificationChannelAsync'
    | 'setNotificationHandler'
    | 'addNotificationReceivedListener'
    | 'addPushTokenListener'
    | 'useLastNotificationResponse'
  > = {
    AndroidImportance: types.AndroidImportance,
    getPermissionsAsync: jest.fn(defaults.getPermissionsAsync),
    requestPermissionsAsync: jest.fn(defaults.requestPermissionsAsync),
    setNotificationChannelAsync: jest.fn(defaults.setNotificationChannelAsync),
    setNotificationHandler: jest.fn(defaults.setNotificationHandler),
    addNotificationReceivedListener: jest.fn(defaults.addNotificationReceivedListener),
    addPushTokenListener: jest.fn(defaults.addPushTokenListener),
    useLastNotificationResponse: () => {
      const [response, setResponse] = React.useState(() => lastTap);
      React.useEffect(() => {
        const subscription = subscribe(tapListeners, () => setResponse(lastTap));
        return () => subscription.remove();
      }, []);
      return response;
    },
  };
  return mock;
}

jest.mock('expo-notifications', () => mockBuildNotifications());

afterEach(() => {
  received.clear();
  tokenListeners.clear();
  tapListeners.clear();
  lastTap = null;
  const mocked = jest.requireMock<Record<keyof typeof defaults, jest.Mock>>('expo-notifications');
  (Object.keys(defaults) as (keyof typeof defaults)[]).forEach((name) =>
    mocked[name].mockReset().mockImplementation(defaults[name]),
  );
});
