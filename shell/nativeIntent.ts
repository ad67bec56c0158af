/*
 * Builds the system path redirect, with the share extension key fetched through a callback.
 */
import { getShareExtensionKey } from '../platform/shareIntent';
import { createSystemPathRedirect } from './systemPath';

export const redirectSystemPath = createSystemPathRedirect(() => getShareExtensionKey());
