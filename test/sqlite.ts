import Database from 'better-sqlite3';

import type { SQLDatabase, SQLParam } from '../platform/database';

/**
 * The app's database interface on a real SQLite engine (better-sqlite3), for tests and benches.
 * `busyTimeoutMs` is the wait for a held lock; the app's own connections (through the expo-sqlite
 * stand-in) get 0, as the native engine sets none, so the app's own busy timeout is what counts.
 */
export function openTestDatabase(
  path = ':memory:',
  { busyTimeoutMs = 5000 }: { busyTimeoutMs?: number } = {},
): SQLDatabase & { raw: Database.Database } {
  const db = new Database(path, { timeout: busyTimeoutMs });
  const bind = (params: SQLParam[] = []) => params;
  return {
    raw: db,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      const result = db.prepare(sql).run(...bind(params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getAll: async <T,>(sql: string, params?: SQLParam[]) => db.prepare(sql).all(...bind(params)) as T[],
    getFirst: async <T,>(sql: string, params?: SQLParam[]) =>
      (db.prepare(sql).get(...bind(params)) as T | undefined) ?? null,
    close: async () => {
      db.close();
    },
  };
}
