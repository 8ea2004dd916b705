// The limiters' counts: named buckets of counters keyed by text, each in a fixed window.
import type { Family } from './types';

export function limits({ exec }: Family) {
  return {
    /**
     * Counts one event for the key when the window's count is below `limit` (a lapsed window
     * starts again at one): true when counted. One statement, so that parallel takes from any
     * number of processes never pass the limit.
     */
    takeLimit: async (bucket: string, key: string, limit: number, windowMs: number, now: number) =>
      !!(await exec.get(
        `INSERT INTO rate_limits (bucket, bucket_key, count, reset_ms) VALUES (?, ?, 1, ?)
         ON CONFLICT (bucket, bucket_key) DO UPDATE SET
           count = CASE WHEN rate_limits.reset_ms <= ? THEN 1 ELSE rate_limits.count + 1 END,
           reset_ms = CASE WHEN rate_limits.reset_ms <= ? THEN excluded.reset_ms
             ELSE rate_limits.reset_ms END
         WHERE rate_limits.reset_ms <= ? OR rate_limits.count < ?
         RETURNING count`,
        [bucket, key, now + windowMs, now, now, now, limit],
      )),
    /** The events counted for the key in the current window. */
    limitCount: async (bucket: string, key: string, now: number) =>
      (
        await exec.get<{ count: number }>(
          `SELECT count FROM rate_limits WHERE bucket = ? AND bucket_key = ? AND reset_ms > ?`,
          [bucket, key, now],
        )
      )?.count ?? 0,
    /** Gives back one event counted in the current window. */
    releaseLimit: (bucket: string, key: string, now: number) =>
      exec.run(
        `UPDATE rate_limits SET count = count - 1
         WHERE bucket = ? AND bucket_key = ? AND reset_ms > ? AND count > 0`,
        [bucket, key, now],
      ),
    clearLimit: (bucket: string, key: string) =>
      exec.run('DELETE FROM rate_limits WHERE bucket = ? AND bucket_key = ?', [bucket, key]),
    dropLapsedLimits: (now: number) =>
      exec.run('DELETE FROM rate_limits WHERE reset_ms <= ?', [now]),
  };
}
