// Copies a SQLite store into an empty PostgreSQL database, ids and sequences kept, so that a
// self-hoster moves up without losing history.
import fs from 'node:fs';

import { openPostgres } from './postgres';
import { openSqlite } from './sqlite';
import type { Executor } from './types';

/**
 * The tables in the order their keys need, each read in insertion order (entries and goal
 * changes keep it as their order column on PostgreSQL). The runs of finished days are not
 * copied: PostgreSQL's triggers build them again from the days.
 */
const TABLES: { name: string; order: string; reference?: boolean }[] = [
  { name: 'users', order: 'id' },
  { name: 'members', order: 'member_id' },
  { name: 'tokens', order: 'rowid' },
  { name: 'referrers', order: 'code', reference: true },
  { name: 'countries', order: 'position', reference: true },
  { name: 'activities', order: 'rowid' },
  { name: 'finished_days', order: 'user_id, day' },
  { name: 'goal_changes', order: 'rowid' },
  { name: 'health_metrics', order: 'id' },
  { name: 'rate_limits', order: 'rowid' },
];
const ROWS_PER_INSERT = 500;

export type CopyReport = Record<string, number>;

async function insertRows(
  tx: Executor,
  table: string,
  rows: Record<string, unknown>[],
  reference = false,
) {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const one = `(${columns.map(() => '?').join(', ')})`;
  for (let i = 0; i < rows.length; i += ROWS_PER_INSERT) {
    const batch = rows.slice(i, i + ROWS_PER_INSERT);
    // Reference lists that a server start already seeded are kept as they are.
    await tx.run(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => one).join(', ')}
       ${reference ? 'ON CONFLICT DO NOTHING' : ''}`,
      batch.flatMap((r) => columns.map((c) => r[c])),
    );
  }
}

/** Copies every row of the SQLite file into the PostgreSQL database, which must hold no users. */
export async function copySqliteToPostgres(from: string, to: string): Promise<CopyReport> {
  if (!fs.existsSync(from)) throw new Error(`There is no SQLite file at ${from}.`);
  const source = openSqlite(from);
  try {
    const target = await openPostgres(to);
    try {
      const held = await target.get<{ n: number }>(
        'SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM members) AS n',
      );
      if (held!.n > 0)
        throw new Error(
          'The PostgreSQL database already holds users: copy only into an empty one.',
        );
      const report: CopyReport = {};
      await target.transaction(async (tx) => {
        for (const { name, order, reference } of TABLES) {
          const rows = await source.all<Record<string, unknown>>(
            `SELECT * FROM ${name} ORDER BY ${order}`,
          );
          await insertRows(tx, name, rows, reference);
          report[name] = rows.length;
        }
        // The next ids continue after the copied ones.
        for (const table of ['users', 'health_metrics']) {
          await tx.get(
            `SELECT setval(pg_get_serial_sequence('${table}', 'id'),
               COALESCE((SELECT MAX(id) FROM ${table}), 0) + 1, false)`,
          );
        }
        await tx.get(
          `SELECT setval('member_ids', GREATEST(COALESCE((SELECT MAX(member_id) FROM members), 0), 100400) + 1, false)`,
        );
      });
      return report;
    } finally {
      await target.close();
    }
  } finally {
    await source.close();
  }
}
