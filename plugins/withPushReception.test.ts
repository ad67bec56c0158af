/**
 * Applies the manifest edit to small hand-built manifests and checks the entries it leaves. The
 * function changes the manifest it is given and returns that same object, which lets the second
 * test feed the result straight back in.
 */
const { removeFirebaseReception } = require('./withPushReception');

const SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const RECEIVER = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver';

type Entry = { $: Record<string, string> };
type Manifest = { $: Record<string, string>; application: Record<string, Entry[] | undefined>[] };

/**
 * A tag with no list reads as empty, so a missing entry fails the comparison instead of throwing.
 */
const names = (entries: Entry[] | undefined) => (entries ?? []).map((entry) => entry.$);

test('Firebase gives up reception; expo-notifications keeps its own service', () => {
  const manifest: Manifest = {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    application: [{ service: [{ $: { 'android:name': '.MainService' } }] }],
  };
  const result: Manifest = removeFirebaseReception(manifest);
  expect(result.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  expect(names(result.application[0].service)).toEqual([
    { 'android:name': '.MainService' },
    { 'android:name': SERVICE, 'tools:node': 'remove' },
  ]);
  // The input had no receiver list; the edit creates one before adding its entry.
  expect(names(result.application[0].receiver)).toEqual([{ 'android:name': RECEIVER, 'tools:node': 'remove' }]);
});

test('running twice adds nothing more', () => {
  const manifest: Manifest = { $: {}, application: [{}] };
  // The second pass finds each entry by its android:name and marks it again, so both lists stay at
  // one.
  const twice: Manifest = removeFirebaseReception(removeFirebaseReception(manifest));
  expect(names(twice.application[0].service)).toHaveLength(1);
  expect(names(twice.application[0].receiver)).toHaveLength(1);
});
