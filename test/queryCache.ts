import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

/**
 * Lets the cache's answers reach the screen: it tells its readers on a zero-delay timer. Use it
 * before asserting that something did not change.
 */
export async function cacheNotified(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

const isDevicesLoad = (key: readonly unknown[]) =>
  typeof key[0] === 'string' && (key[0].startsWith('currentDevice_') || key[0].startsWith('workbenchDevices_'));

/** A workbench load has ended (answered or failed) and no devices load is running. */
function devicesSettled(queryClient: QueryClient): boolean {
  const queries = queryClient.getQueryCache().findAll({ predicate: (query) => isDevicesLoad(query.queryKey) });
  const workbenchEnded = queries.some(
    (query) => String(query.queryKey[0]).startsWith('workbenchDevices_') && query.state.status !== 'pending',
  );
  return workbenchEnded && queries.every((query) => query.state.fetchStatus === 'idle');
}

/**
 * Waits until the devices loads the session starts (once it has settled: the current device,
 * then its workbench, one after the other) have ended and told the screen, so no update lands
 * outside the test's act().
 */
export async function devicesLoaded(queryClient: QueryClient): Promise<void> {
  for (let round = 0; round < 500; round += 1) {
    // The cache tells its readers on a zero-delay timer, and the workbench load for the
    // current device starts only once the lookup's answer has been told: look twice.
    await cacheNotified();
    if (devicesSettled(queryClient)) {
      await cacheNotified();
      if (devicesSettled(queryClient)) return;
    }
  }
  throw new Error('The devices loads did not end');
}
