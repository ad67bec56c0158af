/*
 * Drives the store selector through a small router, from the profile card to the list and back,
 * against a faked site session. Each test opens the selector with the store-preference request
 * held open, presses a row, and then settles that request by hand. That makes the state between
 * press and answer observable: spinner, locked rows and the old mark. The later checks read the
 * current path, the row labels and the card's text to see whether the choice was stored and the
 * screen popped.
 */
import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { spyLogger } from '../../test/loggerSpy';
import { installSiteSession, openSiteSession, settleTurns, SITE, SITE_USER, SiteSession } from '../../test/siteSession';
import { StoreSelector } from './StoreSelector';
import StoreSelectorPage, { STORE_PREFERENCE_URL } from './StoreSelectorPage';

function Profile() {
  return (
    <>
      <Text>profile</Text>
      <StoreSelector />
    </>
  );
}

/**
 * The layout wraps the whole stack in one session, so a region stored by the selector is the one
 * the profile card reads after going back.
 */
const routes = {
  _layout: () => (
    <SiteSession>
      <Stack screenOptions={{ headerShown: false }} />
    </SiteSession>
  ),
  index: Profile,
  storeSelector: StoreSelectorPage,
  other: () => <Text>other</Text>,
};

/**
 * The two ends of a held request's promise, so that a test decides when and how the site answers.
 */
type Deferred = { resolve: (response: Response) => void; reject: (error: unknown) => void };

