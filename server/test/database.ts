import { randomBytes } from 'node:crypto';

import pg from 'pg';

import { openDatabase } from '../src/db/open';
import type { Database } from '../src/db/types';

/** The engine this run of the suite tests: SQLite, or PostgreSQL in its own jest project. */
export const engine: Database['engine'] =
  process.env.TEST_DATABASE_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

export type TestDatabase = {
  /** What a server's `database` setting (or DATABASE_URL) takes to open it. */
  location: string;
  drop(): Promise<void>;
};

/**
 * A fresh, empty store. On SQLite in memory (or a file at `file`, for several processes); on
 * PostgreSQL a schema of its own on the run's server, named in the URL's search path.
 */
export async function testDatabase(file?: string): Promise<TestDatabase> {
  if (engine === 'sqlite') return { location: file ?? ':memory:', drop: async () => undefined };
  const base = process.env.TEST_POSTGRES_URL;
  if (!base) throw new Error('TEST_POSTGRES_URL is not set: the PostgreSQL run starts its server');
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  try {
    await admin.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await admin.end();
  }
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    location: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: base });
      await client.connect();
      try {
        await client.query(`DROP SCHEMA ${schema} CASCADE`);
      } finally {
        await client.end();
      }
    },
  };
}

/** A fresh store opened in this process, with what drops it. */
export async function openTestDatabase(): Promise<{ db: Database; close(): Promise<void> }> {
  const t = await testDatabase();
  const db = await openDatabase(t.location);
  return {
    db,
    close: async () => {
      await db.close();
      await t.drop();
    },
  };
}
