import { parseDeviceRecord, pickedDeviceToRecord, siteUrlFromPath, withDeviceTitle } from './deviceRecord';

describe('parseDeviceRecord', () => {
  test.each([null, 'device', 3, [{ wikiid: 1 }]])('%p is no device', (value) => {
    expect(parseDeviceRecord(value)).toBeNull();
  });

  test('keeps unread members and drops read members of the wrong type', () => {
    expect(
      parseDeviceRecord({
        wikiid: 5,
        title: 'Phone',
        rated_capacity: '4000',
        rated_cycles: 800,
        first_retail_date: 20240101,
        relatedBatteryGuide: 'guide',
        somethingElse: { kept: true },
      }),
    ).toEqual({ wikiid: 5, title: 'Phone', rated_cycles: 800, somethingElse: { kept: true } });
  });
});

test('withDeviceTitle sets device to the title', () => {
  expect(withDeviceTitle({ wikiid: 1, title: 'Phone', device: 'old' })).toEqual({ wikiid: 1, title: 'Phone', device: 'Phone' });
});

test.each([
  ['/Device/Phone', 'https://tavrin.invalid/Device/Phone'],
  ['/Answers/Device/Phone?x=1#top', 'https://tavrin.invalid/Answers/Device/Phone?x=1#top'],
  ['Device/Phone', 'https://tavrin.invalid/Device/Phone'],
  ['//elsewhere.invalid/Device', undefined],
  ['https://elsewhere.invalid/', undefined],
  ['javascript:alert(1)', undefined],
  ['', undefined],
  [undefined, undefined],
  [42, undefined],
])('the path %p becomes %p', (path, url) => {
  expect(siteUrlFromPath(path)).toBe(url);
});

describe('pickedDeviceToRecord', () => {
  const picked = {
    wikiid: 9,
    variantid: 'v2',
    variant: '256 GB',
    title: 'Phone X',
    image_url: 'https://img.invalid/x.jpg',
    url: '/Device/Phone_X',
    parts_url_by_store_locale: { 'en-us': '/Parts/Phone_X', 'de-de': '/de/Parts/Phone_X' },
    answers_url: '/Answers/Device/Phone_X',
  };

  test('copies every member and adds names and site URLs, parts always from "en-us"', () => {
    expect(pickedDeviceToRecord(picked)).toEqual({
      ...picked,
      display_title: 'Phone X',
      image: 'https://img.invalid/x.jpg',
      topic_url: 'https://tavrin.invalid/Device/Phone_X',
      parts_url: 'https://tavrin.invalid/Parts/Phone_X',
      answers_url: 'https://tavrin.invalid/Answers/Device/Phone_X',
    });
    expect(pickedDeviceToRecord(picked)).not.toHaveProperty('device');
  });

  test.each([
    ['no parts record', { parts_url_by_store_locale: undefined }],
    ['no "en-us" entry', { parts_url_by_store_locale: { 'fr-fr': '/fr/Parts' } }],
  ])('%s: no parts_url', (_case, change) => {
    expect(pickedDeviceToRecord({ ...picked, ...change })).not.toHaveProperty('parts_url');
  });

  test('missing or off-site paths leave their URL members absent', () => {
    const record = pickedDeviceToRecord({ ...picked, url: undefined, answers_url: '//elsewhere.invalid/a' });
    expect(record).not.toHaveProperty('topic_url');
    expect(record).not.toHaveProperty('answers_url');
  });
});
