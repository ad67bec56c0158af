import type * as TaskManagerModule from 'expo-task-manager';

/** Test handle: the executors captured from `defineTask`, by task name. */
export type TaskManagerFake = {
  getTask(name: string): TaskManagerModule.TaskManagerTaskExecutor | undefined;
};
export type TaskManagerFakeModule = typeof TaskManagerModule & { __fake: TaskManagerFake };

// The task manager is native. Definitions are kept (per module registry, like the real one per
// process) so a test can run a task body itself; registration calls resolve at once.
jest.mock('expo-task-manager', () => {
  const actual = jest.requireActual<typeof TaskManagerModule>('expo-task-manager');
  const tasks = new Map<string, TaskManagerModule.TaskManagerTaskExecutor>();
  const mock: TaskManagerFakeModule = {
    ...actual,
    defineTask: jest.fn((name: string, executor: TaskManagerModule.TaskManagerTaskExecutor) => {
      tasks.set(name, executor);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    isTaskRegisteredAsync: jest.fn(async () => false),
    getRegisteredTasksAsync: jest.fn(async () => []),
    unregisterTaskAsync: jest.fn(async () => undefined),
    unregisterAllTasksAsync: jest.fn(async () => undefined),
    isAvailableAsync: jest.fn(async () => true),
    __fake: { getTask: (name) => tasks.get(name) },
  };
  return mock;
});
