import * as SQLite from 'expo-sqlite';

/** A value bound to a `?` placeholder. */
export type SQLParam = string | number | null;

export type RunResult = { changes: number; lastInsertRowId: number };

/** The few database operations the app needs; tests run the same SQL on better-sqlite3. */
export interface SQLDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SQLParam[]): Promise<RunResult>;
  getAll<T>(sql: string, params?: SQLParam[]): Promise<T[]>;
  getFirst<T>(sql: string, params?: SQLParam[]): Promise<T | null>;
  close(): Promise<void>;
}

/**
 * Opens (creating when needed) the named database file of the app, on a connection of its own:
 * callers close what they open, and one caller's transaction must not take in another's writes.
 */
export async function openDatabase(name: string): Promise<SQLDatabase> {
  const db = await SQLite.openDatabaseAsync(name, { useNewConnection: true });
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, params);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    getAll: <T,>(sql: string, params: SQLParam[] = []) => db.getAllAsync<T>(sql, params),
    getFirst: <T,>(sql: string, params: SQLParam[] = []) => db.getFirstAsync<T>(sql, params),
    close: () => db.closeAsync(),
  };
}
