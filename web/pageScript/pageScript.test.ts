/*
 * Runs the generated page script inside a jsdom page and checks what it changes there and what it
 * posts to the app. openPage builds the page and records its messages, inject evaluates the filled
 * script in it, and injectedPage does both in turn. Tests that need page globals, listeners or a
 * changed document before the script runs call the two steps separately. Timers are fake from the
 * end of openPage until afterEach restores them, so delays are stepped through by hand.
 */
import fs from 'fs';
import { JSDOM } from 'jsdom';

import { colors } from '../../ui/colors';
import { fillPageScript } from './fillScript';
import { getCriticalCss, getInjectedJavascript } from './index';
import { injectedPageScript } from './injectedPageScript.generated';

type Message = Record<string, unknown>;

/**
 * One options object serves both steps: openPage reads url, html and before, while inject reads
 * topInset and appData.
 */
type PageOptions = {
  url?: string;
  html?: string;
  topInset?: number;
  appData?: object;
  /** Runs in the page before the script: the page's own globals. */
  before?: (window: PageWindow) => void;
};

type PageWindow = JSDOM['window'] & Record<string, unknown>;

const SITE = 'https://tavrin.invalid';

/**
 * A loaded page at `url` in a real DOM, with the app's message channel; the page's timers are the
 * test's fake timers from here on.
 */
async function openPage({ url = `${SITE}/Store`, html = '<!doctype html><html><head></head><body></body></html>', before }: PageOptions = {}) {
  // With "outside-only" the scripts in the HTML do not run, but window.eval works, and that is how
  // the tests run the page script.
  const dom = new JSDOM(html, { url, runScripts: 'outside-only' });
  const window = dom.window as unknown as PageWindow;
  // This wait has to come before the fake timers are installed, so that the document loads on real
  // ones.
  if (window.document.readyState === 'loading') {
    await new Promise((resolve) => window.addEventListener('DOMContentLoaded', resolve, { once: true }));
  }
  // queueMicrotask stays real because flushMutations awaits it; a faked one would leave that
  // promise pending until the test advanced the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  window.setTimeout = setTimeout as unknown as Window['setTimeout'];
  window.clearTimeout = clearTimeout as unknown as Window['clearTimeout'];
  const messages: Message[] = [];
  // Messages are parsed back from their JSON text, so the tests see what the app would receive: a
  // field that is undefined has already been dropped.
  window.ReactNativeWebView = { postMessage: (text: string) => messages.push(JSON.parse(text) as Message) };
  // Runs after the channel is in place, so a test can also take the channel away here.
  before?.(window);
  // A function rather than a list, so each call reads the messages posted up to that moment.
  const types = () => messages.map((message) => message.type);
  return { dom, window, document: window.document, messages, types };
}

type Page = Awaited<ReturnType<typeof openPage>>;

/**
 * The default inset of 20 is behind the 30px bands expected below: 20 plus the script's padding of
 * 10.
 */
function inject(page: Page, { topInset = 20, appData = {} }: PageOptions = {}) {
  page.window.eval(getInjectedJavascript(topInset, appData));
}

async function injectedPage(options: PageOptions = {}) {
  const page = await openPage(options);
  inject(page, options);
  return page;
}

