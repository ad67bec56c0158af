/*
 * Compares the route table with the routes folder on disk, then checks what the context answers
 * for known keys, unknown keys and resolve.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ctx } from './routeContext';

/**
 * Builds keys in the table's own form: index.tsx inside (home) becomes "./(home)/index.tsx".
 */
function routeFiles(dir: string, prefix = '.'): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(path.join(dir, entry.name), `${prefix}/${entry.name}`)
      : [`${prefix}/${entry.name}`],
  );
}

test('the keys list every route file once, in table order', () => {
  const keys = ctx.keys();
  expect(keys).toHaveLength(25);
  expect(keys[0]).toBe('./(home)/_layout.tsx');
  expect(keys[24]).toBe('./store.tsx');
  // Both sides are sorted because the disk's order need not match the table's. A route file
  // without a table row fails here, and so does a row without a file.
  expect([...keys].sort()).toEqual(routeFiles(path.join(__dirname, '..', 'routes')).sort());
});

test('a key gives its module, the same one every time', () => {
  const intent = ctx('./+native-intent.tsx') as { redirectSystemPath?: unknown };
  expect(typeof intent.redirectSystemPath).toBe('function');
  expect(ctx('./+native-intent.tsx')).toBe(intent);
});

test('a key outside the table gives nothing', () => {
  expect(ctx('./missing.tsx')).toBeUndefined();
  expect(ctx('(home)/index')).toBeUndefined();
});

test('resolve is not supported', () => {
  expect(() => ctx.resolve('./store.tsx')).toThrow('not implemented');
});