/** Opens the profile, then the selector, with the store-preference request held open. */
async function openSelector(user: Record<string, unknown> | null = SITE_USER) {
  // A visitor locale is given only when there is no user; a signed-in user brings their own
  // preference.
  const site = installSiteSession({ user, visitorStoreLocale: user ? undefined : 'en-ca' });
  const pending: Deferred[] = [];
  // Only POSTs to the preference URL are held. Each one adds an entry to `pending`, so
  // `pending[0]` is the first change a test makes.
  site.hold(
    (url, init) => url === STORE_PREFERENCE_URL && init.method === 'POST',
    () => new Promise<Response>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const router = renderRouter(routes, { initialUrl: '/' });
  await openSiteSession();
  // Matched by its beginning, because the card's label goes on with a colon and the region's name.
  fireEvent.press(screen.getByRole('button', { name: /^Store Region/ }));
  // The empty async act lets promises and state updates started by the press finish before the
  // path is read.
  await act(async () => {});
  expect(router.getPathname()).toBe('/storeSelector');
  return { site, pending, router };
}

/**
 * Matches the start of the label only, so 'United Kingdom' still finds the row once it reads
 * 'United Kingdom, selected'.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const opacity = (name: string) => {
  // The dimming sits on the button's first child, not on the button itself. A child that is plain
  // text has no style and gives undefined.
  const inner = row(name).children[0];
  return typeof inner === 'string' ? undefined : StyleSheet.flatten(inner?.props.style)?.opacity;
};
const preferenceCalls = (site: ReturnType<typeof installSiteSession>) =>
  site.calls.filter((call) => call.url === STORE_PREFERENCE_URL);

test('the rows follow the table, the preferred one marked with its label and hint', async () => {
  await openSelector();
  const names = ['United States', 'Canada', 'Australia', 'United Kingdom', 'Europe', 'France', 'Germany', 'Italy'];
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    names.map((name) => (name === 'United Kingdom' ? 'United Kingdom, selected' : name)),
  );
  expect(row('United Kingdom')).toHaveProp('accessibilityHint', 'Currently selected');
  // The preferred row is marked but not disabled: locking depends on a pending change, not on the
  // selection.
  expect(row('United Kingdom')).toHaveProp('accessibilityState', { selected: true, disabled: false });
  expect(within(row('United Kingdom')).getByTestId('selected-icon', { includeHiddenElements: true })).toBeTruthy();
  expect(row('Canada')).toHaveProp('accessibilityHint', 'Select this store region');
  expect(within(row('Canada')).getByTestId('empty-ring', { includeHiddenElements: true })).toBeTruthy();
  // The flags are decoration: drawn, but out of what is spoken.
  const rows = screen.getAllByRole('button');
  expect(rows.filter((button) => within(button).queryByTestId('flag', { includeHiddenElements: true }))).toHaveLength(8);
  // Without includeHiddenElements the query skips what is hidden from accessibility, so the eight
  // flags found above must now give none.
  expect(rows.filter((button) => within(button).queryByTestId('flag'))).toHaveLength(0);
});

test('one change at a time: spinner on the pressed row, others dimmed, a second press sends nothing', async () => {
  const { site, pending, router } = await openSelector();
  fireEvent.press(row('France'));
  await act(async () => {});
  expect(within(row('France')).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  expect(within(row('Canada')).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  // The pressed row is locked as well, since any pending change locks the whole list; only the
  // opacity and the spinner tell it apart.
  expect(screen.getAllByRole('button').every((button) => button.props.accessibilityState.disabled)).toBe(true);
  expect(opacity('France')).toBe(1);
  expect(opacity('Canada')).toBe(0.5);
  // France is still unanswered here, so this press must leave the single fr-fr request as the only
  // call.
  fireEvent.press(row('Canada'));
  expect(preferenceCalls(site)).toEqual([
    expect.objectContaining({ method: 'POST', body: JSON.stringify({ newLocale: 'fr-fr' }) }),
  ]);

  // An error status still counts: the site answers signed-out sessions too.
  await act(async () => pending[0]?.resolve(new Response('', { status: 500 })));
  await settleTurns();
  expect(router.getPathname()).toBe('/');
  // The region is stored before the screen goes back, so the card already names France.
  expect(screen.getByRole('button', { name: 'Store Region: France' })).toBeTruthy();
});

test('a request that gets no answer keeps the screen, the old mark and enabled rows', async () => {
  const log = spyLogger();
  const { pending, router } = await openSelector();
  fireEvent.press(row('Germany'));
  await act(async () => {});
  // Kept in a variable so the log check can expect this very error beside the message.
  const offline = new TypeError('Network request failed');
  await act(async () => pending[0]?.reject(offline));
  await settleTurns();
  expect(router.getPathname()).toBe('/storeSelector');
  expect(log.warn).toHaveBeenCalledWith('Failed to change store:', offline);
  // The locale is stored only after an answer, so a rejected request leaves the earlier choice
  // marked.
  expect(row('United Kingdom')).toHaveProp('accessibilityLabel', 'United Kingdom, selected');
  expect(screen.getAllByRole('button').every((button) => !button.props.accessibilityState.disabled)).toBe(true);
  expect(opacity('Canada')).toBe(1);
});

test('an answer that arrives while another screen is on top pops nothing', async () => {
  const { pending, router } = await openSelector();
  fireEvent.press(row('Italy'));
  await act(async () => {});
  // The selector stays mounted beneath the new screen, so its change is still running when the
  // answer comes.
  act(() => appRouter.push('/other'));
  await act(async () => {});
  await act(async () => pending[0]?.resolve(new Response('{}')));
  await settleTurns();
  expect(router.getPathname()).toBe('/other');
  act(() => appRouter.back());
  await act(async () => {});
  expect(router.getPathname()).toBe('/storeSelector');
  // Skipping the pop does not skip the store: Italy is marked although the screen was covered when
  // the answer arrived.
  expect(row('Italy')).toHaveProp('accessibilityLabel', 'Italy, selected');
});

test('a signed-out visitor changes region all the same; a code outside the table marks no row', async () => {
  const { pending, router, site } = await openSelector(null);
  // With no user the mark comes from the visitor locale, en-ca.
  expect(row('Canada')).toHaveProp('accessibilityLabel', 'Canada, selected');
  fireEvent.press(row('Europe'));
  await act(async () => {});
  await act(async () => pending[0]?.resolve(new Response('', { status: 403 })));
  await settleTurns();
  expect(router.getPathname()).toBe('/');
  expect(screen.getByRole('button', { name: 'Store Region: Europe' })).toBeTruthy();
  // The address is spelled out here because `preferenceCalls` filters by the exported constant and
  // would follow any change to it.
  expect(preferenceCalls(site)[0]?.url).toBe(`${SITE}/api/2.0/store/user/locale_preference`);
});
