/*
 * Checks, from tables of cases, how checkout error payloads are cut down and stripped of URL
 * queries, and which checkout URLs count as presentable.
 */
import { describeCheckoutError, withoutUrlQueries } from './checkoutError';
import { isPresentableCheckoutUrl } from './checkoutUrl';

// A query ends at whitespace, a quote, an angle bracket or "#", so `#top` and the closing quote
// survive, and a "?" outside an http(s) URL stays.
test.each([
  ['https://a.invalid/c/1?key=k', 'https://a.invalid/c/1'],
  ['see http://a.invalid/?x=1&y=2#top and https://b.invalid/p?q', 'see http://a.invalid/#top and https://b.invalid/p'],
  ['"https://a.invalid/c?token=t"', '"https://a.invalid/c"'],
  ['no url? fine', 'no url? fine'],
])('withoutUrlQueries(%p)', (text, expected) => {
  expect(withoutUrlQueries(text)).toBe(expected);
});

test.each<[string, unknown, ReturnType<typeof describeCheckoutError>]>([
  [
    'a library error instance keeps code, type (its name) and message only',
    { name: 'CheckoutHTTPError', code: 'http_error', message: 'Bad gateway', statusCode: 502, recoverable: true },
    { code: 'http_error', type: 'CheckoutHTTPError', message: 'Bad gateway' },
  ],
  [
    'a raw native record names its type in __typename',
    { __typename: 'InternalError', code: 'unknown', message: 'oops', email: 'a@b.invalid' },
    { code: 'unknown', type: 'InternalError', message: 'oops' },
  ],
  ['members of another kind are left out', { code: 3, message: null }, {}],
  ['not a record', 'boom', {}],
])('%s', (_name, payload, expected) => {
  // The JSON round trip drops undefined members, so `{ code: 3, message: null }` compares as `{}`,
  // just as it appears in the report, which is built with JSON.stringify too.
  expect(JSON.parse(JSON.stringify(describeCheckoutError(payload)))).toEqual(expected);
});

// The scheme's letter case must not matter, and a URL without a scheme is refused.
test.each([
  ['https://shop.invalid/checkouts/cn/1', true],
  ['HTTPS://shop.invalid/x', true],
  ['http://shop.invalid/checkouts/cn/1', false],
  ['javascript:alert(1)', false],
  ['//shop.invalid/x', false],
  ['', false],
  [42, false],
])('isPresentableCheckoutUrl(%p) is %p', (url, expected) => {
  expect(isPresentableCheckoutUrl(url)).toBe(expected);
});
