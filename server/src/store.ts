import type { DB } from './db';
import type { DayRange } from './rules/streaks';
import type { EntryInstant, FinishRecord, GoalChange } from './rules/types';
import { ViewMemo, type Timed } from './viewMemo';

export type UserRow = {
  id: number;
  device_key: string | null;
  time_zone: string;
  created_ms: number;
  custom_goal_minutes: number | null;
  sex: string | null;
  height: number | null;
  phone_number: string | null;
};

export type MemberRow = {
  member_id: number;
  email: string;
  email_key: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  country_code: string;
  phone_number: string;
  referrer_id: number | null;
  user_id: number | null;
  created_ms: number;
};

export type TokenRow = {
  hash: string;
  kind: 'access' | 'refresh';
  user_id: number;
  family: string;
  expires_ms: number;
  used_ms: number | null;
  revoked_ms: number | null;
};

export type ActivityRow = {
  id: string;
  type: 'MEAL' | 'TONIRA';
  fibrele_boost: number;
  execution_time: string;
  execution_ms: number;
};

export type MetricKind = 'weight' | 'waist' | 'hba1c';
export type MetricRow = {
  id: number;
  kind: MetricKind;
  value: number;
  execution_time: string;
  execution_ms: number;
};

/** A day after every day stored: days are texts "yyyy-MM-dd". */
const LAST_DAY = '9999-12-31';

export const emailKey = (email: string) => email.trim().toLowerCase();

/** A token with its user, as a request's authentication reads them. */
export type Caller = { token: TokenRow; user: UserRow };

// Every authenticated request starts with its token and user. They are kept in memory for a
// moment, shared by every store on one connection, and all of them are dropped by any change to
// tokens or users through a store: a revoked, shortened or rotated token or a changed user is
// never answered from memory. The moment bounds what a write from another process could leave
// standing. Keys are the tokens' hashes, as stored.
const CALLER_MS = 1000;
const MAX_CALLERS = 10_000;
const callerCaches = new WeakMap<DB, Map<string, { caller: Caller; until: number }>>();

function callersOf(db: DB) {
  let cache = callerCaches.get(db);
  if (!cache) {
    cache = new Map();
    callerCaches.set(db, cache);
  }
  return cache;
}

// The dashboard reads the same views again and again between two writes. Like the callers, they
// are shared by every store on one connection, and every write through a store that touches a
// user's rows forgets that user's views at once.
const memos = new WeakMap<DB, ViewMemo>();
const MAX_VIEWS_PER_USER = 8;

function memoOf(db: DB) {
  let memo = memos.get(db);
  if (!memo) {
    memo = new ViewMemo(CALLER_MS, MAX_CALLERS, MAX_VIEWS_PER_USER);
    memos.set(db, memo);
  }
  return memo;
}

