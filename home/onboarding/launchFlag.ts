/** Holds "true" once the onboarding has ended; any text that is not empty counts as launched. */
export const APP_LAUNCHED_KEY = 'appLaunched';
export const APP_LAUNCHED_VALUE = 'true';

/** Whether a launch with this stored flag (null: none stored) shows the onboarding. */
export function shouldShowOnboarding(stored: string | null): boolean {
  return stored === null || stored === '';
}
