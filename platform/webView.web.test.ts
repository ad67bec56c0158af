/*
 * Checks the two decisions the browser web view leaves to plain functions: whether a window
 * message came from the framed page, and whether a loaded frame shows an error page. Simple
 * objects can stand for windows because the source is compared by identity.
 */
import { frameShowsErrorPage, readFrameMessage } from './webView.web';

const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };

// The first two rows are heard. The others each fail on one point: the window, the host, the
// scheme, an opaque origin, or data that is not a string.
test.each([
  ['https://tavrin.invalid', '{"type":"cart_updated"}', frameWindow, { data: '{"type":"cart_updated"}', url: 'https://tavrin.invalid' }],
  ['https://www.tavrin-dev.invalid', 'x', frameWindow, { data: 'x', url: 'https://www.tavrin-dev.invalid' }],
  ['https://tavrin.invalid', 'x', otherWindow, null],
  ['https://tavrin.invalid.evil.test', 'x', frameWindow, null],
  ['http://tavrin.invalid', 'x', frameWindow, null],
  ['null', 'x', frameWindow, null],
  ['https://tavrin.invalid', { type: 'cart_updated' }, frameWindow, null],
])('a message from %p (%p) is heard as %p', (origin, data, source, expected) => {
  expect(readFrameMessage({ origin, data, source }, frameWindow)).toEqual(expected);
});

test('nothing is heard before the frame has a window', () => {
  // Both windows are undefined and would compare equal, so the null check must come first.
  expect(readFrameMessage({ origin: 'https://tavrin.invalid', data: 'x', source: undefined }, undefined)).toBeNull();
});

test.each([
  ['https://tavrin.invalid/device-picker/workbench', null, true],
  ['https://tavrin.invalid/device-picker/workbench', {}, false],
  // Another origin's page cannot be read whether it loaded or not.
  ['https://www.youtube.invalid/embed/1', null, false],
  ['not a url', null, false],
  [undefined, null, false],
])('a frame at %p whose document is %p shows the error page: %p', (uri, contentDocument, expected) => {
  expect(frameShowsErrorPage(uri, { contentDocument }, 'https://tavrin.invalid')).toBe(expected);
});
