// Entries (activities), finished days with their runs, and the goal changes that fasts read.
import type { DayRange } from '../rules/streaks';
import type { EntryInstant, FinishRecord, GoalChange } from '../rules/types';

import type { ActivityRow, Family } from './types';

const ACTIVITY = 'id, type, fibrele_boost, execution_time, execution_ms';
export const FINISH = `day, finished_at AS "finishedAt", finished_ms AS "finishedMs",
  recorded_ms AS "recordedMs"`;
const ENTRY = 'execution_time AS "executionTime", execution_ms AS "executionMs"';

export function days(
  { exec, dialect, touched }: Family,
  lockUser: (userId: number) => Promise<void>,
) {
  return {
    activitiesBetween: (userId: number, from: number, to: number) =>
      exec.all<ActivityRow>(
        `SELECT ${ACTIVITY} FROM activities
         WHERE user_id = ? AND execution_ms >= ? AND execution_ms < ?
         ORDER BY execution_ms, ${dialect.insertionOrder}`,
        [userId, from, to],
      ),
    activityById: (userId: number, id: string) =>
      exec.get<ActivityRow>(`SELECT ${ACTIVITY} FROM activities WHERE user_id = ? AND id = ?`, [
        userId,
        id,
      ]),
    /**
     * Adds the entry unless the user has one of that id: one statement, so that parallel adds
     * of one id store one entry. True when this call added it.
     */
    addActivity: async (userId: number, a: ActivityRow) => {
      const added = await exec.run(
        `INSERT INTO activities (user_id, id, type, fibrele_boost, execution_time, execution_ms)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, id) DO NOTHING`,
        [userId, a.id, a.type, a.fibrele_boost, a.execution_time, a.execution_ms],
      );
      await touched(userId);
      return added === 1;
    },
    updateActivity: async (userId: number, a: ActivityRow) => {
      const updated = await exec.run(
        `UPDATE activities SET type = ?, fibrele_boost = ?, execution_time = ?, execution_ms = ?
         WHERE user_id = ? AND id = ?`,
        [a.type, a.fibrele_boost, a.execution_time, a.execution_ms, userId, a.id],
      );
      await touched(userId);
      return updated === 1;
    },
    deleteActivity: async (userId: number, id: string) => {
      const deleted = await exec.run('DELETE FROM activities WHERE user_id = ? AND id = ?', [
        userId,
        id,
      ]);
      await touched(userId);
      return deleted === 1;
    },

    // A finished day added or removed changes the user's runs (kept by triggers), which read
    // the neighbouring days: the user is locked first, so that neighbouring days finished at
    // once are added one after the other. Call both inside a transaction.
    upsertFinish: async (userId: number, f: FinishRecord) => {
      await lockUser(userId);
      await exec.run(
        `INSERT INTO finished_days (user_id, day, finished_at, finished_ms, recorded_ms)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, day) DO UPDATE SET finished_at = excluded.finished_at,
           finished_ms = excluded.finished_ms, recorded_ms = excluded.recorded_ms`,
        [userId, f.day, f.finishedAt, f.finishedMs, f.recordedMs],
      );
      await touched(userId);
    },
    deleteFinish: async (userId: number, day: string) => {
      await lockUser(userId);
      const deleted = await exec.run('DELETE FROM finished_days WHERE user_id = ? AND day = ?', [
        userId,
        day,
      ]);
      await touched(userId);
      return deleted === 1;
    },
    /** The finished days from `from` to `to`, both included. */
    finishesBetween: (userId: number, from: string, to: string) =>
      exec.all<FinishRecord>(
        `SELECT ${FINISH} FROM finished_days WHERE user_id = ? AND day >= ? AND day <= ?
         ORDER BY day`,
        [userId, from, to],
      ),
    latestFinishBy: (userId: number, ms: number) =>
      exec.get<FinishRecord>(
        `SELECT ${FINISH} FROM finished_days WHERE user_id = ? AND finished_ms <= ?
         ORDER BY finished_ms DESC LIMIT 1`,
        [userId, ms],
      ),
    /** The earliest finish instant after `ms`: a finish given ahead of time begins then. */
    nextFinishAfter: async (userId: number, ms: number) =>
      (
        await exec.get<{ ms: number | null }>(
          'SELECT MIN(finished_ms) AS ms FROM finished_days WHERE user_id = ? AND finished_ms > ?',
          [userId, ms],
        )
      )?.ms ?? null,
    /**
     * Entries from `fromMs` (included) to `toMs` (excluded) and the first one from `toMs` on, in
     * time order: one statement, as every view of a fast reads both.
     */
    entriesThrough: (userId: number, fromMs: number, toMs: number) =>
      exec.all<EntryInstant>(
        `SELECT "executionTime", "executionMs" FROM (
           SELECT ${ENTRY} FROM activities
           WHERE user_id = ? AND execution_ms >= ? AND execution_ms < ?
         ) within_range
         UNION ALL
         SELECT "executionTime", "executionMs" FROM (
           SELECT ${ENTRY} FROM activities WHERE user_id = ? AND execution_ms >= ?
           ORDER BY execution_ms LIMIT 1
         ) first_after
         ORDER BY "executionMs"`,
        [userId, fromMs, toMs, userId, toMs],
      ),
    goalChangeAt: (userId: number, ms: number) =>
      exec.get<GoalChange>(
        `SELECT at_ms AS "atMs", minutes FROM goal_changes WHERE user_id = ? AND at_ms <= ?
         ORDER BY at_ms DESC, ${dialect.insertionOrder} DESC LIMIT 1`,
        [userId, ms],
      ),
    /** The run of finished days holding today or ending yesterday, and the longest (latest) one. */
    streakRuns: async (userId: number, today: string, yesterday: string) => {
      // Both in one statement; the best is the longest run, of equally long ones the latest.
      const runs = await exec.all<DayRange & { run: 'current' | 'best' }>(
        `SELECT 'current' AS run, "from", "to" FROM (
           SELECT from_day AS "from", to_day AS "to" FROM streak_runs
           WHERE user_id = ? AND to_day >= ? AND from_day <= ? ORDER BY to_day LIMIT 1
         ) current_run
         UNION ALL
         SELECT 'best' AS run, "from", "to" FROM (
           SELECT from_day AS "from", to_day AS "to" FROM streak_runs
           WHERE user_id = ? ORDER BY days DESC, from_day DESC LIMIT 1
         ) best_run`,
        [userId, yesterday, today, userId],
      );
      const range = (run: 'current' | 'best') => {
        const r = runs.find((x) => x.run === run);
        return r ? { from: r.from, to: r.to } : undefined;
      };
      return { current: range('current'), best: range('best') };
    },
  };
}
