/*
 * Feeds generated messages from the maker's and from foreign pages to handleWebViewMessage and
 * collects every broken rule. Each case gets a fresh harness whose deps and view functions note
 * their calls and sometimes fail. Once the message, the pending timers and a few promise turns
 * have run, those calls are judged by sender, by mount state and by argument. Faults gather in one
 * list and unhandled rejections in another, and both must end empty. All draws come from one
 * seeded generator, so a changed number or order of draws changes the later cases.
 */
import { campaignSeed, createRandom, type Random } from '../../test/campaign';
import { handleWebViewMessage, type WebViewMessageEvent } from './handleWebViewMessage';
import { WebViewMessageType } from './messages';
import type { BridgeDeps, BridgeView } from './types';

// Generated page messages never make the bridge throw or leave a rejection behind, and a page
// that is not one of the maker's https pages never reaches a privileged reaction. Replay a
// failing run with CAMPAIGN_SEED=<seed>.
const SEED = campaignSeed(20260317);
const CASES = 10000;

// Classified by hand from the test build's hosts (tavrin.invalid, tavrin-dev.invalid with their
// subdomains, the assistant's hosts), not by the app's own check.
const MAKER_SENDERS = [
  'https://tavrin.invalid/Store',
  'https://tavrin.invalid/en-ca/Cart?x=1#top',
  'https://www.tavrin.invalid/Guide/1',
  'https://TAVRIN.INVALID/Login',
  'https://tavrin-dev.invalid/',
  'https://nuvrel.tavrin.invalid/chat',
  'https://tavrin.invalid:443/Store',
];
const FOREIGN_SENDERS = [
  undefined,
  '',
  'null',
  'about:blank',
  'http://tavrin.invalid/Store',
  'https://tavrin.invalid.evil.test/Store',
  'https://eviltavrin.invalid/',
  'https://tavrin.invalidx/',
  'https://tavrin.invalid@evil.test/',
  'https://user:pw@tavrin.invalid/',
  'https://evil.test/?next=https://tavrin.invalid/',
  'https://evil.test/#https://tavrin.invalid',
  'https://tavrin.invalid:8443/',
  'https://tavrin.invalid./',
  'https://xn--tavrn-lva.invalid/',
  'https://tavr\u0131n.invalid/',
  'javascript:alert(1)//https://tavrin.invalid/',
  'data:text/html,https://tavrin.invalid',
  'file:///tavrin.invalid/Store',
  'wss://tavrin.invalid/',
  '//tavrin.invalid/Store',
  'tavrin.invalid/Store',
];

/**
 * A type added to WebViewMessageType joins the campaign by itself, but a new privileged reaction
 * must also be listed in the last expectation.
 */
const TYPES = [...Object.values(WebViewMessageType), 'network_error', 'offline'];
/**
 * Wrong case, a trailing space or a hyphen must not match a type. Names such as constructor are
 * inherited by plain objects, so a handler table looked up without an own-key test would find
 * something there.
 */
const LOOK_ALIKE_TYPES = ['Cart_updated', 'cart_updated ', 'LOGIN_RESPONSE', 'device-selected', '__proto__', 'constructor', 'toString', 'hasOwnProperty', '', '\u0000'];
const FIELDS = ['total', 'localeCode', 'checkoutUrl', 'device', 'success', 'status', 'trigger', 'idleMS', 'url', 'message', 'type', '__proto__', 'constructor'];

/**
 * Wraps a plain value from the inside out in a loop, so depth 2 may give [{ a: 'x' }]. Depths in
 * the hundreds try the parser and the logger.
 */
function nested(random: Random, depth: number): unknown {
  let value: unknown = random.pick([1, 'x', null, true]);
  for (let i = 0; i < depth; i += 1) value = random.chance(0.5) ? [value] : { a: value };
  return value;
}

/**
 * The depth argument bounds only the recursive cases: from depth 4 on, arrays and records come out
 * empty, which ends the recursion.
 */
