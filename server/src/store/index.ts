// The store: every SQL statement of the server, by family of tables, over either engine.
import { PostgresDatabase } from '../db/postgres';
import type { Database, Executor } from '../db/types';

import { accounts, readCaller } from './accounts';
import { course } from './course';
import { days } from './days';
import { limits } from './limits';
import { metrics } from './metrics';
import type { Caller, Dialect, Family, UserRow } from './types';
import { ViewMemo, type Timed } from './viewMemo';

export * from './types';

const DIALECTS: Record<Database['engine'], Dialect> = {
  // One process holds the write lock for a whole write transaction (BEGIN IMMEDIATE): the
  // largest member id is the last one given, and no other writer runs in between.
  sqlite: {
    insertionOrder: 'rowid',
    nextMemberId:
      'SELECT COALESCE(MAX(member_id), 100400) + 1 AS id FROM members WHERE member_id > 100400',
    lockUser: null,
  },
  postgres: {
    insertionOrder: 'seq',
    nextMemberId: "SELECT nextval('member_ids') AS id",
    lockUser: 'SELECT id FROM users WHERE id = ? FOR UPDATE',
  },
};

// Every authenticated request starts with its token and user, and the dashboard reads the same
// views again and again between two writes. Both are kept in memory for a moment, shared by every
// store on one database, and dropped by any write through a store that could change them: a
// revoked, shortened or rotated token, a changed user, a write to a user's rows. On PostgreSQL,
// where several processes serve one database as one backend, every write also announces what it
// changed (NOTIFY, sent on commit) and every process forgets it when it hears it; a process keeps
// nothing while its listening connection is down. On SQLite the moment bounds what a write from
// another process on the same file could leave standing.
const KEEP_MS = 1000;
const MAX_CALLERS = 10_000;
const MAX_VIEWS_PER_USER = 8;
/** The announced part that drops every kept caller; the others are user ids. */
const CALLERS = 'c';

class CallerCache {
  private readonly callers = new Map<string, { caller: Caller; until: number }>();
  private writes = 0;

  mark = () => this.writes;

  get(hash: string): Caller | undefined {
    const kept = this.callers.get(hash);
    return kept && kept.until > performance.now() ? kept.caller : undefined;
  }

  /** Keeps a caller read from `readAt` on, unless a write was made since `mark`. */
  set(hash: string, caller: Caller, mark: number, readAt: number): void {
    if (mark !== this.writes) return;
    if (this.callers.size >= MAX_CALLERS) this.callers.clear();
    this.callers.set(hash, { caller, until: readAt + KEEP_MS });
  }

  clear(): void {
    this.callers.clear();
    this.writes += 1;
  }
}

class Kept {
  readonly callers = new CallerCache();
  readonly memo = new ViewMemo(KEEP_MS, MAX_CALLERS, MAX_VIEWS_PER_USER);

  constructor(private readonly live: () => boolean) {}

  /** False while what other processes change could go unheard. */
  get on(): boolean {
    return this.live();
  }

  /** What another process (or this one) announced it changed; null: anything may have. */
  hear(parts: string[] | null): void {
    if (parts === null) {
      this.memo.clear();
      this.callers.clear();
      return;
    }
    for (const part of parts) {
      if (part === CALLERS) this.callers.clear();
      else this.memo.forget(Number(part));
    }
  }
}

const keptOf = new WeakMap<Database, Kept>();

function keptFor(db: Database): Kept {
  let kept = keptOf.get(db);
  if (!kept) {
    if (db instanceof PostgresDatabase) {
      const pgDb = db;
      const k = new Kept(() => pgDb.listening);
      pgDb.listen((parts) => k.hear(parts));
      kept = k;
    } else {
      kept = new Kept(() => true);
    }
    keptOf.set(db, kept);
  }
  return kept;
}

/** When each kept user row was read: a view built on it is kept no longer than the row. */
const readAt = new WeakMap<UserRow, number>();

