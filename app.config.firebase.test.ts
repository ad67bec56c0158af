/*
 * Checks how the app config reacts to the two environment variables that name Firebase config
 * files. Each test sets the variables, then builds the whole config anew, because appConfig reads
 * process.env on each call. The hooks give every test a temporary directory of its own and cleared
 * variables, and put the machine's values back afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import appConfig from './app.config';

const NAMES = ['TAVRIN_GOOGLE_SERVICES_JSON', 'TAVRIN_GOOGLE_SERVICE_INFO_PLIST'] as const;
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

let dir: string;
const saved: Record<string, string | undefined> = {};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'firebase-config-'));
  NAMES.forEach((name) => {
    saved[name] = process.env[name];
    delete process.env[name];
  });
});
afterEach(() => {
  NAMES.forEach((name) => {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset before the test is deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  });
  rmSync(dir, { recursive: true, force: true });
});

const build = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
const pluginNames = () => (build().plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

test('without Firebase config files the build leaves Firebase out but keeps push reception', () => {
  expect(build().android?.googleServicesFile).toBeUndefined();
  expect(build().ios?.googleServicesFile).toBeUndefined();
  expect(pluginNames()).toEqual(expect.arrayContaining(['expo-notifications', './plugins/withPushReception']));
  // Only one plugin is named: with both in the list, this negated match would also pass when just
  // one of them was present.
  expect(pluginNames()).not.toEqual(expect.arrayContaining([FIREBASE_PLUGINS[0]]));
});

test('a named file that does not exist counts as none', () => {
  // The path is absolute, so resolving it against the project root leaves it unchanged.
  process.env.TAVRIN_GOOGLE_SERVICES_JSON = join(dir, 'missing.json');
  expect(build().android?.googleServicesFile).toBeUndefined();
  expect(pluginNames()).not.toEqual(expect.arrayContaining([FIREBASE_PLUGINS[0]]));
});

test('existing files are handed to each platform and bring in the Firebase plugins', () => {
  const json = join(dir, 'google-services.json');
  const plist = join(dir, 'GoogleService-Info.plist');
  writeFileSync(json, '{}');
  writeFileSync(plist, '<plist/>');
  process.env.TAVRIN_GOOGLE_SERVICES_JSON = json;
  process.env.TAVRIN_GOOGLE_SERVICE_INFO_PLIST = plist;
  expect(build().android?.googleServicesFile).toBe(json);
  expect(build().ios?.googleServicesFile).toBe(plist);
  expect(pluginNames()).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));
});
