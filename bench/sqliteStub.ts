// The sample store opens its file through expo-sqlite, which cannot load in plain Node. Imported
// before the store, this answers that import with better-sqlite3 connections to the bench's file,
// so the store's own statements run on a real engine.
import { openTestDatabase } from '../test/sqlite';

const Module = require('module') as { _load: (request: string, ...rest: unknown[]) => unknown };

let databasePath = ':memory:';

/** Every later open of the sample store reaches this file. */
export function setBenchDatabasePath(file: string): void {
  databasePath = file;
}

const expoSqlite = {
  __esModule: true,
  openDatabaseAsync: async () => {
    // No busy timeout of its own, as on the phone: the store's own setting is what counts.
    const db = openTestDatabase(databasePath, { busyTimeoutMs: 0 });
    return {
      execAsync: db.exec,
      runAsync: db.run,
      getAllAsync: db.getAll,
      getFirstAsync: db.getFirst,
      closeAsync: db.close,
    };
  },
};

const load = Module._load;
Module._load = function loadWithSqlite(request: string, ...rest: unknown[]) {
  if (request === 'expo-sqlite') return expoSqlite;
  return load.call(this, request, ...rest);
};
