import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { migrateSqlite } from './migrations/sqlite';
import type { Database, Executor, Params, TransactionMode } from './types';

type Statement = BetterSqlite3.Statement<unknown[], unknown>;

/**
 * One connection to a SQLite file. better-sqlite3 runs each statement synchronously; the store's
 * transactions are asynchronous, so a transaction holds the connection until it ends and every
 * other statement of this process waits for it (it would otherwise run inside that transaction).
 */
export class SqliteDatabase implements Database {
  readonly engine = 'sqlite' as const;
  readonly inTransaction = false;
  private readonly statements = new Map<string, Statement>();
  /** Settles when the running transaction has ended; null while none runs. */
  private held: Promise<void> | null = null;
  private queue: Promise<void> = Promise.resolve();
  private readonly tx: Executor;

  constructor(readonly raw: BetterSqlite3.Database) {
    const stmt = (sql: string) => this.statement(sql);
    this.tx = {
      engine: 'sqlite',
      inTransaction: true,
      all: async <T>(sql: string, params: Params = []) => stmt(sql).all(...params) as T[],
      get: async <T>(sql: string, params: Params = []) => stmt(sql).get(...params) as T | undefined,
      run: async (sql: string, params: Params = []) => stmt(sql).run(...params).changes,
    };
  }

  private statement(sql: string): Statement {
    let s = this.statements.get(sql);
    if (!s) {
      s = this.raw.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  private async free(): Promise<void> {
    while (this.held) await this.held;
  }

  async all<T>(sql: string, params: Params = []): Promise<T[]> {
    if (this.held) await this.free();
    return this.statement(sql).all(...params) as T[];
  }

  async get<T>(sql: string, params: Params = []): Promise<T | undefined> {
    if (this.held) await this.free();
    return this.statement(sql).get(...params) as T | undefined;
  }

  async run(sql: string, params: Params = []): Promise<number> {
    if (this.held) await this.free();
    return this.statement(sql).run(...params).changes;
  }

  async transaction<T>(fn: (tx: Executor) => Promise<T>, mode: TransactionMode = 'write') {
    const before = this.queue;
    let release!: () => void;
    const ended = new Promise<void>((resolve) => (release = resolve));
    this.queue = before.then(() => ended);
    await before;
    this.held = ended;
    try {
      // IMMEDIATE takes the write lock at once (waiting up to the busy timeout for another
      // process): a deferred transaction that reads and then writes fails at once with
      // SQLITE_BUSY_SNAPSHOT when another process committed in between.
      this.statement(mode === 'write' ? 'BEGIN IMMEDIATE' : 'BEGIN').run();
      try {
        const result = await fn(this.tx);
        this.statement('COMMIT').run();
        return result;
      } catch (err) {
        if (this.raw.inTransaction) this.statement('ROLLBACK').run();
        throw err;
      }
    } finally {
      this.held = null;
      release();
    }
  }

  async close(): Promise<void> {
    await this.queue;
    this.raw.close();
  }
}

export function openSqlite(databasePath: string): SqliteDatabase {
  if (databasePath !== ':memory:') {
    fs.mkdirSync(path.dirname(path.resolve(databasePath)), { recursive: true });
  }
  const raw = new BetterSqlite3(databasePath);
  raw.pragma('journal_mode = WAL');
  // NORMAL in WAL mode: a committed write is in the log file before its answer leaves, so it
  // survives the process being killed; only the sync to the disk itself is left to checkpoints
  // (a power cut may lose the last writes). FULL synced on every commit, on the one thread that
  // serves every request, and under load made requests wait seconds behind the disk.
  raw.pragma('synchronous = NORMAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('busy_timeout = 5000');
  migrateSqlite(raw);
  return new SqliteDatabase(raw);
}