function click(page: Page, element: Element) {
  // It must bubble to reach the page's listeners on the body and the document, and be cancelable,
  // or preventDefault would leave defaultPrevented false.
  const event = new page.window.MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

/**
 * Mutation observers are called in a microtask queued at the DOM change. This one is queued later,
 * so once it resolves the script's observers have already seen the change.
 */
const flushMutations = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// The next openPage needs real timers again while its document loads.
afterEach(() => {
  jest.useRealTimers();
});

describe('the generated text', () => {
  // Fails when a step file was edited without generating the script again. The other tests run the
  // generated text, so without this check they could pass on an outdated script.
  test('is the join of the current step files', async () => {
    const { buildPageScript, renderModule, outputFile } = require('../../scripts/generatePageScript');
    expect(fs.readFileSync(outputFile, 'utf8')).toBe(renderModule(buildPageScript()));
  });
});

describe('the run-once flag', () => {
  test('a first run ends with initialLoad and a debug line; a second injection only reports itself', async () => {
    const page = await injectedPage();
    expect(page.messages).toEqual([
      { type: 'initialLoad', url: `${SITE}/Store` },
      { type: 'debug', message: 'Completed Injected script' },
    ]);
    expect(page.window.injectedJSHasBeenRun).toBe(true);

    // The flag lives on the page's window, so the second evaluation finds it set and stops after
    // its debug line.
    inject(page);
    expect(page.messages.slice(2)).toEqual([{ type: 'debug', message: 'Script already ran, skipping rest of script' }]);
    // A second setup would have wrapped pushState again, and this one move would then be reported
    // twice.
    page.window.history.pushState({}, '', '/Parts');
    expect(page.types().filter((type) => type === 'clientSideNavigation')).toHaveLength(1);
    expect(page.document.querySelectorAll('style')).toHaveLength(1);
  });

  // A plain browser has no channel. The script must still run to its end there, and webviewDebug
  // must stay callable because the site's scripts may use it.
  test('without the message channel nothing is posted and nothing fails', async () => {
    const page = await openPage({ before: (window) => delete window.ReactNativeWebView });
    inject(page);
    expect(typeof page.window.webviewDebug).toBe('function');
    expect(() => (page.window.webviewDebug as (m: string) => void)('x')).not.toThrow();
  });
});

describe('styling', () => {
  const styleText = (page: Page) =>
    page.document.getElementById('tavrin-webview-styles')?.textContent ?? '';

  // Zero still needs its unit, and a fractional inset must reach the rules without rounding.
  test.each([
    [0, '0px'],
    [47.5, '47.5px'],
  ])('inset %p gives every rule %s', async (topInset, px) => {
    const page = await injectedPage({ topInset });
    const text = styleText(page);
    expect(text).toContain(`body { padding-top: ${px} !important; }`);
    expect(text).toContain(`.h-dvh { height: calc(100dvh - ${px}) !important; }`);
    expect(text).toContain(
      `[data-mobile-appid="cart-drawer"], [data-mobile-appid="embed-steps"] { padding-top: ${px} !important; }`,
    );
    expect(text).toContain(`[data-mobile-appid="embed-title-page"] { top: ${px} !important; }`);
  });

  // The expected band for an edge at the given position, which is the inset plus 10: inset 0 gives
  // band(10), inset 20 gives band(30).
  const band = (stop: number) =>
    `linear-gradient(to bottom, ${colors['brand-500']} ${stop}px, var(--background) ${stop}px)`;

  // The rows mark the edges of the path rules. "/Storefront/x" counts as "/Store" because only the
  // prefix is compared, "/store" fails on case, and "/Guide" fails because its prefix ends in a
  // slash. The nuvrel background is reached by path in one row and by host in another, and the
  // nuvrel-dev row shows the brand path winning over the host.
  test.each([
    [`${SITE}/Store`, 0, band(10)],
    [`${SITE}/Storefront/x`, 20, band(30)],
    [`${SITE}/store`, 20, 'none'],
    [`${SITE}/Tools/a`, 20, band(30)],
    [`${SITE}/Parts`, 20, band(30)],
    [`${SITE}/Guide/Battery+Replacement/1`, 20, band(30)],
    [`${SITE}/Guide`, 20, 'none'],
    [`${SITE}/Device/Phone_12`, 20, band(30)],
    [`${SITE}/products/cable`, 20, band(30)],
    [`${SITE}/nuvrel/chat`, 20, 'var(--background-color-background)'],
    ['https://nuvrel.tavrin.invalid/', 20, 'var(--background-color-background)'],
    ['https://nuvrel-dev.tavrin.invalid/Store', 20, band(30)],
    [`${SITE}/Answers`, 20, 'none'],
  ])('%s with inset %p: background %s', async (url, topInset, background) => {
    const page = await injectedPage({ url, topInset });
    expect(page.document.body.style.background).toBe(background);
  });

  test('the early style element is taken over: one style element, four rules', async () => {
    const page = await openPage();
    page.window.eval(getCriticalCss(33));
    const early = page.document.getElementById('tavrin-critical-css');
    expect(early?.textContent).toBe('body { padding-top: 33px !important; }');
    expect(early?.parentNode).toBe(page.document.head);

    inject(page, { topInset: 33 });
    expect(page.document.querySelectorAll('style')).toHaveLength(1);
    expect(page.document.getElementById('tavrin-critical-css')).toBeNull();
    // toBe compares identity: the very same element was renamed and refilled, not removed and
    // replaced by a new one.
    expect(page.document.getElementById('tavrin-webview-styles')).toBe(early);
    expect(styleText(page).split('\n')).toHaveLength(4);
  });

  test('the early style goes to the document element while there is no head', async () => {
    const page = await openPage();
    page.document.head.remove();
    // The script's last statement is "true;", so that is the value the evaluation gives back.
    expect(page.window.eval(getCriticalCss(5))).toBe(true);
    expect(page.document.getElementById('tavrin-critical-css')?.parentNode).toBe(page.document.documentElement);
  });

  test('history changes repaint after 0 ms and report the new address; popstate repaints at once', async () => {
    const page = await injectedPage({ url: `${SITE}/Answers` });
    page.messages.length = 0;
    page.window.history.pushState({}, '', '/Store/Phone');
    expect(page.messages).toEqual([{ type: 'clientSideNavigation', url: `${SITE}/Store/Phone` }]);
    // The message is already out, but the repaint still waits for its 0 ms timer, so the old
    // background shows until the clock is advanced.
    expect(page.document.body.style.background).toBe('none');
    jest.advanceTimersByTime(0);
    expect(page.document.body.style.background).toBe(band(30));

    page.window.history.replaceState({}, '', '/Answers/q');
    jest.advanceTimersByTime(0);
    expect(page.document.body.style.background).toBe('none');

    // The timer of this pushState is deliberately not advanced. The background is still "none"
    // when popstate fires, so the band checked at the end can only come from the popstate
    // listener.
    page.window.history.pushState({}, '', '/Parts');
    page.messages.length = 0;
    page.window.dispatchEvent(new page.window.PopStateEvent('popstate'));
    // The back button's move is reported by itself, not only the pushState before it.
    expect(page.messages).toEqual([{ type: 'clientSideNavigation', url: `${SITE}/Parts` }]);
    expect(page.document.body.style.background).toBe(band(30));
  });
});

describe('sign-in buttons', () => {
  test('buttons present at the run are handed over and the page never sees the click', async () => {
    const page = await openPage({
      html: '<body><button id="googleLogin"></button><button id="facebookLogin"></button><div data-mobile-appid="appleLogin"><span id="apple">A</span></div></body>',
    });
    const pageClicks = jest.fn();
    // Added before the script, in the bubble phase. The script listens in the capture phase and
    // stops the event there, so this listener is not reached although it was registered first.
    page.document.addEventListener('click', pageClicks);
    inject(page);
    page.messages.length = 0;

    // The Apple click lands on the span inside the marked element, so the script has to walk up to
    // the ancestor that carries the mark.
    const events = ['googleLogin', 'facebookLogin', 'apple'].map((id) => click(page, page.document.getElementById(id)!));
    expect(page.messages).toEqual([
      { type: 'google_sso_clicked', url: `${SITE}/Store` },
      { type: 'FACEBOOK_SSO_CLICKED', url: `${SITE}/Store` },
      { type: 'apple_sso_clicked', url: `${SITE}/Store` },
    ]);
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true, true]);
    expect(pageClicks).not.toHaveBeenCalled();
  });

  // The observer that waits for a late button is disconnected 10000 ms after the run, so 3000
  // falls inside that time and 11000 outside it.
  test.each([
    [3000, true],
    [11000, false],
  ])('a Google button added %p ms after the run is intercepted: %p', async (delay, intercepted) => {
    const page = await injectedPage();
    jest.advanceTimersByTime(delay);
    const button = page.document.createElement('button');
    button.id = 'googleLogin';
    page.document.body.appendChild(button);
    // The click listener is attached in the observer's callback, so a click sent before this wait
    // would miss it.
    await flushMutations();
    const event = click(page, button);
    expect(page.types().includes('google_sso_clicked')).toBe(intercepted);
    expect(event.defaultPrevented).toBe(intercepted);
  });

  test('a document still loading tries once more when its content has loaded', async () => {
    const page = await openPage();
    // An own property hides the inherited readyState getter, which sends the script down its
    // still-loading path although the document is complete. The button is then added before the
    // DOMContentLoaded event sent by hand, because on that path the script looks for it just once
    // more.
    Object.defineProperty(page.document, 'readyState', { configurable: true, value: 'loading' });
    inject(page);
    const button = page.document.createElement('button');
    button.id = 'facebookLogin';
    page.document.body.appendChild(button);
    page.document.dispatchEvent(new page.window.Event('DOMContentLoaded'));
    click(page, button);
    expect(page.types()).toContain('FACEBOOK_SSO_CLICKED');
  });
});

