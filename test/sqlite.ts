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
      localErrors(() => db.exec(sql));
    },
    run: async (sql, params) => {
      const result = localErrors(() => db.prepare(sql).run(...bind(params)));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getAll: async <T,>(sql: string, params?: SQLParam[]) =>
      localErrors(() => db.prepare(sql).all(...bind(params)) as T[]),
    getFirst: async <T,>(sql: string, params?: SQLParam[]) =>
      localErrors(() => (db.prepare(sql).get(...bind(params)) as T | undefined) ?? null),
    close: async () => {
      localErrors(() => db.close());
    },
  };
}

/**
 * Runs one engine call, raising its failure as an `Error` of this test file. The native addon
 * is loaded once per process and keeps the error class of the first test file that loaded it,
 * so in a later file of the same Jest worker its errors are no `Error` here (and `rejects.toThrow`
 * reports "did not throw"). The app's engine raises plain errors, with the same message.
 */
function localErrors<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    const local = new Error(typeof message === 'string' ? message : String(error)) as Error & { code?: unknown };
    local.name = 'SqliteError';
    if (code !== undefined) local.code = code;
    throw local;
  }
}
