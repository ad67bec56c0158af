/*
 * Checks the device carousel against canned workbench answers: how a loaded card is named and
 * coloured, and what fills the row while the answer is pending. The first test gets its answer
 * straight away; the second holds the request and releases it halfway.
 */
import { act, screen, within } from '@testing-library/react-native';

import { contrastRatio, textAndBackground } from '../test/contrast';
import { devicesLoaded, heldRequest, homeProviders, mountHome, SITE } from '../test/homeHarness';
import { renderWithProviders } from '../test/render';
import { openSiteSession } from '../test/siteSession';
import { MyDevices } from './MyDevices';

const WORKBENCH = `${SITE}/api/2.0/user/workbench?langid=en`;
/**
 * Both tests answer this lookup with 404, so the expected cards come from the workbench answer
 * alone.
 */
const LOOKUP = /\/api\/2\.0\/devices\//;
const tablet = {
  wikiid: 20,
  variantid: 3,
  title: 'Tab S',
  display_title: 'Tab S',
  variant: 'Wi-Fi, 128 GB',
  image: 'https://img.tavrin.invalid/tab.jpg',
  topic_url: `${SITE}/Device/Tab_S`,
};

afterEach(() => jest.restoreAllMocks());

test('a saved device\'s card is named by its title and variant as shown; the variant stays legible', async () => {
  await mountHome(<MyDevices />, {
    rules: [
      { url: LOOKUP, status: 404 },
      { url: WORKBENCH, body: { topics: [tablet] } },
    ],
  });
  const variant = await screen.findByText('Wi-Fi, 128 GB');
  const card = screen.getByHintText('View device details');
  // No label of its own: the platform names it by the texts inside, so nothing shown is left out.
  expect(card).toHaveProp('accessibilityRole', 'button');
  expect(card.props.accessibilityLabel).toBeUndefined();
  expect(within(card).getByText('Tab S')).toBeOnTheScreen();
  expect(within(card).getByText('Wi-Fi, 128 GB')).toBeOnTheScreen();
  // The colours are read from the rendered text and what lies behind it, so a change to either the
  // variant's style or the card's background can fail this check.
  const { color, background } = textAndBackground(variant);
  expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
});

test('while the workbench loads, three placeholders stand beside the add card; the devices then take their place', async () => {
  const workbench = heldRequest((url) => url === WORKBENCH);
  const home = homeProviders({ rules: [{ url: LOOKUP, status: 404 }], holds: [workbench.hold] });
  renderWithProviders(<MyDevices />, { wrappers: [home.Providers] });
  await openSiteSession();
  expect(screen.getAllByTestId('device-card-skeleton')).toHaveLength(3);
  expect(screen.getByRole('button', { name: 'Add new' })).toBeOnTheScreen();

  // The held answer is released only after the placeholders have been checked, and the wait that
  // follows lets the device queries finish before the row is read again.
  await act(async () => workbench.release({ topics: [{ wikiid: 30, title: 'Book', display_title: 'Book' }] }));
  await devicesLoaded(home.queryClient);
  expect(screen.queryAllByTestId('device-card-skeleton')).toHaveLength(0);
  expect(screen.getByRole('button', { name: /Book/ })).toBeOnTheScreen();
});
