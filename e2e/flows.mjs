// End-to-end flows of the web build against the stand-in site, as a person uses the app: headless
// Chromium at a phone's size, each flow in a fresh browser profile. Every screen reached is
// scanned with axe-core through its whole scroll height (axeScan.mjs): serious and critical
// findings fail, the rest are printed. Page errors, unhandled rejections and console errors
// outside the allow-list below fail the flow they occur in.
// Every request to a host other than the stand-in is refused and fails the suite.
//
//   node e2e/flows.mjs                      exports the web build for the stand-in first
//   E2E_WEB_DIR=dir node e2e/flows.mjs      an export made before for the stand-in (as npm run demo)
//   E2E_SITE_PORT=9443 node e2e/flows.mjs   another port (an export is made for it)
//   CHROMIUM_PATH=/path/to/chromium         another browser binary
import fs from 'node:fs';
import path from 'node:path';

import { scanWholePage } from './axeScan.mjs';
import { chromiumFlagsFor, DEFAULT_SITE_PORT, SITE_HOST, standInBuildEnv, startStandInSite } from './site/standInSite.mjs';
import { createChecks, exportWebBuild, launchChromium, root } from './support.mjs';

/**
 * `openApp` names each picture after its flow and step, as in `store-badge.png`, so a new run
 * writes over the pictures of the last one. A failed step's picture goes here too, as
 * `<flow>-failure.png`.
 */
const screenshots = path.join(root, 'e2e', 'screenshots', 'flows');
/**
 * Spread into each browser context. With a scale factor of 1, a picture has one pixel per CSS
 * pixel, 390 by 844.
 */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 };
/**
 * For the first thing awaited after the app is loaded from its address, when it has yet to start.
 * Steps inside a running app use the shorter `STEP_TIMEOUT_MS`.
 */
const START_TIMEOUT_MS = 60000;
/** Pale texts, one far below the fold and one at the far end of a carousel, and one that is fine. */
const SCAN_PROBE_PAGE = `<!doctype html><html lang="en"><head><title>scan probe</title></head>
<body style="margin:0;overflow:hidden"><main id="page" style="height:100vh;overflow-y:auto">
<h1 id="fine">Scan probe</h1><div style="height:3000px"></div><p id="below" style="color:#ccc">Below the fold</p>
<div id="row" style="display:flex;overflow-x:auto;width:300px"><div style="flex:0 0 900px"></div>
<p id="across" style="flex:0 0 200px;color:#ddd">At the far end</p></div></main></body></html>`;
// A phone's browser names its model; the app then looks the phone's own device up on the site.
const PIXEL_8_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * Also the deadline of the loops that poll by hand for console messages, in the picker-fails and
 * mailto flows.
 */
const STEP_TIMEOUT_MS = 15000;

/**
 * Console errors a flow may show, each with why it is expected. Anything else fails the flow.
 * `flows` limits an entry to the flows named.
 */
const CONSOLE_ALLOW_LIST = [
  {
    pattern: /^Failed to load resource: the server responded with a status of 401/,
    where: /\/api\/2\.0\/(user|user\/workbench|notifications\/unread)(\?|$)/,
    reason: 'signed out, the site answers the user, workbench and unread requests with 401, as the real site does',
  },
  {
    pattern: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
    flows: ['offline'],
    reason: 'the browser is offline on purpose',
  },
  {
    pattern: /^\[error\] (Error fetching devices|Error looking up Tavrin device|Failed to read unread|.*Network error)/,
    flows: ['offline'],
    reason: 'the app logs the requests that fail while offline',
  },
  {
    pattern: /^\[error\] devicePicker WebView WebView error/,
    flows: ['picker-fails'],
    reason: 'the picker page is made to fail, and the view logs each failed load',
  },
  {
    pattern: /number formatting is broken on purpose|^t: INVALID_MESSAGE/,
    flows: ['error-fallback', 'fallback-home'],
    reason: 'the flow breaks number formatting to make a screen fail: the failure and the translator\'s formatting errors are logged',
  },
];

/**
 * The same number goes into the build's settings and to the server. An export given by
 * `E2E_WEB_DIR` must have been made for it, or the app would ask another port than the one served.
 */
const port = Number(process.env.E2E_SITE_PORT ?? DEFAULT_SITE_PORT);
/**
 * `results` is read only at the very end, when `main` has thrown and `summary` was not reached.
 */
const { check, summary, results } = createChecks();
/**
 * The keys are the impact names axe-core uses. `scan` indexes this object by the impact, so a key
 * missing here would make its push throw.
 */
const axeFindings = { critical: [], serious: [], moderate: [], minor: [] };
/**
 * Entries read `flow: origin`. Being a set, it holds one entry for a host asked many times in one
 * flow. The deep-link flow reads its own entries by that prefix, and the check near the end of
 * `main` wants the whole set empty.
 */
const refused = new Set();
/**
 * Names of the screens whose scan finished. The accessibility check fails when this is empty, so a
 * run that scanned nothing cannot pass for one without findings.
 */
const scanned = [];
let axeRuns = 0;
/**
 * Milliseconds, under `export`, `flows` and the name of each flow.
 */
const timings = {};

/**
 * An entry excuses a message only when its pattern, its `where` and its `flows` agree; a part left
 * out matches anything. The 401 entry, for example, covers `/api/2.0/user` and `/api/2.0/user?x=1`
 * but not `/api/2.0/user/session`, since after `user` its pattern wants a question mark or the end
 * of the address.
 */