describe('checkout and photo buttons', () => {
  test('a checkout link posts its absolute address and does not navigate', async () => {
    const page = await openPage({ html: '<body><a data-mobile-appid="checkout-button" href="/checkout?x=1"><b id="inner">Pay</b></a></body>' });
    const pageClicks = jest.fn();
    page.document.body.addEventListener('click', pageClicks);
    inject(page);
    // The click starts on the nested element, so the link is found through its ancestors. Its href
    // property turns "/checkout?x=1" into the full address on the site.
    const event = click(page, page.document.getElementById('inner')!);
    expect(page.messages.at(-1)).toEqual({
      type: 'checkout_button_clicked',
      url: `${SITE}/Store`,
      checkoutUrl: `${SITE}/checkout?x=1`,
    });
    expect(event.defaultPrevented).toBe(true);
    // The checkout handler cancels the navigation but does not stop the event, so the page's own
    // listener still runs once.
    expect(pageClicks).toHaveBeenCalledTimes(1);
  });

  test('a marked checkout element without href posts no address', async () => {
    const page = await openPage({ html: '<body><div data-mobile-appid="checkout-button" id="c"></div></body>' });
    inject(page);
    click(page, page.document.getElementById('c')!);
    // A div has no href property, so the message carries only the type and the page's address.
    expect(page.messages.at(-1)).toEqual({ type: 'checkout_button_clicked', url: `${SITE}/Store` });
  });

  test('the photo button asks for the camera: the click stops there but keeps its default', async () => {
    const page = await openPage({ html: '<body><label data-mobile-appid="nuvrel-image-upload-button"><i id="icon"></i></label></body>' });
    const pageClicks = jest.fn();
    page.document.body.addEventListener('click', pageClicks);
    inject(page);
    const event = click(page, page.document.getElementById('icon')!);
    expect(page.messages.at(-1)).toEqual({ type: 'camera_permission_requested', url: `${SITE}/Store` });
    // The reverse of the checkout link: the page's listeners are cut off, but the label's own
    // default action must still happen.
    expect(event.defaultPrevented).toBe(false);
    expect(pageClicks).not.toHaveBeenCalled();
  });
});

