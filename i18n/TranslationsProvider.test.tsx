/*
 * Drives the real provider through a small Screen component and checks what it shows, stores and
 * logs. Each test sets the device language and the stored id first, renders, and then waits,
 * because the provider reads the store asynchronously after mounting. Screen also leaves the
 * context it received in the shared probe, which lets a test call the provider's functions from
 * outside the tree. The probe and the device language are reset before each test, so none depends
 * on the one before.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { storage } from '../platform/storage';
import { spyLogger } from '../test/loggerSpy';
import { failStorage } from '../test/storageFake';
import { buildTranslator } from './buildTranslator';
import { LANGID_STORAGE_KEY } from './locales';
import type { SiteLanguageSync } from './siteLanguageSync';
import { TranslationsProvider, useTranslationsContext, type TranslationsContext } from './TranslationsProvider';
import { useLocale, useTranslations } from './index';

/**
 * Copies a locale record from the actual module and replaces only its languageCode, so the other
 * fields keep a realistic shape. Call it before rendering, since the provider works out its
 * messages while it renders.
 */
function onDevice(languageCode: string) {
  const [template] = jest.requireActual<typeof import('expo-localization')>('expo-localization').getLocales();
  jest.mocked(getLocales).mockReturnValue([{ ...template, languageCode } as Locale]);
}

/**
 * Here context is the latest value Screen saw, and contexts keeps one entry for every time its
 * effect ran, which the identity test near the end relies on.
 */
const probe: { context: TranslationsContext | null; contexts: TranslationsContext[] } = {
  context: null,
  contexts: [],
};

function Screen() {
  const context = useTranslationsContext();
  const t = useTranslations('tabBar');
  const locale = useLocale();
  // Without a dependency list the effect runs after every committed render, so a context object
  // that changed between renders would show up in the probe.
  useEffect(() => {
    probe.context = context;
    probe.contexts.push(context);
  });
  return (
    <Text testID="screen">
      {locale}:{t('tabs.cart')}
    </Text>
  );
}

/**
 * The JSX in Screen yields three children, such as "de", ":" and "Warenkorb", which join to
 * "de:Warenkorb".
 */
const shown = () => screen.getByTestId('screen').props.children.join('');

function renderProvider(siteSync: SiteLanguageSync = jest.fn(() => Promise.resolve())) {
  render(
    <TranslationsProvider siteSync={siteSync}>
      <Screen />
    </TranslationsProvider>,
  );
  return siteSync;
}

/** Lets the start-up read of the stored choice complete. */
const settle = () => act(async () => {});

// Spies on the logger, the store and the console must not carry calls into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  probe.context = null;
  probe.contexts = [];
  onDevice('de');
});

test('the accessor fails outside the provider', () => {
  // React reports an error thrown during rendering on the console too; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useTranslationsContext())).toThrow(
    'useTranslationsContext must be used within TranslationsProvider',
  );
});

describe('start-up', () => {
  test('without a stored choice the device language applies', async () => {
    renderProvider();
    await settle();
    expect(shown()).toBe('de:Warenkorb');
  });

  test('the first screens use the device language, then the stored choice', async () => {
    await storage.setItem(LANGID_STORAGE_KEY, 'jp');
    renderProvider();
    // Checked straight after rendering, before the promise of the read can deliver "jp", so the
    // device language is still showing.
    expect(shown()).toBe('de:Warenkorb');
    await waitFor(() => expect(shown()).toBe('ja:カート'));
  });

  test('a failed read keeps the device language and is logged', async () => {
    const log = spyLogger();
    // Has to come before rendering, because the provider starts its read as soon as it is mounted.
    failStorage('getItem');
    renderProvider();
    await settle();
    expect(shown()).toBe('de:Warenkorb');
    expect(log.messages('warn')).toEqual(['Translations: Failed to read the stored language']);
  });

  test('a choice made while the stored one is still being read is kept', async () => {
    let answer: (value: string | null) => void = () => {};
    // Replaces the read with a promise that the test resolves by hand, which holds the start-up
    // open long enough to make a choice first.
    jest.spyOn(storage, 'getItem').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderProvider();
    act(() => probe.context!.setUserLangid('it'));
    // The late "fr" arrives after "it" was chosen. The provider has noted that a choice was made
    // and drops the stored value, so Italian stays.
    await act(async () => answer('fr'));
    expect(shown()).toBe('it:Carrello');
  });
});

describe('setUserLangid', () => {
  // The columns after the name are the id passed in, the text then shown and the value left in the
  // store. The shown locale and the stored id can differ: "jp" shows "ja", and "sv" stays stored
  // while the texts are English.
  test.each<[string, string | null | undefined, string, string | null]>([
    ['a language of the app', 'fr', 'fr:Panier', 'fr'],
    ['the site id of Japanese', 'jp', 'ja:カート', 'jp'],
    ['a language without a catalog is kept but shows English', 'sv', 'en:Cart', 'sv'],
    ['nothing clears the choice', null, 'de:Warenkorb', null],
    ['the empty text clears the choice', '', 'de:Warenkorb', null],
    ['undefined clears the choice', undefined, 'de:Warenkorb', null],
  ])('%s', async (_name, langid, expected, stored) => {
    // Starting from Korean makes the clearing rows meaningful: the shown language has to move from
    // "ko" back to "de", and the stored "ko" has to disappear.
    await storage.setItem(LANGID_STORAGE_KEY, 'ko');
    renderProvider();
    await waitFor(() => expect(shown()).toBe('ko:장바구니'));
    act(() => probe.context!.setUserLangid(langid));
    await settle();
    expect(shown()).toBe(expected);
    expect(await storage.getItem(LANGID_STORAGE_KEY)).toBe(stored);
  });

  test('a failed write is not reported and the language still switches', async () => {
    const log = spyLogger();
    renderProvider();
    await settle();
    // Set only after the start-up has settled and only for writes. The provider switches its state
    // before it writes, so the failure can cost the stored value but not the shown language.
    failStorage('setItem');
    expect(() => act(() => probe.context!.setUserLangid('nl'))).not.toThrow();
    await settle();
    expect(shown()).toBe('nl:Winkelwagen');
    expect(log.messages('warn')).toEqual(['Translations: Failed to store the language choice']);
  });
});

