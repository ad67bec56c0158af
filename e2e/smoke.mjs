// Smoke test of the browser build: start, session gate opens, tab bar shown, every tab
// reached, a path without a route lands on the home screen. Runs headless Chromium through
// playwright-core against the exported build on 127.0.0.1; every other request is refused, so
// nothing leaves the machine (the site's domain is under ".invalid" anyway).
//
//   node e2e/smoke.mjs            exports the web build first
//   E2E_WEB_DIR=dir node e2e/smoke.mjs   uses an existing export
//   CHROMIUM_PATH=/path/to/chromium      another browser binary
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { createChecks, exportWebBuild as exportBuild, launchChromium, root } from './support.mjs';

const screenshots = path.join(root, 'e2e', 'screenshots');
const GATE_TIMEOUT_MS = 60000;
const STEP_TIMEOUT_MS = 15000;
const SITE_ORIGIN = 'https://tavrin.invalid';

// The development defaults, named so the export gets a Metro cache of its own (support.mjs).
const exportWebBuild = () => exportBuild({ TAVRIN_APP_DOMAIN: 'tavrin.invalid' }, process.env.E2E_WEB_DIR);

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf', '.css': 'text/css', '.ico': 'image/x-icon' };

// A static server with the single-page fallback: every unknown path gets index.html.
function serve(dir) {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const file = path.join(dir, decodeURIComponent(url.pathname));
    const inside = file.startsWith(path.resolve(dir) + path.sep);
    const target = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream' });
    fs.createReadStream(target).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const { check, summary, results } = createChecks();

async function main() {
  const { dir, temporary } = exportWebBuild();
  const server = await serve(dir);
  const cleanUp = () => {
    server.close();
    if (temporary) fs.rmSync(dir, { recursive: true, force: true });
  };
  const { port } = server.address();
  const base = `http://127.0.0.1:${port}`;
  fs.mkdirSync(screenshots, { recursive: true });

  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  const refused = new Set();
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    refused.add(url.origin);
    return route.abort();
  });
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  const tab = (name) => page.locator(`[role="tab"][aria-label^="${name}"]`);
  // The home screen greets a signed-out visitor.
  const homeShown = () => page.getByText('Hi there, welcome!', { exact: true });

  await check('a first launch shows the onboarding; Skip and "Not now" end it', async () => {
    await page.goto(base, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Skip', exact: true }).click({ timeout: GATE_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Not now', exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  });

  await check('the app starts and the session gate opens: the tab bar is shown', async () => {
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: GATE_TIMEOUT_MS });
    await homeShown().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.screenshot({ path: path.join(screenshots, 'home.png') });
  });

  if (!results[1].ok) {
    await browser.close();
    cleanUp();
    console.log(pageErrors.length ? `page errors: ${pageErrors.join(' | ')}` : 'the app never opened');
    console.log(`0 passed, 1 failed`);
    process.exit(1);
  }

  await check('the page paints the splash before its bundle runs, and the app takes it away', async () => {
    const bare = await browser.newPage({ viewport: { width: 414, height: 896 } });
    await bare.route('**/*', (route) => (route.request().url().endsWith('.js') ? route.abort() : route.continue()));
    await bare.goto(base, { waitUntil: 'load' });
    await bare.locator('#page-splash svg').waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    await bare.screenshot({ path: path.join(screenshots, 'page-splash.png') });
    await bare.close();
    if ((await page.locator('#page-splash').count()) !== 0) throw new Error('the page splash is still there over the app');
  });

  await check('the bar shows Home, Nuvrel, Search, Store and Cart, and no Lab', async () => {
    const labels = await page.locator('[role="tab"]').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    const expected = ['Home', 'Nuvrel', 'Search', 'Store', 'Cart'];
    if (JSON.stringify(labels) !== JSON.stringify(expected)) throw new Error(`tabs were ${JSON.stringify(labels)}`);
  });

  // A site tab shows its page in a frame; the site is under ".invalid", so the frame's own content
  // is the browser's error page and only its address is checked.
  const siteFrame = (address) => () => page.locator(`iframe[src^="${address}"]`).locator('visible=true').first();
  for (const [label, pathname, shown] of [
    ['Nuvrel', '/nuvrel', siteFrame('https://nuvrel.tavrin.invalid')],
    ['Search', '/search', siteFrame(`${SITE_ORIGIN}/Search`)],
    ['Store', '/store', siteFrame(`${SITE_ORIGIN}/`)],
    ['Cart', '/cart', siteFrame(`${SITE_ORIGIN}/`)],
    ['Home', '/', homeShown],
  ]) {
    await check(`the ${label} tab is reached`, async () => {
      await tab(label).click();
      await page.waitForURL((url) => url.pathname === pathname, { timeout: STEP_TIMEOUT_MS });
      await shown().waitFor({ timeout: STEP_TIMEOUT_MS });
      const selected = await tab(label).getAttribute('aria-selected');
      if (selected !== 'true') throw new Error(`${label} is not marked selected`);
      await page.screenshot({ path: path.join(screenshots, `tab-${label.toLowerCase()}.png`) });
      // The bar holds a second press on the same tab back for a moment.
      await page.waitForTimeout(600);
    });
  }

  await check('a Home stack screen opens by path', async () => {
    await page.goto(`${base}/battery-health`, { waitUntil: 'load' });
    await page.getByText('Battery Health', { exact: true }).first().waitFor({ timeout: GATE_TIMEOUT_MS });
    await page.screenshot({ path: path.join(screenshots, 'battery-health.png') });
  });

  await check('a path without a route lands on the home screen', async () => {
    await page.goto(`${base}/no/such/page`, { waitUntil: 'load' });
    await page.waitForURL((url) => url.pathname === '/', { timeout: GATE_TIMEOUT_MS });
    await homeShown().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.screenshot({ path: path.join(screenshots, 'not-found.png') });
  });

  await check('the page raised no uncaught error', async () => {
    if (pageErrors.length > 0) throw new Error(pageErrors.join(' | '));
  });

  await browser.close();
  cleanUp();
  if (refused.size > 0) console.log(`refused requests to: ${[...refused].join(', ')}`);

  console.log(`screenshots in ${screenshots}`);
  process.exit(summary() === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