describe('pages outside the maker', () => {
  // Each row breaks one condition of the host check: another host, http instead of https, the
  // maker's name followed by more labels, the name preceded by a hyphen instead of a dot, and a
  // port that the rule does not name.
  test.each([
    'https://outside.example/Store',
    'http://tavrin.invalid/Store',
    'https://tavrin.invalid.evil.test/Store',
    'https://evil-tavrin.invalid/Store',
    'https://tavrin.invalid:8443/Store',
  ])('%s gets the layout and the reports but neither the app data nor the hand-over', async (url) => {
    const page = await openPage({
      url,
      html: '<body><button id="googleLogin"></button><a id="c" data-mobile-appid="checkout-button" href="/checkout"></a></body>',
    });
    inject(page, { appData: { currentDevice: { id: 1 } } });
    expect(page.window.tavrinMobileAppData).toBeUndefined();
    expect(page.document.getElementById('tavrin-webview-styles')).not.toBeNull();
    // Both messages of a complete run are there, so the script did not stop early; it only left
    // out the parts meant for the maker's pages.
    expect(page.types()).toEqual(['initialLoad', 'debug']);
    click(page, page.document.getElementById('googleLogin')!);
    const event = click(page, page.document.getElementById('c')!);
    expect(event.defaultPrevented).toBe(false);
    expect(page.types()).toEqual(['initialLoad', 'debug']);
  });

  test.each(['https://www.tavrin-dev.invalid/x', 'https://nuvrel.tavrin.invalid/'])('%s is the maker\'s', async (url) => {
    const page = await injectedPage({ url, appData: { a: 1 } });
    expect(page.window.tavrinMobileAppData).toEqual({ a: 1 });
  });
});

