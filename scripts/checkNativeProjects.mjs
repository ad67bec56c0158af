// Generates both native projects from the app config, offline and in a temporary copy of the
// repository, and holds the generated files to what a device build needs. No Android SDK or
// Xcode is needed: the files are read with the plist parser, the XML reader and the Xcode
// project parser that come with Expo's config plugins.
//   node scripts/checkNativeProjects.mjs         (CI runs it after the bundles)
// Each build configuration below is generated once per platform. KEEP_NATIVE_PROJECTS=1 keeps
// the temporary copies and prints where they are.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, not from the working directory, so the script can be started
 * from anywhere.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const requireHere = createRequire(import.meta.url);
// The readers Expo's own config plugins use, taken from where those plugins find them.
const requireFromPlugins = createRequire(requireHere.resolve('@expo/config-plugins', { paths: [path.dirname(requireHere.resolve('expo/package.json'))] }));
/**
 * The parser sits under the module's default export, and a plain require does not unwrap that.
 */
const plist = requireFromPlugins('@expo/plist').default;
const xml2js = requireFromPlugins('xml2js');
const xcode = requireFromPlugins('xcode');

/**
 * The scheme, ids and colour here are the expected values, written out a second time on purpose of
 * comparison: a change in the app config must be made here as well, or the checks below fail.
 */
const APP_SCHEME = 'tavrin';
const APP_ID = 'com.tavrin.app';
const NOTIFICATION_CHANNEL = 'default';
const NOTIFICATION_COLOR = '#0071CE';
/**
 * Used twice: for the English texts in Info.plist itself and for each language's
 * InfoPlist.strings.
 */
const USAGE_KEYS = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'];
// The Apple language names of the twelve interface languages and their text files.
const USAGE_LANGUAGES = {
  de: 'de', en: 'en', es: 'es', fr: 'fr', it: 'it', ja: 'ja', ko: 'ko', nl: 'nl', pt: 'pt', ru: 'ru', tr: 'tr', 'zh-Hans': 'zh',
};
// Nothing the iOS app does runs in the background: the battery task is Android's only.
const IOS_BACKGROUND_MODES = [];
/**
 * For these it is not enough to be absent from the app's manifest, since a library's manifest can
 * bring a permission in at the merge. The check wants an explicit entry with tools:node="remove".
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Pairs of manifest tag and class name. The tag is also the key under which the parsed application
 * element lists its entries of that kind.
 */
const FIREBASE_RECEPTION = [
  ['service', 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService'],
  ['receiver', 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver'],
];
/**
 * Each density stands for one folder, so 'mdpi' is looked up as
 * res/drawable-mdpi/notification_icon.png.
 */
const NOTIFICATION_ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * The device build derives its URL scheme from this by cutting off the ending and putting the
 * reversed domain in front: com.googleusercontent.apps.123456789012-cicheckcicheckcicheckcicheck.
 * The ending must stay as it is for that cut to come out right.
 */
const GOOGLE_IOS_CLIENT_ID = '123456789012-cicheckcicheckcicheckcicheck.apps.googleusercontent.com';

// Firebase's config plugins copy the files they are given; these hold only what they read.
const FAKE_GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '1', project_id: 'tavrin-native-check', storage_bucket: 'tavrin-native-check.invalid' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: APP_ID } },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};
/**
 * Kept as an object and turned into plist text only when generate writes it into the copy. The
 * bundle id is the app's own, as is the package name in the Android counterpart.
 */
const FAKE_GOOGLE_SERVICE_INFO = { BUNDLE_ID: APP_ID, GOOGLE_APP_ID: '1:1:ios:1', PROJECT_ID: 'tavrin-native-check' };

/**
 * The build configurations generated: the defaults of a development checkout, and one with
 * every sign-in id and the Firebase files set, as a device build has them.
 */
