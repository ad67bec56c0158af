// The injected page script in a real browser engine: the committed script text, filled by the
// app's own filling code, runs in headless Chromium against small local pages. The maker's page
// is addressed as https://tavrin.invalid and answered from a server on 127.0.0.1 through request
// interception; every other request is refused, so nothing leaves the machine.
//
//   node e2e/pageScript.mjs
//   CHROMIUM_PATH=/path/to/chromium node e2e/pageScript.mjs
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { createChecks, launchChromium, root } from './support.mjs';

/**
 * ES modules have no built-in require, so one is made here to load the compiler as a CommonJS
 * package.
 */
const require = createRequire(import.meta.url);
const ts = require('typescript');

/**
 * The .invalid ending is reserved and never resolves in public DNS, so these origins can only be
 * answered by the route handler in openPage.
 */
const MAKER_ORIGIN = 'https://tavrin.invalid';
// An https page of someone else, answered by the same local server.
const OUTSIDE_ORIGIN = 'https://outside.invalid';
/**
 * The same number goes into the early style, the filled script and the expected values: the body
 * padding must come out as 20px, and the brand gradient must mention 30px, which is TOP_INSET +
 * 10.
 */
const TOP_INSET = 20;
const BRAND = '#0071CE';

/** Loads one of the app's import-free TypeScript modules as CommonJS. */
function loadAppModule(relative) {
  const source = fs.readFileSync(path.join(root, relative), 'utf8');
  // transpileModule strips the types of this single file without checking them, and the CommonJS
  // setting turns its exports into assignments on `exports`.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  // The code receives only `module` and `exports`. No require is passed, so a module that gains a
  // run-time import would throw here.
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports;
}

const { injectedPageScript } = loadAppModule('web/pageScript/injectedPageScript.generated.ts');
const { fillPageScript, getCriticalCss } = loadAppModule('web/pageScript/fillScript.ts');

/**
 * These values break careless filling. The quotes, backslash and closing script tag test escaping,
 * the dollar sequences would be expanded by a plain string replace, and __TOP_INSET__ looks like a
 * placeholder. U+2028 and U+2029 are line separators in JavaScript, and null must stay null. The
 * first check compares the page's copy with this object.
 */
const APP_DATA = {
  currentDevice: { title: 'Phone "12" \\ </script><script>alert(1)</script>', note: "$& $' $$ __TOP_INSET__" },
  batteryData: { line: 'a\u2028b\u2029c', cycles: 412, replacementDate: null },
};

/**
 * Filled once and reused by every check, so the host rules and data are the same for all pages;
 * only the address a page is opened at decides what the script does there.
 */
const script = fillPageScript(injectedPageScript, {
  topInset: TOP_INSET,
  colors: { 'brand-500': BRAND },
  appData: APP_DATA,
  makerHostRules: [{ host: 'tavrin.invalid', subdomains: true }],
  nuvrelHosts: ['nuvrel.tavrin.invalid'],
  analyticsDomains: ['analytics.invalid'],
});

const PAGE = `<!doctype html>
<html><head><title>page</title></head>
<body>
  <button id="googleLogin">Google</button>
  <div data-mobile-appid="appleLogin"><span id="apple">Apple</span></div>
  <a id="checkout" data-mobile-appid="checkout-button" href="/checkout?cart=1">Checkout</a>
  <form action="/login"><input type="email" id="email"><input type="password" id="password"></form>
</body></html>`;

