import { logger } from '../lib/logger';

/** Spies on the four log levels (silencing them); restored after the test. */
export function spyLogger() {
  const spies = {
    debug: jest.spyOn(logger, 'debug').mockImplementation(() => {}),
    info: jest.spyOn(logger, 'info').mockImplementation(() => {}),
    warn: jest.spyOn(logger, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(logger, 'error').mockImplementation(() => {}),
  };
  return {
    ...spies,
    /** All messages logged at one level. */
    messages: (level: keyof typeof spies) => spies[level].mock.calls.map((call) => call[0]),
    restore: () => Object.values(spies).forEach((spy) => spy.mockRestore()),
  };
}
