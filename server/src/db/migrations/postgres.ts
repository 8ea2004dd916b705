import type pg from 'pg';

import { POSTGRES_MIGRATIONS } from './postgresSchema';

/** The advisory lock that processes starting together take before they migrate. */
const MIGRATION_LOCK = 720_514_001;

/**
 * Applies the migrations not yet recorded in `schema_migrations`, each in its own transaction,
 * under a session-wide advisory lock: of processes starting together, one migrates and the
 * others find the work done.
 */
export async function migratePostgres(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    try {
      await client.query(
        'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_ms BIGINT NOT NULL)',
      );
      const { rows } = await client.query<{ version: number }>(
        'SELECT version FROM schema_migrations',
      );
      const applied = new Set(rows.map((r) => r.version));
      for (let version = 1; version <= POSTGRES_MIGRATIONS.length; version++) {
        if (applied.has(version)) continue;
        await client.query('BEGIN');
        try {
          await client.query(POSTGRES_MIGRATIONS[version - 1]);
          await client.query(
            'INSERT INTO schema_migrations (version, applied_ms) VALUES ($1, $2)',
            [version, Date.now()],
          );
          await client.query('COMMIT');
        } catch (err) {
          await client.query('ROLLBACK');
          throw err;
        }
      }
    } finally {
      await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
    }
  } finally {
    client.release();
  }
}
