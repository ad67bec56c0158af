/*
 * Pins how the user record is read from the site's answer and from the stored text, and how two
 * records are compared. Both readers fill the same seven fields, so one USER serves as expected
 * result, stored input and comparison base.
 */
import { parseStoredUser, parseUserResponse, sameUserRecord, type UserData } from './authSession';

const USER: UserData = {
  id: 7,
  username: 'Ada',
  unique_username: 'ada7',
  avatar: 'https://img.invalid/ada.thumb',
  isAdmin: false,
  preferredStoreLocale: 'en-ca',
  langid: 'de',
};

describe('parseUserResponse', () => {
  test('reads the named fields and ignores the rest', () => {
    expect(
      parseUserResponse({
        userid: 7,
        username: 'Ada',
        unique_username: 'ada7',
        image: { thumbnail: 'https://img.invalid/ada.thumb', original: 'x' },
        greatest_privilege: 'Moderator',
        preferredStoreLocale: 'en-ca',
        langid: 'de',
        extra: true,
      }),
    ).toEqual(USER);
  });

  test('absent optional fields give null, the empty store locale and no admin', () => {
    // The id keeps the type it came in: '7' stays text and is not turned into a number.
    expect(parseUserResponse({ userid: '7', username: 'Ada', preferredStoreLocale: null, image: {} })).toEqual({
      id: '7',
      username: 'Ada',
      unique_username: null,
      avatar: null,
      isAdmin: false,
      preferredStoreLocale: '',
      langid: null,
    });
  });

  // Only the exact text 'Admin' counts, capital letter included.
  test.each([
    ['Admin', true],
    ['admin', false],
    ['Moderator', false],
    [undefined, false],
  ])('greatest_privilege %j gives isAdmin %j', (privilege, isAdmin) => {
    expect(parseUserResponse({ userid: 1, username: 'a', greatest_privilege: privilege })?.isAdmin).toBe(isAdmin);
  });

  // An id is what makes a user: a username without one still gives null.
  test.each([[null], [undefined], ['text'], [[]], [{}], [{ userid: '' }], [{ userid: null }], [{ username: 'a' }]])(
    'no user in %j',
    (body) => {
      expect(parseUserResponse(body)).toBeNull();
    },
  );
});

describe('parseStoredUser', () => {
  test('a stored record round-trips', () => {
    expect(parseStoredUser(JSON.stringify(USER))).toEqual(USER);
  });

  // Valid JSON without a usable id gives null, while broken JSON, in the next test, raises.
  test.each(['null', '{}', '{"username":"Ada"}', '[1]', '"text"', '{"id":""}'])('%s counts as no user', (text) => {
    expect(parseStoredUser(text)).toBeNull();
  });

  test('text that is not JSON raises', () => {
    expect(() => parseStoredUser('{not json')).toThrow(SyntaxError);
  });
});

// A visitor's record lacks the other six fields, so it equals another visitor's but not a user's
// with the same region.
test.each([
  [USER, { ...USER }, true],
  [USER, { ...USER, langid: 'fr' }, false],
  [{ preferredStoreLocale: 'en-us' }, { preferredStoreLocale: 'en-us' }, true],
  [{ preferredStoreLocale: 'en-us' }, { ...USER, preferredStoreLocale: 'en-us' }, false],
  [null, null, true],
  [null, USER, false],
])('sameUserRecord %#', (a, b, same) => {
  expect(sameUserRecord(a, b)).toBe(same);
});
