import { QueryClient } from '@tanstack/react-query';

/** Default settings of every server-state query of the app. */
export const QUERY_DEFAULTS = {
  staleTime: 300000,
  gcTime: 600000,
  retry: 2,
  networkMode: 'online',
} as const;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS } } });
}