const RUNS = [
  { name: 'defaults', env: {}, googleScheme: null, firebase: false },
  {
    name: 'device build',
    env: {
      TAVRIN_GOOGLE_IOS_CLIENT_ID: GOOGLE_IOS_CLIENT_ID,
      TAVRIN_GOOGLE_WEB_CLIENT_ID: 'web-client.apps.googleusercontent.com',
      TAVRIN_FACEBOOK_APP_ID: '1234567890',
      TAVRIN_FACEBOOK_CLIENT_TOKEN: 'not-a-token',
      TAVRIN_GOOGLE_SERVICES_JSON: 'native-check/google-services.json',
      TAVRIN_GOOGLE_SERVICE_INFO_PLIST: 'native-check/GoogleService-Info.plist',
      TAVRIN_APPLE_TEAM_ID: 'ABCDE12345',
    },
    googleScheme: `com.googleusercontent.apps.${GOOGLE_IOS_CLIENT_ID.slice(0, -'.apps.googleusercontent.com'.length)}`,
    firebase: true,
  },
];

// ---- generation

/** The repository's files (tracked or new, not ignored) copied to a fresh directory, with node_modules linked. */
function copyProject(target) {
  // With -z git ends each name with a NUL and does not quote unusual characters, so names with
  // spaces or accents come through whole. The last NUL leaves an empty string after the split,
  // which the filter drops. It also drops tracked files that were deleted in the working tree, on
  // which copyFileSync would throw.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    const to = path.join(target, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(path.join(root, file), to);
  }
  // A link is enough because the generation runs with --no-install and so needs the packages only
  // to be found, at a fraction of the time a copy would take.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/**
 * The environment for one generation. TAVRIN_ variables of the calling shell are removed first, so
 * a developer's own settings cannot leak into the "defaults" run; then the run's values are added.
 * The three fixed variables come last and win over both.
 */
