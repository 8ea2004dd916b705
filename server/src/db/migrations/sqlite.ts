import type BetterSqlite3 from 'better-sqlite3';

import { SQLITE_MIGRATIONS } from './sqliteSchema';

/**
 * Applies the migrations not yet recorded in `schema_migrations`, each in a transaction that
 * holds the write lock, reading the record again inside it: processes starting together on one
 * file apply each migration once. A store from before the record counted its migrations in
 * `user_version`; those count as applied.
 */
export function migrateSqlite(raw: BetterSqlite3.Database): void {
  raw.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_ms INTEGER NOT NULL)',
  );
  const applied = raw.prepare('SELECT 1 FROM schema_migrations WHERE version = ?');
  const record = raw.prepare('INSERT INTO schema_migrations (version, applied_ms) VALUES (?, ?)');
  const step = raw.transaction((version: number) => {
    if (applied.get(version)) return;
    const counted = raw.pragma('user_version', { simple: true }) as number;
    if (version > counted) raw.exec(SQLITE_MIGRATIONS[version - 1]);
    record.run(version, Date.now());
  });
  for (let version = 1; version <= SQLITE_MIGRATIONS.length; version++) step.immediate(version);
}
