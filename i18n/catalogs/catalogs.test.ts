/*
 * Holds every catalog against the English one. Each catalog is flattened into dotted keys with
 * their texts, and the tables below state where a language may differ: keys it lacks, texts it
 * keeps in English, tips with two bold runs and local spellings of the assistant's name. The same
 * set of tests then runs for each locale, English included. Missing keys and English wording are
 * compared as exact lists, so an undeclared exception fails, and so does a declared one that no
 * longer applies.
 */
import { createTranslator, type Messages } from 'use-intl';

import { TRANSLATED_LOCALES, type TranslatedLocale } from '../locales';
import { mergeMessages } from '../mergeMessages';
import en from './en';
import { catalogs } from './index';
import type { MessageTree } from './types';

type Leaf = string | readonly string[];

/**
 * Walks the tree depth first and joins the names with dots: { tabBar: { tabs: { cart: 'Cart' } } }
 * gives ['tabBar.tabs.cart', 'Cart']. A list of texts stays whole as one leaf. The order follows
 * Object.entries, which is the written order except that integer-like names, such as those under
 * batteryShareAnalytics.steps, come first in ascending order.
 */
function leaves(tree: MessageTree, prefix = ''): [string, Leaf][] {
  return Object.entries(tree).flatMap(([name, value]): [string, Leaf][] => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' || Array.isArray(value)
      ? [[key, value as Leaf]]
      : leaves(value as MessageTree, key);
  });
}

/**
 * The map serves lookups by key, and the array keeps the English order that the other catalogs
 * have to follow.
 */
const english = new Map(leaves(en));
const englishKeys = [...english.keys()];

// Keys added after the other catalogs were written, since translated into each of them.
const LATER_KEYS = [
  'batteryDataEditor.results',
  'batteryDataEditor.resultsHint',
  'batteryHealth.confidenceCardTitle',
  'batteryConfidenceCard.titleAlt',
  'onboarding.slide5.bullets',
  'healthGraphCard.xAxisTitle.cycles',
  'batteryDataEditor.notANumber',
  'profile.facebookSignInFailed',
];

/**
 * The dot added to each prefix makes it match whole names only: "batteryHealth" does not take in
 * "batteryHealthData.*", which is why the lists below name both.
 */
const under = (...prefixes: string[]) =>
  englishKeys.filter((key) => prefixes.some((prefix) => key.startsWith(`${prefix}.`)));

/**
 * These keys are absent from the Russian catalog altogether, unlike the lists further down, whose
 * keys are present but hold the English text.
 */
const RU_LACKS = [
  'batteryDataEditor.improveAccuracy',
  'batteryDataEditor.improveAccuracyDescription',
  'batteryDataEditor.maxCapacityDescriptionAndroid',
  'batteryDataEditor.cyclesDescriptionAndroid',
  'batteryDataEditor.cancel',
  'batteryDataEditor.confirm',
  ...under('batteryHealthData', 'batteryHealth', 'batteryConfidenceCard', 'shareAnalyticsFileCard', 'BatteryAdvancedStats'),
  'tabBar.tabs.custom-url',
];

// The battery-data texts that several languages leave in English.
const SHARED_ENGLISH = [
  'batteryDataEditor.maxCapacityDescriptionAndroid',
  'batteryDataEditor.cyclesDescription',
  'batteryDataEditor.cyclesDescriptionAndroid',
  'batteryDataEditor.startDate',
  'batteryDataEditor.confirm',
  ...under('batteryHealthData', 'batteryHealth', 'shareAnalyticsFileCard', 'BatteryAdvancedStats'),
  ...under('batteryConfidenceCard').filter((key) => key !== 'batteryConfidenceCard.best.title'),
  'tabBar.tabs.custom-url',
].filter((key) => !LATER_KEYS.includes(key));
/**
 * Kept apart from SHARED_ENGLISH because Italian uses that list but translates these three.
 */
const EDITOR_ENGLISH = [
  'batteryDataEditor.improveAccuracy',
  'batteryDataEditor.improveAccuracyDescription',
  'batteryDataEditor.maxCapacityDescription',
];