type Families = ReturnType<typeof accounts> &
  ReturnType<typeof days> &
  ReturnType<typeof course> &
  ReturnType<typeof metrics> &
  ReturnType<typeof limits>;

export type Store = Families & {
  engine: Database['engine'];
  transaction<T>(fn: (tx: Store) => Promise<T>, mode?: 'write' | 'read'): Promise<T>;
  snapshot<T>(fn: (tx: Store) => Promise<T>): Promise<T>;
  view<T>(
    user: UserRow,
    key: string,
    now: number,
    read: (tx: Store) => Promise<Timed<T>>,
  ): Promise<T>;
  callerByToken(hash: string): Promise<Caller | undefined>;
};

/** What a transaction changed: forgotten again after its commit, announced on it. */
type Changes = { users: Set<number>; parts: Set<string> };

function storeOn(db: Database, exec: Executor, kept: Kept, changes?: Changes): Store {
  const announce = async (part: string) => {
    if (!(db instanceof PostgresDatabase)) return;
    if (changes) changes.parts.add(part);
    else await db.announce(exec, [part]);
  };
  const family: Family = {
    exec,
    dialect: DIALECTS[db.engine],
    changed: async () => {
      kept.callers.clear();
      await announce(CALLERS);
    },
    touched: async (userId) => {
      kept.memo.forget(userId);
      changes?.users.add(userId);
      await announce(String(userId));
    },
  };
  const account = accounts(family);

  /**
   * Runs `fn` in one transaction on a store of its own: committed when it resolves, rolled back
   * when it throws. Inside a transaction, `fn` joins it.
   */
  async function transaction<T>(fn: (tx: Store) => Promise<T>, mode: 'write' | 'read' = 'write') {
    if (exec.inTransaction) return fn(store);
    const made: Changes = { users: new Set(), parts: new Set() };
    const result = await db.transaction(async (tx) => {
      const value = await fn(storeOn(db, tx, kept, made));
      if (made.parts.size > 0 && db instanceof PostgresDatabase) {
        await db.announce(tx, [...made.parts]);
      }
      return value;
    }, mode);
    // A view read by another request while the transaction ran may predate its commit.
    for (const userId of made.users) kept.memo.forget(userId);
    return result;
  }

  const store: Store = {
    engine: db.engine,
    transaction,
    /** Reads in one transaction that sees one snapshot and writes nothing. */
    snapshot: (fn) => transaction(fn, 'read'),
    /**
     * A view of one user's data, read in one snapshot, or as kept from a moment ago: while no
     * write touched the user, the clock is within the view's span and a second has not passed
     * since its oldest row was read. `key` names the view and everything it was asked for
     * besides the user and the time.
     */
    view: async (user, key, now, read) => {
      // Inside a transaction its own uncommitted writes are visible: never kept.
      if (!kept.on || exec.inTransaction) return (await transaction(read, 'read')).value;
      const memo = kept.memo;
      const hit = memo.get(user.id, key, now);
      if (hit !== undefined) return hit as never;
      const mark = memo.mark();
      const started = performance.now();
      const timed = await transaction(read, 'read');
      memo.set(user.id, key, timed, mark, Math.min(readAt.get(user) ?? started, started));
      return timed.value;
    },
    /** The token of that hash with its user, or undefined. */
    callerByToken: async (hash) => {
      if (!kept.on || exec.inTransaction) return readCaller(family, hash);
      const hit = kept.callers.get(hash);
      if (hit) return hit;
      const mark = kept.callers.mark();
      const started = performance.now();
      const caller = await readCaller(family, hash);
      if (caller) {
        readAt.set(caller.user, started);
        kept.callers.set(hash, caller, mark, started);
      }
      return caller;
    },
    ...account,
    ...days(family, account.lockUser),
    ...course(family),
    ...metrics(family),
    ...limits(family),
  };
  return store;
}

export function createStore(db: Database): Store {
  return storeOn(db, db, keptFor(db));
}
