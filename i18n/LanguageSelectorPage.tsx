/*
 * Renders one row for each supported language and turns a press into a language change. The
 * pressed locale goes through start to the async callback, which converts it to the site's id,
 * hands it to the provider and leaves the screen once that resolves. The shown locale decides
 * which row is selected, while pending marks the row in progress and locks the whole list.
 */
import { useLocale, useTranslations } from 'use-intl';

import { logger } from '../lib/logger';
import { useGoBackIfFocused } from '../ui/hooks/useGoBackIfFocused';
import { useSingleChange } from '../ui/hooks/useSingleChange';
import { useWebviewContext } from '../web/WebviewProvider';
import { CodeBox } from './CodeBox';
import { LanguageIcon } from './LanguageIcon';
import { LANGUAGE_ROWS } from './languages';
import { localeToLandid, type TranslatedLocale } from './locales';
import { SelectionRow } from './SelectionRow';
import { SelectionScreen } from './SelectionScreen';
import { useTranslationsContext } from './TranslationsProvider';

/** The list of interface languages; a press tells the site, reloads the pages and switches. */
export default function LanguageSelectorPage() {
  const t = useTranslations('languageSelector');
  // This is the locale of the shown texts, not the stored id: with "sv" stored, which has no
  // catalog, the rows are compared with "en".
  const currentLocale = useLocale();
  const { syncLanguageToServer } = useTranslationsContext();
  const { reloadAllExceptCurrent } = useWebviewContext();
  const goBackIfFocused = useGoBackIfFocused();

  const { pending, start } = useSingleChange<TranslatedLocale>(
    async (locale) => {
      // Called without a route key, the reload reaches every registered page.
      await syncLanguageToServer(localeToLandid(locale), () => reloadAllExceptCurrent());
      // Reached only after the sync has resolved, when the provider has already taken the new
      // language; a rejected sync skips it.
      goBackIfFocused();
    },
    (error) => logger.warn('Failed to set language', error),
  );

  const texts = {
    selected: t('selected'),
    currentlySelected: t('currentlySelected'),
    selectOther: t('selectThisLanguage'),
  };

  return (
    <SelectionScreen title={t('header')} icon={{ render: ({ color }) => <LanguageIcon color={color} /> }}>
      {LANGUAGE_ROWS.map(([locale, language]) => (
        <SelectionRow
          key={locale}
          leading={<CodeBox code={language.code} borderRadius={2} />}
          label={language.display}
          texts={texts}
          isSelected={locale === currentLocale}
          isChanging={locale === pending}
          isLocked={pending !== null}
          onPress={() => start(locale)}
        />
      ))}
    </SelectionScreen>
  );
}
