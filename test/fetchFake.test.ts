/*
 * Sends four requests through the installed fake, one for each kind of answer: a JSON body, a
 * network error, no matching rule and an empty 204.
 */
import { installFetchFake } from './fetchFake';

describe('fetch fake', () => {
  test('answers from rules and records requests', async () => {
    const fake = installFetchFake([
      { method: 'GET', url: 'https://tavrin.invalid/api/2.0/user', body: { userid: 1 } },
      { url: /\/offline$/, error: new TypeError('Network request failed') },
      { url: 'https://tavrin.invalid/empty', status: 204 },
    ]);
    // The recorder passes headers through `Headers`, which lower-cases their names, so the call is
    // expected with 'user-agent'.
    const response = await fetch('https://tavrin.invalid/api/2.0/user', { headers: { 'User-Agent': 'TavrinApp' } });
    expect(await response.json()).toEqual({ userid: 1 });
    await expect(fetch('https://tavrin.invalid/offline')).rejects.toThrow('Network request failed');
    expect((await fetch('https://tavrin.invalid/other', { method: 'POST', body: '{}' })).status).toBe(404);
    // A Response with status 204 throws if given even an empty string as its body, so the fake
    // must pass null.
    expect((await fetch('https://tavrin.invalid/empty')).status).toBe(204);
    // The slice leaves out the fourth call, to /empty; the unmatched POST is recorded like the
    // others.
    expect(fake.calls.slice(0, 3)).toEqual([
      { method: 'GET', url: 'https://tavrin.invalid/api/2.0/user', headers: { 'user-agent': 'TavrinApp' }, body: undefined },
      { method: 'GET', url: 'https://tavrin.invalid/offline', headers: {}, body: undefined },
      { method: 'POST', url: 'https://tavrin.invalid/other', headers: {}, body: '{}' },
    ]);
  });
});
