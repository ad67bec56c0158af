export { default } from '../../i18n/LanguageSelectorPage';
