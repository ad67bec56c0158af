import type { QueryClient } from '@tanstack/react-query';

import type { DeviceRecord } from './deviceRecord';

const WORKBENCH_KEY_PREFIX = 'workbenchDevices_';

/** The cache key of the workbench loaded for a user, current device and interface locale. */
export function workbenchQueryKey(userId: string | number, currentDeviceName: string, locale: string): [string] {
  return [`${WORKBENCH_KEY_PREFIX}${userId}_${currentDeviceName}_${locale}`];
}

const isWorkbenchKey = (key: readonly unknown[]): boolean =>
  typeof key[0] === 'string' && key[0].startsWith(WORKBENCH_KEY_PREFIX);

/**
 * Puts the site's answer to a workbench change into the cache, so a device the user removed
 * does not come back from a cached copy: the workbench being read takes the answer, and the
 * copies cached under other keys (another language, another user) are dropped and load anew.
 */
export function storeWorkbenchAnswer(queryClient: QueryClient, devices: DeviceRecord[]): void {
  const cache = queryClient.getQueryCache();
  for (const query of cache.findAll({ predicate: (q) => isWorkbenchKey(q.queryKey) })) {
    if (query.getObserversCount() > 0) queryClient.setQueryData(query.queryKey, devices);
    else queryClient.removeQueries({ queryKey: query.queryKey, exact: true });
  }
}