/**
 * Portuguese is listed the other way round, by what it does translate. All other English keys
 * except LATER_KEYS are expected in English wording, so a newly added key that Portuguese
 * translates must be entered in one of the two lists.
 */
const PT_TRANSLATED = [
  'search', 'parts', 'guides', 'answers', 'common.was', 'common.close', 'batteryDataEditor.cancel',
  'battery.health.poor.label', 'battery.health.unknown.label', 'nuvrel.new', 'nuvrelBattery.learnMore',
  'guideCard.learnMore', 'myDevices.seeAll', 'onboarding.slide3.title', 'offlineContext.cancel',
  'offlineContext.noConnection', 'offlineContext.retry', 'productCard.shopNow', 'profile.about',
  'profile.activity', 'profile.reputation', 'profile.notifications', 'profile.orderHistory', 'profile.join',
  'profile.joinRepair', 'profile.login', 'profile.logout', 'profile.privacyPolicy', 'profile.profile',
  'profile.version', 'storeSelector.us', 'storeSelector.ca', 'storeSelector.au', 'storeSelector.gb',
  'storeSelector.eu', 'storeSelector.fr', 'storeSelector.de', 'storeSelector.it', 'storeSelector.selected',
  'languageSelector.header', 'languageSelector.selected', 'shareIntent.buttonText', 'feedback.email',
  'feedback.messageLabel', 'feedback.isRequired', 'feedback.cancel', 'feedback.errorTitle', 'tabBar.items',
  'tabBar.tabs.(home)', 'tabBar.tabs.search', 'tabBar.tabs.store', 'header.profile', 'header.notifications',
  'header.loading',
];

/** Keys each catalog holds in the English wording (beyond those it lacks). */
const ENGLISH_WORDING: Record<Exclude<TranslatedLocale, 'en'>, string[]> = {
  de: [
    'batteryDataEditor.maxCapacityDescriptionAndroid', 'batteryDataEditor.cyclesDescriptionAndroid', 'welcome.hi',
    'batteryHealth.betaTags.beta', 'batteryConfidenceCard.minimum.title', 'batteryConfidenceCard.okay.title',
    'batteryData.cards.charging.title', 'profile.reputation', 'profile.version', 'tabBar.tabs.nuvrel',
    'tabBar.tabs.custom-url',
  ],
  es: [
    ...SHARED_ENGLISH, ...EDITOR_ENGLISH, 'bestSellers.header', 'storeSelector.au', 'feedback.errorTitle',
    'tabBar.goBack', 'tabBar.tabs.nuvrel',
  ],
  fr: [
    'batteryConfidenceCard.minimum.title', 'profile.notifications', 'profile.version', 'storeSelector.ca',
    'storeSelector.eu', 'storeSelector.fr', 'feedback.messageLabel', 'tabBar.tabs.nuvrel',
    'tabBar.tabs.custom-url', 'header.notifications', 'healthGraphCard.xAxisTitle.cycles',
  ],
  it: [
    ...SHARED_ENGLISH, 'profile.logout', 'storeSelector.ca', 'storeSelector.au', 'feedback.email',
    'tabBar.tabs.(home)', 'tabBar.tabs.nuvrel', 'tabBar.tabs.store',
  ],
  ja: [],
  ko: [...SHARED_ENGLISH, ...EDITOR_ENGLISH, 'tabBar.goBack', 'tabBar.tabs.nuvrel'],
  nl: [
    ...SHARED_ENGLISH, ...EDITOR_ENGLISH, 'common.was', 'batteryData.cards.charging.title', 'onboarding.skip',
    'storeSelector.ca', 'feedback.email', 'tabBar.goBack', 'tabBar.tabs.nuvrel',
  ],
  pt: englishKeys.filter((key) => !LATER_KEYS.includes(key) && !PT_TRANSLATED.includes(key)),
  ru: ['tabBar.goBack', 'tabBar.tabs.nuvrel'],
  // Turkish writes the assistant's tab "Nuvrel" like English does.
  tr: [
    ...SHARED_ENGLISH, ...EDITOR_ENGLISH, 'tabBar.goBack', 'tabBar.tabs.nuvrel', 'batteryDataEditor.results',
    'batteryDataEditor.resultsHint', 'batteryHealth.confidenceCardTitle', 'batteryConfidenceCard.titleAlt',
  ],
  zh: [
    ...SHARED_ENGLISH, ...EDITOR_ENGLISH, 'tabBar.goBack', 'batteryDataEditor.results',
    'batteryDataEditor.resultsHint', 'batteryHealth.confidenceCardTitle', 'batteryConfidenceCard.titleAlt',
  ],
};