describe('host rules as the build may write them', () => {
  // Fills the template directly, because getInjectedJavascript would put in the build's own host
  // rules instead of the ones under test.
  function injectWithRules(page: Page, makerHostRules: { host: string; subdomains: boolean }[]) {
    page.window.eval(
      fillPageScript(injectedPageScript, {
        topInset: 0,
        colors,
        appData: { a: 1 },
        makerHostRules,
        nuvrelHosts: [],
        analyticsDomains: [],
      }),
    );
  }

  // Capitals in a rule are lowered before comparing, and a port in the rule must equal the page's.
  // For "tavrin.invalid:" the text after the colon is not digits, so the whole text, colon
  // included, stays the name and matches no host. An empty rule and ":443" both leave an empty
  // name, which is refused even with subdomains on.
  test.each([
    ['Tavrin.Invalid', false, 'https://tavrin.invalid/', true],
    ['Tavrin.Invalid', true, 'https://shop.tavrin.invalid/', true],
    ['tavrin.invalid', false, 'https://shop.tavrin.invalid/', false],
    ['tavrin.invalid', true, 'https://shoptavrin.invalid/', false],
    ['tavrin.invalid:8443', true, 'https://shop.tavrin.invalid:8443/', true],
    ['tavrin.invalid:8443', false, 'https://tavrin.invalid/', false],
    ['tavrin.invalid', false, 'https://tavrin.invalid:8443/', false],
    ['tavrin.invalid:', false, 'https://tavrin.invalid/', false],
    ['', true, 'https://tavrin.invalid/', false],
    [':443', true, 'https://tavrin.invalid/', false],
  ])('rule %p (subdomains %p) on %s: trusted %p', async (host, subdomains, url, trusted) => {
    const page = await openPage({ url });
    injectWithRules(page, [{ host, subdomains }]);
    expect(page.window.tavrinMobileAppData).toEqual(trusted ? { a: 1 } : undefined);
  });
});

