import { installFetchFake, type FetchRule } from '../../test/fetchFake';
import { spyLogger } from '../../test/loggerSpy';
import type { DeviceFakeModule } from '../../test/mocks/expo-device';
import { failStorage } from '../../test/storageFake';
import { fetchCurrentDevice, fetchWorkbench, loadWorkbench } from './devicesApi';
import type { DeviceRecord } from './deviceRecord';

const Device = jest.requireMock('expo-device') as DeviceFakeModule;
const API = 'https://tavrin.invalid/api/2.0';
const WORKBENCH = `${API}/user/workbench?langid=en`;
const ADD = `${API}/user/workbench/add?langid=en`;
const answer = installFetchFake;

let log: ReturnType<typeof spyLogger>;
beforeEach(() => {
  log = spyLogger();
});
afterEach(() => {
  Device.__fake.reset();
  log.restore();
});

describe('fetchCurrentDevice', () => {
  const lookup = /\/api\/2\.0\/devices\//;

  test('sends the key and the facts so that the site decodes them unchanged', async () => {
    Device.__fake.setFacts({ modelName: 'Pixel 9/Pro+ & Co', brand: 'A&B #1 +50%' });
    const fake = answer([{ url: lookup, body: { wikiid: 7, title: 'Pixel 9 Pro' } }]);
    expect(await fetchCurrentDevice('jp')).toEqual({ wikiid: 7, title: 'Pixel 9 Pro' });

    const [call] = fake.calls;
    const url = new URL(call.url);
    expect(decodeURIComponent(url.pathname.split('/').pop() ?? '')).toBe('Pixel 9/Pro+ & Co');
    const metadata = JSON.parse(url.searchParams.get('metadata') ?? '');
    expect(metadata).toMatchObject({ brand: 'A&B #1 +50%', modelName: 'Pixel 9/Pro+ & Co', osName: 'Android' });
    for (const excluded of ['DeviceType', 'deviceName', 'osBuildFingerprint', 'osInternalBuildId']) {
      expect(metadata).not.toHaveProperty(excluded);
    }
    expect(url.searchParams.get('uuid')).toMatch(/^[0-9a-f-]{36}$/);
    expect(url.searchParams.get('langid')).toBe('jp');
    expect(call.headers['cache-control']).toBe('no-cache, no-store');
  });

  test('looks the phone up by its model id when the platform gives one', async () => {
    Device.__fake.setFacts({ modelId: 'iPhone17,1', modelName: 'iPhone 16 Pro' });
    const fake = answer([{ url: lookup, status: 404 }]);
    await fetchCurrentDevice('en');
    expect(new URL(fake.calls[0].url).pathname).toBe('/api/2.0/devices/iPhone17%2C1');
  });

  test('without a model name there is no lookup', async () => {
    Device.__fake.setFacts({ modelName: null });
    const fake = answer([]);
    expect(await fetchCurrentDevice('en')).toBeNull();
    expect(fake.calls).toHaveLength(0);
  });

  test('a storage failure sends uuid "null"', async () => {
    failStorage('getItem');
    const fake = answer([{ url: lookup, status: 404 }]);
    await fetchCurrentDevice('en');
    expect(new URL(fake.calls[0].url).searchParams.get('uuid')).toBe('null');
  });

  test('404 is no device, without a log line', async () => {
    answer([{ url: lookup, status: 404 }]);
    expect(await fetchCurrentDevice('en')).toBeNull();
    expect(log.error).not.toHaveBeenCalled();
  });

  test.each<[string, FetchRule]>([
    ['another status', { url: lookup, status: 500, body: { wikiid: 1 } }],
    ['a body that is not JSON', { url: lookup, body: '<html>' }],
    ['a JSON list', { url: lookup, body: [{ wikiid: 1 }] }],
    ['a JSON text', { url: lookup, body: '"device"' }],
    ['JSON null', { url: lookup, body: 'null' }],
  ])('%s is no device, logged', async (_case, rule) => {
    answer([rule]);
    expect(await fetchCurrentDevice('en')).toBeNull();
    expect(log.messages('error')).toEqual(['Error looking up Tavrin device']);
  });

  test('a request that reaches no site fails (logged), so the cache does not keep "no device"', async () => {
    const offline = new TypeError('Network request failed');
    answer([{ url: lookup, error: offline }]);
    await expect(fetchCurrentDevice('en')).rejects.toMatchObject({ cause: offline });
    expect(log.error.mock.calls).toEqual([['Error looking up Tavrin device', offline]]);
  });
});