function runEnv(run) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('TAVRIN_')));
  return { ...env, ...run.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

/**
 * Fills dir with a project copy and generates android and ios in it. The Firebase files have to be
 * in place before the first prebuild, because the run's variables name them by paths relative to
 * dir, such as native-check/google-services.json.
 */
function generate(run, dir) {
  copyProject(dir);
  if (run.firebase) {
    fs.mkdirSync(path.join(dir, 'native-check'));
    fs.writeFileSync(path.join(dir, 'native-check', 'google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES_JSON));
    fs.writeFileSync(path.join(dir, 'native-check', 'GoogleService-Info.plist'), plist.build(FAKE_GOOGLE_SERVICE_INFO));
  }
  for (const platform of ['android', 'ios']) {
    const expo = path.join(dir, 'node_modules', '.bin', 'expo');
    // Normal output is captured and dropped, while errors go straight to the terminal. A failing
    // prebuild makes execFileSync throw, which ends the whole run and is not counted as a failed
    // check.
    execFileSync(expo, ['prebuild', '--platform', platform, '--no-install'], { cwd: dir, env: runEnv(run), stdio: ['ignore', 'pipe', 'inherit'] });
  }
}

// ---- readers

function readPlist(file) {
  return plist.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * The parser's default shape explains the lookups in checkAndroid: attributes are under $, an
 * element's text is under _, and child elements are arrays even when there is only one, hence
 * manifest.application[0].
 */
async function readXml(file) {
  return new xml2js.Parser().parseStringPromise(fs.readFileSync(file, 'utf8'));
}

/**
 * Reads an Apple ".strings" file (`key = "value";` entries, keys bare or quoted, with comments),
 * the form of the per-language Info.plist texts. Throws on anything else, so a text that breaks
 * the file (an unescaped quote, say) fails here as it would fail on the phone.
 */
function parseStringsFile(text) {
  const entries = {};
  // The read position, shared by the helpers below. Each one starts reading at it and leaves it
  // just behind what it has read; fail puts it in the message.
  let at = 0;
  const fail = (what) => {
    throw new Error(`${what} at offset ${at}`);
  };
  const skipSpace = () => {
    // Goes round until neither white space nor a comment is next, so any mix of the two is skipped
    // in one call. A // comment on the last line without a line break moves to the end of the
    // text.
    for (;;) {
      const rest = text.slice(at);
      const space = /^\s+/.exec(rest);
      if (space) at += space[0].length;
      else if (rest.startsWith('//')) at = text.includes('\n', at) ? text.indexOf('\n', at) + 1 : text.length;
      else if (rest.startsWith('/*')) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) fail('unclosed comment');
        at = end + 2;
      } else return;
    }
  };
  // Expects the position to be on the opening quote and leaves it behind the closing one. The
  // escapes are resolved on the way: the characters a\"b between quotes give a"b.
  const readQuoted = () => {
    at += 1;
    let value = '';
    for (;;) {
      // Tested before each character, so a text whose closing quote is missing ends in an error
      // and not in an endless loop.
      if (at >= text.length) fail('unclosed text');
      const char = text[at];
      if (char === '"') {
        at += 1;
        return value;
      }
      if (char === '\\') {
        const next = text[at + 1];
        const escapes = { n: '\n', t: '\t', r: '\r', '"': '"', '\\': '\\' };
        // A backslash as the very last character has nothing after it; that is no known escape
        // either, so it fails here.
        if (!(next in escapes)) fail('unknown escape');
        value += escapes[next];
        at += 2;
      } else {
        value += char;
        at += 1;
      }
    }
  };
  const readToken = () => {
    if (text[at] === '"') return readQuoted();
    // The pattern is tied to the current position and needs at least one character. A stray sign
    // such as "=" or ";" where a key should be therefore fails instead of giving an empty key.
    const word = /^[A-Za-z0-9_.$~-]+/.exec(text.slice(at));
    if (!word) fail('expected a key');
    at += word[0].length;
    return word[0];
  };
  // Space is skipped before the end is tested, so a closing line break or comment does not count
  // as the start of another entry. For NSCameraUsageDescription = "Scan"; the loop reads the key,
  // the equals sign, the text and the semicolon in turn, and stores "Scan" under the key.
  for (skipSpace(); at < text.length; skipSpace()) {
    const key = readToken();
    skipSpace();
    if (text[at] !== '=') fail(`expected "=" after ${key}`);
    at += 1;
    skipSpace();
    if (text[at] !== '"') fail(`expected a quoted text for ${key}`);
    const value = readQuoted();
    skipSpace();
    if (text[at] !== ';') fail(`expected ";" after ${key}`);
    at += 1;
    // Two entries for one key would leave it open which text is shown, so the second is an error
    // and does not overwrite the first.
    if (key in entries) fail(`${key} given twice`);
    entries[key] = value;
  }
  return entries;
}

// ---- checks

class Checks {
  /**
   * One instance stands for one platform of one run. It prints its heading at once, and main reads
   * the failure count after the platform's checks are done.
   */
  constructor(title) {
    this.title = title;
    this.failures = 0;
    console.log(`\n== ${title}`);
  }

  /** One promise: `holds` is true, or a text saying what is wrong. A thrown error fails it too. */
  check(promise, test) {
    let result;
    try {
      // The test is called without await. An async test would hand back a promise, which is not
      // true and so counts as a failure; files that need awaiting are therefore read before check
      // is called.
      result = test();
    } catch (error) {
      result = error instanceof Error ? error.message : String(error);
    }
    // Only true itself passes. A test that forgets to return gives undefined and fails, and the
    // usual form "condition || text" needs a condition that is a real boolean.
    if (result === true) console.log(`ok    ${promise}`);
    else {
      this.failures += 1;
      console.log(`FAIL  ${promise}\n      ${result}`);
    }
  }
}

/**
 * Compares the JSON texts, so the order of list entries and of object keys matters: [1,2] and
 * [2,1] are different.
 */
const same = (actual, expected) => JSON.stringify(actual) === JSON.stringify(expected);
const show = (value) => JSON.stringify(value);

/**
 * Checks the generated iOS project in dir. Info.plist, the entitlements and the Xcode project are
 * read outside any check because several checks share them; if one is missing, the error ends the
 * run instead of counting as one failure.
 */
function checkIos(dir, run, checks) {
  const ios = path.join(dir, 'ios');
  const info = readPlist(path.join(ios, 'Tavrin', 'Info.plist'));
  const entitlements = readPlist(path.join(ios, 'Tavrin', 'Tavrin.entitlements'));
  // The expected texts come from the repository's sources, not from the generated copy. The Apple
  // name is the key and the file name may differ: 'zh-Hans' reads zh.json.
  const texts = Object.fromEntries(
    Object.entries(USAGE_LANGUAGES).map(([appleName, file]) => [
      appleName,
      JSON.parse(fs.readFileSync(path.join(root, 'i18n', 'usageDescriptions', `${file}.json`), 'utf8')).ios,
    ]),
  );

  checks.check('Info.plist holds the camera, microphone and photo library usage texts (English)', () => {
    // Collects the keys that fail, so the message names each of them. The comparison with the
    // English source also catches a default text put in by a plugin.
    const wrong = USAGE_KEYS.filter((key) => typeof info[key] !== 'string' || info[key].trim() === '' || info[key] !== texts.en[key]);
    return wrong.length === 0 || `missing or not the English text: ${wrong.join(', ')}`;
  });

  const project = xcode.project(path.join(ios, 'Tavrin.xcodeproj', 'project.pbxproj')).parseSync();
  // The project's objects, grouped by kind and then keyed by id. The parser keeps comments as text
  // entries beside the objects, which is why the searches below test for typeof 'object', and it
  // keeps the quotes around values, which is why productType is compared with quotes inside.
  const objects = project.hash.project.objects;
  const appTarget = Object.values(objects.PBXNativeTarget).find((target) => typeof target === 'object' && target.productType === '"com.apple.product-type.application"');
  // Follows the ids from the app target to its build phases, their build files, the file
  // references and at last the paths. Phases of another kind are not found among the resource
  // phases and drop out at filter(Boolean). Paths lose their outer quotes, so
  // "de.lproj/InfoPlist.strings" can be compared as plain text.
  const resourcePaths = new Set(
    appTarget.buildPhases
      .map((phase) => objects.PBXResourcesBuildPhase?.[phase.value])
      .filter(Boolean)
      .flatMap((phase) => phase.files)
      .map((file) => objects.PBXFileReference[objects.PBXBuildFile[file.value].fileRef]?.path)
      .map((file) => (typeof file === 'string' ? file.replace(/^"|"$/g, '') : file)),
  );
  for (const [appleName, own] of Object.entries(texts)) {
    checks.check(`${appleName}.lproj/InfoPlist.strings gives the three usage texts of ${appleName} and is bundled`, () => {
      const file = path.join(ios, 'Tavrin', 'Supporting', `${appleName}.lproj`, 'InfoPlist.strings');
      if (!fs.existsSync(file)) return 'the file was not generated';
      const strings = parseStringsFile(fs.readFileSync(file, 'utf8'));
      // The source text is tested for itself first. Without that, a key missing from both the
      // source and the generated file would compare undefined with undefined and pass.
      const wrong = USAGE_KEYS.filter((key) => typeof own[key] !== 'string' || own[key].trim() === '' || strings[key] !== own[key]);
      if (wrong.length > 0) return `missing, empty or not the text of i18n/usageDescriptions: ${wrong.join(', ')}`;
      // A file on disk is not yet part of the app; it reaches the bundle only through the target's
      // resource phase.
      if (!resourcePaths.has(`${appleName}.lproj/InfoPlist.strings`)) return "not among the app target's bundled resources";
      return true;
    });
  }

  checks.check('the push entitlement aps-environment is set', () =>
    ['development', 'production'].includes(entitlements['aps-environment']) || `aps-environment is ${show(entitlements['aps-environment'])}`,
  );
  checks.check('Sign in with Apple is entitled', () =>
    (Array.isArray(entitlements['com.apple.developer.applesignin']) && entitlements['com.apple.developer.applesignin'].includes('Default')) ||
    `com.apple.developer.applesignin is ${show(entitlements['com.apple.developer.applesignin'])}`,
  );

  checks.check('the share extension receives exactly one file and is embedded in the app', () => {
    const extension = readPlist(path.join(ios, 'ShareExtension', 'ShareExtension-Info.plist')).NSExtension ?? {};
    if (extension.NSExtensionPointIdentifier !== 'com.apple.share-services') return `extension point ${show(extension.NSExtensionPointIdentifier)}`;
    const rule = extension.NSExtensionAttributes?.NSExtensionActivationRule;
    // The rule must be this one entry and nothing more, so a second supported kind or a higher
    // count fails.
    if (!same(rule, { NSExtensionActivationSupportsFileWithMaxCount: 1 })) return `activation rule ${show(rule)}`;
    const target = Object.values(objects.PBXNativeTarget).find(
      (entry) => typeof entry === 'object' && entry.productType === '"com.apple.product-type.app-extension"',
    );
    if (!target) return 'no app extension target in the Xcode project';
    // The same walk as for the resources, through the copy phases this time. The extension counts
    // as embedded when one of the copied files is the very product its target builds.
    const embedded = appTarget.buildPhases
      .map((phase) => objects.PBXCopyFilesBuildPhase?.[phase.value])
      .filter(Boolean)
      .flatMap((phase) => phase.files)
      .some((file) => objects.PBXBuildFile[file.value].fileRef === target.productReference);
    return embedded || 'the app target does not copy the extension into its bundle';
  });
  // The defaults run sets no team, so this check is made only for the run that does.
  const team = run.env.TAVRIN_APPLE_TEAM_ID;
  if (team) {
    checks.check('the signing team signs both the app and the share extension', () => {
      // Builds one row per target and build configuration, such as "Tavrin Release" with its team,
      // and keeps the rows whose team differs. A missing setting becomes the text "undefined" and
      // is listed too.
      const unsigned = Object.values(objects.PBXNativeTarget)
        .filter((target) => typeof target === 'object')
        .flatMap((target) =>
          objects.XCConfigurationList[target.buildConfigurationList].buildConfigurations.map((entry) => [
            `${target.name} ${entry.comment}`,
            objects.XCBuildConfiguration[entry.value].buildSettings.DEVELOPMENT_TEAM,
          ]),
        )
        .filter(([, value]) => String(value).replace(/"/g, '') !== team)
        .map(([name]) => name);
      return unsigned.length === 0 || `no team ${team} in ${unsigned.join(', ')}`;
    });
  }
  // One common group is enough, whatever its name; a side without the entitlement counts as having
  // none, which fails.
  checks.check('the share extension shares an app group with the app', () => {
    const own = entitlements['com.apple.security.application-groups'] ?? [];
    const extension = readPlist(path.join(ios, 'ShareExtension', 'ShareExtension.entitlements'))['com.apple.security.application-groups'] ?? [];
    return own.some((group) => extension.includes(group)) || `app ${show(own)}, extension ${show(extension)}`;
  });

  // An app can register several URL types with several schemes each; the checks below need only
  // the flat list.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  checks.check(`the URL scheme "${APP_SCHEME}" opens the app`, () => schemes.includes(APP_SCHEME) || `schemes ${show(schemes)}`);
  if (run.googleScheme) {
    checks.check("Google sign-in's URL scheme (its iOS client id reversed) is registered", () =>
      schemes.includes(run.googleScheme) || `no ${run.googleScheme} among ${show(schemes)}`,
    );
  } else {
    // Tests the prefix and not a full name, so a scheme built from an empty or half-set client id
    // is caught as well.
    checks.check("without a Google iOS client id no Google URL scheme is registered", () =>
      !schemes.some((scheme) => scheme.startsWith('com.googleusercontent.apps.')) || `schemes ${show(schemes)}`,
    );
  }

  // Looks at both ways to open plain HTTP: the general switches and the exceptions per domain. The
  // message lists the switches and the domains found together.
  checks.check('App Transport Security allows no arbitrary loads', () => {
    const ats = info.NSAppTransportSecurity ?? {};
    const open = ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia'].filter((key) => ats[key] === true);
    const insecure = Object.entries(ats.NSExceptionDomains ?? {})
      .filter(([, exception]) => exception.NSExceptionAllowsInsecureHTTPLoads === true)
      .map(([domain]) => domain);
    return (open.length === 0 && insecure.length === 0) || `allowed: ${show([...open, ...insecure])}`;
  });
  // A missing UIBackgroundModes key counts as an empty list. An expected mode that is absent fails
  // just as an extra one does.
  checks.check(`only the background modes the app uses (${IOS_BACKGROUND_MODES.length === 0 ? 'none' : IOS_BACKGROUND_MODES.join(', ')})`, () =>
    same(info.UIBackgroundModes ?? [], IOS_BACKGROUND_MODES) || `UIBackgroundModes ${show(info.UIBackgroundModes)}`,
  );
}

/**
 * The entries with the given android:name. A tag that does not occur at all is undefined in the
 * parsed XML and gives an empty list, so callers can test the length without a guard.
 */
function named(entries, name) {
  return (entries ?? []).filter((entry) => entry.$?.['android:name'] === name);
}

/**
 * Checks the generated Android project in dir. It reads the app's own manifest as it is before the
 * Gradle merge, so what the merge will take out is judged by the removal marks.
 */
async function checkAndroid(dir, run, checks) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = (await readXml(path.join(main, 'AndroidManifest.xml'))).manifest;
  const application = manifest.application[0];
  const permissions = manifest['uses-permission'] ?? [];
  // tools:node="remove" tells the manifest merger to drop the element, also when a library
  // declares it. An entry with this mark therefore means the opposite of a declaration.
  const removed = (entry) => entry.$['tools:node'] === 'remove';

  checks.check('CAMERA is declared', () => {
    const entries = named(permissions, 'android.permission.CAMERA');
    // Declared means present and not marked for removal in any of its entries.
    return (entries.length > 0 && !entries.some(removed)) || `entries ${show(entries)}`;
  });
  // Read from the installed package, since a permission declared there is merged into the app
  // without appearing in the app's own manifest.
  const library = (await readXml(path.join(root, 'node_modules', 'expo-notifications', 'android', 'src', 'main', 'AndroidManifest.xml'))).manifest;
  checks.check("POST_NOTIFICATIONS reaches the merged manifest (the notification library's own manifest counts)", () => {
    const own = named(permissions, 'android.permission.POST_NOTIFICATIONS');
    // Tested first, because a removal in the app's manifest also cancels the library's
    // declaration.
    if (own.some(removed)) return 'the app manifest removes it';
    return own.length > 0 || named(library['uses-permission'], 'android.permission.POST_NOTIFICATIONS').length > 0 ||
      'neither the app nor expo-notifications declares it';
  });
  for (const permission of BLOCKED_PERMISSIONS) {
    checks.check(`${permission.replace('android.permission.', '')} is removed from the merged manifest`, () => {
      const entries = named(permissions, permission);
      // The length test is needed because every() is true for an empty list: a permission that is
      // simply not mentioned would otherwise pass.
      return (entries.length > 0 && entries.every(removed)) || `entries ${show(entries)} (wanted only tools:node="remove")`;
    });
  }
  for (const [tag, name] of FIREBASE_RECEPTION) {
    checks.check(`Firebase's ${tag} ${name.split('.').pop()} is removed, so the notification library alone receives`, () => {
      const entries = named(application[tag], name);
      return (entries.length > 0 && entries.every(removed)) || `entries ${show(entries)}`;
    });
  }

  checks.check(`the deep-link scheme "${APP_SCHEME}" opens the main activity`, () => {
    const activity = named(application.activity, '.MainActivity')[0];
    if (!activity) return 'no .MainActivity';
    // The action, both categories and the scheme must stand in one and the same filter. Android
    // matches an intent against one filter at a time, so parts spread over two filters would not
    // open the app.
    const filter = (activity['intent-filter'] ?? []).find((candidate) => {
      const actions = (candidate.action ?? []).map((entry) => entry.$['android:name']);
      const categories = (candidate.category ?? []).map((entry) => entry.$['android:name']);
      const schemes = (candidate.data ?? []).map((entry) => entry.$['android:scheme']);
      return (
        actions.includes('android.intent.action.VIEW') &&
        categories.includes('android.intent.category.BROWSABLE') &&
        categories.includes('android.intent.category.DEFAULT') &&
        schemes.includes(APP_SCHEME)
      );
    });
    return filter !== undefined || 'no VIEW/BROWSABLE/DEFAULT intent filter with the scheme';
  });

  // The attributes of the named meta-data entry, or an empty object, so a missing entry gives
  // undefined for any attribute and fails the comparison instead of throwing.
  const metaData = (name) => named(application['meta-data'], name)[0]?.$ ?? {};
  checks.check('notifications take the app\'s icon (both the local and the push default)', () => {
    const names = ['expo.modules.notifications.default_notification_icon', 'com.google.firebase.messaging.default_notification_icon'];
    const wrong = names.filter((name) => metaData(name)['android:resource'] !== '@drawable/notification_icon');
    if (wrong.length > 0) return `not @drawable/notification_icon: ${wrong.join(', ')}`;
    const missing = NOTIFICATION_ICON_DENSITIES.filter((density) => {
      const file = path.join(main, 'res', `drawable-${density}`, 'notification_icon.png');
      // Compares the first eight bytes with the PNG signature, so a file of another format under
      // the .png name is reported like a missing one.
      return !fs.existsSync(file) || !fs.readFileSync(file).subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    });
    return missing.length === 0 || `no PNG icon for ${missing.join(', ')}`;
  });
  // Awaited out here, since check runs its test without waiting.
  const colors = (await readXml(path.join(main, 'res', 'values', 'colors.xml'))).resources.color ?? [];
  checks.check(`notifications take the channel's colour ${NOTIFICATION_COLOR}`, () => {
    const names = ['expo.modules.notifications.default_notification_color', 'com.google.firebase.messaging.default_notification_color'];
    const wrong = names.filter((name) => metaData(name)['android:resource'] !== '@color/notification_icon_color');
    if (wrong.length > 0) return `not @color/notification_icon_color: ${wrong.join(', ')}`;
    const colour = colors.find((entry) => entry.$.name === 'notification_icon_color')?._;
    // The upper-casing lets #0071ce and #0071CE count as the same colour; NOTIFICATION_COLOR
    // itself must therefore be written in capitals.
    return colour?.toUpperCase() === NOTIFICATION_COLOR || `notification_icon_color is ${show(colour)}`;
  });
  checks.check(`push messages without a channel of their own go to the channel "${NOTIFICATION_CHANNEL}"`, () =>
    metaData('com.google.firebase.messaging.default_notification_channel_id')['android:value'] === NOTIFICATION_CHANNEL ||
    `default_notification_channel_id is ${show(metaData('com.google.firebase.messaging.default_notification_channel_id'))}`,
  );
  const strings = (await readXml(path.join(main, 'res', 'values', 'strings.xml'))).resources.string ?? [];
  checks.check('the native parts follow the light interface style (expo-system-ui)', () => {
    const style = strings.find((entry) => entry.$.name === 'expo_system_ui_user_interface_style')?._;
    return style === 'light' || `expo_system_ui_user_interface_style is ${show(style)}`;
  });
}

/**
 * Takes the runs one after another, each in a numbered folder under one temporary base. Failed
 * checks are added up over both platforms and all runs, so one start reports everything that is
 * wrong; an error outside a check stops at once.
 */
async function main() {
  const base = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'tavrin-native-'));
  let failures = 0;
  try {
    for (const [index, run] of RUNS.entries()) {
      const dir = path.join(base, String(index));
      const started = Date.now();
      generate(run, dir);
      console.log(`\nGenerated the ${run.name} projects in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      const ios = new Checks(`iOS, ${run.name}`);
      checkIos(dir, run, ios);
      const android = new Checks(`Android, ${run.name}`);
      await checkAndroid(dir, run, android);
      failures += ios.failures + android.failures;
    }
  } finally {
    if (process.env.KEEP_NATIVE_PROJECTS === '1') console.log(`\nThe generated projects stay in ${base}`);
    else fs.rmSync(base, { recursive: true, force: true });
  }
  // Stands behind the finally block on purpose: process.exit inside the try would end the process
  // before the copies are removed.
  if (failures > 0) {
    console.log(`\n${failures} native project check(s) failed`);
    process.exit(1);
  }
  console.log('\nEvery native project check passed');
}

// Runs only when the script itself is started; importing the module does nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