const BOLD_KEYS = ['nuvrelBattery.tip1', 'nuvrelBattery.tip2', 'nuvrelBattery.tip3'];
/**
 * Names the one tip per language that has two bold runs. For German, tip1 must have two while tip2
 * and tip3 have one each; a language not listed has one run in every tip.
 */
const TWO_BOLD_RUNS: Partial<Record<TranslatedLocale, string>> = {
  de: 'nuvrelBattery.tip1',
  it: 'nuvrelBattery.tip3',
  ko: 'nuvrelBattery.tip1',
  nl: 'nuvrelBattery.tip1',
  tr: 'nuvrelBattery.tip1',
};

// Where the assistant's name is written in the language's own script instead of "Nuvrel".
const LOCAL_ASSISTANT_NAME: Partial<Record<TranslatedLocale, string[]>> = {
  ja: ['tabBar.tabs.nuvrel'],
  zh: ['tabBar.tabs.nuvrel', 'nuvrel.ask', 'nuvrel.accessibilityHint'],
};

/**
 * Filtering the English list keeps its order, so the result can be compared position by position.
 */
function expectedKeys(locale: TranslatedLocale): string[] {
  return englishKeys.filter(
    (key) =>
      locale !== 'ru' || !RU_LACKS.includes(key),
  );
}

/**
 * Sorting lets a translation put its placeholders in another order: "{b} of {a}" gives ['a', 'b'].
 * Repeats are kept, so a name used twice in English must be used twice in the translation. Only
 * plain {name} forms are recognised.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
/**
 * match returns null when there is no hit, which counts as zero runs.
 */
const boldRuns = (text: string) => text.match(/<bold>/g)?.length ?? 0;
/**
 * Turns both kinds of leaf into a list, so the checks can loop over texts without asking which
 * kind they have.
 */
const texts = (leaf: Leaf) => (typeof leaf === 'string' ? [leaf] : [...leaf]);

test('the catalog index registers all twelve locales', () => {
  expect(Object.keys(catalogs).sort()).toEqual([...TRANSLATED_LOCALES].sort());
  expect(catalogs.en).toBe(en);
});

test('English has every key under 35 top-level entries', () => {
  expect(Object.keys(en)).toHaveLength(35);
  // A list of texts counts as one key. Adding or removing an English entry means changing this
  // number, and the other catalogs then have to follow.
  expect(englishKeys).toHaveLength(279);
});

