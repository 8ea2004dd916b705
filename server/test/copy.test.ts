/*
 * Fills a SQLite database through a running server, copies it to PostgreSQL and checks that a
 * second server on the copy gives the same answers. The reads are recorded before the copy and
 * repeated after it with the same token and the same clock. New sign-ups then show that ids
 * continue, and a second copy into the filled target must fail.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copySqliteToPostgres } from '../src/db/copy';

import { engine, testDatabase } from './database';
import { activity, startServer, uuid } from './harness';

// Needs the PostgreSQL server of the suite's PostgreSQL run.
(engine === 'postgres' ? describe : describe.skip)('the copy from SQLite to PostgreSQL', () => {
  // Both servers start at this time. Streaks and the current fast depend on the date, so different
  // clocks could change the answers without any fault in the copy.
  const NOW = '2024-05-15T12:00:00+02:00';
  let dir: string;
  beforeAll(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-copy-'))));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps every answer, every session and the next ids', async () => {
    const file = path.join(dir, 'app.db');
    const sqlite = await startServer({ database: file }, NOW);
    const member = await sqlite.member('copied@example.com');
    const token = member.access_token;
    // The token is fixed here, so the calls to the second server succeed only if the session was
    // copied too.
    const send = (s: typeof sqlite, method: string, route: string, body?: unknown) =>
      s.call(method, route, { token, body });
    await send(sqlite, 'POST', 'user-activities', activity(uuid(1), '2024-05-13T09:00:00+02:00'));
    await send(sqlite, 'POST', 'user-activities', activity(uuid(2), '2024-05-14T08:00:00+02:00'));
    for (const day of ['2024-05-12', '2024-05-13', '2024-05-14']) {
      await send(sqlite, 'PUT', 'activity-days/finish', { finishedAt: `${day}T20:00:00+02:00` });
    }
    await send(sqlite, 'PATCH', 'users/me', { customFastingGoalInMinutes: 900 });
    // A value with decimals would reveal rounding on the way between the two databases.
    await send(sqlite, 'POST', 'users/health-metrics', {
      hba1c: 5.83,
      executionTime: '2024-05-14T08:00:00+02:00',
    });
    const reads = [
      'users/me',
      'users/stats',
      'fasting?date=2024-05-15',
      'user-activities?date=2024-05-14',
      'activity-days?from=2024-05-01&to=2024-05-15',
      'users/health-metrics',
      'user-courses/solvara',
    ];
    const before = await Promise.all(reads.map((r) => send(sqlite, 'GET', r)));
    // The server lets go of the file first, so the copy reads data that no longer changes.
    await sqlite.close();

    const target = await testDatabase();
    try {
      const report = await copySqliteToPostgres(file, target.location);
      expect(report).toMatchObject({ users: 1, members: 1, activities: 2, finished_days: 3 });
      const pg = await startServer({ database: target.location }, NOW);
      try {
        const after = await Promise.all(reads.map((r) => send(pg, 'GET', r)));
        // Promise.all keeps the order of the reads, so answers are compared pair by pair. Index 0
        // is users/me, which the checks below rely on.
        expect(after.map((a) => a.body)).toEqual(before.map((b) => b.body));
        expect(before[0].body.userStats.currentDayStreak).toBe(3);
        // New rows continue after the copied ones.
        const next = await pg.call('POST', 'ostrel/v1/auth/sign-up', {
          body: {
            firstName: 'B',
            lastName: 'C',
            email: 'next@example.com',
            password: 'Secret1',
            countryCode: 'US',
            phoneNumber: '+12025550123',
            referrerId: '100200',
          },
        });
        // Inserting rows with explicit ids does not advance a PostgreSQL sequence, so a copy has
        // to take care of the next id itself.
        expect(next.body.corvaneId).toBe(before[0].body.corvaneId + 1);
        expect(
          (await pg.call('POST', 'auth/sign-up', { body: { deviceKey: 'd', timeZone: 'UTC' } }))
            .status,
        ).toBe(201);
        await expect(copySqliteToPostgres(file, target.location)).rejects.toThrow(/empty/);
      } finally {
        // Closed before the outer block drops the database, which PostgreSQL refuses while
        // connections to it are open.
        await pg.close();
      }
    } finally {
      await target.drop();
    }
  }, 60_000);
});
