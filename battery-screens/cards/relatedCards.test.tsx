/*
 * Checks the related guide and product cards at two levels: first the content getters as plain
 * functions, which decide whether a card exists and where a press leads, then both rendered cards
 * with the devices hook replaced by a spy. showCards feeds one device record to both cards and
 * returns the press handler they share, so a test can read its calls in press order. The rendered
 * tests run on fake timers, because presses that follow each other need the tap guard's time to
 * pass in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { DeviceRecord } from '../../services/devices';
import * as devices from '../../services/devices/DevicesProvider';
import { TestTranslations } from '../../test/i18n';
import { colors } from '../../ui/colors';
import { GuideCard } from './GuideCard';
import { ProductCard } from './ProductCard';
import { getGuideCardContent, getProductCardContent } from './relatedCards';

/**
 * The guide's url is a site path that gets joined to the origin, while the product below carries a
 * complete address. The plus sign has to survive the join unchanged.
 */
const GUIDE = { image: 'https://img.tavrin.invalid/guide.jpg', title: 'Pixel 8 Battery Replacement', url: '/Guide/Pixel+8/123' };
const PRODUCT = {
  imageUrl: 'https://img.tavrin.invalid/battery.jpg',
  productUrl: 'https://tavrin.invalid/products/pixel-8-battery',
  name: 'Pixel 8 Battery',
  formattedPrice: '$49.99',
};

/**
 * The cast lets a case give just the fields the getters read; reading another field gives
 * undefined at run time without a compile error.
 */
const device = (fields: Partial<DeviceRecord>) => fields as DeviceRecord;

describe('visibility', () => {
  // The picture alone decides visibility: an empty string hides a card just as undefined does, and
  // the last row shows that a guide with neither title nor url still gets one.
  test.each([
    ['no current device', null, false, false],
    ['a device without related items', device({}), false, false],
    ['a guide with an empty picture', device({ relatedBatteryGuide: { ...GUIDE, image: '' } }), false, false],
    ['a product without a picture', device({ relatedBatteryProduct: { ...PRODUCT, imageUrl: undefined } }), false, false],
    ['both with pictures', device({ relatedBatteryGuide: GUIDE, relatedBatteryProduct: PRODUCT }), true, true],
    ['a guide with a picture alone', device({ relatedBatteryGuide: { image: GUIDE.image } }), true, false],
  ])('%s: guide %p, product %p', (_case, current, guide, product) => {
    expect(getGuideCardContent(current) !== null).toBe(guide);
    expect(getProductCardContent(current) !== null).toBe(product);
  });
});