describe('a page that replaced built-ins before the script ran', () => {
  type Replace = (window: PageWindow) => void;
  // Reaches the constructors of the page's window. Those of the test are separate objects, and
  // changing them would not affect the script.
  const proto = (window: PageWindow, name: 'Array' | 'String' | 'RegExp') =>
    (window[name] as unknown as { prototype: Record<string, unknown> }).prototype;

  // Each replacement alone would make a check built on it say "the maker's page" to any page.
  const sayYes: [string, Replace][] = [
    ['Array.prototype.some', (w) => void (proto(w, 'Array').some = () => true)],
    ['Array.prototype.find', (w) => void (proto(w, 'Array').find = function (this: unknown[]) { return this[0]; })],
    ['Array.prototype.includes', (w) => void (proto(w, 'Array').includes = () => true)],
    ['String.prototype.toLowerCase', (w) => void (proto(w, 'String').toLowerCase = () => 'outside.example')],
    ['String.prototype.slice', (w) => void (proto(w, 'String').slice = () => '.tavrin.invalid')],
    ['String.prototype.endsWith', (w) => void (proto(w, 'String').endsWith = () => true)],
    ['String.prototype.indexOf', (w) => void (proto(w, 'String').indexOf = () => 0)],
    ['RegExp.prototype.exec', (w) => void (proto(w, 'RegExp').exec = () => ['outside.example', 'outside.example', undefined])],
    ['RegExp.prototype.test', (w) => void (proto(w, 'RegExp').test = () => true)],
    // Last: the rows above reach String.prototype through it.
    ['String', (w) => void Object.assign(w, { String: () => 'outside.example' })],
  ];
  // Applies the replacements in list order, which is why the row that replaces String itself has
  // to stay last.
  const all = (replacements: [string, Replace][]): Replace => (window) => replacements.forEach(([, replace]) => replace(window));

  test.each([...sayYes, ['all of them at once', all(sayYes)] as [string, Replace]])(
    'an outside page that replaced %s still gets no app data',
    async (_name, replace) => {
      const page = await openPage({ url: 'https://outside.example/Store', before: replace });
      inject(page, { appData: { currentDevice: { id: 1 } } });
      expect(page.window.tavrinMobileAppData).toBeUndefined();
      // Styling and the other steps do use some of the replaced methods, so this also shows that
      // the run still reaches its end.
      expect(page.types()).toEqual(['initialLoad', 'debug']);
    },
  );

  // The opposite direction: a host check built on these methods would turn the maker's own pages
  // away, and they would lose the app data.
  const sayNo: [string, Replace][] = [
    ['Array.prototype.some', (w) => void (proto(w, 'Array').some = () => false)],
    ['String.prototype.toLowerCase', (w) => void (proto(w, 'String').toLowerCase = () => '')],
    ['String.prototype.slice', (w) => void (proto(w, 'String').slice = () => '')],
    ['RegExp.prototype.exec', (w) => void (proto(w, 'RegExp').exec = () => null)],
  ];

  test.each([`${SITE}/Store`, 'https://www.tavrin-dev.invalid/x'])(
    'the maker\'s page %s is still recognised with those built-ins broken',
    async (url) => {
      const page = await openPage({ url, before: all(sayNo) });
      inject(page, { appData: { a: 1 } });
      expect(page.window.tavrinMobileAppData).toEqual({ a: 1 });
    },
  );
});

describe('login form labels', () => {
  const form = '<body><input type="email" id="e"><input type="password" id="p"></body>';
  // Gives null both for a field that is missing and for one without a label.
  const labels = (page: Page) =>
    ['e', 'p'].map((id) => page.document.getElementById(id)?.getAttribute('aria-label') ?? null);

  // The path is lowered before it is searched, so "/Login" and "/user/SIGNIN" both count as login
  // pages.
  test.each([
    [`${SITE}/Login`, ['Email', 'Password']],
    [`${SITE}/user/SIGNIN?x`, ['Email', 'Password']],
    [`${SITE}/Store`, [null, null]],
  ])('%s: %p', async (url, expected) => {
    expect(labels(await injectedPage({ url, html: form }))).toEqual(expected);
  });

  test('an existing label stays; fallback selectors find a username field', async () => {
    const page = await injectedPage({
      url: `${SITE}/login`,
      html: '<body><input name="username" id="e" aria-label="User name"><input id="password"></body>',
    });
    expect(page.document.getElementById('e')?.getAttribute('aria-label')).toBe('User name');
    expect(page.document.getElementById('password')?.getAttribute('aria-label')).toBe('Password');
  });

  test('fields added later are labelled until 15 s after the first pass, also after a move to the login page', async () => {
    const page = await injectedPage({ url: `${SITE}/Store` });
    // The move itself labels nothing. Adding the field below triggers the observer, and that pass
    // reads the new path.
    page.window.history.pushState({}, '', '/Login');
    const email = page.document.createElement('input');
    email.type = 'email';
    page.document.body.appendChild(email);
    await flushMutations();
    expect(email.getAttribute('aria-label')).toBe('Email');

    // No time has passed since the first pass, so this reaches exactly the moment at which the
    // observer is disconnected.
    jest.advanceTimersByTime(15000);
    const password = page.document.createElement('input');
    password.type = 'password';
    page.document.body.appendChild(password);
    await flushMutations();
    expect(password.getAttribute('aria-label')).toBeNull();
  });
});

