// Users, member accounts, tokens, referrers and countries.
import {
  emailKey,
  type Caller,
  type Family,
  type MemberRow,
  type TokenRow,
  type UserRow,
} from './types';

/**
 * Expiry, use and revocation aren't filtered here: an expired or revoked token still comes back,
 * with the times that show it.
 */
const CALLER_BY_TOKEN = `SELECT t.hash, t.kind, t.user_id, t.family, t.expires_ms, t.used_ms,
    t.revoked_ms, t.successor, u.device_key, u.time_zone, u.created_ms, u.custom_goal_minutes,
    u.sex, u.height, u.phone_number
  FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ?`;

// A user's anonymous tokens: access tokens of families that never had a refresh token.
const ANONYMOUS = `user_id = ? AND kind = 'access'
  AND family NOT IN (SELECT family FROM tokens WHERE user_id = ? AND kind = 'refresh')`;

/** The token and its user in one lookup: every authenticated request starts with it. */
export async function readCaller({ exec }: Pick<Family, 'exec'>, hash: string) {
  const r = await exec.get<TokenRow & Omit<UserRow, 'id'>>(CALLER_BY_TOKEN, [hash]);
  if (!r) return undefined;
  // The flat row is split by hand, the user's id coming from the token's user_id. A new user
  // column must be added to the SELECT as well as here: the row type is only asserted, so a column
  // missing from the SQL would arrive as undefined.
  const caller: Caller = {
    token: {
      hash: r.hash,
      kind: r.kind,
      user_id: r.user_id,
      family: r.family,
      expires_ms: r.expires_ms,
      used_ms: r.used_ms,
      revoked_ms: r.revoked_ms,
      successor: r.successor,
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
  return caller;
}

/**
 * Writes must report what they changed: changed() drops the kept callers (token with user),
 * touched(id) the kept views of one user. A write that skips the fitting call can leave old data
 * being served until the keeping time runs out.
 */
export function accounts({ exec, dialect, changed, touched }: Family) {
  const lockUser = async (userId: number) => {
    // A null statement (SQLite) makes this a no-op. On PostgreSQL the row lock lasts only as long
    // as the surrounding transaction, so call it inside one.
    if (dialect.lockUser) await exec.get(dialect.lockUser, [userId]);
  };

  return {
    /** Locks the user to the end of the transaction, where writers are not serialised anyway. */
    lockUser,
    createUser: (deviceKey: string | null, timeZone: string, now: number) =>
      exec.get<UserRow>(
        'INSERT INTO users (device_key, time_zone, created_ms) VALUES (?, ?, ?) RETURNING *',
        [deviceKey, timeZone, now],
      ) as Promise<UserRow>,
    user: (id: number) => exec.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]),
    setCustomGoal: async (id: number, minutes: number | null, now: number) => {
      await exec.run('UPDATE users SET custom_goal_minutes = ? WHERE id = ?', [minutes, id]);
      // Each change is also appended with its time, so that goalChangeAt can tell which goal held
      // earlier: with 960 set at 1000 and 840 at 5000, a lookup at 3000 gives 960.
      await exec.run('INSERT INTO goal_changes (user_id, at_ms, minutes) VALUES (?, ?, ?)', [
        id,
        now,
        minutes,
      ]);
      // Kept callers carry the user row with its goal, so they are dropped along with the user's
      // views.
      await changed();
      await touched(id);
    },
    // Absent fields are bound as null and COALESCE keeps the stored value: { height: 180 } changes
    // the height alone. A field therefore can't be reset to null here.
    patchUser: async (id: number, p: { sex?: string; height?: number; phoneNumber?: string }) => {
      await exec.run(
        `UPDATE users SET sex = COALESCE(?, sex), height = COALESCE(?, height),
           phone_number = COALESCE(?, phone_number) WHERE id = ?`,
        [p.sex ?? null, p.height ?? null, p.phoneNumber ?? null, id],
      );
      await changed();
      await touched(id);
    },

    // The lookup compares emailKey(email), while insertMember stores email_key as given: whoever
    // builds the row must derive it with the same function.
    memberByEmail: (email: string) =>
      exec.get<MemberRow>('SELECT * FROM members WHERE email_key = ?', [emailKey(email)]),
    memberById: (id: number) =>
      exec.get<MemberRow>('SELECT * FROM members WHERE member_id = ?', [id]),
    memberByUser: (userId: number) =>
      exec.get<MemberRow>('SELECT * FROM members WHERE user_id = ?', [userId]),
    // On SQLite an empty table gives 100401, and a largest id of 100407 gives 100408. Nothing is
    // reserved there, so insertMember must follow in the same write transaction.
    nextMemberId: async () => (await exec.get<{ id: number }>(dialect.nextMemberId))!.id,
    insertMember: async (m: MemberRow) => {
      await exec.run(
        `INSERT INTO members (member_id, email, email_key, password_hash, first_name, last_name,
           country_code, phone_number, referrer_id, user_id, created_ms)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          m.member_id,
          m.email,
          m.email_key,
          m.password_hash,
          m.first_name,
          m.last_name,
          m.country_code,
          m.phone_number,
          m.referrer_id,
          m.user_id,
          m.created_ms,
        ],
      );
      if (m.user_id !== null) await touched(m.user_id);
    },
    linkMember: async (userId: number, memberId: number) => {
      // The NULL condition lets a member be linked once: of two parallel calls one changes a row
      // and the other gets false, as does a call for an unknown member.
      const linked = await exec.run(
        'UPDATE members SET user_id = ? WHERE member_id = ? AND user_id IS NULL',
        [userId, memberId],
      );
      await touched(userId);
      return linked === 1;
    },

    // No kept caller needs dropping: callerByToken keeps only tokens it found, never a miss.
    insertToken: (
      hash: string,
      kind: 'access' | 'refresh',
      userId: number,
      family: string,
      expires: number,
    ) =>
      exec.run(
        'INSERT INTO tokens (hash, kind, user_id, family, expires_ms) VALUES (?, ?, ?, ?, ?)',
        [hash, kind, userId, family, expires],
      ),
    token: (hash: string) => exec.get<TokenRow>('SELECT * FROM tokens WHERE hash = ?', [hash]),
    /**
     * Marks an unused, unrevoked refresh token used and keeps its successor pair; false when
     * another request marked it first (or it was revoked): only one rotation ever wins.
     */
    markTokenUsed: async (hash: string, now: number, successor: string) => {
      const marked = await exec.run(
        `UPDATE tokens SET used_ms = ?, successor = ?
         WHERE hash = ? AND used_ms IS NULL AND revoked_ms IS NULL`,
        [now, successor, hash],
      );
      await changed();
      return marked === 1;
    },
    revokeFamily: async (family: string, now: number) => {
      // Access and refresh tokens of the family are revoked together; those already revoked keep
      // their first time.
      await exec.run('UPDATE tokens SET revoked_ms = ? WHERE family = ? AND revoked_ms IS NULL', [
        now,
        family,
      ]);
      await changed();
    },
    revokeAnonymousTokens: async (userId: number, now: number) => {
      // The user id is bound twice because ANONYMOUS has two placeholders, the second in its
      // subquery.
      await exec.run(`UPDATE tokens SET revoked_ms = ? WHERE ${ANONYMOUS} AND revoked_ms IS NULL`, [
        now,
        userId,
        userId,
      ]);
      await changed();
    },
    shortenAnonymousTokens: async (userId: number, until: number) => {
      // Expiry only ever moves earlier: with until = 5000, a token expiring at 3000 stays and one
      // at 9000 becomes 5000.
      await exec.run(
        `UPDATE tokens SET expires_ms = CASE WHEN expires_ms < ? THEN expires_ms ELSE ? END
         WHERE ${ANONYMOUS}`,
        [until, until, userId, userId],
      );
      await changed();
    },
    dropExpiredTokens: async (now: number) => {
      // A token expiring exactly at now stays, and a revoked one stays until it expires.
      await exec.run('DELETE FROM tokens WHERE expires_ms < ?', [now]);
      await changed();
    },

    /** Codes are matched ignoring case and surrounding spaces, as people type them. */
    referrerByCode: async (code: string) =>
      (
        await exec.get<{ member_id: number }>(
          'SELECT member_id FROM referrers WHERE lower(code) = lower(?)',
          [code.trim()],
        )
      )?.member_id,
    isReferrer: async (memberId: number) =>
      !!(await exec.get('SELECT 1 AS found FROM referrers WHERE member_id = ? LIMIT 1', [
        memberId,
      ])),
    insertReferrer: (code: string, memberId: number) =>
      exec.run('INSERT INTO referrers (code, member_id) VALUES (?, ?) ON CONFLICT DO NOTHING', [
        code,
        memberId,
      ]),
    countries: () =>
      exec.all<{ name: string; alpha2: string }>(
        'SELECT name, alpha2 FROM countries ORDER BY position',
      ),
    isCountry: async (code: string) =>
      !!(await exec.get('SELECT 1 AS found FROM countries WHERE alpha2 = ?', [code])),
    // A conflicting row is left as it was, so repeating the insert is harmless but doesn't update
    // a name or position.
    insertCountry: (position: number, name: string, alpha2: string) =>
      exec.run(
        'INSERT INTO countries (position, name, alpha2) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
        [position, name, alpha2],
      ),
  };
}
