import type { TaskManagerFakeModule } from './test/mocks/expo-task-manager';

// The router's start and the app itself are not needed to see what loading the entry does.
jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('expo-router/build/renderRootComponent', () => ({ renderRootComponent: jest.fn() }));
jest.mock('./shell/App', () => ({ App: () => null }));

test('loading the entry defines the background sampling task and starts the router once', () => {
  const taskManager = jest.requireMock<TaskManagerFakeModule>('expo-task-manager');
  expect(taskManager.__fake.getTask('tavrin-battery-samples')).toBeUndefined();
  require('./index');
  expect(taskManager.__fake.getTask('tavrin-battery-samples')).toBeInstanceOf(Function);
  const { renderRootComponent } = jest.requireMock<{ renderRootComponent: jest.Mock }>(
    'expo-router/build/renderRootComponent',
  );
  expect(renderRootComponent).toHaveBeenCalledTimes(1);
});