function allowed(flow, message) {
  const text = message.text();
  // The address of the resource or script the message came from. Without one, entries that have a
  // `where` do not match.
  const where = message.location()?.url ?? '';
  return CONSOLE_ALLOW_LIST.some(
    (entry) => entry.pattern.test(text) && (!entry.where || entry.where.test(where)) && (!entry.flows || entry.flows.includes(flow)),
  );
}

/**
 * Builds or takes the export, serves it, starts one browser and runs the flows in turn against
 * both. Findings and refused requests pile up in the lists above while the flows run and are
 * judged only after the last one. Resolves to what `summary` returns, which the caller compares
 * with 0 for the exit code.
 */
async function main() {
  // Used twice: for the export, then set again before the first flow.
  let started = Date.now();
  // `temporary` decides at the end of `main` whether the directory is deleted.
  const { dir, temporary } = exportWebBuild(standInBuildEnv(port), process.env.E2E_WEB_DIR);
  timings.export = Date.now() - started;
  // The site has to be up before the browser starts: the browser's flags are worked out from the
  // running site, and so is the host name with its port just below.
  const site = await startStandInSite({ webDir: dir, port });
  // Compared with `URL.host`, which carries the port too, so another port on the same name counts
  // as outside.
  const siteHost = `${SITE_HOST}:${site.port}`;
  const browser = await launchChromium(chromiumFlagsFor(site));
  fs.mkdirSync(screenshots, { recursive: true });

  /** A fresh phone: its own storage, every outside request refused, errors collected for `flow`. */
  async function openApp(flow, { launched = true, userAgent } = {}) {
    // The flows share one site, while each has its own browser profile. What earlier flows left on
    // the site has to be reset here, before the new profile makes its first request.
    site.reset();
    const context = await browser.newContext(userAgent ? { ...PHONE, userAgent } : PHONE);
    // Set on the context, so requests of frames pass through it as well as those of the page. A
    // route set on the page itself is asked first, which is how the picker-fails flow puts its own
    // answer in front of this one.
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      // Host and scheme must both match: plain http to the site's own name is refused as well.
      if (url.host === siteHost && url.protocol === 'https:') return route.continue();
      // Noted before the abort, so the attempt is on record even if the app copes with the failed
      // request and the flow passes.
      refused.add(`${flow}: ${url.origin}`);
      return route.abort('blockedbyclient');
    });
    // The app's window only: a frame showing the browser's error page may not touch storage.
    if (launched) await context.addInitScript(() => window.top === window && window.localStorage.setItem('appLaunched', 'true'));
    // Opened after the route and the init script are in place, and given its listeners before any
    // navigation, so the app's first load is already covered by them.
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // Warnings and plain logs are passed over here. A flow that needs them, such as
      // picker-fails, adds a listener of its own.
      if (message.type() === 'error' && !allowed(flow, message)) {
        errors.push(`console error: ${message.text().split('\n')[0]} (${message.location()?.url ?? ''})`);
      }
    });
    // What a flow gets to work with. The locators look only into the app's own document; site
    // pages sit in frames and are reached with `frameLocator`.
    const app = {
      context,
      page,
      errors,
      // Matches the start of the label, because a tab may add to its name: the cart's reads "Cart,
      // 1 items" once something is in it.
      tab: (name) => page.locator(`[role="tab"][aria-label^="${name}"]`),
      heading: (text) => page.getByRole('heading', { name: text, exact: true }),
      // With `exact` false the name may be a part of the button's full name, for buttons whose
      // name goes on after the words given.
      button: (name, exact = true) => page.getByRole('button', { name, exact }),
      // A full page load: the app starts again from nothing but what the profile has stored. The
      // load event does not mean that the app has drawn, so callers wait for something on the
      // screen next.
      async goto(pathname) {
        await page.goto(`${site.origin}${pathname}`, { waitUntil: 'load' });
      },
      /** Signs in on the site, as its login page does, and opens the app at `pathname`. */
      async signIn(pathname = '/') {
        // A page of the site has to be open first, so that the relative address of the login
        // request leads to the site and the session it starts belongs to this profile.
        await page.goto(`${site.origin}/cart-count`, { waitUntil: 'load' });
        // `evaluate` waits for the promise that `fetch` returns, so the login has been answered
        // before the app is opened.
        await page.evaluate(() => fetch('/__site/login', { method: 'POST' }));
        await page.goto(`${site.origin}${pathname}`, { waitUntil: 'load' });
      },
      // The sign that the app has got past its start and, where there is one, the onboarding.
      async waitForTabs() {
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
      },
      // Takes the window as it stands, not the whole scroll height.
      async shot(name) {
        await page.screenshot({ path: path.join(screenshots, `${flow}-${name}.png`) });
      },
      /** Runs axe-core over the app's own screen through its whole scroll height (see axeScan.mjs). */
      async scan(screen) {
        // The scan puts each scroll position back before it returns, so the flow's next step finds
        // the screen as it left it.
        const { violations, runs } = await scanWholePage(page);
        scanned.push(screen);
        axeRuns += runs;
        for (const v of violations) {
          for (const node of v.nodes) {
            // An element's own impact comes before its rule's. When neither is given the finding
            // counts as minor, which is printed but fails nothing.
            const impact = node.impact ?? v.impact ?? 'minor';
            // One record for each element and rule on each screen scanned, so a fault in a part
            // shown on three screens is listed three times. Nothing is thrown here: a flow goes on
            // after a finding, and the check after the flows decides.
            axeFindings[impact].push({ screen, impact, id: v.id, help: v.help, target: node.target, position: node.position, summary: node.summary });
          }
        }
      },
      // The end of a flow whose steps have passed. The context is closed first, so the profile is
      // gone even when the collected errors make this throw.
      async close() {
        await context.close();
        if (errors.length > 0) throw new Error(errors.join(' | '));
      },
    };
    return app;
  }

  /** One flow: its steps, then the browser errors it caused. The profile is closed either way. */
  async function flow(name, title, run, { userAgent } = {}) {
    // Taken before the context is opened, so a flow's time includes opening and closing its
    // profile.
    const begun = Date.now();
    await check(title, async () => {
      // The flow's name is more than a label: "onboarding" alone starts without the `appLaunched`
      // flag, and the allow-list refers to flows by name.
      const app = await openApp(name, { launched: name !== 'onboarding', userAgent });
      try {
        await run(app);
      } catch (error) {
        // The picture is a help only. If it cannot be taken, that error is dropped so that the
        // step's own error is the one reported.
        await app.shot('failure').catch(() => {});
        // The context directly, not `app.close()`, which would throw the collected browser errors
        // in place of the step's error.
        await app.context.close();
        // The line of this file where the step failed, for the report.
        const at = String(error?.stack ?? '').split('\n').find((line) => line.includes('flows.mjs'));
        // Playwright puts its call log on the lines after the first, so the first line alone keeps
        // the report short.
        throw new Error(`${String(error?.message ?? error).split('\n')[0]}${at ? ` ${at.trim()}` : ''}`);
      }
      // Outside the `try` on purpose of order: an error thrown here comes from the collected
      // browser errors, after the context is closed, when no picture can be taken and no second
      // close is due.
      await app.close();
    });
    timings[name] = Date.now() - begun;
  }

  // The scan itself, on a page made for it: faults that only show once scrolled to must be found.
  await check('the whole-page scan finds faults below the fold and across a carousel, and puts the scroll back', async () => {
    // A plain context without `openApp`: the probe page is set from a string and loads nothing.
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await page.setContent(SCAN_PROBE_PAGE);
      const { violations } = await scanWholePage(page);
      // Other rules may find something on so bare a page, so only the contrast rule counts.
      // Targets are selectors, here the elements' ids.
      const found = violations.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes.map((n) => n.target));
      // `#across` needs both walks at once: down the page until the row is on screen, then across
      // it. The row is 300 wide and holds 900 + 200, so it scrolls up to 800 in steps of 150. At
      // 750 the text spans 150 to 350 and is cut off; at the last position, 800, it spans 100 to
      // 300 and is whole.
      for (const id of ['#below', '#across']) if (!found.includes(id)) throw new Error(`${id} not found, only ${JSON.stringify(found)}`);
      // The other direction: a scan that reported every text would pass the test above.
      if (found.includes('#fine')) throw new Error('a legible text was reported');
      // Both containers started at 0, so anything else means the scan did not restore them.
      const positions = await page.evaluate(() => [document.getElementById('page').scrollTop, document.getElementById('row').scrollLeft]);
      if (positions.some((at) => at !== 0)) throw new Error(`scroll left at ${positions}`);
    } finally {
      await context.close();
    }
  });

  // Leaves the export and the probe page out of the flows' time.
  started = Date.now();

  await flow('onboarding', 'first launch shows the onboarding; "Skip" leads to its end and the app opens', async (app) => {
    await app.goto('/');
    await app.button('Skip').waitFor({ timeout: START_TIMEOUT_MS });
    // The onboarding is the whole page: its slide title is the page's level-one heading.
    await app.page.getByRole('heading', { level: 1, name: "Repair, don't replace" }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.scan('onboarding');
    await app.button('Skip').click();
    // Every slide is laid out side by side, so the last one's button is "visible" from the start:
    // wait until Skip has scrolled it into the window and the scroll has come to rest.
    await app.page.waitForFunction(
      () => {
        // Found by its text in the whole document, since the slides before it are there as well.
        const button = [...document.querySelectorAll('[role="button"]')].find((node) => node.textContent?.trim() === 'Not now');
        const box = button?.getBoundingClientRect();
        const inView = box !== undefined && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        // At rest means the same left edge on two polls in a row, 100 ms apart. The first poll can
        // never succeed, because nothing has been stored to compare with.
        const resting = inView && window.lastNotNowLeft === box.left;
        // Kept on `window` because the function runs afresh at each poll. It is stored off screen
        // too, so a button that has just arrived still has to hold still for one more poll.
        window.lastNotNowLeft = box?.left;
        return resting;
      },
      undefined,
      { timeout: STEP_TIMEOUT_MS, polling: 100 },
    );
    await app.shot('last-slide');
    await app.scan('onboarding, last slide');
    await app.button('Not now').click();
    await app.waitForTabs();
    await app.shot('home');
    // `openApp` did not set this flag for this flow, so the value can only come from the app
    // having finished its onboarding.
    const stored = await app.page.evaluate(() => window.localStorage.getItem('appLaunched'));
    if (stored !== 'true') throw new Error(`appLaunched holds ${stored}`);
  });

  await flow('session', 'the session gate opens signed out; signing in on the site\'s login page shows the user in the header', async (app) => {
    await app.goto('/');
    await app.waitForTabs();
    // Asked after the tabs are up: by then the app must have put its question about the session to
    // the site.
    if (site.requestsTo('/api/2.0/user/session').length === 0) throw new Error('no session request');
    const profile = app.button('Profile');
    await profile.waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.scan('home, signed out');
    await profile.click();
    await app.page.waitForURL((url) => url.pathname === '/profile', { timeout: STEP_TIMEOUT_MS });
    await app.scan('profile, signed out');
    await app.button('Log In').click();
    await app.page.waitForURL((url) => url.pathname === '/login', { timeout: STEP_TIMEOUT_MS });
    // The login form belongs to the site's page inside a frame, so its fields are out of reach of
    // `app.button` and the page's own locators.
    const login = app.page.frameLocator('iframe[src*="/Login"]');
    await login.getByLabel('Email').fill('robin@example.test');
    await login.getByLabel('Password').fill('hunter22');
    await app.scan('login');
    await login.getByRole('button', { name: 'Log in' }).click();
    // No step leads here: after the login the app has to leave `/login` for Home by itself.
    await app.page.waitForURL((url) => url.pathname === '/', { timeout: STEP_TIMEOUT_MS });
    // Signed out, the button is named "Profile" and nothing more, so the user's name in it shows
    // that the header took up the new session.
    await app.page.getByRole('button', { name: /^Profile, Robin/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('signed-in');
    await app.scan('home, signed in');
  });

  await flow('store', 'the store tab\'s page updates the cart badge', async (app) => {
    await app.goto('/');
    await app.waitForTabs();
    await app.tab('Store').click();
    await app.page.waitForURL((url) => url.pathname === '/store', { timeout: STEP_TIMEOUT_MS });
    const store = app.page.frameLocator('iframe[src*="/Store"]');
    await store.getByRole('button', { name: 'Add to cart' }).click();
    // The label carries the count. Waiting for 1 and then for 2 shows that the badge follows each
    // change, not just the first.
    await app.page.locator('[role="tab"][aria-label="Cart, 1 items"]').waitFor({ timeout: STEP_TIMEOUT_MS });
    await store.getByRole('button', { name: 'Add to cart' }).click();
    await app.page.locator('[role="tab"][aria-label="Cart, 2 items"]').waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('badge');
    await app.scan('store');
  });

  await flow('language', 'changing the language re-renders the tabs and sends the language sync', async (app) => {
    await app.goto('/');
    await app.waitForTabs();
    await app.button('Profile').click();
    await app.button('Language: English').click();
    await app.page.waitForURL((url) => url.pathname === '/languageSelector', { timeout: STEP_TIMEOUT_MS });
    await app.scan('language selector');
    await app.button('Deutsch').click();
    await app.tab('Warenkorb').waitFor({ timeout: STEP_TIMEOUT_MS });
    // Read only after the German cart tab is there, so the list is not taken halfway through the
    // change.
    const labels = await app.page.locator('[role="tab"]').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    // Compared as text, which checks the number of tabs and their order along with the words.
    if (JSON.stringify(labels) !== JSON.stringify(['Start', 'Nuvrel', 'Suche', 'Shop', 'Warenkorb'])) throw new Error(`tabs were ${JSON.stringify(labels)}`);
    const syncs = site.requestsTo('/api/2.0/user/setLanguagePreferences');
    // Exactly one request: a sync sent twice fails as surely as one that is missing or names
    // another language.
    if (syncs.length !== 1 || JSON.parse(syncs[0].body).langid !== 'de') throw new Error(`language syncs: ${JSON.stringify(syncs.map((r) => r.body))}`);
    await app.shot('german');
    await app.scan('profile, German');
  });

  await flow('battery', 'the battery data screen takes typed values; the health screen\'s verdict and graph follow them', async (app) => {
    // Reached as a person does, from the health screen: "See results" goes back to it.
    await app.goto('/battery-health');
    // A click on a locator with several matches is an error in Playwright, so `last()` settles on
    // one, the last in document order.
    await app.button('Update data').last().click();
    await app.page.waitForURL((url) => url.pathname === '/battery-health-data', { timeout: STEP_TIMEOUT_MS });
    await app.button('See results').waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.scan('battery health data');
    await app.button('Improve accuracy (advanced)', false).click();
    await app.page.getByRole('heading', { name: 'Rated Cycles' }).waitFor({ timeout: STEP_TIMEOUT_MS });
    // An empty value button is named by its row alone.
    for (const [title, value] of [['Rated Cycles', '800'], ['Original Capacity', '3000'], ['Maximum Capacity', '91']]) {
      // The fixed "See results" bar covers the lower rows: they are pressed from the keyboard.
      await app.page.getByRole('button', { name: title, exact: true }).focus();
      await app.page.keyboard.press('Enter');
      await app.page.getByRole('textbox', { name: title, exact: true }).fill(value);
      // The three rows open the same kind of dialog, so it is scanned once, open and with a figure
      // typed in.
      if (title === 'Maximum Capacity') await app.scan('number entry');
      await app.button('Confirm').click();
      // The next row is taken only when the dialog has left the document, or its keys could still
      // land in the old one.
      await app.page.getByRole('dialog').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    }
    await app.shot('typed');
    await app.button('See results').click();
    await app.page.waitForURL((url) => url.pathname === '/battery-health', { timeout: STEP_TIMEOUT_MS });
    // The home screen beneath shows its battery card's verdict too.
    await app.page.getByText('Battery Health: Good', { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    // The remaining-capacity graph follows the typed figures (the ageing graph, which also needs a start date, has a flow of its own).
    await app.page.getByText('91%', { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    // 91 % of the typed 3000 is 2730, so this one text shows that both the original and the
    // maximum capacity arrived.
    await app.page.getByText('2730 mAh', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('good');
    await app.scan('battery health, good');
    // A lower figure turns the verdict and redraws the graph.
    await app.button('Update data').last().click();
    await app.page.waitForURL((url) => url.pathname === '/battery-health-data', { timeout: STEP_TIMEOUT_MS });
    // With a value entered, the row's name carries it, unlike the bare title used for the empty
    // row above.
    await app.page.getByRole('button', { name: 'Maximum Capacity, 91%', exact: true }).locator('visible=true').first().focus();
    await app.page.keyboard.press('Enter');
    await app.page.getByRole('textbox', { name: 'Maximum Capacity', exact: true }).fill('72');
    await app.button('Confirm').click();
    await app.button('See results').click();
    await app.page.getByText('Battery Health: Poor', { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.page.getByText('72%', { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    // 72 % of 3000 is 2160.
    await app.page.getByText('2160 mAh', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('poor');
  });

  await flow('battery-graph', 'every battery value typed, the start date in the month field, reaches the ageing graph; focus returns to each row', async (app) => {
    const { page } = app;
    await app.goto('/battery-health');
    await app.button('Update data').last().click();
    await page.waitForURL((url) => url.pathname === '/battery-health-data', { timeout: STEP_TIMEOUT_MS });
    await app.button('See results').waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.button('Improve accuracy (advanced)', false).click();
    await page.getByRole('heading', { name: 'Rated Cycles' }).waitFor({ timeout: STEP_TIMEOUT_MS });
    /** Waits for the keyboard focus to land on the element of that label. */
    const focusReaches = async (label, when) => {
      // The timeout is turned into `false`, so that the error thrown below can say where the focus
      // went instead.
      const reached = await page
        .waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, label, { timeout: STEP_TIMEOUT_MS })
        .then(() => true, () => false);
      if (!reached) {
        // An element without a label is named by its tag, for instance BODY when the focus was
        // lost.
        const at = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
        throw new Error(`${when} the focus is on ${at}, not ${label}`);
      }
    };
    const startTitle = 'When did you start using this battery?';

    // The start date through the browser's month field, typed as a keyboard user does.
    await page.getByRole('button', { name: startTitle, exact: true }).focus();
    await page.keyboard.press('Enter');
    // The label alone is not enough, as the row's button has the same name; the input type singles
    // out the field.
    const month = page.getByLabel(startTitle, { exact: true }).and(page.locator('input[type="month"]'));
    await month.waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('month-field');
    await app.scan('month picker');
    // A month field takes its value as year and month with a dash, whatever format the browser
    // displays.
    await month.fill('2023-06');
    await app.button('Confirm').click();
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    const startButton = page.getByRole('button', { name: /^When did you start using this battery\?, Jun 1, 2023$/ });
    await startButton.waitFor({ timeout: STEP_TIMEOUT_MS });
    // The label is read from the button itself, which the pattern above has already held to the
    // expected date.
    await focusReaches(await startButton.getAttribute('aria-label'), 'after the month picker');

    // Each number through its dialog; the focus comes back to the row's button each time,
    // by Confirm, and by Escape for the one that is typed twice.
    const values = [
      // Arabic-Indic digits, as a phone with that number format shows and types them.
      ['Maximum Capacity', '٨٥', '85%'],
      ['Cycles Per Day', '1,5', '1.5'],
      ['Original Capacity', '3000', '3,000'],
      ['Rated Cycles', '800', '800'],
    ];
    for (const [title, typed, shown] of values) {
      // The title is matched as a part of the name, so the row is found whether or not it already
      // shows a value.
      await page.getByRole('button', { name: title }).first().focus();
      await page.keyboard.press('Enter');
      const field = page.getByRole('textbox', { name: title, exact: true });
      if (title === 'Rated Cycles') {
        // A refusal is said in words under the field, in a live region, and keeps the dialog open.
        await field.fill('lots');
        await app.button('Confirm').click();
        await page.locator('[aria-live="polite"]', { hasText: 'Enter a number.' }).waitFor({ timeout: STEP_TIMEOUT_MS });
        // The words in the live region are one half of the refusal; the mark on the field ties it
        // to the input for a screen reader.
        if ((await field.getAttribute('aria-invalid')) !== 'true') throw new Error('the refused field is not marked invalid');
        await app.shot('refused');
        await app.scan('number entry, refused');
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
        // The bare title is the name of an empty row, so this also shows that the refused text was
        // not stored.
        await focusReaches(title, 'after Escape');
        // Pressed without focusing the row again: it opens the dialog only because the focus has
        // come back. `field` is a locator and finds the new dialog's input by itself.
        await page.keyboard.press('Enter');
      }
      await field.fill(typed);
      await app.button('Confirm').click();
      await page.getByRole('dialog').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
      // Typed and shown forms differ: "1,5" gives the label "Cycles Per Day, 1.5", and "3000"
      // gives "Original Capacity, 3,000".
      const label = `${title}, ${shown}`;
      await page.getByRole('button', { name: label, exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
      await focusReaches(label, `after confirming ${title}`);
    }
    await app.shot('all-typed');
    await app.button('See results').click();
    await page.waitForURL((url) => url.pathname === '/battery-health', { timeout: STEP_TIMEOUT_MS });
    /** The ageing graph under its axis title, with the month and year of its 80 % point, which lies ahead. */
    const eightyPercentDate = async (axisTitle) => {
      const title = page.getByText(axisTitle, { exact: true }).locator('visible=true').first();
      await title.waitFor({ timeout: STEP_TIMEOUT_MS });
      await title.scrollIntoViewIfNeeded();
      const texts = await page.locator('svg text').allTextContents();
      // The first text made of a capitalised word and a four-digit year, such as "June 2031"; axis
      // numbers and titles do not fit the pattern.
      const date = texts.find((text) => /^[A-Z][a-z]+ \d{4}$/.test(text.trim()));
      if (!date) throw new Error(`no 80 % date in the graph: ${JSON.stringify(texts)}`);
      // The date is read as the first of its month, so the current month does not count as ahead.
      // Written as a negated "greater than" so that a date that cannot be parsed, which gives NaN,
      // fails too.
      if (!(Date.parse(`1 ${date}`) > Date.now())) throw new Error(`the 80 % date ${date} is not ahead`);
      return date;
    };
    // From the values typed above: 85 % left on a battery in use since June 2023, so the axis
    // counts from its start.
    const worn = await eightyPercentDate('Months Since New');
    await app.shot('ageing-graph');
    await app.scan('battery health, ageing graph');
    // A battery that still reports full capacity is projected from today: its 80 % date lies ahead
    // of today, not that many months after its start in 2023.
    await app.button('Update data').last().click();
    await page.waitForURL((url) => url.pathname === '/battery-health-data', { timeout: STEP_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Maximum Capacity, 85%', exact: true }).locator('visible=true').first().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: 'Maximum Capacity', exact: true }).fill('100');
    await app.button('Confirm').click();
    await app.button('See results').click();
    await page.waitForURL((url) => url.pathname === '/battery-health', { timeout: STEP_TIMEOUT_MS });
    const fresh = await eightyPercentDate('Months from Now');
    await app.shot('ageing-graph-from-now');
    // Printed for the reader; the two dates are not compared with each other.
    console.log(`     80 % dates: ${worn} worn, ${fresh} from full capacity`);
  });

  await flow('devices', 'the device picker adds a device that then shows in My Devices', async (app) => {
    await app.goto('/');
    await app.waitForTabs();
    await app.button('Add new').click();
    const picker = app.page.frameLocator('iframe[src*="/device-picker/"]');
    await picker.getByRole('button', { name: 'Pixel 8' }).click();
    await app.page.getByText('Pixel 8', { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('home');
    await app.button('See all', false).click();
    await app.page.waitForURL((url) => url.pathname === '/myDevicesList', { timeout: STEP_TIMEOUT_MS });
    // The home screen can stay in the document beneath with the same text, so only a visible match
    // proves the list.
    await app.page.getByText('Pixel 8', { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('my-devices');
    await app.scan('my devices');
  });

  await flow('offline', 'losing the network opens no sheet and the app stays usable; back online the language sync reaches the site', async (app) => {
    await app.goto('/');
    await app.waitForTabs();
    // Only once the app is up: a page load from here on would fail, so the steps move inside the
    // running app.
    await app.context.setOffline(true);
    await app.button('Profile').click();
    await app.page.waitForURL((url) => url.pathname === '/profile', { timeout: STEP_TIMEOUT_MS });
    await app.button('Language: English').click();
    await app.page.waitForURL((url) => url.pathname === '/languageSelector', { timeout: STEP_TIMEOUT_MS });
    // That something does not open cannot be waited for, so the sheet gets a second in which to
    // appear. `isVisible` below answers at once and is false when there is no such element.
    await app.page.waitForTimeout(1000);
    if (await app.page.getByTestId('offline-sheet').isVisible()) throw new Error('the offline sheet opened by itself');
    await app.shot('offline');
    // Counted while still offline, so that requests the app sends on its own when the network
    // returns are included.
    const before = site.requests.length;
    await app.context.setOffline(false);
    await app.button('Deutsch').click();
    await app.tab('Warenkorb').waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.page.waitForTimeout(1000);
    if (site.requests.length === before) throw new Error('nothing reached the site after coming back online');
  });

  await flow('deep-link', 'a deep link to a page screen with a foreign url opens nothing in the app', async (app) => {
    for (const target of ['https://evil.example/phish', 'javascript:alert(1)', 'http://tavrin.test/Store']) {
      // Encoded, since the target has colons and slashes of its own and has to arrive as one
      // parameter.
      await app.goto(`/homeScreenWebview?url=${encodeURIComponent(target)}`);
      await app.waitForTabs();
      await app.page.waitForTimeout(500);
      const frames = await app.page.locator('iframe').evaluateAll((list) => list.map((f) => f.getAttribute('src')));
      // The colon after the host matters: without it, a longer host name that merely begins with
      // the site's would pass. Frames without a `src` are skipped.
      const foreign = frames.filter((src) => src && !src.startsWith(`https://${SITE_HOST}:`));
      if (foreign.length > 0) throw new Error(`frames opened: ${foreign.join(', ')}`);
    }
    // The set is shared by the flows, hence the prefix. It catches a request that was tried even
    // if its frame was gone by the time the frames were listed.
    if ([...refused].some((entry) => entry.startsWith('deep-link:'))) throw new Error('the app tried to reach the foreign host');
    // The counter-case: the same screen does open an address of the site, so the empty results
    // above are not just a screen that never opens anything.
    await app.goto(`/homeScreenWebview?url=${encodeURIComponent(`${site.origin}/Guide/Battery`)}`);
    await app.page.locator('iframe[src*="/Guide/Battery"]').waitFor({ timeout: STEP_TIMEOUT_MS });
  });

  /** Waits until the picker's layer has slid to the top of the window (shown) or below it (hidden). */
  async function pickerAt(app, where) {
    await app.page.waitForFunction(
      (shown) => {
        // Undefined while the layer is not in the document, which counts as neither shown nor
        // hidden.
        const top = document.querySelector('[data-testid="device-picker"]')?.getBoundingClientRect().top;
        // Halfway through the slide, say at 400 in a window 844 high, neither condition holds, so
        // the wait covers the animation as well.
        return top !== undefined && (shown ? top === 0 : top >= window.innerHeight);
      },
      where === 'shown',
      { timeout: STEP_TIMEOUT_MS, polling: 100 },
    );
  }

  await flow('picker-hidden', 'the hidden device picker is never a Tab stop; shown, Escape closes it', async (app) => {
    await app.goto('/');
    await app.waitForTabs();
    const picker = app.page.getByTestId('device-picker');
    // Waits for the frame's button to exist, not to be seen: an empty picker would have no Tab
    // stops to enter, and the test would prove nothing.
    await app.page.frameLocator('iframe[src*="/device-picker/"]').getByRole('button', { name: 'Pixel 8' }).waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS });
    // Through every Tab stop of the home screen and round again: none inside the picker, and the app never scrolls away.
    const stops = new Set();
    for (let press = 0; press < 60; press += 1) {
      await app.page.keyboard.press('Tab');
      // While the focus is inside the frame's page, the app's `activeElement` is the frame element
      // itself. The layer contains that, so stops within the picker page are noticed too.
      const where = await picker.evaluate((layer) => ({
        inPicker: layer.contains(document.activeElement),
        scrolled: document.scrollingElement?.scrollTop ?? 0,
        label: document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim().slice(0, 30) ?? '',
      }));
      if (where.inPicker) throw new Error(`Tab press ${press + 1} entered the hidden picker`);
      // Browsers scroll a focused element into view, so a scroll here tells of a stop placed
      // outside the window.
      if (where.scrolled !== 0) throw new Error(`Tab press ${press + 1} (${where.label}) scrolled the app by ${where.scrolled} px`);
      stops.add(where.label);
    }
    // Guards the loop above, which would pass without a word if the focus never moved.
    if (stops.size < 5) throw new Error(`only ${stops.size} Tab stops: ${[...stops].join(', ')}`);
    await app.button('Add new').click();
    await pickerAt(app, 'shown');
    await app.shot('shown');
    await app.page.keyboard.press('Escape');
    await pickerAt(app, 'hidden');
    // The click gets through only if the closed layer no longer lies over the tabs.
    await app.tab('Store').click();
    await app.page.waitForURL((url) => url.pathname === '/store', { timeout: STEP_TIMEOUT_MS });
  });

  await flow('picker-fails', 'a device picker page that fails to load closes the picker instead of trapping the user', async (app) => {
    let attempts = 0;
    // Set on the page, so it answers before the context's route, which would let this address of
    // the site through.
    await app.page.route('**/device-picker/**', (route) => {
      attempts += 1;
      return route.abort('connectionfailed');
    });
    // The app reports the closing as a warning, which `openApp` does not collect.
    const warnings = [];
    app.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await app.goto('/');
    await app.waitForTabs();
    await app.button('Add new').click();
    // Shown, the failed page loads again, fails again, and the picker closes by itself.
    const closing = 'The device picker page failed to load; closing the picker';
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    // Polled here because the messages are gathered in this process, out of reach of a wait that
    // runs in the page.
    while (!warnings.some((text) => text.includes(closing)) && Date.now() < deadline) await app.page.waitForTimeout(100);
    // Looked up again, since the loop also ends when its time is up.
    if (!warnings.some((text) => text.includes(closing))) throw new Error(`the picker did not close itself; warnings: ${warnings.join(' | ')}`);
    await pickerAt(app, 'hidden');
    await app.shot('closed');
    // One load is the hidden picker's, the next the retry when it is shown.
    if (attempts < 2) throw new Error(`the picker page was asked for ${attempts} times`);
    await app.tab('Store').click();
    await app.page.waitForURL((url) => url.pathname === '/store', { timeout: STEP_TIMEOUT_MS });
  });

  await flow('mailto', 'a "Contact us" mail link on a site page is handed to the system and leaves the page in place', async (app) => {
    const handed = [];
    app.page.on('console', (message) => {
      // Chromium logs this line when it passes an address to another program; the group takes the
      // address out of it.
      const launched = /^Launched external handler for '(.*)'\.$/.exec(message.text());
      if (launched) handed.push(launched[1]);
    });
    await app.goto('/');
    await app.waitForTabs();
    await app.button('Profile').click();
    await app.page.getByRole('link', { name: 'Terms and Conditions' }).click();
    await app.page.waitForURL((url) => url.pathname === '/profileWebview', { timeout: STEP_TIMEOUT_MS });
    const info = app.page.frameLocator('iframe[src*="/Info/Terms_of_Use"]');
    await info.getByRole('link', { name: 'Contact us' }).click();
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    while (handed.length === 0 && Date.now() < deadline) await app.page.waitForTimeout(100);
    // The whole list is compared, so a link handed over twice fails as well.
    if (JSON.stringify(handed) !== JSON.stringify([`mailto:help@${SITE_HOST}`])) throw new Error(`handed to the system: ${JSON.stringify(handed)}`);
    // A frame that had followed the link would have another address, or be gone.
    const frames = app.page.frames().map((frame) => frame.url());
    if (!frames.some((url) => url.includes('/Info/Terms_of_Use'))) throw new Error(`the page moved: ${frames.join(', ')}`);
  });

  await flow('signed-in', 'signed in, the profile, the administrator menu and My Devices show the user\'s things', async (app) => {
    // Skips the login form, which the session flow goes through.
    await app.signIn('/');
    await app.waitForTabs();
    await app.page.getByRole('button', { name: /^Profile, Robin/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.page.getByText('Galaxy Tab S8', { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    // The site makes the user an administrator: the gear opens the administrators' menu.
    await app.page.getByTestId('settings-gear').click();
    await app.page.getByTestId('settings-menu').waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('admin-menu');
    await app.scan('administrator menu');
    await app.page.getByTestId('settings-dismiss-layer').click();
    // The menu has to be out of the document before the next click.
    await app.page.getByTestId('settings-menu').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    await app.button('See all', false).click();
    await app.page.waitForURL((url) => url.pathname === '/myDevicesList', { timeout: STEP_TIMEOUT_MS });
    await app.page.getByText('Wi-Fi, 128 GB', { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('my-devices');
    await app.scan('my devices, signed in');
    // A fresh load of the app, so the user and the device must come back from the session alone.
    await app.goto('/profile');
    await app.page.getByText('Galaxy Tab S8', { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('profile');
    await app.scan('profile, signed in');
  });

  await flow('phone-device', 'on a phone the site knows, the battery health screen offers its battery guide and product', async (app) => {
    await app.goto('/battery-health');
    // The screen is opened by its address and this is the first thing awaited, so the long timeout
    // applies; the same goes for the second `goto` below.
    await app.page.getByRole('button', { name: 'View Guide about Pixel 8 Battery Replacement', exact: true }).waitFor({ timeout: START_TIMEOUT_MS });
    await app.page.getByRole('button', { name: 'Shop Now Pixel 8 Battery', exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.page.getByText('$49.99', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await app.shot('health');
    await app.scan('battery health, with the phone\'s guide and product');
    await app.goto('/battery-share-analytics');
    await app.page.getByText('Share your battery data so we can estimate its lifespan.', { exact: true }).waitFor({ timeout: START_TIMEOUT_MS });
    await app.shot('share-analytics');
    await app.scan('share analytics steps');
  }, { userAgent: PIXEL_8_USER_AGENT });

  // The battery data screen writes the entered figures in the device's number format while it
  // draws: with number formatting broken in this page, drawing it fails, for good.
  const openFailingDataScreen = async (app) => {
    // Runs before the page's own scripts at each load, so the app never sees a working formatter
    // and drawing again fails the same way.
    await app.context.addInitScript(() => {
      // Without a stored figure the screen would have nothing to format, and so nothing to fail
      // on.
      window.localStorage.setItem('overrideValuesData', JSON.stringify({ percentageOfRatedCapacity: { value: 91, date: '2026-01-02T00:00:00.000Z' } }));
      Intl.NumberFormat = function NumberFormat() {
        throw new Error('number formatting is broken on purpose');
      };
    });
    await app.goto('/battery-health-data');
  };

  // This name and the next flow's are in the allow-list, which excuses the errors they provoke.
  // Renamed here alone, the flow would fail on them.
  await flow('error-fallback', 'a screen that fails shows the fallback, which passes the scan like any screen', async (app) => {
    await openFailingDataScreen(app);
    await app.page.getByRole('heading', { name: 'Something went wrong' }).waitFor({ timeout: START_TIMEOUT_MS });
    await app.shot('fallback');
    await app.scan('error fallback');
  });

  await flow('fallback-home', 'a screen opened by its address that keeps failing: "Go to Home" puts Home in its place', async (app) => {
    // The navigator drawn again must start on Home, not on the address the failing screen was
    // opened with.
    await openFailingDataScreen(app);
    await app.button('Go to Home').waitFor({ timeout: START_TIMEOUT_MS });
    // Taken right before the press. Replacing an entry keeps the length, while pushing one adds to
    // it, so from 2 it would become 3.
    const entries = await app.page.evaluate(() => history.length);
    await app.button('Go to Home').click();
    await app.waitForTabs();
    await app.page.waitForURL((url) => url.pathname === '/', { timeout: STEP_TIMEOUT_MS });
    if ((await app.page.evaluate(() => history.length)) !== entries) throw new Error('Home was pushed, not put in the failing screen\'s place');
  });

  // The browser goes before the site it talks to, and the site before the directory it serves.
  await browser.close();
  await site.close();
  if (temporary) fs.rmSync(dir, { recursive: true, force: true });
  timings.flows = Date.now() - started;

  // Runs after the flows because the findings of all of them are judged together. Moderate and
  // minor ones are left to the printed list.
  await check('accessibility: no serious or critical axe finding on any screen reached', async () => {
    const blocking = [...axeFindings.critical, ...axeFindings.serious];
    if (scanned.length === 0) throw new Error('no screen was scanned');
    if (blocking.length > 0) throw new Error(`${blocking.length} findings: ${blocking.map((f) => `${f.screen}: ${f.impact} ${f.id}`).join('; ')}`);
  });

  // Fails even when the flow that made the request passed. The message names the flow and the
  // origin.
  await check('no request left the machine', async () => {
    if (refused.size > 0) throw new Error(`refused: ${[...refused].join(', ')}`);
  });

  console.log(`\naxe findings by impact over ${scanned.length} screens (${axeRuns} runs, one an element and rule):`);
  for (const impact of ['critical', 'serious', 'moderate', 'minor']) {
    const list = axeFindings[impact];
    console.log(`  ${impact}: ${list.length}`);
    // Selectors and summaries are cut to 120 and 160 characters to keep a finding readable on its
    // line.
    for (const f of list) console.log(`    ${f.screen} [${f.position}]: ${f.id} - ${f.help} (${f.target.slice(0, 120)})${f.summary ? `: ${f.summary.slice(0, 160)}` : ''}`);
  }
  console.log(`\ntimes: export ${(timings.export / 1000).toFixed(1)} s, flows ${(timings.flows / 1000).toFixed(1)} s`);
  console.log(`screenshots in ${screenshots}`);
  return summary();
}

// The exit is explicit in both cases, so that nothing left open can keep the process alive.
main()
  .then((failed) => process.exit(failed === 0 ? 0 : 1))
  .catch((error) => {
    console.error(error);
    // Reached when something outside a check has failed, such as the export or the browser's
    // start. That failure has no entry in `results`, hence the 1: with 5 passed and 1 failed so
    // far it prints "5 passed, 2 failed".
    console.log(`${results.filter((r) => r.ok).length} passed, ${results.filter((r) => !r.ok).length + 1} failed`);
    process.exit(1);
  });
