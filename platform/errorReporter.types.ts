import type { TextStyle, ViewStyle } from 'react-native';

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