function randomValue(random: Random, depth = 0): unknown {
  switch (random.int(0, 13)) {
    case 0:
      return random.pick([0, -0, -1, 1, 3, 1e308, -1e308, 2 ** 53 + 1, 0.5, 2147483648, Number.MAX_SAFE_INTEGER]);
    case 1:
      return random.pick(['', 'en-ca', 'EN-CA', 'en-cab', 'e1-ca', 'en_ca', '../../x', 'en-ca/../evil', 'en-ca\n', '1', 'NaN', 'true']);
    case 2:
      return random.pick(['https://checkout.tavrin.invalid/c/1', 'http://checkout.tavrin.invalid/c/1', 'javascript:alert(1)', 'https://', 'https://evil.test/pay', 'data:,x']);
    case 3:
      return 'x'.repeat(random.int(10000, 200000));
    case 4:
      return String.fromCharCode(...Array.from({ length: random.int(1, 64) }, () => random.int(0, 0xffff)));
    case 5:
      return nested(random, random.int(10, 400));
    case 6:
      return JSON.stringify(random.pick([{ title: 'Pixel 8', wikiid: 801 }, [], null, 'text', 5, { wikiid: '<script>' }]));
    case 7:
      return random.pick(['{', '{"title":', '[1,2', 'null', '"x"', '{}']);
    case 8:
      return random.chance(0.5);
    case 9:
      return null;
    case 10:
      return depth > 3 ? [] : Array.from({ length: random.int(0, 5) }, () => randomValue(random, depth + 1));
    case 11:
      // Object.fromEntries defines '__proto__' as an ordinary own key, so it survives into the
      // JSON text.
      return depth > 3 ? {} : Object.fromEntries(Array.from({ length: random.int(0, 5) }, () => [random.pick(FIELDS), randomValue(random, depth + 1)]));
    case 12:
      return Array.from({ length: random.int(1000, 20000) }, (_, i) => i);
    default:
      return random.int(-5, 500);
  }
}

function randomMessage(random: Random): unknown {
  const type = random.chance(0.85) ? random.pick(TYPES) : random.chance(0.5) ? random.pick(LOOK_ALIKE_TYPES) : randomValue(random);
  const record: Record<string, unknown> = random.chance(0.97) ? { type } : {};
  // FIELDS holds 'type' too, so this loop may replace the type drawn above with a random value.
  for (let n = random.int(0, 4); n > 0; n -= 1) record[random.pick(FIELDS)] = randomValue(random);
  // Well-formed fields half of the time, so the privileged reactions are reached too.
  if (random.chance(0.5)) {
    // These replace random values under the same keys but leave the type alone, so any type may
    // arrive with fields that pass its checks.
    Object.assign(record, {
      total: random.int(0, 40),
      localeCode: random.pick(['en-ca', 'de-de', 'fr-fr']),
      checkoutUrl: 'https://checkout.tavrin.invalid/c/1',
      device: JSON.stringify({ title: 'Pixel 8', wikiid: 801 }),
      success: true,
    });
  }
  return record;
}

/** The posted text: mostly JSON of a record; sometimes JSON of something else, garbage or no text at all. */
function randomData(random: Random): unknown {
  switch (random.int(0, 19)) {
    case 0:
      return JSON.stringify(randomValue(random));
    case 1:
      return random.pick(['', 'undefined', '{', 'null', '[]', '"type"', '{"type":"cart_updated","total":1', '\uFEFF{}', 'NaN']);
    case 2:
      // Values that are not text, including a record that would be a valid message had it been
      // serialized.
      return random.pick([undefined, null, 42, { type: 'cart_updated', total: 3 }, ['x']]);
    default:
      return JSON.stringify(randomMessage(random));
  }
}

type Reaction = keyof BridgeDeps | 'setCheckoutPending' | 'injectJavascript' | 'setIsLoading' | 'setLastClientNavigationAt';

