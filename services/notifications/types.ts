/** The body of the token registration request; the key order is the one the site receives. */
export type PushTokenRegistration = {
  /** The FCM registration token. */
  token: string;
  platform: string;
  /** The installation id; null when it could not be read or stored. */
  deviceId: string | null;
};

/** What `registerPushToken` is given; it adds the installation id itself. */
export type PushTokenRegistrationInput = Pick<PushTokenRegistration, 'token' | 'platform'>;

/** A notification's data: of it only `url` is read. */
export type NotificationPayload = Record<string, unknown>;

/** The permission status that lets the app fetch a token; every other text means "not now". */
export const GRANTED = 'granted';

export type NotificationsContext = {
  /** The FCM registration token once obtained (in memory only: fetched again at every start). */
  devicePushToken: string | null;
  /** The last permission status read or answered; null until the first read. */
  permissionStatus: string | null;
  /** Asks for permission when the platform still may, then fetches the token; never rejects. */
  requestPermissionsAndRegister: () => Promise<void>;
};
