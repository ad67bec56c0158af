import { logger } from '../lib/logger';

const active: jest.SpyInstance[] = [];

/** Spies on the four log levels (silencing them); undone after every test. */
export function spyLogger() {
  const spies = {
    debug: jest.spyOn(logger, 'debug').mockImplementation(() => {}),
    info: jest.spyOn(logger, 'info').mockImplementation(() => {}),
    warn: jest.spyOn(logger, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(logger, 'error').mockImplementation(() => {}),
  };
  // A second call in the same test gets the same spies: start them clean.
  Object.values(spies).forEach((spy) => spy.mockClear());
  active.push(...Object.values(spies));
  return {
    ...spies,
    /** All messages logged at one level. */
    messages: (level: keyof typeof spies) => spies[level].mock.calls.map((call) => call[0]),
    restore: () => Object.values(spies).forEach((spy) => spy.mockRestore()),
  };
}

/** Restores every logger spy; runs after every test. */
export function restoreLoggerSpies(): void {
  active.splice(0).forEach((spy) => spy.mockRestore());
}
