import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { TranslationsProvider, useTranslationsContext, type TranslationsContext } from '../i18n';
import { storage } from '../platform/storage';
import { installFetchFake } from '../test/fetchFake';

const URL = 'https://tavrin.invalid/api/2.0/user/setLanguagePreferences';

test("the translator's language sync is the site request by default", async () => {
  const fake = installFetchFake([{ method: 'POST', url: URL, status: 401 }]);
  const probe: { context: TranslationsContext | null } = { context: null };
  function Probe() {
    const context = useTranslationsContext();
    useEffect(() => {
      probe.context = context;
    });
    return null;
  }
  render(
    <TranslationsProvider>
      <Probe />
    </TranslationsProvider>,
  );
  const followUp = jest.fn();
  await act(async () => {
    await probe.context?.syncLanguageToServer('jp', followUp);
  });
  expect(fake.calls.map((call) => [call.method, call.url, call.body])).toEqual([['POST', URL, '{"langid":"jp"}']]);
  expect(followUp).toHaveBeenCalledWith();
  expect(await storage.getItem('user_langid')).toBe('jp');
});
