/*
 * Maps the fields of the feedback form to catalog keys, resolves them through a translator passed
 * in, and holds the submit button's style. The Record type makes the compiler demand a key for
 * each field, so a new form text cannot be forgotten.
 */
import type { ViewStyle } from 'react-native';

import type { FeedbackFormTexts } from '../platform/errorReporter';
import { colors } from '../ui/colors';

/** Catalog key of each text of the error reporter's feedback form. */
export const FEEDBACK_FORM_KEYS: Record<keyof FeedbackFormTexts, string> = {
  formTitle: 'feedback.title',
  nameLabel: 'feedback.name',
  namePlaceholder: 'feedback.name',
  emailLabel: 'feedback.email',
  emailPlaceholder: 'feedback.email',
  messageLabel: 'feedback.messageLabel',
  isRequiredLabel: 'feedback.isRequired',
  messagePlaceholder: 'feedback.messagePlaceholder',
  submitButtonLabel: 'feedback.submit',
  cancelButtonLabel: 'feedback.cancel',
  successMessageText: 'feedback.success',
  genericError: 'feedback.error',
  errorTitle: 'feedback.errorTitle',
  formError: 'feedback.formError',
  emailError: 'feedback.emailError',
};

/** Looks every form text up once; the form keeps that language for the whole run. */
export function buildFeedbackTexts(translate: (key: string) => string): FeedbackFormTexts {
  // Starts empty behind a cast and is complete only after the loop, which walks the key table. The
  // name and email placeholders share their label's key, so those pairs read the same.
  const texts = {} as FeedbackFormTexts;
  for (const field of Object.keys(FEEDBACK_FORM_KEYS) as (keyof FeedbackFormTexts)[]) {
    texts[field] = translate(FEEDBACK_FORM_KEYS[field]);
  }
  return texts;
}

export const FEEDBACK_SUBMIT_BUTTON_STYLE: ViewStyle = {
  backgroundColor: colors['brand-500'],
  paddingVertical: 15,
  borderRadius: 5,
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: 10,
};
