import { Linking } from 'react-native';

import { logger } from '../lib/logger';

/**
 * Hands an address to the system browser without waiting; a refusal is logged as `failure`
 * (with the error, never the address). Callers decide beforehand which addresses may leave.
 */
export function openInBrowser(url: string, failure: string): void {
  Linking.openURL(url).catch((error: unknown) => logger.warn(failure, error));
}
