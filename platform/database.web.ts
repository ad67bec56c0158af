import type { SQLDatabase } from './database';

export type { RunResult, SQLDatabase, SQLParam } from './database';

// The sample store is an Android feature; the browser build has no SQLite file.
export async function openDatabase(name: string): Promise<SQLDatabase> {
  throw new Error(`SQLite is not available on the web (${name})`);
}
