// expo-sqlite needs the native engine; tests get the same calls on better-sqlite3.
// Each name opens a fresh in-memory database unless a test sets `global.__SQLITE_PATH__`.
// Like the native engine, a connection has no busy timeout until the app sets one.
jest.mock('expo-sqlite', () => {
  const { openTestDatabase } = require('../sqlite');
  return {
    openDatabaseAsync: jest.fn(async (name: string) => {
      const path = (globalThis as { __SQLITE_PATH__?: string }).__SQLITE_PATH__ ?? ':memory:';
      const db = openTestDatabase(path, { busyTimeoutMs: 0 });
      return {
        databasePath: name,
        execAsync: db.exec,
        runAsync: db.run,
        getAllAsync: db.getAll,
        getFirstAsync: db.getFirst,
        closeAsync: db.close,
      };
    }),
  };
});
