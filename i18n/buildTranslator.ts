import { createTranslator, type Messages } from 'use-intl';

import { getTranslationMessages } from './getTranslationMessages';

/**
 * A translator for the device language that needs no provider, for code that runs
 * before the provider stack exists (the feedback form). The stored choice is not read.
 */
export function buildTranslator() {
  const { messages, translationsLocale } = getTranslationMessages();
  // Keys are looked up as plain strings, as the screens' translators do.
  const untyped: Messages = messages;
  return createTranslator({ locale: translationsLocale, messages: untyped });
}

export type StandaloneTranslator = ReturnType<typeof buildTranslator>;
