// The course's steps: the first finished days by date, as many as the course has.
import type { FinishRecord } from '../rules/types';

import { FINISH } from './days';
import type { Family } from './types';

/** A day after every day stored: days are texts "yyyy-MM-dd". */
const LAST_DAY = '9999-12-31';

export function course({ exec }: Family) {
  const stepAt = (userId: number, offset: number) =>
    exec.get<FinishRecord>(
      `SELECT ${FINISH} FROM finished_days WHERE user_id = ? ORDER BY day LIMIT 1 OFFSET ?`,
      [userId, offset],
    );
  const countBy = async (userId: number, day: string) =>
    (await exec.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM finished_days WHERE user_id = ? AND day <= ?',
      [userId, day],
    ))!.n;

  return {
    finishes: (userId: number) =>
      exec.all<FinishRecord>(`SELECT ${FINISH} FROM finished_days WHERE user_id = ? ORDER BY day`, [
        userId,
      ]),
    /** The number of finished days on or before `day`, at most `limit`. */
    stepCount: async (userId: number, limit: number, day = LAST_DAY) => {
      // From the last step on, the count is the limit: a long history is never counted through.
      const last = await stepAt(userId, limit - 1);
      if (last && last.day <= day) return limit;
      return countBy(userId, day);
    },
    /** The number of steps achieved, at most `limit`, and the finished day of the last of them. */
    stepsAchieved: async (userId: number, limit: number) => {
      const atLimit = await stepAt(userId, limit - 1);
      if (atLimit) return { count: limit, last: atLimit as FinishRecord | undefined };
      const last = await exec.get<FinishRecord>(
        `SELECT ${FINISH} FROM finished_days WHERE user_id = ? ORDER BY day DESC LIMIT 1`,
        [userId],
      );
      return { count: last ? await countBy(userId, LAST_DAY) : 0, last };
    },
  };
}