describe('workbench', () => {
  const current: DeviceRecord = { wikiid: 2, title: 'Phone B', device: 'Phone B' };
  const a = { wikiid: 1, title: 'Phone A' };
  const b = { wikiid: 2, title: 'Phone B' };
  const c = { wikiid: 3, title: 'Phone C' };
  const wikiids = (list: DeviceRecord[]) => list.map((d) => d.wikiid);

  test.each([
    ['already first', [b, a, c], [2, 1, 3]],
    ['listed but not first', [a, c, b], [2, 1, 3]],
    ['listed twice', [a, { ...b, variantid: 'x' }, c, b], [2, 1, 3, 2]],
  ])('the current device %s is moved to the front, with no add request', async (_case, topics, order) => {
    const fake = answer([{ url: WORKBENCH, body: { topics } }]);
    const list = await loadWorkbench('en', current);
    expect(wikiids(list)).toEqual(order);
    expect(fake.calls.map((call) => call.method)).toEqual(['GET']);
  });

  test('entries that are not objects are skipped', async () => {
    answer([{ url: WORKBENCH, body: { topics: [a, null, 'x', 4, [c], c] } }]);
    expect(wikiids(await fetchWorkbench('en', null))).toEqual([1, 3]);
  });

  test('without a current device the list is kept as it came', async () => {
    const fake = answer([{ url: WORKBENCH, body: { topics: [c, a] } }]);
    expect(wikiids(await loadWorkbench('en', null))).toEqual([3, 1]);
    expect(fake.calls).toHaveLength(1);
  });

  test('a missing current device is added, then the list is read again', async () => {
    const fake = answer([
      { url: WORKBENCH, body: { topics: [a] }, once: true },
      { method: 'POST', url: ADD, status: 200, body: '{}' },
      { url: WORKBENCH, body: { topics: [a, b] } },
    ]);
    expect(wikiids(await loadWorkbench('en', current))).toEqual([2, 1]);
    expect(fake.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      `GET ${WORKBENCH}`,
      `POST ${ADD}`,
      `GET ${WORKBENCH}`,
    ]);
    expect(fake.calls[1].body).toBe('{"topicVariantid":null,"wikiid":2,"topicTitle":"Phone B"}');
    expect(fake.calls[1].headers['content-type']).toBeUndefined();
  });

  test('a failed add keeps the list as first loaded, logged', async () => {
    const fake = answer([
      { url: WORKBENCH, body: { topics: [a] } },
      { method: 'POST', url: ADD, status: 403 },
    ]);
    expect(wikiids(await loadWorkbench('en', current))).toEqual([1]);
    expect(fake.calls).toHaveLength(2);
    expect(log.messages('error')).toEqual(['Error adding current device to workbench']);
  });

  test('an answer without topics fails the load, with no add request and no log line', async () => {
    const fake = answer([{ url: WORKBENCH, body: { devices: [a] } }]);
    await expect(loadWorkbench('en', current)).rejects.toThrow('topics');
    expect(fake.calls).toHaveLength(1);
    expect(log.error).not.toHaveBeenCalled();
  });

  test('a list request that reaches no site fails the load (logged), with no add request', async () => {
    const offline = new TypeError('Network request failed');
    const fake = answer([{ url: WORKBENCH, error: offline }]);
    await expect(loadWorkbench('en', current)).rejects.toMatchObject({ cause: offline });
    expect(fake.calls.map((call) => call.method)).toEqual(['GET']);
    expect(log.error.mock.calls).toEqual([['Error fetching devices', offline]]);
  });

  test('a list body that is not JSON gives the empty list, so the current device is still added', async () => {
    const fake = answer([
      { url: WORKBENCH, body: '<html>', once: true },
      { method: 'POST', url: ADD, status: 201 },
      { url: WORKBENCH, body: { topics: [b] } },
    ]);
    expect(wikiids(await loadWorkbench('en', current))).toEqual([2]);
    expect(fake.calls.map((call) => call.method)).toEqual(['GET', 'POST', 'GET']);
    expect(log.messages('error')).toEqual(['Error fetching devices']);
  });
});
