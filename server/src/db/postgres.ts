import pg from 'pg';

import { migratePostgres } from './migrations/postgres';
import type { Database, Executor, Params, TransactionMode } from './types';

// BIGINT (ids, instants in ms, COUNT) as numbers: every value the store keeps is far below 2^53.
// DATE as its text "yyyy-MM-dd", as the rules use days, never as a Date at local midnight.
const INT8 = 20;
const DATE = 1082;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
    if (oid === INT8) return (v: string) => Number(v);
    if (oid === DATE) return (v: string) => v;
    return pg.types.getTypeParser(oid, format as 'text');
  }) as typeof pg.types.getTypeParser,
};

type Compiled = { name: string; text: string };

/** The channel on which the processes on one database tell each other what a write changed. */
const CHANNEL = 'store_changes';
/** Payloads stay well below PostgreSQL's limit of 8000 bytes. */
const PARTS_PER_NOTICE = 500;

/** A pool of connections to one PostgreSQL database. */
export class PostgresDatabase implements Database {
  readonly engine = 'postgres' as const;
  readonly inTransaction = false;
  private readonly compiled = new Map<string, Compiled>();
  private readonly executors = new WeakMap<pg.PoolClient, Executor>();
  private listener: pg.Client | null = null;
  private hear: ((parts: string[] | null) => void) | null = null;
  private closed = false;
  /** True while this process hears the changes that every process on the database announces. */
  listening = false;

  constructor(
    readonly pool: pg.Pool,
    private readonly config: pg.ClientConfig,
  ) {}

  /**
   * Hears the parts that `announce` sends, from this process and every other; null when the
   * listening connection was lost (what was heard before may be out of date), and again when it
   * is back. A lost connection is made again after a second.
   */
  listen(hear: (parts: string[] | null) => void): void {
    this.hear = hear;
    void this.connectListener();
  }

  private async connectListener(): Promise<void> {
    const client = new pg.Client(this.config);
    let gone = false;
    const lost = () => {
      if (gone) return;
      gone = true;
      if (this.listener === client) this.listener = null;
      this.listening = false;
      this.hear?.(null);
      client.end().catch(() => undefined);
      if (!this.closed) setTimeout(() => void this.connectListener(), 1000).unref();
    };
    client.on('notification', (n) => this.hear?.(n.payload ? n.payload.split(',') : []));
    client.on('error', lost);
    client.on('end', lost);
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANNEL}`);
      if (this.closed) {
        gone = true;
        await client.end();
        return;
      }
      this.listener = client;
      this.listening = true;
      this.hear?.(null);
    } catch {
      lost();
    }
  }

  /** Tells every process on the database the parts; inside a transaction, on its commit. */
  async announce(on: Executor, parts: string[]): Promise<void> {
    for (let i = 0; i < parts.length; i += PARTS_PER_NOTICE) {
      const payload = parts.slice(i, i + PARTS_PER_NOTICE).join(',');
      await on.get(`SELECT pg_notify('${CHANNEL}', ?) AS sent`, [payload]);
    }
  }

  /** `?` placeholders become `$1`, `$2`, …; each text is prepared once per connection. */
  private compile(sql: string): Compiled {
    let c = this.compiled.get(sql);
    if (!c) {
      let n = 0;
      c = { name: `s${this.compiled.size + 1}`, text: sql.replace(/\?/g, () => `$${++n}`) };
      this.compiled.set(sql, c);
    }
    return c;
  }

  private async query<T>(on: pg.Pool | pg.PoolClient, sql: string, params: Params) {
    const { name, text } = this.compile(sql);
    return on.query<T & pg.QueryResultRow>({ name, text, values: params as unknown[] });
  }

  private executorOf(client: pg.PoolClient): Executor {
    let e = this.executors.get(client);
    if (!e) {
      e = {
        engine: 'postgres',
        inTransaction: true,
        all: async <T>(sql: string, params: Params = []) =>
          (await this.query<T>(client, sql, params)).rows,
        get: async <T>(sql: string, params: Params = []) =>
          (await this.query<T>(client, sql, params)).rows[0] as T | undefined,
        run: async (sql: string, params: Params = []) =>
          (await this.query(client, sql, params)).rowCount ?? 0,
      };
      this.executors.set(client, e);
    }
    return e;
  }

  async all<T>(sql: string, params: Params = []): Promise<T[]> {
    return (await this.query<T>(this.pool, sql, params)).rows;
  }

  async get<T>(sql: string, params: Params = []): Promise<T | undefined> {
    return (await this.query<T>(this.pool, sql, params)).rows[0];
  }

  async run(sql: string, params: Params = []): Promise<number> {
    return (await this.query(this.pool, sql, params)).rowCount ?? 0;
  }

  async transaction<T>(fn: (tx: Executor) => Promise<T>, mode: TransactionMode = 'write') {
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      await client.query(
        mode === 'read' ? 'BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY' : 'BEGIN',
      );
      try {
        const result = await fn(this.executorOf(client));
        await client.query('COMMIT');
        return result;
      } catch (err) {
        await client.query('ROLLBACK').catch((e: Error) => (broken = e));
        throw err;
      }
    } finally {
      // A connection whose rollback failed is dropped, never handed to the next request.
      client.release(broken);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    const listener = this.listener;
    this.listener = null;
    this.listening = false;
    await listener?.end().catch(() => undefined);
    await this.pool.end();
  }
}

export const isPostgresUrl = (url: string) => /^postgres(ql)?:\/\//.test(url);

export async function openPostgres(url: string, poolSize = 10): Promise<PostgresDatabase> {
  const config = { connectionString: url, types };
  const pool = new pg.Pool({ ...config, max: poolSize });
  // An idle connection that the server dropped: the pool replaces it; nothing to crash for.
  pool.on('error', () => undefined);
  try {
    await migratePostgres(pool);
  } catch (err) {
    await pool.end();
    throw err;
  }
  return new PostgresDatabase(pool, config);
}