function serve() {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/_next/')) {
      response.writeHead(404, { 'Content-Type': 'application/json' });
      response.end('{}');
      return;
    }
    if (url.pathname === '/api/broken') {
      response.writeHead(500, { 'Content-Type': 'application/json' });
      response.end('{}');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(PAGE);
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, because
  // address().port is not available earlier.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const { check, summary } = createChecks();

/**
 * Compares JSON texts, so the order of object keys counts. An expected undefined matches a missing
 * value but not null, since JSON.stringify gives undefined for the one and the text "null" for the
 * other.
 */
function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`);
  }
}

async function main() {
  const server = await serve();
  const local = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium(['--no-sandbox']);

  // Prepares a page in a fixed order: interception and init scripts must be registered before
  // goto, or the first load would miss them. The script is not run here; each check calls inject
  // itself, so it can act on the page first.
  async function openPage(url, { critical = false } = {}) {
    const page = await browser.newPage();
    await page.route('**/*', async (route) => {
      const target = new URL(route.request().url());
      if (target.origin === MAKER_ORIGIN || target.origin === OUTSIDE_ORIGIN) {
        // The fetch runs in Node against the local server, while the browser still sees the https
        // origin. The status is passed on, so the 404 and 500 routes reach the page as such.
        const answer = await fetch(`${local}${target.pathname}${target.search}`);
        return route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: await answer.text() });
      }
      if (target.hostname === '127.0.0.1') return route.continue();
      // An aborted request makes the page's fetch reject with "Failed to fetch", the text the
      // network check expects for down.invalid and analytics.invalid.
      return route.abort('failed');
    });
    // The web view's channel, and on Android the early style before the page's content.
    await page.addInitScript(() => {
      window.__posted = [];
      window.ReactNativeWebView = { postMessage: (text) => window.__posted.push(JSON.parse(text)) };
    });
    if (critical) await page.addInitScript({ content: getCriticalCss(TOP_INSET) });
    await page.goto(url, { waitUntil: 'load' });
    // Injected as the native view does after a load: a script in the page's global scope.
    const inject = () => page.evaluate((text) => (0, eval)(text), script);
    const posted = () => page.evaluate(() => window.__posted);
    // Empties the array in place, so later posts still land in the same one.
    const clearPosted = () => page.evaluate(() => (window.__posted.length = 0));
    return { page, inject, posted, clearPosted };
  }

  // Filled by the listener of the first check and read by the last, which therefore has to stay at
  // the end.
  const pageErrors = [];

  await check('a maker page: first run, app data unchanged, styles and brand band', async () => {
    const { page, inject, posted } = await openPage(`${MAKER_ORIGIN}/Store/Phone`, { critical: true });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const result = await inject();
    expectEqual(result, true, 'the script value');
    expectEqual(await posted(), [
      { type: 'initialLoad', url: `${MAKER_ORIGIN}/Store/Phone` },
      { type: 'debug', message: 'Completed Injected script' },
    ], 'messages');
    expectEqual(await page.evaluate(() => window.tavrinMobileAppData), APP_DATA, 'tavrinMobileAppData');
    const styles = await page.evaluate(() => [...document.querySelectorAll('style')].map((s) => s.id));
    // The early style was requested for this page too, yet exactly one style element with this id
    // may be left after the script has run.
    expectEqual(styles, ['tavrin-webview-styles'], 'style elements');
    const padding = await page.evaluate(() => getComputedStyle(document.body).paddingTop);
    expectEqual(padding, `${TOP_INSET}px`, 'body padding');
    const background = await page.evaluate(() => document.body.style.background);
    if (!background.includes('linear-gradient') || !background.includes(`${TOP_INSET + 10}px`)) {
      throw new Error(`body background ${background}`);
    }
    await page.close();
  });

  await check('a maker page: sign-in and checkout clicks go to the app, history moves are reported', async () => {
    const { page, inject, posted, clearPosted } = await openPage(`${MAKER_ORIGIN}/Store`);
    await inject();
    await clearPosted();
    await page.click('#googleLogin');
    // The click lands on a span inside the element that carries data-mobile-appid, so the script
    // has to recognise clicks on descendants as well.
    await page.click('#apple');
    await page.click('#checkout');
    await page.evaluate(() => history.pushState({}, '', '/Parts/Battery'));
    expectEqual(await posted(), [
      { type: 'google_sso_clicked', url: `${MAKER_ORIGIN}/Store` },
      { type: 'apple_sso_clicked', url: `${MAKER_ORIGIN}/Store` },
      { type: 'checkout_button_clicked', url: `${MAKER_ORIGIN}/Store`, checkoutUrl: `${MAKER_ORIGIN}/checkout?cart=1` },
      { type: 'clientSideNavigation', url: `${MAKER_ORIGIN}/Parts/Battery` },
    ], 'messages');
    // Had the checkout link been followed, the path would be /checkout instead of the one set by
    // pushState.
    expectEqual(await page.evaluate(() => location.pathname), '/Parts/Battery', 'the checkout link did not navigate');
    await page.close();
  });

  await check('network reports: a page-data 404, a failed request, nothing for analytics or other answers', async () => {
    const { page, inject, posted, clearPosted } = await openPage(`${MAKER_ORIGIN}/Store`);
    await inject();
    await clearPosted();
    // The requests are awaited one after another, which fixes the order of the reported messages.
    // Each outcome becomes a status or an error text, so it can be returned from the page.
    const outcomes = await page.evaluate(async () => {
      const outcome = (promise) => promise.then((r) => r.status, (e) => `${e.name}: ${e.message}`);
      return [
        await outcome(fetch('/_next/data/page.json')),
        await outcome(fetch('/api/broken')),
        await outcome(fetch('https://down.invalid/x')),
        await outcome(fetch('https://analytics.invalid/collect')),
      ];
    });
    expectEqual(outcomes, [404, 500, 'TypeError: Failed to fetch', 'TypeError: Failed to fetch'], 'what the page received');
    // Four requests give two messages: the 500 from /api/broken and the failed analytics request
    // stay unreported. The addresses appear as they were passed to fetch, so the first is still
    // relative.
    expectEqual(await posted(), [
      { type: 'network_error', url: '/_next/data/page.json', status: 404 },
      { type: 'network_error', url: 'https://down.invalid/x', error: 'Failed to fetch' },
    ], 'messages');
    await page.close();
  });

  await check('a second injection only reports itself', async () => {
    const { page, inject, posted, clearPosted } = await openPage(`${MAKER_ORIGIN}/Store`);
    await inject();
    await clearPosted();
    await inject();
    // A single navigation message shows that the second injection did not hook history again.
    await page.evaluate(() => history.replaceState({}, '', '/Tools'));
    expectEqual(await posted(), [
      { type: 'debug', message: 'Script already ran, skipping rest of script' },
      { type: 'clientSideNavigation', url: `${MAKER_ORIGIN}/Tools` },
    ], 'messages');
    await page.close();
  });

  await check('a page outside the maker gets the layout but neither the data nor the hand-over', async () => {
    const { page, inject, posted, clearPosted } = await openPage(`${local}/login`);
    await inject();
    expectEqual(await page.evaluate(() => window.tavrinMobileAppData), undefined, 'tavrinMobileAppData');
    expectEqual(await page.evaluate(() => document.getElementById('email').getAttribute('aria-label')), 'Email', 'label');
    await clearPosted();
    await page.evaluate(() => document.getElementById('googleLogin').click());
    expectEqual(await posted(), [], 'messages after a sign-in click');
    await page.close();
  });

  // What a page may do before the app's script runs: replace the built-ins a host check could use.
  function replaceBuiltIns(answer) {
    /* eslint-disable no-extend-native -- runs in the page under test, as a hostile page would */
    Array.prototype.some = () => answer;
    String.prototype.toLowerCase = () => (answer ? 'outside.invalid' : '');
    String.prototype.slice = () => (answer ? '.tavrin.invalid' : '');
    // Imitates a successful match with captures, or no match at all, depending on `answer`.
    RegExp.prototype.exec = () => (answer ? ['outside.invalid', 'outside.invalid', undefined] : null);
    /* eslint-enable no-extend-native */
  }

  await check('a foreign page that replaced built-ins gets no data; the maker page with them broken still does', async () => {
    const outside = await openPage(`${OUTSIDE_ORIGIN}/Store`);
    // The replacement runs after the load and before the injection, so the script meets the
    // altered built-ins from its first statement. With true, the fakes claim a match for a foreign
    // host.
    await outside.page.evaluate(replaceBuiltIns, true);
    await outside.inject();
    expectEqual(await outside.page.evaluate(() => window.tavrinMobileAppData), undefined, 'data on the foreign page');
    await outside.page.close();
    const maker = await openPage(`${MAKER_ORIGIN}/Store`);
    // With false the fakes deny every match, so a script relying on them would withhold the data
    // from its own page.
    await maker.page.evaluate(replaceBuiltIns, false);
    await maker.inject();
    expectEqual(await maker.page.evaluate(() => window.tavrinMobileAppData), APP_DATA, 'data on the maker page');
    await maker.page.close();
  });

  await check('the pages raised no uncaught error', async () => {
    if (pageErrors.length > 0) throw new Error(pageErrors.join(' | '));
  });

  await browser.close();
  server.close();
  // The exit code is 0 only when summary() returns 0, so a caller can rely on it.
  process.exit(summary() === 0 ? 0 : 1);
}

// Reached when something outside the checks fails, such as starting the server or the browser. The
// explicit exit is needed because an open server would keep the process alive.
main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
