import type { BackgroundTaskBody } from './backgroundTask';

export type { BackgroundTaskBody } from './backgroundTask';

// Browsers have no background task scheduler: defining and registering do nothing.
export function defineBackgroundTask(_name: string, _body: BackgroundTaskBody): void {}

export async function registerBackgroundTask(_name: string, _minimumIntervalMinutes: number): Promise<void> {}
