const { withAndroidManifest } = require('expo/config-plugins');

// Android hands each FCM event to one messaging service only. Both expo-notifications and
// @react-native-firebase/messaging declare one, and Firebase's (higher priority) would win,
// leaving expo-notifications blind to messages that arrive while the app is open: no foreground
// banner, no "received" event. The app lets expo-notifications own reception (presentation,
// taps, new tokens) and keeps Firebase for the token only, so Firebase's service and its
// message receiver (which would wake a headless JS task for every message) are removed from
// the merged manifest.
const FIREBASE_RECEPTION = [
  { tag: 'service', name: 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService' },
  { tag: 'receiver', name: 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver' },
];

/** The manifest with a `tools:node="remove"` entry for each of Firebase's reception components. */
function removeFirebaseReception(manifest) {
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = manifest.application[0];
  for (const { tag, name } of FIREBASE_RECEPTION) {
    const entries = (application[tag] ??= []);
    const existing = entries.find((entry) => entry.$['android:name'] === name);
    if (existing) existing.$['tools:node'] = 'remove';
    else entries.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  }
  return manifest;
}

const withPushReception = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest = removeFirebaseReception(mod.modResults.manifest);
    return mod;
  });

module.exports = withPushReception;
module.exports.removeFirebaseReception = removeFirebaseReception;
