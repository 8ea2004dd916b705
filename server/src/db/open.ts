import { isPostgresUrl, openPostgres } from './postgres';
import { openSqlite } from './sqlite';
import type { Database } from './types';

/**
 * The store's database: PostgreSQL for a `postgres://` URL, else the SQLite file at that path
 * (`:memory:` for a throwaway one). Migrations are applied before it is answered.
 */
export async function openDatabase(location: string, poolSize?: number): Promise<Database> {
  return isPostgresUrl(location) ? openPostgres(location, poolSize) : openSqlite(location);
}

/** Every row of every table, in a fixed order: for checking that a request changed nothing. */
export async function dumpAll(db: Database): Promise<Record<string, unknown[]>> {
  const tables = await db.all<{ name: string }>(
    db.engine === 'sqlite'
      ? "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name"
      : 'SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema() ORDER BY table_name',
  );
  const out: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    const rows = await db.all(`SELECT * FROM "${name}"`);
    out[name] = rows.map((r) => JSON.stringify(r)).sort();
  }
  return out;
}