/** All SQL of the server, prepared once with bound parameters. */
export function createStore(db: DB) {
  const q = {
    insertUser: db.prepare(
      'INSERT INTO users (device_key, time_zone, created_ms) VALUES (?, ?, ?) RETURNING *',
    ),
    userById: db.prepare('SELECT * FROM users WHERE id = ?'),
    setCustomGoal: db.prepare('UPDATE users SET custom_goal_minutes = ? WHERE id = ?'),
    insertGoalChange: db.prepare(
      'INSERT INTO goal_changes (user_id, at_ms, minutes) VALUES (?, ?, ?)',
    ),
    patchUser: db.prepare(
      `UPDATE users SET sex = COALESCE(@sex, sex), height = COALESCE(@height, height),
       phone_number = COALESCE(@phone, phone_number) WHERE id = @id`,
    ),

    memberByEmail: db.prepare('SELECT * FROM members WHERE email_key = ?'),
    memberById: db.prepare('SELECT * FROM members WHERE member_id = ?'),
    memberByUser: db.prepare('SELECT * FROM members WHERE user_id = ?'),
    nextMemberId: db.prepare(
      'SELECT COALESCE(MAX(member_id), 100400) + 1 AS id FROM members WHERE member_id > 100400',
    ),
    insertMember: db.prepare(
      `INSERT INTO members (member_id, email, email_key, password_hash, first_name, last_name,
         country_code, phone_number, referrer_id, user_id, created_ms)
       VALUES (@member_id, @email, @email_key, @password_hash, @first_name, @last_name,
         @country_code, @phone_number, @referrer_id, @user_id, @created_ms)`,
    ),
    linkMember: db.prepare(
      'UPDATE members SET user_id = ? WHERE member_id = ? AND user_id IS NULL',
    ),

    insertToken: db.prepare(
      'INSERT INTO tokens (hash, kind, user_id, family, expires_ms) VALUES (?, ?, ?, ?, ?)',
    ),
    tokenByHash: db.prepare('SELECT * FROM tokens WHERE hash = ?'),
    // The token and its user in one lookup: every authenticated request starts with it.
    callerByToken: db.prepare(
      `SELECT t.hash, t.kind, t.user_id, t.family, t.expires_ms, t.used_ms, t.revoked_ms,
         u.device_key, u.time_zone, u.created_ms, u.custom_goal_minutes, u.sex, u.height,
         u.phone_number
       FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ?`,
    ),
    markTokenUsed: db.prepare('UPDATE tokens SET used_ms = ? WHERE hash = ? AND used_ms IS NULL'),
    revokeFamily: db.prepare(
      'UPDATE tokens SET revoked_ms = ? WHERE family = ? AND revoked_ms IS NULL',
    ),
    // A user's anonymous tokens: access tokens of families that never had a refresh token.
    revokeAnonymousTokens: db.prepare(
      `UPDATE tokens SET revoked_ms = ? WHERE user_id = ? AND kind = 'access'
       AND revoked_ms IS NULL
       AND family NOT IN (SELECT family FROM tokens WHERE user_id = ? AND kind = 'refresh')`,
    ),
    shortenAnonymousTokens: db.prepare(
      `UPDATE tokens SET expires_ms = MIN(expires_ms, ?) WHERE user_id = ? AND kind = 'access'
       AND family NOT IN (SELECT family FROM tokens WHERE user_id = ? AND kind = 'refresh')`,
    ),
    dropExpiredTokens: db.prepare('DELETE FROM tokens WHERE expires_ms < ?'),

    referrerByCode: db.prepare('SELECT member_id FROM referrers WHERE code = ? COLLATE NOCASE'),
    referrerByMember: db.prepare('SELECT 1 FROM referrers WHERE member_id = ? LIMIT 1'),
    insertReferrer: db.prepare('INSERT OR IGNORE INTO referrers (code, member_id) VALUES (?, ?)'),
    countries: db.prepare('SELECT name, alpha2 FROM countries ORDER BY position'),
    countryByCode: db.prepare('SELECT 1 FROM countries WHERE alpha2 = ?'),
    insertCountry: db.prepare(
      'INSERT OR IGNORE INTO countries (position, name, alpha2) VALUES (?, ?, ?)',
    ),

    activitiesBetween: db.prepare(
      `SELECT id, type, fibrele_boost, execution_time, execution_ms FROM activities
       WHERE user_id = ? AND execution_ms >= ? AND execution_ms < ? ORDER BY execution_ms, rowid`,
    ),
    activityById: db.prepare(
      `SELECT id, type, fibrele_boost, execution_time, execution_ms FROM activities
       WHERE user_id = ? AND id = ?`,
    ),
    insertActivity: db.prepare(
      `INSERT INTO activities (user_id, id, type, fibrele_boost, execution_time, execution_ms)
       VALUES (@user_id, @id, @type, @fibrele_boost, @execution_time, @execution_ms)`,
    ),
    updateActivity: db.prepare(
      `UPDATE activities SET type = @type, fibrele_boost = @fibrele_boost,
       execution_time = @execution_time, execution_ms = @execution_ms
       WHERE user_id = @user_id AND id = @id`,
    ),
    deleteActivity: db.prepare('DELETE FROM activities WHERE user_id = ? AND id = ?'),

    finishes: db.prepare(
      `SELECT day, finished_at AS finishedAt, finished_ms AS finishedMs, recorded_ms AS recordedMs
       FROM finished_days WHERE user_id = ? ORDER BY day`,
    ),
    upsertFinish: db.prepare(
      `INSERT INTO finished_days (user_id, day, finished_at, finished_ms, recorded_ms)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, day) DO UPDATE SET finished_at = excluded.finished_at,
         finished_ms = excluded.finished_ms, recorded_ms = excluded.recorded_ms`,
    ),
    deleteFinish: db.prepare('DELETE FROM finished_days WHERE user_id = ? AND day = ?'),
    finishesBetween: db.prepare(
      `SELECT day, finished_at AS finishedAt, finished_ms AS finishedMs, recorded_ms AS recordedMs
       FROM finished_days WHERE user_id = ? AND day >= ? AND day <= ? ORDER BY day`,
    ),
    // The course's steps are the first finished days by date, as many as the course has.
    finishCountBy: db
      .prepare('SELECT COUNT(*) FROM finished_days WHERE user_id = ? AND day <= ?')
      .pluck(),
    stepAt: db.prepare(
      `SELECT day, finished_at AS finishedAt, finished_ms AS finishedMs, recorded_ms AS recordedMs
       FROM finished_days WHERE user_id = ? ORDER BY day LIMIT 1 OFFSET ?`,
    ),
    lastFinish: db.prepare(
      `SELECT day, finished_at AS finishedAt, finished_ms AS finishedMs, recorded_ms AS recordedMs
       FROM finished_days WHERE user_id = ? ORDER BY day DESC LIMIT 1`,
    ),
    latestFinishBy: db.prepare(
      `SELECT day, finished_at AS finishedAt, finished_ms AS finishedMs, recorded_ms AS recordedMs
       FROM finished_days WHERE user_id = ? AND finished_ms <= ? ORDER BY finished_ms DESC LIMIT 1`,
    ),
    nextFinishAfter: db
      .prepare('SELECT MIN(finished_ms) FROM finished_days WHERE user_id = ? AND finished_ms > ?')
      .pluck(),
    entriesBetween: db.prepare(
      `SELECT execution_time AS executionTime, execution_ms AS executionMs FROM activities
       WHERE user_id = ? AND execution_ms >= ? AND execution_ms < ? ORDER BY execution_ms`,
    ),
    firstEntryAfter: db.prepare(
      `SELECT execution_time AS executionTime, execution_ms AS executionMs FROM activities
       WHERE user_id = ? AND execution_ms > ? ORDER BY execution_ms LIMIT 1`,
    ),
    goalChangeAt: db.prepare(
      `SELECT at_ms AS atMs, minutes FROM goal_changes WHERE user_id = ? AND at_ms <= ?
       ORDER BY at_ms DESC, rowid DESC LIMIT 1`,
    ),
    currentRun: db.prepare(
      `SELECT from_day AS "from", to_day AS "to" FROM streak_runs
       WHERE user_id = ? AND to_day >= ? AND from_day <= ? ORDER BY to_day LIMIT 1`,
    ),
    // The longest run; of equally long ones, the latest.
    bestRun: db.prepare(
      `SELECT from_day AS "from", to_day AS "to" FROM streak_runs
       WHERE user_id = ? ORDER BY days DESC, from_day DESC LIMIT 1`,
    ),

    insertMetric: db.prepare(
      `INSERT INTO health_metrics (user_id, kind, value, execution_time, execution_ms, created_ms)
       VALUES (?, ?, ?, ?, ?, ?) RETURNING id, kind, value, execution_time, execution_ms`,
    ),
    metrics: db.prepare(
      `SELECT id, kind, value, execution_time, execution_ms FROM health_metrics
       WHERE user_id = ? ORDER BY execution_ms DESC, id DESC`,
    ),
    metricsOfKind: db.prepare(
      `SELECT id, kind, value, execution_time, execution_ms FROM health_metrics
       WHERE user_id = ? AND kind = ? ORDER BY execution_ms DESC, id DESC`,
    ),
  };

  const inTransaction = db.transaction((fn: () => unknown) => fn());

  function readCaller(hash: string): Caller | undefined {
    const r = q.callerByToken.get(hash) as (TokenRow & Omit<UserRow, 'id'>) | undefined;
    if (!r) return undefined;
    return {
      token: {
        hash: r.hash,
        kind: r.kind,
        user_id: r.user_id,
        family: r.family,
        expires_ms: r.expires_ms,
        used_ms: r.used_ms,
        revoked_ms: r.revoked_ms,
      },
      user: {
        id: r.user_id,
        device_key: r.device_key,
        time_zone: r.time_zone,
        created_ms: r.created_ms,
        custom_goal_minutes: r.custom_goal_minutes,
        sex: r.sex,
        height: r.height,
        phone_number: r.phone_number,
      },
    };
  }

  const callers = callersOf(db);
  /** Passes a write's result on, after dropping every kept caller. */
  const changed = <T>(result: T): T => {
    callers.clear();
    return result;
  };
  const memo = memoOf(db);
  /** Passes a write's result on, after forgetting the views of the user whose rows it touched. */
  const touched = <T>(userId: number, result: T): T => {
    memo.forget(userId);
    return result;
  };

  return {
    db,
    transaction: <T>(fn: () => T): T => inTransaction(fn) as T,
    /**
     * A view of one user's data, read in one transaction, or as kept from a moment ago: while no
     * write touched the user, the clock is within the view's span and a second has not passed.
     * `key` names the view and everything it was asked for besides the user and the time.
     */
    view: <T>(userId: number, key: string, now: number, read: () => Timed<T>): T => {
      // Inside a transaction its own uncommitted writes are visible: never kept.
      if (db.inTransaction) return read().value;
      const kept = memo.get(userId, key, now);
      if (kept !== undefined) return kept as T;
      const timed = inTransaction(read) as Timed<T>;
      memo.set(userId, key, timed);
      return timed.value;
    },

    createUser: (deviceKey: string | null, timeZone: string, now: number) =>
      q.insertUser.get(deviceKey, timeZone, now) as UserRow,
    user: (id: number) => q.userById.get(id) as UserRow | undefined,
    setCustomGoal: (id: number, minutes: number | null, now: number) => {
      touched(id, changed(q.setCustomGoal.run(minutes, id)));
      q.insertGoalChange.run(id, now, minutes);
    },
    patchUser: (id: number, p: { sex?: string; height?: number; phoneNumber?: string }) =>
      touched(
        id,
        changed(
          q.patchUser.run({
            id,
            sex: p.sex ?? null,
            height: p.height ?? null,
            phone: p.phoneNumber ?? null,
          }),
        ),
      ),

    memberByEmail: (email: string) => q.memberByEmail.get(emailKey(email)) as MemberRow | undefined,
    memberById: (id: number) => q.memberById.get(id) as MemberRow | undefined,
    memberByUser: (userId: number) => q.memberByUser.get(userId) as MemberRow | undefined,
    nextMemberId: () => (q.nextMemberId.get() as { id: number }).id,
    insertMember: (m: MemberRow) =>
      m.user_id === null ? q.insertMember.run(m) : touched(m.user_id, q.insertMember.run(m)),
    linkMember: (userId: number, memberId: number) =>
      touched(userId, q.linkMember.run(userId, memberId).changes === 1),

    insertToken: (
      hash: string,
      kind: 'access' | 'refresh',
      userId: number,
      family: string,
      expires: number,
    ) => q.insertToken.run(hash, kind, userId, family, expires),
    token: (hash: string) => q.tokenByHash.get(hash) as TokenRow | undefined,
    /** The token of that hash with its user, or undefined. */
    callerByToken: (hash: string): Caller | undefined => {
      // Inside a transaction its own uncommitted writes are visible: never kept.
      if (db.inTransaction) return readCaller(hash);
      const now = performance.now();
      const kept = callers.get(hash);
      if (kept && kept.until > now) return kept.caller;
      const caller = readCaller(hash);
      if (caller) {
        if (callers.size >= MAX_CALLERS) callers.clear();
        callers.set(hash, { caller, until: now + CALLER_MS });
      }
      return caller;
    },
    markTokenUsed: (hash: string, now: number) =>
      changed(q.markTokenUsed.run(now, hash)).changes === 1,
    revokeFamily: (family: string, now: number) => changed(q.revokeFamily.run(now, family)),
    revokeAnonymousTokens: (userId: number, now: number) =>
      changed(q.revokeAnonymousTokens.run(now, userId, userId)),
    shortenAnonymousTokens: (userId: number, until: number) =>
      changed(q.shortenAnonymousTokens.run(until, userId, userId)),
    dropExpiredTokens: (now: number) => changed(q.dropExpiredTokens.run(now)),

    /** Codes are matched ignoring case and surrounding spaces, as people type them. */
    referrerByCode: (code: string) =>
      (q.referrerByCode.get(code.trim()) as { member_id: number } | undefined)?.member_id,
    isReferrer: (memberId: number) => !!q.referrerByMember.get(memberId),
    insertReferrer: (code: string, memberId: number) => q.insertReferrer.run(code, memberId),
    countries: () => q.countries.all() as { name: string; alpha2: string }[],
    isCountry: (code: string) => !!q.countryByCode.get(code),
    insertCountry: (position: number, name: string, alpha2: string) =>
      q.insertCountry.run(position, name, alpha2),

    activitiesBetween: (userId: number, from: number, to: number) =>
      q.activitiesBetween.all(userId, from, to) as ActivityRow[],
    activityById: (userId: number, id: string) =>
      q.activityById.get(userId, id) as ActivityRow | undefined,
    insertActivity: (userId: number, a: ActivityRow) =>
      touched(userId, q.insertActivity.run({ user_id: userId, ...a })),
    updateActivity: (userId: number, a: ActivityRow) =>
      touched(userId, q.updateActivity.run({ user_id: userId, ...a }).changes === 1),
    deleteActivity: (userId: number, id: string) =>
      touched(userId, q.deleteActivity.run(userId, id).changes === 1),

    finishes: (userId: number) => q.finishes.all(userId) as FinishRecord[],
    upsertFinish: (userId: number, f: FinishRecord) =>
      touched(userId, q.upsertFinish.run(userId, f.day, f.finishedAt, f.finishedMs, f.recordedMs)),
    deleteFinish: (userId: number, day: string) =>
      touched(userId, q.deleteFinish.run(userId, day).changes === 1),
    /** The finished days from `from` to `to`, both included. */
    finishesBetween: (userId: number, from: string, to: string) =>
      q.finishesBetween.all(userId, from, to) as FinishRecord[],
    /** The number of finished days on or before `day`, at most `limit`. */
    stepCount: (userId: number, limit: number, day = LAST_DAY) => {
      // From the last step on, the count is the limit: a long history is never counted through.
      const last = q.stepAt.get(userId, limit - 1) as FinishRecord | undefined;
      if (last && last.day <= day) return limit;
      return q.finishCountBy.get(userId, day) as number;
    },
    /** The number of steps achieved, at most `limit`, and the finished day of the last of them. */
    stepsAchieved: (userId: number, limit: number) => {
      const atLimit = q.stepAt.get(userId, limit - 1) as FinishRecord | undefined;
      if (atLimit) return { count: limit, last: atLimit };
      const last = q.lastFinish.get(userId) as FinishRecord | undefined;
      return { count: last ? (q.finishCountBy.get(userId, LAST_DAY) as number) : 0, last };
    },
    latestFinishBy: (userId: number, ms: number) =>
      q.latestFinishBy.get(userId, ms) as FinishRecord | undefined,
    /** The earliest finish instant after `ms`: a finish given ahead of time begins then. */
    nextFinishAfter: (userId: number, ms: number) =>
      q.nextFinishAfter.get(userId, ms) as number | null,
    /** Entries from `fromMs` (included) to `toMs` (excluded), in time order. */
    entriesBetween: (userId: number, fromMs: number, toMs: number) =>
      q.entriesBetween.all(userId, fromMs, toMs) as EntryInstant[],
    firstEntryAfter: (userId: number, ms: number) =>
      q.firstEntryAfter.get(userId, ms) as EntryInstant | undefined,
    goalChangeAt: (userId: number, ms: number) =>
      q.goalChangeAt.get(userId, ms) as GoalChange | undefined,
    /** The run of finished days holding today or ending yesterday, and the longest (latest) one. */
    streakRuns: (userId: number, today: string, yesterday: string) => ({
      current: q.currentRun.get(userId, yesterday, today) as DayRange | undefined,
      best: q.bestRun.get(userId) as DayRange | undefined,
    }),

    insertMetric: (
      userId: number,
      kind: MetricKind,
      value: number,
      time: string,
      ms: number,
      now: number,
    ) => touched(userId, q.insertMetric.get(userId, kind, value, time, ms, now) as MetricRow),
    metrics: (userId: number, kind?: MetricKind) =>
      (kind ? q.metricsOfKind.all(userId, kind) : q.metrics.all(userId)) as MetricRow[],
  };
}

export type Store = ReturnType<typeof createStore>;
