/*
 * Checks how an overlay is laid over a base record: which side wins, how deep the merge goes and
 * that the inputs stay as they were. The cases share one `base`, so a merge that changed it would
 * also spoil the cases after it.
 */
import type { MessageTree } from './catalogs/types';
import { mergeMessages } from './mergeMessages';

const base: MessageTree = {
  top: 'Top',
  ns: { a: 'A', nested: { b: 'B', c: 'C' } },
  list: ['one', 'two', 'three', 'four'],
};

test.each<[string, MessageTree, MessageTree]>([
  ['an empty overlay keeps the base', {}, base],
  ['a text replaces the base text', { top: 'Oben' }, { ...base, top: 'Oben' }],
  [
    'records merge member by member at every depth',
    { ns: { nested: { c: 'Ç' } } },
    { ...base, ns: { a: 'A', nested: { b: 'B', c: 'Ç' } } },
  ],
  ['a list is taken whole, even a shorter one', { list: ['uno'] }, { ...base, list: ['uno'] }],
  ['a member only in the overlay is added', { extra: { x: 'X' } }, { ...base, extra: { x: 'X' } }],
  ['a text equal to the base still counts as given', { top: 'Top' }, base],
])('%s', (_name, overlay, expected) => {
  expect(mergeMessages(base, overlay)).toEqual(expected);
});

test('neither input is changed and the result shares no record with the base', () => {
  const overlay: MessageTree = { ns: { a: 'Ä' } };
  const baseCopy = structuredClone(base);
  const merged = mergeMessages(base, overlay);
  expect(base).toEqual(baseCopy);
  expect(overlay).toEqual({ ns: { a: 'Ä' } });
  expect(merged.ns).not.toBe(base.ns);
  // The overlay has no `nested`, so this record is fresh only because the merge also copies the
  // base records that the overlay leaves alone.
  expect((merged.ns as MessageTree).nested).not.toBe((base.ns as MessageTree).nested);
});