describe.each(TRANSLATED_LOCALES)('%s catalog', (locale) => {
  const catalog = catalogs[locale] as MessageTree;
  const entries = leaves(catalog);
  const own = new Map(entries);

  test('has the English keys, in the English order', () => {
    // Array equality depends on order, so a key in the wrong place fails just as a missing or
    // extra one does.
    expect(entries.map(([key]) => key)).toEqual(expectedKeys(locale));
  });

  test('keeps the kind, the placeholders and the list length of each English entry', () => {
    for (const [key, value] of entries) {
      const reference = english.get(key)!;
      // The key is put on both sides here and in the checks below only so that a failure names the
      // entry at fault.
      expect([key, Array.isArray(value)]).toEqual([key, Array.isArray(reference)]);
      if (Array.isArray(value)) expect([key, value.length]).toEqual([key, 4]);
      // Names are sorted within each text but the texts of a list stay in sequence, so a
      // placeholder cannot move from one bullet to another.
      expect([key, texts(value).flatMap(placeholders)]).toEqual([key, texts(reference).flatMap(placeholders)]);
    }
  });

  test('uses balanced bold tags, only in the battery tips', () => {
    for (const [key, value] of entries) {
      for (const text of texts(value)) {
        // Removes each well-formed run, so any angle bracket left over points to an unclosed,
        // empty, nested or foreign tag. "<bold>a</bold> b" leaves " b" and passes, while "<bold>a
        // b" keeps its brackets and fails.
        const stripped = text.replace(/<bold>[^<>]+<\/bold>/g, '');
        expect([key, /[<>]/.test(stripped)]).toEqual([key, false]);
        const expected = BOLD_KEYS.includes(key) ? (TWO_BOLD_RUNS[locale] === key ? 2 : 1) : 0;
        expect([key, boldRuns(text)]).toEqual([key, expected]);
      }
    }
  });

  test('keeps the English wording exactly where intended', () => {
    const sameAsEnglish = entries
      .filter(([key, value]) => JSON.stringify(value) === JSON.stringify(english.get(key)))
      .map(([key]) => key);
    // Compared with itself, the English catalog matches on every key.
    const expected = locale === 'en' ? englishKeys : ENGLISH_WORDING[locale];
    // The set drops keys that come in twice through the spread lists, and sorting both sides makes
    // the order of the tables irrelevant.
    expect(sameAsEnglish.sort()).toEqual([...new Set(expected)].sort());
  });

  test('keeps the brand names and file patterns in Latin letters', () => {
    expect(own.get('batteryShareAnalytics.steps.6')).toContain('Tavrin');
    expect(own.get('batteryShareAnalytics.steps.5')).toContain('Analytics-YYYY-MM-DD');
    expect(own.get('shareIntent.body.invalid-file-name')).toContain('Analytics-');
    const localName = LOCAL_ASSISTANT_NAME[locale] ?? [];
    for (const [key, value] of entries) {
      // String joins a list with commas, so bullets are searched as well. Entries whose English
      // text does not mention the assistant are skipped.
      if (!String(english.get(key)).includes('Nuvrel')) continue;
      // Works in both directions: zh must not contain "Nuvrel" in 'nuvrel.ask', which is listed
      // for it, but must contain it in each unlisted entry where English does.
      expect([key, String(value).includes('Nuvrel')]).toEqual([key, !localName.includes(key)]);
    }
  });

  test('every text formats with its placeholders filled and its bold runs rendered', () => {
    // use-intl reports a missing key or a malformed message to onError and returns a fallback text
    // instead of throwing, so the spy is needed to notice such failures.
    const onError = jest.fn();
    const messages: Messages = mergeMessages(en, catalog);
    const t = createTranslator({ locale, messages, onError });
    for (const [key, value] of entries) {
      if (Array.isArray(value)) {
        // Lists are not messages that can be formatted; raw returns them as they stand.
        expect(t.raw(key)).toEqual(value);
        continue;
      }
      const names = placeholders(value as string);
      // Each placeholder is filled with its own name in marks, for example { count: '«count»' },
      // so the output shows which value landed where.
      const values = Object.fromEntries(names.map((name) => [name, `«${name}»`]));
      if (BOLD_KEYS.includes(key)) {
        const runs: string[] = [];
        // The callback records the chunk and then returns it in brackets, since markup builds a
        // plain string and needs one back.
        t.markup(key, { bold: (chunks: string) => (runs.push(chunks), `[${chunks}]`) });
        expect(runs.join('')).toBe(
          [...(value as string).matchAll(/<bold>([^<]+)<\/bold>/g)].map((match) => match[1]).join(''),
        );
      } else {
        const text = t(key, values);
        for (const name of names) expect(text).toContain(`«${name}»`);
        // The whole text has to match a simple replacement. This also catches message syntax that
        // changes the output silently, such as an apostrophe before a brace, which makes the
        // formatter print the placeholder literally.
        expect(text).toBe((value as string).replace(/\{(\w+)\}/g, '«$1»'));
      }
    }
    // Checked once after the loop, so it covers every entry of the catalog, the bold tips
    // included.
    expect(onError).not.toHaveBeenCalled();
  });
});
