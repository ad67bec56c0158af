import * as Sentry from '@sentry/react-native';

import type { ErrorReporterOptions } from './errorReporter.types';
import { createReportScrubber } from './reportScrubber';

// The error reporter (Sentry) behind one seam: the rest of the app imports from here. The
// browser build has a no-op of its own (errorReporter.web.ts).

export type { ErrorReporterOptions, FeedbackFormTexts } from './errorReporter.types';

/** Builds the reporter's settings; kept apart from `startErrorReporter` so it can be checked. */
export function buildErrorReporterOptions({
  dsn,
  feedbackTexts,
  submitButtonStyle,
  submitTextStyle,
  secrets,
}: ErrorReporterOptions): Sentry.ReactNativeOptions {
  const scrub = createReportScrubber(secrets);
  return {
    dsn,
    enabled: dsn !== '',
    sendDefaultPii: true,
    integrations: [
      Sentry.feedbackIntegration({
        showBranding: false,
        ...feedbackTexts,
        styles: { submitButton: submitButtonStyle, ...(submitTextStyle ? { submitText: submitTextStyle } : {}) },
      }),
    ],
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    beforeSend: (event) => scrub(event),
    beforeSendTransaction: (event) => scrub(event),
  };
}

export function startErrorReporter(options: ErrorReporterOptions): void {
  Sentry.init(buildErrorReporterOptions(options));
}

/** Wraps the app's root component so the reporter sees touches and the component tree. */
export const wrapRootComponent = Sentry.wrap;

/** The reporter's own error boundary; the app's `ErrorBoundary` builds on it. */
export const ReporterErrorBoundary = Sentry.ErrorBoundary;
export type ReporterScope = Sentry.Scope;

/** Opens the user-feedback form. */
export const showFeedbackForm = Sentry.showFeedbackWidget;

export const setReporterContext = Sentry.setContext;
export const setReporterUser = Sentry.setUser;
export const captureError = Sentry.captureException;
