import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { BatteryStatsValue } from '../battery/BatteryStatsProvider';
import { DevicesProvider } from '../services/devices';
import { QUERY_DEFAULTS } from '../shell/queryClient';
import { ErrorTesterProvider, useErrorTester, type ErrorTesterContext } from '../shell/ErrorTester';
import { useAuthContext, type AuthContext } from '../web/AuthProvider';
import {
  DomainOverridesProvider,
  useDomainOverridesContext,
  type DomainOverridesContext,
} from '../web/DomainOverridesProvider';
import { FakeBatteryStats, makeBatteryStatsValue } from './batteryStatsFake';
import type { FetchRule } from './fetchFake';
import { renderWithProviders } from './render';
import { TestSafeArea } from './safeArea';
import { cacheNotified, devicesLoaded } from './queryCache';
import { installSiteSession, openSiteSession, SITE, SITE_USER, SiteSession } from './siteSession';

export { cacheNotified, devicesLoaded, SITE, SITE_USER };

// Every cache made here is emptied after its test, so no expiry timer outlives it.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

// Answers pass through the session, the cache and a redraw; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 10000 });

/** A signed-in administrator as GET /api/2.0/user answers it. */
export const SITE_ADMIN = { ...SITE_USER, greatest_privilege: 'Admin' };

export type HomeProbe = { auth: AuthContext; overrides: DomainOverridesContext; tester: ErrorTesterContext };

type MountOptions = {
  /** The user answer; null for a signed-out visitor. */
  user?: Record<string, unknown> | null;
  rules?: FetchRule[];
  battery?: BatteryStatsValue;
  /** Leaves the session start-up pending (the auth state stays "loading"). */
  keepLoading?: boolean;
  /** Requests answered by `answer` instead of the rules. */
  holds?: { match: (url: string) => boolean; answer: () => Promise<Response> }[];
};

/**
 * The providers a piece of the home screen reads: the real session (auth on the fetch fake), the
 * query cache without retries, the domain overrides, the devices, the error tester and a battery value.
 * `probe` holds their latest values. Render with `Providers` as the wrapper, then `openSiteSession`.
 */
export function homeProviders({ user = SITE_USER, rules = [], battery, keepLoading = false, holds = [] }: MountOptions = {}) {
  // A signed-in user's devices load asks for the workbench; the site answers an empty one unless a rule says otherwise.
  const workbench: FetchRule = { method: 'GET', url: new RegExp(`^${SITE}/api/2\\.0/user/workbench\\?`), body: { topics: [] } };
  const site = installSiteSession({ user, rules: [...rules, workbench], visitorStoreLocale: user ? undefined : 'en-us' });
  holds.forEach(({ match, answer }) => site.hold(match, answer));
  if (keepLoading) site.hold((url) => url.endsWith('/api/2.0/user/session'), () => new Promise<Response>(() => {}));
  const queryClient = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS, retry: false } } });
  clients.push(queryClient);
  const batteryValue = battery ?? makeBatteryStatsValue();
  const probe = {} as HomeProbe;
  function Probe() {
    probe.auth = useAuthContext();
    probe.overrides = useDomainOverridesContext();
    probe.tester = useErrorTester();
    return null;
  }
  const Providers = ({ children }: { children: ReactNode }) => (
    <TestSafeArea>
      <SiteSession>
        <QueryClientProvider client={queryClient}>
          <DomainOverridesProvider>
            <DevicesProvider>
              <ErrorTesterProvider>
                <FakeBatteryStats value={batteryValue}>
                  <Probe />
                  {children}
                </FakeBatteryStats>
              </ErrorTesterProvider>
            </DevicesProvider>
          </DomainOverridesProvider>
        </QueryClientProvider>
      </SiteSession>
    </TestSafeArea>
  );
  return { site, queryClient, probe, battery: batteryValue, Providers };
}

/** Requests held until `release` answers them, each with its own copy of the answer. */
export function heldRequest(match: (url: string) => boolean) {
  let release: (body: unknown, status?: number) => void = () => {};
  const pending = new Promise<{ body: unknown; status: number }>((resolve) => {
    release = (body, status = 200) => resolve({ body, status });
  });
  const answer = () => pending.then(({ body, status }) => new Response(JSON.stringify(body), { status }));
  return { hold: { match, answer }, release };
}

/** Renders `ui` inside `homeProviders` and lets the session start. */
export async function mountHome(ui: ReactElement, options: MountOptions = {}) {
  const home = homeProviders(options);
  const view = renderWithProviders(ui, { wrappers: [home.Providers] });
  await openSiteSession();
  // A session kept starting loads no devices.
  if (options.keepLoading) await cacheNotified();
  else await devicesLoaded(home.queryClient);
  return { ...home, view };
}
