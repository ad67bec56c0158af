/*
 * Checks which messages of the cart-count page yield a total, then the origin comparison that this
 * rests on.
 */
import { isSameOrigin as isOnOrigin } from '../../web/fetchWithCookies';
import { readCartCountMessage } from './cartMessage';

const SITE = 'https://tavrin.invalid';
const PAGE = 'https://tavrin.invalid/cart-count';

// An empty cart must give 0, not undefined, or the old count would stay. The look-alike host
// starts with the site's full address, so a plain prefix check would let it through.
test.each([
  ['a cart update', '{"type":"cart_updated","total":5}', PAGE, 5],
  ['an empty cart', '{"type":"cart_updated","total":0}', PAGE, 0],
  ['another message type', '{"type":"page_loaded","total":5}', PAGE, undefined],
  ['broken JSON', '{"type":"cart_updated",', PAGE, undefined],
  ['a total that is not a number', '{"type":"cart_updated","total":"5"}', PAGE, undefined],
  ['a JSON list', '[1,2]', PAGE, undefined],
  ['a foreign page', '{"type":"cart_updated","total":5}', 'https://evil.invalid/cart-count', undefined],
  ['a look-alike host', '{"type":"cart_updated","total":5}', 'https://tavrin.invalid.evil.invalid/', undefined],
  ['plain http', '{"type":"cart_updated","total":5}', 'http://tavrin.invalid/cart-count', undefined],
  ['no event URL', '{"type":"cart_updated","total":5}', undefined, undefined],
])('%s', (_name, data, url, expected) => {
  expect(readCartCountMessage(data, url, SITE)).toBe(expected);
});

// Path, query, fragment and the host's letter case do not matter; another port or a longer host
// name makes a different origin.
test.each([
  [SITE, true],
  [`${SITE}?a=1`, true],
  [`${SITE}#x`, true],
  ['https://TAVRIN.invalid/Cart', true],
  [`${SITE}:8443/`, false],
  [`${SITE}.other/`, false],
])('origin of %s matches: %p', (url, expected) => {
  expect(isOnOrigin(url, SITE)).toBe(expected);
});
