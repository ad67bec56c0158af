import { logger } from '../lib/logger';
import { ACCOUNT_DELETION_FORM_URL } from '../ui/config';
import { isAllowedWebviewUrl, urlForLog } from './webviewNavigation';

/**
 * The account-deletion form's address as the build gives it, kept only when the site views would
 * show it (https on their allow-list): any other would open an empty "Delete Account" screen, so
 * it gives null, with a warning, and the profile footer leaves the row out.
 */
export function checkAccountDeletionFormUrl(configured: string): string | null {
  if (isAllowedWebviewUrl(configured)) return configured;
  logger.warn("The account deletion form's address is not one the site views show; its profile link is hidden", {
    url: urlForLog(configured),
  });
  return null;
}

let checked: string | null | undefined;

/** `checkAccountDeletionFormUrl` of the build's setting, checked (and warned about) once per run. */
export function getAccountDeletionFormUrl(): string | null {
  if (checked === undefined) checked = checkAccountDeletionFormUrl(ACCOUNT_DELETION_FORM_URL);
  return checked;
}
