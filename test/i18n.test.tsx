/*
 * Renders a small probe component inside TestTranslations and checks what reaches it through the
 * hooks: the locale, the translated header and the operations passed as props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLocale, useTranslations, useTranslationsContext } from '../i18n';
import { TestTranslations } from './i18n';

function Probe() {
  const t = useTranslations('languageSelector');
  const locale = useLocale();
  const { syncLanguageToServer } = useTranslationsContext();
  return (
    <Text testID="probe" onPress={() => void syncLanguageToServer('fr')}>
      {`${locale}:${t('header')}`}
    </Text>
  );
}

test.each([
  [undefined, 'en:Language'],
  ['ja' as const, 'ja:言語'],
  ['ru' as const, 'ru:Язык'],
])('gives the %s catalog merged over English', (locale, expected) => {
  render(
    <TestTranslations locale={locale}>
      <Probe />
    </TestTranslations>,
  );
  // The template literal makes children one string, so toBe can compare it; an undefined locale
  // falls back to 'en'.
  expect(screen.getByTestId('probe').props.children).toBe(expected);
});

test('hands the operations to the test', async () => {
  const syncLanguageToServer = jest.fn(() => Promise.resolve());
  render(
    <TestTranslations syncLanguageToServer={syncLanguageToServer}>
      <Probe />
    </TestTranslations>,
  );
  // The handler discards its promise, so the async act gives resulting updates a chance to flush.
  await act(async () => screen.getByTestId('probe').props.onPress());
  expect(syncLanguageToServer).toHaveBeenCalledWith('fr');
});
