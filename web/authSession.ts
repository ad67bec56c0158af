import { createHttpError } from '../lib/httpError';
import { isRecord } from '../lib/json';
import { wait } from '../lib/wait';
import { fetchSiteJson, readWithCookies, SITE_ORIGIN } from './fetchWithCookies';

/** The session state; the texts are what is stored and compared. */
export const AuthState = {
  LOADING: 'loading',
  LOGGED_IN: 'logged-in',
  LOGGED_OUT: 'logged-out',
  CHANGED: 'changed',
} as const;
export type AuthState = (typeof AuthState)[keyof typeof AuthState];

export const AUTH_STATE_STORAGE_KEY = 'auth_state';
export const USER_DATA_STORAGE_KEY = 'user_data';

export const SESSION_URL = `${SITE_ORIGIN}/api/2.0/user/session`;
export const USER_URL = `${SITE_ORIGIN}/api/2.0/user`;
export const STORE_LOCALE_URL = `${SITE_ORIGIN}/api/2.0/store/user/locale_preference/`;

export const SESSION_ATTEMPTS = 3;
export const RETRY_DELAY_MS = 1000;

/** The site's user id, as the site sends it. */
export type UserId = string | number;

/** The signed-in user. */
export type UserData = {
  id: UserId;
  username: string;
  unique_username: string | null;
  avatar: string | null;
  isAdmin: boolean;
  preferredStoreLocale: string;
  langid: string | null;
};

/** While nobody is signed in the record may hold only the visitor's store region. */
export type VisitorStoreRecord = { preferredStoreLocale: string } & {
  [K in Exclude<keyof UserData, 'preferredStoreLocale'>]?: undefined;
};

/** What the auth provider holds as `userData`: a user, a visitor's store region, or nothing. */
export type AuthUserRecord = UserData | VisitorStoreRecord;

export function isSignedInUser(record: AuthUserRecord | null | undefined): record is UserData {
  return record?.id !== undefined;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isUserId = (value: unknown): value is UserId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The user in an answer of GET /api/2.0/user; null when it names no user (a signed-out session). */
export function parseUserResponse(body: unknown): UserData | null {
  if (!isRecord(body) || !isUserId(body.userid)) return null;
  const image = body.image;
  return {
    id: body.userid,
    username: typeof body.username === 'string' ? body.username : '',
    unique_username: textOrNull(body.unique_username),
    avatar: isRecord(image) ? textOrNull(image.thumbnail) : null,
    isAdmin: body.greatest_privilege === 'Admin',
    preferredStoreLocale: typeof body.preferredStoreLocale === 'string' ? body.preferredStoreLocale : '',
    langid: textOrNull(body.langid),
  };
}

/**
 * The user record kept under "user_data". Raises on text that is not JSON; anything that
 * is not a record with an id counts as no user, so a damaged cache never signs anyone in.
 */
export function parseStoredUser(text: string): UserData | null {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || !isUserId(value.id)) return null;
  return {
    id: value.id,
    username: typeof value.username === 'string' ? value.username : '',
    unique_username: textOrNull(value.unique_username),
    avatar: textOrNull(value.avatar),
    isAdmin: value.isAdmin === true,
    preferredStoreLocale: typeof value.preferredStoreLocale === 'string' ? value.preferredStoreLocale : '',
    langid: textOrNull(value.langid),
  };
}

const RECORD_FIELDS = [
  'id',
  'username',
  'unique_username',
  'avatar',
  'isAdmin',
  'preferredStoreLocale',
  'langid',
] as const satisfies readonly (keyof UserData)[];

/** True when two records hold the same seven fields, so the held one can keep its identity. */
export function sameUserRecord(a: AuthUserRecord | null, b: AuthUserRecord | null): boolean {
  if (a === null || b === null) return a === b;
  return RECORD_FIELDS.every((field) => a[field] === b[field]);
}

/** Opens the site session: up to three attempts 1000 ms apart; the third failure is raised. */
export async function establishSession(): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await readWithCookies(SESSION_URL, { method: 'POST' }, async (response) => {
        if (!response.ok) throw createHttpError(response.status);
        await response.text();
      });
      return;
    } catch (error) {
      if (attempt >= SESSION_ATTEMPTS) throw error;
      await wait(RETRY_DELAY_MS);
    }
  }
}

/** One read of the user; a non-2xx answer raises "HTTP {status}" with the status as cause. */
export async function requestUser(): Promise<UserData | null> {
  return parseUserResponse(await fetchSiteJson(USER_URL));
}

/** The visitor's store region as the site keeps it for this session, if it names one. */
export async function requestStoreLocale(): Promise<string | undefined> {
  const body = await fetchSiteJson(STORE_LOCALE_URL);
  return isRecord(body) && typeof body.localeCode === 'string' && body.localeCode !== '' ? body.localeCode : undefined;
}