/** What a page that is not the maker's may still cause: the loading overlay and the analytics flush. */
const UNPRIVILEGED: ReadonlySet<Reaction> = new Set<Reaction>(['setIsLoading', 'setLastClientNavigationAt', 'flushGAEventQueue']);

/**
 * Builds the recorders for one case. A new call list each time keeps one case's reactions from
 * being charged to the next.
 */
function makeHarness(random: Random) {
  const calls: { reaction: Reaction; args: unknown[] }[] = [];
  const record =
    (reaction: Reaction, answer?: () => unknown) =>
    (...args: unknown[]) => {
      // Noted before the answer runs, so a reaction that then throws still counts as called.
      calls.push({ reaction, args });
      return answer?.();
    };
  // Some reactions fail, early (a throw) or late (a rejection): the bridge must log, never leak.
  const flaky = () => {
    const roll = random.int(0, 3);
    if (roll === 0) throw new Error('early failure');
    // If the bridge attaches no handler to this promise, it ends up in the rejections list.
    if (roll === 1) return Promise.reject(new Error('late failure'));
    return roll === 2 ? Promise.resolve() : undefined;
  };
  // now and setTimer are left out, so the delayed flush lands on Jest's fake clock, where the loop
  // can run it.
  const deps: BridgeDeps = {
    setAuthState: record('setAuthState'),
    setStoreLocale: record('setStoreLocale'),
    reloadAllExceptCurrent: record('reloadAllExceptCurrent'),
    onDeviceSelect: record('onDeviceSelect'),
    closeDevicePicker: record('closeDevicePicker'),
    setItemsInCart: record('setItemsInCart'),
    presentCheckout: record('presentCheckout'),
    flushGAEventQueue: record('flushGAEventQueue', () => (random.chance(0.3) ? Promise.reject(new Error('flush')) : Promise.resolve())) as BridgeDeps['flushGAEventQueue'],
    queueReviewPrompt: record('queueReviewPrompt', flaky) as BridgeDeps['queueReviewPrompt'],
    ensureCameraPermission: record('ensureCameraPermission', () => (random.chance(0.5) ? Promise.resolve(true) : Promise.reject(new Error('denied')))) as BridgeDeps['ensureCameraPermission'],
    openGoogleAuth: record('openGoogleAuth', flaky) as BridgeDeps['openGoogleAuth'],
    openFacebookAuth: record('openFacebookAuth', flaky) as BridgeDeps['openFacebookAuth'],
    openAppleAuth: record('openAppleAuth', flaky) as BridgeDeps['openAppleAuth'],
    dismissAll: record('dismissAll'),
  };
  let mounted = true;
  const view: BridgeView = {
    name: random.pick(['store', 'login', 'devicePicker', 'cart']),
    routeKey: random.pick(['store-1', undefined]),
    // Read through a closure, so setMounted(false) takes effect on a view already built.
    isMounted: () => mounted,
    logPrefix: 'campaign WebView',
    injectJavascript: record('injectJavascript'),
    setIsLoading: record('setIsLoading'),
    setLastClientNavigationAt: record('setLastClientNavigationAt'),
    setCheckoutPending: record('setCheckoutPending'),
  };
  return { calls, deps, view, setMounted: (value: boolean) => (mounted = value) };
}

