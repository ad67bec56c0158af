// Size and start of the app against a blank expo-router app made from the same installed
// packages, in one run: both are exported for android, ios and web the same way, and the bytes
// (Hermes bytecode, web JS, assets) are printed with their ratio and the ten largest packages of
// each bundle by the bundles' source maps. Then the web start in headless Chromium, a fresh
// browser and profile per start, app and blank alternated round by round, both served by the
// stand-in site (e2e/site/): the median ratio of the first content with the site answering, and
// of the first paint (the splash) with the site unreachable.
//
//   npm run bench -- size                      everything
//   SIZE_BENCH_ROUNDS=9 npm run bench -- size  more pairs
//   E2E_SITE_PORT=9447 npm run bench -- size   the stand-in's port (default that of e2e/)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumFlagsFor, DEFAULT_SITE_PORT, SITE_HOST, standInBuildEnv, startStandInSite } from '../e2e/site/standInSite.mjs';
import { exportWebBuild, launchChromium, root } from '../e2e/support.mjs';
import { largestPackages } from './sourceMapBytes.mjs';

const PLATFORMS = ['android', 'ios', 'web'];
const ROUNDS = Number(process.env.SIZE_BENCH_ROUNDS ?? 7);
const PORT = Number(process.env.E2E_SITE_PORT ?? DEFAULT_SITE_PORT);
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 };
const START_TIMEOUT_MS = 60000;

/** What each figure is held to, as a ratio to the blank app. */
const GOALS = {
  'android bytecode': 2.3,
  'web JS': 2.5,
  'android assets': 2.2,
  'web first content, site answering': 1.8,
  'web splash, site unreachable': 1.3,
};

/** The first content each app shows: the app's tab bar (a returning user), the blank's text. */
const FIRST_CONTENT = { app: '[data-testid="tab-bar"]', blank: '[data-testid="blank-content"]' };

