/*
 * Checks how names, texts, items, event params and user properties are cut to size before sending,
 * and which debug lines report dropped entries. The validators write to the shared logger, so a
 * spy goes in before each test and comes out after it, which keeps one test's lines out of
 * another's exact list. Expected results lean on key order, since the entries that come first are
 * the ones kept.
 */
import { spyLogger } from '../../test/loggerSpy';
import { sanitizeName, truncateValue, validateEventParams, validateItems, validateUserProperties } from './gaValidation';

let log: ReturnType<typeof spyLogger>;
beforeEach(() => {
  log = spyLogger();
});
afterEach(() => log.restore());

/**
 * The names are not integer-like, so Object.entries returns them in the order made, which the
 * checks for the first 25 depend on.
 */
const numbered = (count: number, value: (i: number) => unknown = (i) => `v${i}`) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, value(i)]));

// The prefix goes on before the cut: forty 9s grow to 42 units, and the 40 kept hold 38 nines. The
// emoji is two UTF-16 units, hence two underscores.
test.each([
  ['add to cart!', 40, 'add_to_cart_'],
  ['1st_visit', 40, 'e_1st_visit'],
  ['_private', 40, 'e__private'],
  ['a'.repeat(50), 40, 'a'.repeat(40)],
  ['9'.repeat(40), 40, `e_${'9'.repeat(38)}`],
  ['café', 40, 'caf_'],
  ['a😀', 40, 'a__'],
  ['user_property_name_too_long', 24, 'user_property_name_too_l'],
])('sanitizeName(%j, %i) is %j', (name, limit, expected) => {
  expect(sanitizeName(name, limit)).toBe(expected);
});

test.each([
  ['x'.repeat(120), 100, `${'x'.repeat(97)}...`],
  ['x'.repeat(100), 100, 'x'.repeat(100)],
  ['x'.repeat(101), 100, `${'x'.repeat(97)}...`],
  ['short', 36, 'short'],
])('truncateValue of %#', (value, limit, expected) => {
  expect(truncateValue(value, limit)).toBe(expected);
  expect(truncateValue(value, limit).length).toBeLessThanOrEqual(limit);
});

describe('validateEventParams', () => {
  test('keeps texts (cut), numbers and booleans; drops other values', () => {
    expect(
      validateEventParams('add to cart!', {
        text: 'x'.repeat(120),
        count: 3,
        flag: false,
        nothing: null,
        record: { a: 1 },
        list: [1],
        'bad name': 'ok',
      }),
    ).toEqual({
      name: 'add_to_cart_',
      params: { text: `${'x'.repeat(97)}...`, count: 3, flag: false, bad_name: 'ok' },
    });
  });

  test('30 params: the first 25 in order, one debug line per dropped param', () => {
    const { params } = validateEventParams('e', numbered(30));
    expect(Object.keys(params)).toEqual(Object.keys(numbered(25)));
    expect(log.messages('debug')).toEqual(
      [25, 26, 27, 28, 29].map((i) => `[GA4 Validation] Dropping param "p${i}": exceeds 25 param limit`),
    );
  });

  test('a param with no value still uses up one of the 25 places', () => {
    // The undefined entry takes place 1 and p0 to p23 take places 2 to 25, so p24 is dropped and
    // 24 keys remain.
    const { params } = validateEventParams('e', { empty: undefined, ...numbered(25) });
    expect(Object.keys(params)).toHaveLength(24);
    expect(params.p24).toBeUndefined();
  });

  test('names that sanitise alike: the later value wins', () => {
    expect(validateEventParams('e', { 'a b': 1, a_b: 2 }).params).toEqual({ a_b: 2 });
  });

  test.each([['a record', { id: 1 }], ['a list of texts', ['a']], ['a list with null', [null]]])(
    'items that are %s fail validation',
    (_label, items) => {
      expect(() => validateEventParams('purchase', { items })).toThrow(TypeError);
    },
  );
});

test('validateItems: 10 custom members per item, standard ones never counted, booleans dropped', () => {
  // c0 is a boolean: it is counted before its type is checked, so it uses up a custom place yet
  // yields nothing. c1 to c9 fill the other nine.
  const item = {
    item_id: 'sku',
    item_name: 'Battery',
    price: 19.99,
    quantity: 1,
    ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`c${i}`, i === 0 ? true : i])),
  };
  const [valid] = validateItems([item]);
  expect(valid).toEqual({
    item_id: 'sku',
    item_name: 'Battery',
    price: 19.99,
    quantity: 1,
    ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`c${i + 1}`, i + 1])),
  });
  expect(log.messages('debug')).toEqual([
    '[GA4 Validation] Dropping item param "c10": exceeds 10 custom item param limit',
    '[GA4 Validation] Dropping item param "c11": exceeds 10 custom item param limit',
  ]);
});

test('validateUserProperties: the first 25, one debug line, names to 24 and texts to 36 units', () => {
  const valid = validateUserProperties({
    a_very_long_user_property_name: 'y'.repeat(40),
    flag: true,
    ...numbered(28),
  });
  // Two named properties and p0 to p22 make 25. The loop then stops at p23, so p24 to p27 get no
  // debug line.
  expect(Object.keys(valid)).toHaveLength(25);
  expect(valid.a_very_long_user_propert).toBe(`${'y'.repeat(33)}...`);
  expect(valid.flag).toBe(true);
  expect(log.messages('debug')).toEqual(['[GA4 Validation] Dropping user property "p23": exceeds 25 limit']);
});
