export type Engine = 'sqlite' | 'postgres';

export type Params = readonly unknown[];

/**
 * Runs statements with `?` placeholders and bound parameters; each engine keeps its compiled
 * statements by their text, so a statement is parsed once per connection.
 */
export type Executor = {
  readonly engine: Engine;
  /** True on the executor of an open transaction. */
  readonly inTransaction: boolean;
  all<T>(sql: string, params?: Params): Promise<T[]>;
  get<T>(sql: string, params?: Params): Promise<T | undefined>;
  /** The number of rows the statement changed. */
  run(sql: string, params?: Params): Promise<number>;
};

/**
 * `write` holds the write lock from its first statement (SQLite's BEGIN IMMEDIATE), so that a
 * transaction that reads and then writes never fails on another process's commit in between;
 * `read` reads one snapshot and writes nothing.
 */
export type TransactionMode = 'write' | 'read';

export type Database = Executor & {
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Executor) => Promise<T>, mode?: TransactionMode): Promise<T>;
  close(): Promise<void>;
};

/** A unique or primary key already held by another row. */
export function isUniqueViolation(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY'
  );
}
