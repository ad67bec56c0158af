import { createLogger, logger } from '../lib/logger';
import type { FeedbackFormTexts } from '../platform/errorReporter';
import { buildFeedbackTexts } from './feedbackForm';

const log = createLogger('startup');

export type StartupSteps = {
  keepSplashScreen: () => Promise<unknown>;
  initBatteryDataSampling: () => Promise<unknown>;
  /** The stand-alone translator for the device language: a full dotted key gives its text. */
  buildTranslator: () => (key: string) => string;
  startErrorReporter: (feedbackTexts: FeedbackFormTexts) => void;
  startSessionAnalytics: () => void;
  loadIconFonts: () => Promise<unknown>;
  /** Hands the native Google sign-in the build's client ids; raises when the native module does. */
  configureGoogleSignIn: () => void;
};

/**
 * The work done once when the root layout is loaded, in this order. Nothing is awaited: the
 * module finishes loading at once and the splash screen stays up while providers set up.
 */
export function runStartupSteps(steps: StartupSteps): void {
  steps.keepSplashScreen().catch((error: unknown) => log.warn('Could not keep the splash screen', error));
  steps
    .initBatteryDataSampling()
    .catch((error: unknown) => log.error('Battery data sampling did not start', error));
  const translate = steps.buildTranslator();
  steps.startErrorReporter(buildFeedbackTexts(translate));
  steps.startSessionAnalytics();
  steps.loadIconFonts().catch((error: unknown) => log.warn('Icon fonts did not load', error));
  // Once for the app's life: the sign-in is started from any site view's page.
  try {
    steps.configureGoogleSignIn();
  } catch (error) {
    logger.warn('Failed to configure Google SignIn', error);
  }
}