/** The arguments the privileged reactions may ever get, whoever sent the message. */
function argumentFault(reaction: Reaction, args: unknown[]): string | null {
  // Null means the arguments are acceptable. Reactions without a case here go unchecked.
  const [first, second] = args;
  switch (reaction) {
    case 'setItemsInCart':
      return typeof first === 'number' && Number.isFinite(first) ? null : `cart total ${String(first)}`;
    case 'setStoreLocale':
      // Letter case is free, so EN-CA passes; a code with a trailing line break does not, because
      // $ without the m flag matches only at the very end.
      return typeof first === 'string' && /^[a-z]{2}-[a-z]{2}$/i.test(first) ? null : `store locale ${String(first).slice(0, 40)}`;
    case 'presentCheckout':
      return typeof first === 'string' && first.startsWith('https://') ? null : `checkout ${String(first).slice(0, 40)}`;
    case 'onDeviceSelect':
      return typeof first === 'object' && first !== null && !Array.isArray(first) ? null : 'device not a record';
    case 'queueReviewPrompt':
      if (typeof first !== 'string') return 'review trigger not a text';
      // The idle time may be missing; otherwise both limits count as allowed, 0 and 2147483647.
      return second === undefined || (typeof second === 'number' && second >= 0 && second <= 2147483647) ? null : `idle ${String(second)}`;
    default:
      return null;
  }
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since onRejection holds on to this same array.
  rejections.length = 0;
  process.on('unhandledRejection', onRejection);
  // The real logger runs (huge and nested records go through it); only its output is silenced.
  for (const level of ['debug', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  process.off('unhandledRejection', onRejection);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test(`${CASES} generated messages: no throw, no leak, nothing privileged from a foreign page (seed ${SEED})`, async () => {
  // The flaky reactions draw from this generator as well, so which reactions the bridge calls also
  // shifts the cases that follow.
  const random = createRandom(SEED);
  const faults: string[] = [];
  const privilegedFromMaker = new Set<Reaction>();

  for (let n = 0; n < CASES; n += 1) {
    const harness = makeHarness(random);
    const fromMaker = random.chance(0.5);
    const event = { data: randomData(random), url: fromMaker ? random.pick(MAKER_SENDERS) : random.pick(FOREIGN_SENDERS) } as WebViewMessageEvent;
    const unmounted = random.chance(0.03);
    if (unmounted) harness.setMounted(false);
    const where = `case ${n} (${String(event.url)}, ${String(event.data).slice(0, 80)})`;

    try {
      handleWebViewMessage(event, harness.view, harness.deps);
    } catch (error) {
      faults.push(`${where}: threw ${String(error)}`);
    }
    // Delayed flushes and the camera permission's chain run here.
    jest.runOnlyPendingTimers();
    // Lets promise chains run, such as the permission's answer followed by the injected script. A
    // reaction later than these turns would miss the check below, so the count must cover the
    // bridge's longest chain.
    for (let turn = 0; turn < 4; turn += 1) await Promise.resolve();

    for (const { reaction, args } of harness.calls) {
      // After the view went away even the unprivileged reactions are faults, whoever sent the
      // message.
      if (unmounted) faults.push(`${where}: ${reaction} after the view went away`);
      else if (!fromMaker && !UNPRIVILEGED.has(reaction)) faults.push(`${where}: ${reaction} from a foreign page`);
      const bad = argumentFault(reaction, args);
      if (bad) faults.push(`${where}: ${bad}`);
      if (fromMaker && !UNPRIVILEGED.has(reaction)) privilegedFromMaker.add(reaction);
    }
    // Stops after a case that brings the list past 20, which keeps a broad failure readable; the
    // list is then not empty, so the first expectation fails.
    if (faults.length > 20) break;
  }
  // Let every late failure surface before counting leaks.
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

  expect(faults).toEqual([]);
  expect(rejections).toEqual([]);
  // The campaign reached every privileged reaction through the maker's pages, so the foreign
  // cases above were refused by the check and not by chance.
  expect([...privilegedFromMaker].sort()).toEqual(
    [
      'closeDevicePicker',
      'dismissAll',
      'ensureCameraPermission',
      'injectJavascript',
      'onDeviceSelect',
      'openAppleAuth',
      'openFacebookAuth',
      'openGoogleAuth',
      'presentCheckout',
      'queueReviewPrompt',
      'reloadAllExceptCurrent',
      'setAuthState',
      'setCheckoutPending',
      'setItemsInCart',
      'setStoreLocale',
    ].sort(),
  );
}, 120000);
