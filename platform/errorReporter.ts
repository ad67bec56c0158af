import * as Sentry from '@sentry/react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { createReportScrubber } from './reportScrubber';

// The error reporter (Sentry) behind one seam: the rest of the app imports from here.

/** The fifteen texts of the user-feedback form. */
export type FeedbackFormTexts = {
  formTitle: string;
  nameLabel: string;
  namePlaceholder: string;
  emailLabel: string;
  emailPlaceholder: string;
  messageLabel: string;
  isRequiredLabel: string;
  messagePlaceholder: string;
  submitButtonLabel: string;
  cancelButtonLabel: string;
  successMessageText: string;
  genericError: string;
  errorTitle: string;
  formError: string;
  emailError: string;
};

export type ErrorReporterOptions = {
  /** Empty turns reporting off. */
  dsn: string;
  feedbackTexts: FeedbackFormTexts;
  submitButtonStyle: ViewStyle;
  submitTextStyle?: TextStyle;
  /** Values that must never leave the phone in a report (the analytics secret). */
  secrets: readonly string[];
};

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
