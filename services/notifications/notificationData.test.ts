/*
 * Tables the choice `getNotificationData` makes between a notification's content data and its
 * trigger's payload. The first row gives the two sources different urls, so taking the wrong one
 * fails the comparison.
 */
import { getNotificationData } from './notificationData';

/**
 * `content` is spread as given: `{}` leaves `data` out altogether, while `{ data: null }` sets it,
 * so both ways of having no data are covered.
 */
const notification = (content: Record<string, unknown>, trigger: unknown) => ({
  date: 0,
  request: { identifier: 'n1', content: { title: 'Hi', ...content }, trigger },
});
/**
 * The two triggers differ in where the payload sits, so each fallback path is reached by its own
 * row.
 */
const iosTrigger = { type: 'push', payload: { url: 'https://tavrin.invalid/from-trigger' } };
const androidTrigger = { type: 'push', remoteMessage: { data: { url: 'https://tavrin.invalid/from-trigger' } } };

describe('getNotificationData', () => {
  test.each([
    ['content data wins over an iOS trigger payload', notification({ data: { url: 'a' } }, iosTrigger), { url: 'a' }],
    ['empty content data is still the data (iOS)', notification({ data: {} }, iosTrigger), {}],
    ['empty content data is still the data (Android)', notification({ data: {} }, androidTrigger), {}],
    ['null content data falls back to the iOS payload', notification({ data: null }, iosTrigger), iosTrigger.payload],
    ['missing content data falls back to the Android message data', notification({}, androidTrigger), androidTrigger.remoteMessage.data],
    ['neither: no payload', notification({ data: null }, { type: 'push' }), undefined],
    ['no trigger: no payload', notification({}, null), undefined],
    ['content data that is not a record is no payload', notification({ data: 'url' }, iosTrigger), undefined],
    ['not a notification', 'nonsense', undefined],
  ])('%s', (_name, input, expected) => {
    expect(getNotificationData(input)).toEqual(expected);
  });
});
