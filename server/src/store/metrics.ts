// Health metrics: weight, waist, HbA1c.
import type { Family, MetricKind, MetricRow } from './types';

/**
 * The one column list for the insert's `RETURNING` and both reads, so that their rows match
 * `MetricRow`.
 */
const METRIC = 'id, kind, value, execution_time, execution_ms';

export function metrics({ exec, touched }: Family) {
  return {
    insertMetric: async (
      userId: number,
      kind: MetricKind,
      value: number,
      time: string,
      ms: number,
      now: number,
    ) => {
      const row = (await exec.get<MetricRow>(
        `INSERT INTO health_metrics (user_id, kind, value, execution_time, execution_ms, created_ms)
         VALUES (?, ?, ?, ?, ?, ?) RETURNING ${METRIC}`,
        [userId, kind, value, time, ms, now],
      ))!;
      // Awaited before the row is handed back: a caller that has the row can count on the user's
      // kept views being forgotten.
      await touched(userId);
      return row;
    },
    // Newest first by instant; `id` settles rows of the same instant, the higher one first.
    // Without a `kind`, the kinds come mixed in one list.
    metrics: (userId: number, kind?: MetricKind) =>
      kind
        ? exec.all<MetricRow>(
            `SELECT ${METRIC} FROM health_metrics WHERE user_id = ? AND kind = ?
             ORDER BY execution_ms DESC, id DESC`,
            [userId, kind],
          )
        : exec.all<MetricRow>(
            `SELECT ${METRIC} FROM health_metrics WHERE user_id = ?
             ORDER BY execution_ms DESC, id DESC`,
            [userId],
          ),
  };
}
