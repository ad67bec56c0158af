/*
 * Renders the cart tab icon together with its hidden cart-count page and drives the two through
 * that page's props and events. Messages from the page must set the badge, a new store region must
 * load the page again, and its navigation filter must refuse what would leave the app. The user
 * comes from a spy on providerLinks, so a test can change the region directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TestCart } from '../../test/cart';
import { spyLogger } from '../../test/loggerSpy';
import { renderWithProviders } from '../../test/render';
import * as links from '../providerLinks';
import { CartTabIcon } from './CartTabIcon';

const PAGE = 'https://tavrin.invalid/cart-count';
// A fresh element each time, so a rerender draws the icon again.
const icon = () => <CartTabIcon color="white" focused={false} />;

/** Draws the icon and lets its glyph's font finish loading, which draws it again. */
async function renderIcon() {
  const view = renderWithProviders(icon(), { wrappers: [TestCart] });
  await act(async () => {});
  return view;
}

/**
 * Plays the part of the page posting a message. The sender's address goes along with the data
 * because the reader checks it against the site's origin; the default is the site's own page.
 */
function message(data: string, url = PAGE) {
  fireEvent(screen.getByTestId('cart-count-page'), 'message', { nativeEvent: { data, url } });
}

beforeEach(() => {
  jest.spyOn(links, 'useShellUser').mockReturnValue(null);
});
afterEach(() => jest.restoreAllMocks());

test('the hidden page loads the site cart-count page with the app user agent', async () => {
  await renderIcon();
  expect(screen.getByTestId('cart-count-page').props).toMatchObject({
    source: { uri: PAGE },
    javaScriptEnabled: true,
    applicationNameForUserAgent: 'TavrinApp',
  });
});

// The last two rows sit on either side of the cap: 99 is shown as it is and 100 becomes "99+". An
// empty cart draws no badge at all.
test.each([
  [0, null],
  [5, '5'],
  [99, '99'],
  [100, '99+'],
])('count %p shows badge %p', async (count, badge) => {
  await renderIcon();
  message(JSON.stringify({ type: 'cart_updated', total: count }));
  if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
  else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
});

test('a "cart_updated" message from the site sets the badge; others change nothing', async () => {
  await renderIcon();
  message('{"type":"cart_updated","total":5}');
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('5');
  // These three are turned down for different reasons: a foreign origin, another type, and data
  // that is not JSON. The first two carry 9, so accepting either would replace the 5 on the badge.
  message('{"type":"cart_updated","total":9}', 'https://elsewhere.invalid/cart-count');
  message('{"type":"other","total":9}');
  message('not json');
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('5');
});

test('a change of store region loads the page again', async () => {
  const user = jest.spyOn(links, 'useShellUser').mockReturnValue({ isAdmin: false, preferredStoreLocale: 'en-us' });
  const view = await renderIcon();
  const first = screen.getByTestId('cart-count-page');
  // The region is the same, so the page must survive this redraw; otherwise every render of the
  // icon would load it again.
  view.rerender(icon());
  // Comparing the host instances: the same one means the page was kept, a new one reloaded.
  expect(screen.getByTestId('cart-count-page') === first).toBe(true);
  // A new region has to change the page's key, which makes React discard the old web view and
  // create another.
  user.mockReturnValue({ isAdmin: false, preferredStoreLocale: 'de-de' });
  view.rerender(icon());
  expect(screen.getByTestId('cart-count-page') === first).toBe(false);
});

test('the hidden page has the site views\' navigation filter, and nothing it meets leaves the app', async () => {
  // Mocked so that handing an address to the system is recorded here instead of carried out.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const log = spyLogger();
  await renderIcon();
  const props = screen.getByTestId('cart-count-page').props;
  expect(props.originWhitelist).toEqual(['*']);
  const filter = props.onShouldStartLoadWithRequest as (request: object) => boolean;
  expect(filter({ url: PAGE, isTopFrame: true })).toBe(true);
  // A frame inside the page may show another site's address; the top frame may not, as the loop
  // below shows.
  expect(filter({ url: 'https://www.youtube.invalid/embed/1', isTopFrame: false })).toBe(true);
  // Loaded by a visible view's filter, or handed to the system: here neither.
  for (const url of ['https://example.invalid/', 'mailto:help@tavrin.invalid', 'intent://x#Intent;end', 'javascript:alert(1)']) {
    expect(filter({ url, isTopFrame: true })).toBe(false);
  }
  expect(open).not.toHaveBeenCalled();
  // One warning for each refused address. All four ask for the top frame; a refusal with
  // isTopFrame false would not be logged.
  expect(log.messages('warn')).toHaveLength(4);
});
