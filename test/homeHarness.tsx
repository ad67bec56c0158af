import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BatteryStatsValue } from '../battery/BatteryStatsProvider';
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
import { installSiteSession, openSiteSession, SITE, SITE_USER, SiteSession } from './siteSession';

export { SITE, SITE_USER };

/** A signed-in administrator as GET /api/2.0/user answers it. */
export const SITE_ADMIN = { ...SITE_USER, greatest_privilege: 'Admin' };

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export type HomeProbe = { auth: AuthContext; overrides: DomainOverridesContext; tester: ErrorTesterContext };

type MountOptions = {
  /** The user answer; null for a signed-out visitor. */
  user?: Record<string, unknown> | null;
  rules?: FetchRule[];
  battery?: BatteryStatsValue;
  /** Leaves the session start-up pending (the auth state stays "loading"). */
  keepLoading?: boolean;
};

/**
 * The providers a piece of the home screen reads: the real session (auth on the fetch fake), the
 * query cache without retries, the domain overrides, the error tester and a battery value.
 * `probe` holds their latest values. Render with `Providers` as the wrapper, then `openSiteSession`.
 */
export function homeProviders({ user = SITE_USER, rules = [], battery, keepLoading = false }: MountOptions = {}) {
  const site = installSiteSession({ user, rules, visitorStoreLocale: user ? undefined : 'en-us' });
  if (keepLoading) site.hold((url) => url.endsWith('/api/2.0/user/session'), () => new Promise<Response>(() => {}));
  const queryClient = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS, retry: false } } });
  const batteryValue = battery ?? makeBatteryStatsValue();
  const probe = {} as HomeProbe;
  function Probe() {
    probe.auth = useAuthContext();
    probe.overrides = useDomainOverridesContext();
    probe.tester = useErrorTester();
    return null;
  }
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SiteSession>
        <QueryClientProvider client={queryClient}>
          <DomainOverridesProvider>
            <ErrorTesterProvider>
              <FakeBatteryStats value={batteryValue}>
                <Probe />
                {children}
              </FakeBatteryStats>
            </ErrorTesterProvider>
          </DomainOverridesProvider>
        </QueryClientProvider>
      </SiteSession>
    </SafeAreaProvider>
  );
  return { site, queryClient, probe, battery: batteryValue, Providers };
}

/** Renders `ui` inside `homeProviders` and lets the session start. */
export async function mountHome(ui: ReactElement, options: MountOptions = {}) {
  const home = homeProviders(options);
  const view = renderWithProviders(ui, { wrappers: [home.Providers] });
  await openSiteSession();
  return { ...home, view };
}
