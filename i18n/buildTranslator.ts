import { createTranslator } from 'use-intl';

import { getTranslationMessages } from './getTranslationMessages';

/**
 * A translator for the device language that needs no provider, for code that runs
 * before the provider stack exists (the feedback form). The stored choice is not read.
 */
export function buildTranslator() {
  const { messages, translationsLocale } = getTranslationMessages();
  return createTranslator({ locale: translationsLocale, messages });
}

export type StandaloneTranslator = ReturnType<typeof buildTranslator>;
