import type { TranslatedLocale } from '../locales';
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import it from './it';
import ja from './ja';
import ko from './ko';
import nl from './nl';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import type { PartialCatalog } from './types';
import zh from './zh';

/** Every UI locale's catalog; each is merged over English before use. */
export const catalogs: Readonly<Record<TranslatedLocale, PartialCatalog>> = {
  de,
  en,
  es,
  fr,
  it,
  ja,
  ko,
  nl,
  pt,
  ru,
  tr,
  zh,
};
