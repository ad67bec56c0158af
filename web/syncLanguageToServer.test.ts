import { installFetchFake } from '../test/fetchFake';
import { syncLanguageToServer } from './syncLanguageToServer';

const URL = 'https://tavrin.invalid/api/2.0/user/setLanguagePreferences';

const answer = installFetchFake;

test('posts the language id as the only member of a JSON body', async () => {
  const fake = answer([{ method: 'POST', url: URL, status: 200 }]);
  await syncLanguageToServer('jp');
  expect(fake.calls).toEqual([
    {
      method: 'POST',
      url: URL,
      headers: { 'content-type': 'application/json', 'user-agent': 'TavrinApp' },
      body: '{"langid":"jp"}',
    },
  ]);
});

test.each([200, 401, 500])('a %i answer still runs the follow-up, after the answer', async (status) => {
  const order: string[] = [];
  const fake = answer([{ url: URL, status }]);
  fake.fetch.mockImplementationOnce(async () => {
    order.push('answered');
    return new Response('', { status });
  });
  await syncLanguageToServer('de', async () => {
    order.push('follow-up');
  });
  expect(order).toEqual(['answered', 'follow-up']);
});

test('a request that cannot be made fails and skips the follow-up', async () => {
  answer([{ url: URL, error: new TypeError('Network request failed') }]);
  const followUp = jest.fn();
  await expect(syncLanguageToServer('de', followUp)).rejects.toThrow('Network request failed');
  expect(followUp).not.toHaveBeenCalled();
});

test("the follow-up's failure is the call's failure", async () => {
  answer([{ url: URL }]);
  await expect(syncLanguageToServer('de', () => Promise.reject(new Error('reload failed')))).rejects.toThrow(
    'reload failed',
  );
});
