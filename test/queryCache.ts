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

/**
 * Waits for the devices loads the session started (the current device, then its workbench, one
 * after the other) to end and tell the screen, so no update lands after the test.
 */
export async function devicesLoaded(queryClient: QueryClient): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    // The cache tells its readers on a zero-delay timer, and the workbench load starts only
    // once the current device's answer has been told.
    await cacheNotified();
    if (queryClient.isFetching({ predicate: (query) => isDevicesLoad(query.queryKey) }) === 0) {
      await cacheNotified();
      if (queryClient.isFetching({ predicate: (query) => isDevicesLoad(query.queryKey) }) === 0) return;
    }
  }
  throw new Error('The devices loads did not end');
}

