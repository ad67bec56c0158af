import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '../web/AuthProvider';
import { WebviewProvider } from '../web/WebviewProvider';
import { createFetchFake, type FetchRule } from './fetchFake';
import { TestTranslations } from './i18n';

export const SITE = 'https://tavrin.invalid';

/** A signed-in user as GET /api/2.0/user answers it. */
export const SITE_USER = {
  userid: 7,
  username: 'Ada',
  unique_username: 'ada7',
  image: { thumbnail: 'https://img.tavrin.invalid/ada.png' },
  preferredStoreLocale: 'en-gb',
  langid: 'en',
};

type SiteSessionOptions = {
  /** The user answer; null for a signed-out visitor. */
  user?: Record<string, unknown> | null;
  /** The store region the site holds for a signed-out visitor. */
  visitorStoreLocale?: string;
  /** Rules matched before the session's own. */
  rules?: FetchRule[];
};

export type SiteSessionFetch = ReturnType<typeof createFetchFake> & {
  /** Answers every matching request with the returned promise instead of the rules. */
  hold: (match: (url: string, init: RequestInit) => boolean, answer: () => Promise<Response>) => void;
};

/**
 * Installs a site that opens a session and answers the user (and the visitor's store region),
 * as the real auth provider asks at start. The real `fetch` comes back after every test.
 */
export function installSiteSession({ user = SITE_USER, visitorStoreLocale, rules = [] }: SiteSessionOptions = {}) {
  const fake = createFetchFake([
    ...rules,
    { method: 'POST', url: `${SITE}/api/2.0/user/session` },
    { method: 'GET', url: `${SITE}/api/2.0/user`, body: user ?? { userid: null } },
    {
      method: 'GET',
      url: `${SITE}/api/2.0/store/user/locale_preference/`,
      body: visitorStoreLocale ? { localeCode: visitorStoreLocale } : {},
    },
  ]);
  const held: { match: (url: string, init: RequestInit) => boolean; answer: () => Promise<Response> }[] = [];
  const fetch = jest.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const entry = held.find((candidate) => candidate.match(url, init));
    if (entry) {
      fake.calls.push({ method: init.method ?? 'GET', url, headers: {}, body: typeof init.body === 'string' ? init.body : undefined });
      return entry.answer();
    }
    return fake.fetch(input, init);
  });
  global.fetch = fetch as unknown as typeof globalThis.fetch;
  const session: SiteSessionFetch = { ...fake, fetch: fake.fetch, hold: (match, answer) => held.push({ match, answer }) };
  return session;
}

/** The translator (English), the web-view registry and the real auth provider. */
export function SiteSession({ children }: { children: ReactNode }) {
  return (
    <TestTranslations>
      <WebviewProvider>
        <AuthProvider>{children}</AuthProvider>
      </WebviewProvider>
    </TestTranslations>
  );
}

/** On iOS the session starts once the blank cookie page has loaded: this finishes that load. Android has none. */
export function finishCookieWarmup(): void {
  const warmup = screen.queryByTestId('cookie-warmup');
  if (warmup) fireEvent(within(warmup).getByTestId('webview'), 'loadEnd');
}

/** Lets the session start: on iOS the blank cookie page must load first; then the requests settle. */
export async function openSiteSession(): Promise<void> {
  finishCookieWarmup();
  await settleTurns();
}

// Node's own timer, untouched by fake timers (the router's test renderer turns them on).
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets requests and their answers run: several turns of the event loop, inside act. */
export async function settleTurns(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
  }
}
