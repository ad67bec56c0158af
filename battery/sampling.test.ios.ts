/*
 * Checks that loading the sampling module on iOS defines the background task, while
 * initBatteryDataSampling returns without adding a listener, registering the task or sending a
 * request.
 */
import * as BackgroundTask from 'expo-background-task';

import type { BatteryFakeModule } from '../test/mocks/expo-battery';
import type { TaskManagerFakeModule } from '../test/mocks/expo-task-manager';
import { initBatteryDataSampling } from './sampling';

const Battery = jest.requireMock('expo-battery') as BatteryFakeModule;
const TaskManager = jest.requireMock('expo-task-manager') as TaskManagerFakeModule;

test('on iOS the task is defined but sampling never starts', async () => {
  const realFetch = global.fetch;
  const fetchSpy = jest.fn();
  global.fetch = fetchSpy as unknown as typeof fetch;
  jest.useFakeTimers();
  await initBatteryDataSampling();
  // Spans two 60000 ms sampling intervals, so a foreground timer, had one been started, would have
  // fired by now.
  await jest.advanceTimersByTimeAsync(120000);
  jest.useRealTimers();
  global.fetch = realFetch;

  expect(TaskManager.__fake.getTask('tavrin-battery-samples')).toBeDefined();
  expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  expect(Battery.__fake.listenerCount()).toBe(0);
  expect(fetchSpy).not.toHaveBeenCalled();
});