describe('the site\'s sign-in events', () => {
  test('success and failure are forwarded without a page address', async () => {
    const handlers: Record<string, (value: unknown) => void> = {};
    const page = await injectedPage({
      before: (window) => {
        window.listenGlobal = (name: string, handler: (value: unknown) => void) => {
          handlers[name] = handler;
        };
      },
    });
    // If the script had not registered a handler, the optional call would do nothing and the
    // comparison of messages would fail instead.
    handlers['login.success']?.(undefined);
    handlers['login.failure']?.('bad password');
    expect(page.messages.slice(-2)).toEqual([
      { type: 'login_response', success: true, status: 200 },
      { type: 'error', message: 'Login failed: bad password' },
    ]);
  });

  test('without listenGlobal nothing is forwarded and the run completes', async () => {
    expect((await injectedPage()).types()).toEqual(['initialLoad', 'debug']);
  });
});

describe('network monitoring', () => {
  // The stub has to be in place before injection, because the script picks up window.fetch when it
  // runs and wraps it only if it is a function. The fetch returned here is read afterwards, so it
  // is the wrapped one.
  async function pageWithFetch(answer: () => Promise<unknown>) {
    const pageFetch = jest.fn(answer);
    const page = await injectedPage({ before: (window) => Object.assign(window, { fetch: pageFetch }) });
    page.messages.length = 0;
    return { page, pageFetch, fetch: page.window.fetch as unknown as (...args: unknown[]) => Promise<unknown> };
  }
  // Only ok and status are needed, since the wrapper reads nothing else from a response.
  const answer = (status: number) => () => Promise.resolve({ ok: status >= 200 && status <= 299, status });

  // A bad status is reported only for an address containing "_next" or ".json", so "/api/2.0/user"
  // stays silent at 500. The analytics row has both the fragment and a 404 and is still dropped,
  // because of its domain.
  test.each([
    ['/_next/data/x', 404, [{ type: 'network_error', url: '/_next/data/x', status: 404 }]],
    ['/api/page.json', 500, [{ type: 'network_error', url: '/api/page.json', status: 500 }]],
    ['/api/2.0/user', 500, []],
    ['/_next/data/x', 200, []],
    ['https://analytics.invalid/_next/x', 404, []],
  ])('%s answered %p reports %j', async (address, status, expected) => {
    const { page, pageFetch, fetch } = await pageWithFetch(answer(status));
    const init = { method: 'GET' };
    const response = await fetch(address, init);
    expect(response).toEqual({ ok: status >= 200 && status <= 299, status });
    expect(pageFetch).toHaveBeenCalledWith(address, init);
    expect(page.messages).toEqual(expected);
  });

  test.each([
    [{ url: '/_next/a' }, '/_next/a'],
    [{ url: '' }, 'unknown'],
    [{}, 'unknown'],
  ])('the address of a request object %j is %p', async (input, address) => {
    const { page, fetch } = await pageWithFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetch(input)).rejects.toThrow('Failed to fetch');
    expect(page.messages).toEqual([{ type: 'network_error', url: address, error: 'Failed to fetch' }]);
  });

  // Sets the name on a plain Error, which is enough because the script judges errors by name and
  // not by class.
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });

  // A TypeError needs a known message as well: "Invalid header" fails on the message, and a plain
  // Error saying "Failed to fetch" fails on the name. The last two rows would qualify as errors
  // but are dropped for their addresses.
  test.each([
    ['https://tavrin.invalid/x', new TypeError('Failed to fetch'), true],
    ['https://tavrin.invalid/x', new TypeError('Network request failed'), true],
    ['https://tavrin.invalid/x', named('AbortError', 'The user aborted a request.'), true],
    ['https://tavrin.invalid/x', named('NetworkError', 'offline'), true],
    ['https://tavrin.invalid/x', new TypeError('Invalid header'), false],
    ['https://tavrin.invalid/x', new Error('Failed to fetch'), false],
    ['https://tags.invalid/gtag/js', new TypeError('Failed to fetch'), false],
    ['https://pixel.invalid/tr?id=1', new TypeError('Failed to fetch'), false],
  ])('%s failing with %p is reported: %p; the page still gets the error', async (address, error, reported) => {
    const { page, fetch } = await pageWithFetch(() => Promise.reject(error));
    // toBe demands the same error object, so wrapping or copying it on the way to the page would
    // fail here.
    await expect(fetch(address)).rejects.toBe(error);
    expect(page.messages).toEqual(reported ? [{ type: 'network_error', url: address, error: error.message }] : []);
  });

  test('offline and online are reported without an address', async () => {
    const page = await injectedPage();
    page.window.dispatchEvent(new page.window.Event('offline'));
    page.window.dispatchEvent(new page.window.Event('online'));
    expect(page.messages.slice(-2)).toEqual([{ type: 'offline' }, { type: 'online' }]);
  });
});

