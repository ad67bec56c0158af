import { useMemo, type ReactNode } from 'react';
import { IntlProvider } from 'use-intl';

import { catalogs } from '../i18n/catalogs';
import en from '../i18n/catalogs/en';
import type { TranslatedLocale } from '../i18n/locales';
import { mergeMessages } from '../i18n/mergeMessages';
import { TranslationsReactContext, type TranslationsContext } from '../i18n/TranslationsProvider';

type TestTranslationsProps = {
  children: ReactNode;
  /** Another catalog, merged over English as the app does. */
  locale?: TranslatedLocale;
  setUserLangid?: TranslationsContext['setUserLangid'];
  syncLanguageToServer?: TranslationsContext['syncLanguageToServer'];
};

const noop = () => {};

async function runFollowUp(_langid: string, followUp?: () => unknown): Promise<void> {
  await followUp?.();
}

/**
 * The translator for component tests: English by default, no storage and no site
 * request. Pass jest.fn()s for the operations to observe them.
 */
export function TestTranslations({
  children,
  locale = 'en',
  setUserLangid = noop,
  syncLanguageToServer = runFollowUp,
}: TestTranslationsProps) {
  const messages = useMemo(() => (locale === 'en' ? en : mergeMessages(en, catalogs[locale])), [locale]);
  const context = useMemo(() => ({ setUserLangid, syncLanguageToServer }), [setUserLangid, syncLanguageToServer]);
  return (
    <TranslationsReactContext.Provider value={context}>
      <IntlProvider locale={locale} messages={messages}>
        {children}
      </IntlProvider>
    </TranslationsReactContext.Provider>
  );
}
