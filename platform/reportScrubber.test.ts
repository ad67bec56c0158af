/*
 * Runs one shared scrubber over a breadcrumb, an event and a cyclic object. The scrubber edits its
 * argument in place and returns it, so each test builds its own input.
 */
import { createReportScrubber } from './reportScrubber';

/**
 * The first value is long enough (at least 4 characters) to be masked wherever it appears in text;
 * 'x' is too short and is ignored.
 */
const scrub = createReportScrubber(['test-api-secret', 'x']);

test('the secret query parameter is masked in breadcrumb URLs', () => {
  const crumb = {
    category: 'fetch',
    data: { url: 'https://ga.invalid/mp/collect?measurement_id=G-1&api_secret=abc123&x=1', method: 'POST' },
  };
  // The match stops at '&', so abc123 is replaced and x=1 survives.
  expect(scrub(crumb).data.url).toBe('https://ga.invalid/mp/collect?measurement_id=G-1&api_secret=[Filtered]&x=1');
});

test('cookie headers and secret fields are dropped from events, the rest is kept', () => {
  const event = {
    message: 'failed with key test-api-secret',
    request: {
      url: 'https://tavrin.invalid/api/2.0/user',
      headers: { Cookie: 'session=1', 'User-Agent': 'TavrinApp' },
      cookies: { session: '1' },
    },
    extra: { api_secret: 'abc', nested: [{ 'set-cookie': 'a=b', note: 'ok' }] },
    breadcrumbs: [{ data: { url: '/mp/collect?api_secret=zzz' } }],
  };
  expect(scrub(event)).toEqual({
    message: 'failed with key [Filtered]',
    request: { url: 'https://tavrin.invalid/api/2.0/user', headers: { 'User-Agent': 'TavrinApp' } },
    extra: { nested: [{ note: 'ok' }] },
    breadcrumbs: [{ data: { url: '/mp/collect?api_secret=[Filtered]' } }],
  });
});

test('short secret values do not mask ordinary text, and cycles do not hang', () => {
  const looped: Record<string, unknown> = { text: 'box' };
  // The walk remembers visited objects, so meeting looped again returns it at once.
  looped.self = looped;
  expect(scrub(looped).text).toBe('box');
});