describe('syncLanguageToServer', () => {
  test('tells the site first and switches only when it has answered', async () => {
    let finish: () => void = () => {};
    const siteSync = jest.fn<Promise<void>, Parameters<SiteLanguageSync>>(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    renderProvider(siteSync);
    await settle();
    const followUp = jest.fn();
    let done = false;
    // The promise is deliberately not awaited here, as it cannot resolve until finish is called
    // and the state in between is what the next checks look at.
    act(() => {
      void probe.context!.syncLanguageToServer('jp', followUp).then(() => (done = true));
    });
    // The follow-up is handed on to the site request, and the provider does not call it itself.
    expect(siteSync).toHaveBeenCalledWith('jp', followUp);
    expect(shown()).toBe('de:Warenkorb');
    await act(async () => finish());
    expect(done).toBe(true);
    expect(shown()).toBe('ja:カート');
    expect(await storage.getItem(LANGID_STORAGE_KEY)).toBe('jp');
  });

  test('a failed site sync reaches the caller and changes nothing', async () => {
    const failure = new Error('Network request failed');
    renderProvider(jest.fn(() => Promise.reject(failure)));
    await settle();
    await act(async () => {
      // Comparing with toBe shows that the very same error object comes through, neither wrapped
      // nor swallowed. The rejection ends syncLanguageToServer before it reaches setUserLangid,
      // hence no switch and no stored id.
      await expect(probe.context!.syncLanguageToServer('fr')).rejects.toBe(failure);
    });
    expect(shown()).toBe('de:Warenkorb');
    expect(await storage.getItem(LANGID_STORAGE_KEY)).toBeNull();
  });
});

test('hands out one context record for its whole life', async () => {
  renderProvider();
  await settle();
  act(() => probe.context!.setUserLangid('es'));
  await settle();
  expect(shown()).toBe('es:Carrito');
  // Screen recorded the context after each of its renders, including the one caused by the switch
  // to Spanish, so a set of size one means that every render got the same object.
  expect(new Set(probe.contexts).size).toBe(1);
});

test('the feedback translator keeps the device language whatever the user chose', async () => {
  await storage.setItem(LANGID_STORAGE_KEY, 'fr');
  renderProvider();
  await waitFor(() => expect(shown()).toBe('fr:Panier'));
  // The standalone translator asks for messages without passing an id, so the stored "fr" plays no
  // part and the German title comes back.
  expect(buildTranslator()('feedback.title')).toBe('Sag uns, wie wir uns schlagen');
});

describe('lookups through the provider', () => {
  function Tips() {
    const t = useTranslations('nuvrelBattery');
    const onboarding = useTranslations('onboarding');
    return (
      <>
        <Text testID="tip">{t.rich('tip1', { bold: (chunks) => <Text testID="bold">{chunks}</Text> })}</Text>
        <Text testID="bullets">{(onboarding.raw('slide4.bullets') as string[]).join('|')}</Text>
      </>
    );
  }

  test('every bold run of a text is rendered, and lists come whole', async () => {
    await storage.setItem(LANGID_STORAGE_KEY, 'tr');
    render(
      <TranslationsProvider siteSync={jest.fn()}>
        <Tips />
      </TranslationsProvider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('bold')).toHaveLength(2));
    // The children of a bold run may be a single value or an array of chunks; wrapping and
    // flattening handles both before joining.
    expect(screen.getAllByTestId('bold').map((node) => [node.props.children].flat().join(''))).toEqual(['%20 ile %80', 'tutun']);
    expect(screen.getByTestId('bullets').props.children.split('|')).toHaveLength(4);
    expect(screen.getByTestId('bullets').props.children).toContain('Pilinizin değişmesi gerektiğinde uyarı');
  });

  test('a key the chosen catalog lacks shows English', async () => {
    function Beta() {
      const t = useTranslations('batteryHealth.betaTags');
      return <Text testID="beta">{t('beta')}</Text>;
    }
    await storage.setItem(LANGID_STORAGE_KEY, 'ru');
    render(
      <TranslationsProvider siteSync={jest.fn()}>
        <Beta />
        <Screen />
      </TranslationsProvider>,
    );
    // "Beta" reads the same in German and English, so it cannot tell when the stored language has
    // been applied. Screen is rendered next to it to give that signal.
    await waitFor(() => expect(shown()).toBe('ru:Корзина'));
    expect(screen.getByTestId('beta').props.children).toBe('Beta');
  });
});
