import { fetchWithCookies, SITE_ORIGIN } from './fetchWithCookies';

const LANGUAGE_PREFERENCE_URL = `${SITE_ORIGIN}/api/2.0/user/setLanguagePreferences`;

/**
 * Tells the site the interface language (a server language id such as "jp"), then runs
 * `followUp`. Any answer counts as done: the status is not examined and the body not read.
 * Fails only when the request cannot be made or the follow-up fails.
 */
export async function syncLanguageToServer(langid: string, followUp?: () => unknown): Promise<void> {
  await fetchWithCookies(LANGUAGE_PREFERENCE_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ langid }),
  });
  if (followUp) await followUp();
}