const BLANK_FILES = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        scheme: 'blank',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
        experiments: { typedRoutes: false },
      },
    },
    null,
    2,
  ),
  // The packages are the app's, reached through a link; Metro watches their real folder.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), require('fs').realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'app/index.tsx': `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-content">Blank app</Text>
    </View>
  );
}
`,
};

function makeBlankApp(dir) {
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * Metro keys its cache of transformed files on the file and not on the project's babel set-up,
 * so the blank (the preset's defaults) gets a cache folder of its own (through TMPDIR, where
 * Metro keeps it): sharing one, either app could be handed the other's transforms.
 */
function metroCacheOf(projectDir) {
  if (projectDir === root) return {};
  const dir = path.join(os.tmpdir(), 'tavrin-size-bench-blank-metro');
  fs.mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

function exportApp(projectDir, platform, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...metroCacheOf(projectDir) },
  });
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const bytesOf = (files) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

/** The bundle (bytecode or JS, without maps) and the assets of one export. */
function measureExport(outDir, platform) {
  const code = filesUnder(path.join(outDir, '_expo', 'static', 'js', platform)).filter((file) => /\.(hbc|js)$/.test(file));
  const assets = filesUnder(path.join(outDir, 'assets'));
  const main = code.sort((a, b) => fs.statSync(b).size - fs.statSync(a).size)[0];
  const largest = main && fs.existsSync(`${main}.map`) ? largestPackages(main, `${main}.map`, { binary: main.endsWith('.hbc') }) : [];
  return { code: bytesOf(code), assets: bytesOf(assets), largest };
}

const figure = (n) => n.toLocaleString('en-US');

function printRatio(name, app, blank, unit = ' B') {
  const ratio = app / blank;
  const goal = GOALS[name];
  const verdict = goal === undefined ? '' : ratio <= goal ? ` (goal ≤ ${goal}: met)` : ` (goal ≤ ${goal}: MISSED)`;
  console.log(`${name}: app ${figure(app)}${unit}, blank ${figure(blank)}${unit}, ratio ${ratio.toFixed(2)}${verdict}`);
  return ratio;
}

function printLargest(label, largest) {
  console.log(`  ten largest packages of the ${label}:`);
  for (const [name, bytes] of largest) console.log(`    ${figure(bytes).padStart(11)} B  ${name}`);
}

/**
 * Starts `webDir` in a browser of its own and gives, in ms from navigation start, the first
 * paint and the first paint after `selector` appears (null when it never does). `site` says
 * whether the stand-in answers the site API; unanswered, every request but the app's files fails.
 */
async function startOnce(webDir, selector, { siteAnswers, awaitContent }) {
  const site = await startStandInSite({ webDir, port: PORT });
  const browser = await launchChromium(chromiumFlagsFor(site));
  try {
    const context = await browser.newContext(PHONE);
    const siteHost = `${SITE_HOST}:${site.port}`;
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.host !== siteHost || url.protocol !== 'https:') return route.abort('blockedbyclient');
      const appFile = url.pathname === '/' || /^\/(_expo|assets)\//.test(url.pathname) || url.pathname === '/favicon.ico';
      return siteAnswers || appFile ? route.continue() : route.abort('internetdisconnected');
    });
    // A returning user: the app opens on its tabs, not on the onboarding pager.
    await context.addInitScript((content) => {
      window.localStorage.setItem('appLaunched', 'true');
      window.__firstContent = null;
      // Counted when it enters the page; the frame that paints it follows.
      const seen = () => {
        if (window.__firstContent === null && document.querySelector(content)) window.__firstContent = performance.now();
      };
      new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
    }, selector);
    const page = await context.newPage();
    await page.goto(site.origin + '/', { waitUntil: 'commit' });
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      null,
      { timeout: START_TIMEOUT_MS },
    );
    const firstPaint = await paint.jsonValue();
    let content = null;
    if (awaitContent) {
      const shown = await page.waitForFunction(() => window.__firstContent, null, {
        timeout: START_TIMEOUT_MS,
      });
      content = await shown.jsonValue();
    }
    return { firstPaint, content };
  } finally {
    await browser.close();
    await site.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One start, tried again once when it times out (a busy machine can stall a browser). */
async function startWithRetry(run) {
  try {
    return await run();
  } catch (error) {
    console.log(`  a start failed (${String(error?.message ?? error).split('\n')[0]}); starting once more`);
    return run();
  }
}

/** App and blank alternated, each pair giving one ratio; prints the median ratio and its spread. */
async function measureStart(name, webDirs, measure) {
  const ratios = [];
  const times = { app: [], blank: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    // Which goes first swaps each round, so drift falls on both alike.
    const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    const pair = {};
    for (const which of order) pair[which] = await startWithRetry(() => measure(which, webDirs[which]));
    times.app.push(pair.app);
    times.blank.push(pair.blank);
    ratios.push(pair.app / pair.blank);
  }
  const ratio = median(ratios);
  const goal = GOALS[name];
  const verdict = ratio <= goal ? `goal ≤ ${goal}: met` : `goal ≤ ${goal}: MISSED`;
  console.log(
    `${name}: app median ${median(times.app).toFixed(0)} ms, blank ${median(times.blank).toFixed(0)} ms, ` +
      `median ratio ${ratio.toFixed(2)} (${ROUNDS} pairs, ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}; ${verdict})`,
  );
}

export default async function sizeBench() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrin-size-'));
  try {
    const blankDir = path.join(work, 'blank');
    makeBlankApp(blankDir);
    const out = { app: path.join(work, 'app-out'), blank: path.join(work, 'blank-out') };
    const results = { app: {}, blank: {} };
    for (const platform of PLATFORMS) {
      for (const [which, dir] of [['app', root], ['blank', blankDir]]) {
        const started = Date.now();
        exportApp(dir, platform, path.join(out[which], platform));
        console.log(`exported ${which} for ${platform} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
        results[which][platform] = measureExport(path.join(out[which], platform), platform);
      }
    }

    console.log('');
    for (const platform of PLATFORMS) {
      const code = platform === 'web' ? 'web JS' : `${platform} bytecode`;
      printRatio(code, results.app[platform].code, results.blank[platform].code);
      printLargest(`app's ${platform} bundle`, results.app[platform].largest);
      printLargest(`blank's ${platform} bundle`, results.blank[platform].largest);
      printRatio(`${platform} assets`, results.app[platform].assets, results.blank[platform].assets);
    }

    console.log('');
    // The start needs a web build that talks to the stand-in; the blank talks to nothing.
    const webDirs = { app: exportWebBuild(standInBuildEnv(PORT)).dir, blank: path.join(out.blank, 'web') };
    await measureStart('web first content, site answering', webDirs, async (which, dir) => {
      const { content } = await startOnce(dir, FIRST_CONTENT[which], { siteAnswers: true, awaitContent: true });
      return content;
    });
    await measureStart('web splash, site unreachable', webDirs, async (which, dir) => {
      // The blank has no splash: its first paint is its content.
      const { firstPaint } = await startOnce(dir, FIRST_CONTENT[which], { siteAnswers: false, awaitContent: false });
      return firstPaint;
    });
    fs.rmSync(webDirs.app, { recursive: true, force: true });
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
