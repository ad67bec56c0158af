/*
 * Runs the same statements through the app's database seam and the better-sqlite3 test database,
 * so that both keep one contract. The connection test relies on the SQLite open function being a
 * mock.
 */
import * as SQLite from 'expo-sqlite';

import { openTestDatabase } from '../test/sqlite';
import { openDatabase } from './database';

test('every open gets a connection of its own', async () => {
  await openDatabase('tavrin.db');
  expect(SQLite.openDatabaseAsync).toHaveBeenLastCalledWith('tavrin.db', { useNewConnection: true });
});

describe.each([
  ['better-sqlite3', async () => openTestDatabase()],
  ['the app seam', async () => openDatabase('test.db')],
])('database on %s', (_name, open) => {
  test('runs statements with bound values', async () => {
    const db = await open();
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, n INTEGER)');
    // The quote and the SQL text would break a statement built by joining strings; bound, they
    // come back unchanged.
    const inserted = await db.run('INSERT INTO t (name, n) VALUES (?, ?)', ["O'Brien; DROP TABLE t", 3]);
    // Row id 1 holds only if each open starts with an empty database.
    expect(inserted).toEqual({ changes: 1, lastInsertRowId: 1 });
    await db.run('INSERT INTO t (name, n) VALUES (?, ?)', ['b', null]);
    expect(await db.getAll('SELECT name, n FROM t ORDER BY id')).toEqual([
      { name: "O'Brien; DROP TABLE t", n: 3 },
      { name: 'b', n: null },
    ]);
    expect(await db.getFirst('SELECT name FROM t WHERE id = ?', [2])).toEqual({ name: 'b' });
    expect(await db.getFirst('SELECT name FROM t WHERE id = ?', [9])).toBeNull();
    await db.close();
  });
});
