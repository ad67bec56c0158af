import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/** A task body: resolves true when the work succeeded, false when it failed. */
export type BackgroundTaskBody = () => Promise<boolean>;

/**
 * Defines a named task. Must run when the JavaScript bundle loads, because the system may start
 * the app only to run the task, before any screen mounts.
 */
export function defineBackgroundTask(name: string, body: BackgroundTaskBody): void {
  TaskManager.defineTask(name, async () =>
    (await body()) ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed,
  );
}

/** Asks the system to run the task no more often than every `minimumIntervalMinutes`. */
export function registerBackgroundTask(name: string, minimumIntervalMinutes: number): Promise<void> {
  return BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
}