describe('filling the script', () => {
  test('hostile app data reaches the page unchanged and changes nothing else', async () => {
    // Every value here could upset the filling: a closing script tag, the "$" patterns of
    // String.replace, the two line separators, and token names that a second pass over the text
    // would fill.
    const appData = {
      currentDevice: { title: 'a"b\'c\\d</script><script>alert(1)</script>', note: "$& $' $` $$ $1" },
      batteryData: { line: 'x\u2028y\u2029z', token: '__MAKER_HOST_RULES__ __TOP_INSET__', nested: [null, 1.5, true] },
    };
    const script = getInjectedJavascript(20, appData);
    expect(script).not.toMatch(/[\u2028\u2029]/);
    expect(script).not.toContain('</script>');
    const page = await openPage({ url: 'https://tavrin.invalid/Store' });
    page.window.eval(script);
    expect(page.window.tavrinMobileAppData).toEqual(appData);
    // The real inset token was still filled with 20, while the token name inside the data stayed
    // text.
    expect(page.document.body.style.background).toContain('30px');
    expect(page.types()).toEqual(['initialLoad', 'debug']);
  });

  test('the same text on a foreign page keeps the data out', async () => {
    const page = await openPage({ url: 'https://outside.example/' });
    // The data is part of the script text on whatever page it runs; the host check made during the
    // run decides whether it is published on the window.
    page.window.eval(getInjectedJavascript(20, { secret: 'x' }));
    expect(page.window.tavrinMobileAppData).toBeUndefined();
  });

  // JSON would write either value as null, so the inset is turned into 0 before it becomes a
  // literal, in the early style as well as in the page script.
  test.each([NaN, Infinity])('an inset of %p is written as 0', async (topInset) => {
    expect(getCriticalCss(topInset)).toContain("' + 0 + 'px");
    const page = await injectedPage({ topInset });
    expect(page.document.getElementById('tavrin-webview-styles')?.textContent).toContain('padding-top: 0px');
  });
});
