import { createLogger } from '../lib/logger';

const log = createLogger('systemPath');

export type SystemPathInput = { path: string; initial: boolean };

/**
 * Builds the router's system-path callback. A link from the share extension is sent to the
 * home screen (the receiver takes the shared data itself); every other path passes unchanged.
 */
export function createSystemPathRedirect(readShareKey: () => string) {
  return function redirect({ path }: SystemPathInput): string {
    try {
      if (typeof path !== 'string') return '/';
      if (path.includes(`dataUrl=${readShareKey()}`)) {
        log.debug('Share intent detected, redirecting to home screen');
        return '/';
      }
      return path;
    } catch (error) {
      log.warn('Could not read the system path, opening the home screen', error);
      return '/';
    }
  };
}
