// What the browser scripts share: finding Chromium, exporting the web build, launching a browser
// that reaches nothing but loopback.
import { execFileSync, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The web build to test: `reuse` (a folder, relative to the working directory or absolute) when
 * given, else a fresh export with `env` laid over the environment into a temporary folder.
 */
export function exportWebBuild(env = {}, reuse = undefined) {
  if (reuse) return { dir: path.resolve(reuse), temporary: false };
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrin-web-'));
  console.log(`exporting the web build to ${out}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env, ...metroCacheFor(env) },
  });
  return { dir: out, temporary: true };
}

/**
 * Metro keeps transformed files in os.tmpdir()/metro-cache, keyed on the source and not on the
 * build settings, and the settings are inlined when expo-constants is transformed: an export with
 * other settings would get those of whichever export filled the cache first. Each set of settings
 * gets a cache folder of its own (through TMPDIR, where Metro puts it), kept between runs.
 */
function metroCacheFor(env) {
  if (Object.keys(env).length === 0) return {};
  const key = crypto.createHash('sha256').update(JSON.stringify(Object.entries(env).sort())).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `tavrin-metro-${key}`);
  fs.mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

/** Flags that keep Chromium from calling out (its own update and sync services). */
export const QUIET_CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...QUIET_CHROMIUM_FLAGS, ...extraArgs] });
}

/** A runner of named checks that prints one line each and the closing count. */
export function createChecks() {
  const results = [];
  return {
    results,
    async check(name, run) {
      try {
        await run();
        results.push({ name, ok: true });
        console.log(`ok   ${name}`);
        return true;
      } catch (error) {
        results.push({ name, ok: false, error });
        console.log(`FAIL ${name}\n     ${String(error?.message ?? error).split('\n')[0]}`);
        return false;
      }
    },
    summary() {
      const passed = results.filter((r) => r.ok).length;
      const failed = results.length - passed;
      console.log(`${passed} passed, ${failed} failed`);
      return failed;
    },
  };
}