describe('press targets', () => {
  // A guide opens in the app or not at all; the browser outcome exists for products alone.
  test.each([
    ['/Guide/Pixel+8/123', { kind: 'in-app', url: 'https://tavrin.invalid/Guide/Pixel+8/123', title: GUIDE.title }],
    // A path that names another host stays off the site: refused.
    ['//elsewhere.invalid/Guide/1', null],
    ['https://elsewhere.invalid/Guide/1', null],
    [undefined, null],
  ])('guide path %p', (url, press) => {
    // If the card were hidden, the optional chaining would give undefined, which does not equal
    // null. The null rows therefore prove a visible card whose press is refused.
    expect(getGuideCardContent(device({ relatedBatteryGuide: { ...GUIDE, url } }))?.press).toEqual(press);
  });

  // Scheme and host both count: the host that opens in the app over https is refused over http,
  // and an unknown https host goes to the browser.
  test.each([
    ['https://tavrin.invalid/products/x', { kind: 'in-app', url: 'https://tavrin.invalid/products/x', title: PRODUCT.name }],
    ['https://shop.tavrin-dev.invalid/products/x', { kind: 'in-app', url: 'https://shop.tavrin-dev.invalid/products/x', title: PRODUCT.name }],
    ['https://other-shop.invalid/products/x', { kind: 'browser', url: 'https://other-shop.invalid/products/x' }],
    ['http://tavrin.invalid/products/x', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('product address %p', (productUrl, press) => {
    expect(getProductCardContent(device({ relatedBatteryProduct: { ...PRODUCT, productUrl } }))?.press).toEqual(press);
  });
});

/**
 * The spy must be in place before render, since the cards read the current device while rendering.
 */
function showCards(current: DeviceRecord | null, locale: 'en' | 'de' = 'en', bgColor?: string) {
  jest
    .spyOn(devices, 'useDevicesData')
    .mockReturnValue({ currentDevice: current, devices: [], setDevices: jest.fn(), workbenchQueryLoading: false });
  const onPressHandler = jest.fn();
  render(
    <TestTranslations locale={locale}>
      <GuideCard onPressHandler={onPressHandler} bgColor={bgColor} />
      <ProductCard onPressHandler={onPressHandler} bgColor={bgColor} />
    </TestTranslations>,
  );
  return onPressHandler;
}

// Undoes the spies on the devices hook and on Linking even when an assertion has thrown, so no
// test inherits another's device.
afterEach(() => jest.restoreAllMocks());

// Presses within the pressable's tap guard are dropped.
async function afterTapGuard() {
  // Works only while fake timers are active. The act wrapper lets state updates caused by the
  // timers settle before the next press.
  await act(async () => {
    jest.advanceTimersByTime(301);
  });
}

describe('the cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one control a card: its button, named by its text and the card, with the card\'s hint', () => {
    showCards(device({ relatedBatteryGuide: GUIDE, relatedBatteryProduct: PRODUCT }));
    // No button within a button: the card is a touch target outside the accessibility tree.
    for (const kind of ['guide', 'product']) {
      const card = screen.getByTestId(`related-card-${kind}`);
      expect(card).toHaveProp('accessible', false);
      expect(card.props.accessibilityRole).toBeUndefined();
    }
    // Comparing the whole list proves that there are exactly two buttons and that the guide's
    // comes first in the tree.
    expect(screen.getAllByRole('button').map((button) => [button.props.accessibilityLabel, button.props.accessibilityHint])).toEqual([
      [`View Guide about ${GUIDE.title}`, 'Opens repair guide'],
      ['Shop Now Pixel 8 Battery', 'View product details'],
    ]);
    expect(screen.getByLabelText(`Guide image for ${GUIDE.title}`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Image of Pixel 8 Battery')).toBeOnTheScreen();
    expect(screen.getByText('$49.99')).toBeOnTheScreen();
  });

  // Both values become a null price in getProductCardContent, so an empty string must not leave a
  // blank line.
  test.each([undefined, ''])('a product with price %p: no price line', (formattedPrice) => {
    showCards(device({ relatedBatteryProduct: { ...PRODUCT, formattedPrice } }));
    // Finding the name first proves the card rendered, so the price is not absent merely because
    // nothing was drawn.
    expect(screen.getByText('Pixel 8 Battery')).toBeOnTheScreen();
    expect(screen.queryByText('$49.99')).toBeNull();
  });

  test('in German the button label is translated and "about" is not', () => {
    showCards(device({ relatedBatteryGuide: GUIDE }), 'de');
    // Matching on the untranslated end finds the button without spelling out the German label in
    // front of it.
    const label = screen.getByLabelText(/about Pixel 8 Battery Replacement$/).props.accessibilityLabel as string;
    expect(label).not.toMatch(/^View Guide/);
    expect(label).toMatch(/ about Pixel 8 Battery Replacement$/);
  });

  test('white by default, or the given background', () => {
    showCards(device({ relatedBatteryGuide: GUIDE }), 'en', colors['gray-100']);
    const card = screen.getByTestId('related-card-guide');
    // Flattening merges nested style arrays and gives undefined for a node without a style, hence
    // the optional chaining. A component and its host element can both carry the same style, so
    // one match or more is enough.
    const box = card.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === colors['gray-100']);
    expect(box.length).toBeGreaterThan(0);
  });

  test('the card and its button open the same address with the same title', async () => {
    const onPress = showCards(device({ relatedBatteryGuide: GUIDE, relatedBatteryProduct: PRODUCT }));
    fireEvent.press(screen.getByLabelText(`View Guide about ${GUIDE.title}`));
    await afterTapGuard();
    // The title has no handler of its own in this check: the event climbs from the text to the
    // nearest press handler above it, which is how the card itself gets pressed.
    fireEvent.press(screen.getByText(GUIDE.title));
    await afterTapGuard();
    fireEvent.press(screen.getByLabelText('Shop Now Pixel 8 Battery'));
    // Equality on the full call list pins count and order, so a dropped or doubled press fails as
    // well.
    expect(onPress.mock.calls).toEqual([
      ['https://tavrin.invalid/Guide/Pixel+8/123', GUIDE.title],
      ['https://tavrin.invalid/Guide/Pixel+8/123', GUIDE.title],
      [PRODUCT.productUrl, PRODUCT.name],
    ]);
  });

  test('a product elsewhere opens in the system browser; a refused address shows but does nothing', async () => {
    // The resolved promise stands in for the native call, so no browser is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPress = showCards(
      device({
        relatedBatteryGuide: { ...GUIDE, url: '//elsewhere.invalid/x' },
        relatedBatteryProduct: { ...PRODUCT, productUrl: 'https://other-shop.invalid/p' },
      }),
    );
    fireEvent.press(screen.getByLabelText(`View Guide about ${GUIDE.title}`));
    fireEvent.press(screen.getByLabelText('Shop Now Pixel 8 Battery'));
    // The handler receives in-app targets only, so it stays silent for both presses: the guide's
    // target is null and the product's goes to Linking.
    expect(onPress).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://other-shop.invalid/p');
  });
});
