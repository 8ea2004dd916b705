/*
 * Tests how finishing and revoking days builds, joins and splits a user's runs, and which run
 * counts as current and which as best. `storeWith` opens a new database with one user and finishes
 * the given days; `streaks` reads the kept runs and turns them into the summary that the tests
 * compare. The databases gather in `opened` and are closed together after the last test.
 */
import BetterSqlite3 from 'better-sqlite3';

import { migrateSqlite } from '../src/db/migrations/sqlite';
import { SQLITE_MIGRATIONS } from '../src/db/migrations/sqliteSchema';
import { SqliteDatabase } from '../src/db/sqlite';
import { addDays } from '../src/rules/time';
import { summaryOfRuns } from '../src/rules/streaks';
import { createStore, type Store } from '../src/store';

import { engine, openTestDatabase } from './database';

// The runs of finished days are kept by the store itself; these read them as the profile does.
const finish = (store: Store, userId: number, day: string) =>
  store.transaction((tx) =>
    tx.upsertFinish(userId, {
      day,
      finishedAt: `${day}T20:00:00+02:00`,
      finishedMs: Date.parse(`${day}T20:00:00+02:00`),
      recordedMs: Date.parse(`${day}T20:01:00+02:00`),
    }),
  );
/**
 * Like `finish`, this runs in a transaction, so that the day and the runs it changes are written
 * together or not at all.
 */
const revoke = (store: Store, userId: number, day: string) =>
  store.transaction((tx) => tx.deleteFinish(userId, day));

const opened: { close(): Promise<void> }[] = [];
afterAll(() => Promise.all(opened.map((o) => o.close())));

async function storeWith(days: string[]) {
  const o = await openTestDatabase();
  opened.push(o);
  const store = createStore(o.db);
  const user = await store.createUser(null, 'Europe/Berlin', 0);
  // One at a time and in the order given, which matters: a case can add 9 May before 8 May, or
  // fill a gap last, to grow a run backwards or join two.
  for (const day of days) await finish(store, user.id, day);
  return { store, userId: user.id };
}

const streaks = async (store: Store, userId: number, today: string) => {
  // Yesterday is passed as well because a run that ended then is still current. With today at
  // 2024-05-10, a run ending on 9 May counts and one ending on 8 May is over.
  const runs = await store.streakRuns(userId, today, addDays(today, -1));
  return summaryOfRuns(runs.current, runs.best, today);
};

describe('streaks from the kept runs', () => {
  // In the first case the run of three days beats the earlier one of two. In the DST case Berlin
  // changes its clocks on 2024-03-31, and 29 March to 1 April must still count as one run of four
  // days, longer than the single day of 5 April.
  it.each([
    {
      name: 'run ending today',
      days: ['2024-05-01', '2024-05-02', '2024-05-08', '2024-05-09', '2024-05-10'],
      today: '2024-05-10',
      current: { from: '2024-05-08', to: '2024-05-10' },
      best: { from: '2024-05-08', to: '2024-05-10' },
    },
    {
      name: 'run ending yesterday while today is open',
      days: ['2024-05-09', '2024-05-08'],
      today: '2024-05-10',
      current: { from: '2024-05-08', to: '2024-05-09' },
      best: { from: '2024-05-08', to: '2024-05-09' },
    },
    {
      name: 'run ending the day before yesterday is over',
      days: ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-07', '2024-05-08'],
      today: '2024-05-10',
      current: undefined,
      best: { from: '2024-05-01', to: '2024-05-03' },
    },
    {
      name: 'across the DST change, the best run is the longest',
      days: ['2024-03-29', '2024-03-30', '2024-03-31', '2024-04-01', '2024-04-05'],
      today: '2024-04-05',
      current: { from: '2024-04-05', to: '2024-04-05' },
      best: { from: '2024-03-29', to: '2024-04-01' },
    },
    {
      name: 'a day filled in between two runs joins them',
      days: ['2024-05-01', '2024-05-02', '2024-05-04', '2024-05-05', '2024-05-03'],
      today: '2024-05-05',
      current: { from: '2024-05-01', to: '2024-05-05' },
      best: { from: '2024-05-01', to: '2024-05-05' },
    },
    { name: 'no days', days: [], today: '2024-05-10', current: undefined, best: undefined },
  ])('$name', async ({ days, today, current, best }) => {
    const { store, userId } = await storeWith(days);
    const s = await streaks(store, userId, today);
    expect(s.currentStreakDays).toEqual(current);
    expect(s.bestStreakDays).toEqual(best);
    // The current run is itself among those the best is chosen from, so it can't be longer. The
    // matcher accepts only numbers, so both lengths must be there even with no days.
    expect(s.bestDayStreak).toBeGreaterThanOrEqual(s.currentDayStreak);
  });

  it('a revoked day splits its run, and finishing it again joins the parts', async () => {
    const days = ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05'];
    const { store, userId } = await storeWith(days);
    // Taking out 3 May leaves two runs of two days, 1 to 2 May and 4 to 5 May.
    await revoke(store, userId, '2024-05-03');
    expect(await streaks(store, userId, '2024-05-05')).toMatchObject({
      currentStreakDays: { from: '2024-05-04', to: '2024-05-05' },
      // Of two runs as long, the later one is the best.
      bestStreakDays: { from: '2024-05-04', to: '2024-05-05' },
    });
    // Cutting one day off the outer end of each run leaves only 2 May and 4 May, again a tie that
    // goes to the later.
    await revoke(store, userId, '2024-05-05');
    await revoke(store, userId, '2024-05-01');
    expect((await streaks(store, userId, '2024-05-05')).bestStreakDays).toEqual({
      from: '2024-05-04',
      to: '2024-05-04',
    });
    // 1 May joins 2 May, 3 May then links them to 4 May, and 5 May makes the run five days long.
    for (const day of ['2024-05-01', '2024-05-03', '2024-05-05']) await finish(store, userId, day);
    expect(await streaks(store, userId, '2024-05-05')).toMatchObject({
      currentDayStreak: 5,
      bestStreakDays: { from: '2024-05-01', to: '2024-05-05' },
    });
  });

  it('keeps one run when neighbouring days are finished at once', async () => {
    const { store, userId } = await storeWith([]);
    const days = Array.from({ length: 6 }, (_, i) => addDays('2024-05-01', i));
    // Six transactions compete, each next to another's day. If two could both miss the other's
    // unfinished write, neighbouring days would end up in separate runs.
    await Promise.all(days.map((day) => finish(store, userId, day)));
    expect(await streaks(store, userId, '2024-05-06')).toMatchObject({
      currentStreakDays: { from: '2024-05-01', to: '2024-05-06' },
      bestStreakDays: { from: '2024-05-01', to: '2024-05-06' },
    });
  });

  (engine === 'sqlite' ? it : it.skip)(
    'a SQLite store from before the kept runs gets them for the days it already holds',
    async () => {
      const db = new BetterSqlite3(':memory:');
      // Only the first migration is applied and the version set to 1, so that `migrateSqlite`
      // below still has the later ones to run.
      db.exec(SQLITE_MIGRATIONS[0]);
      db.pragma('user_version = 1');
      db.prepare(
        "INSERT INTO users (id, time_zone, created_ms) VALUES (1, 'Europe/Berlin', 0)",
      ).run();
      // Plain SQL goes past the store, so no run is kept for these days; the migration has to
      // build the runs from the rows.
      const insert = db.prepare("INSERT INTO finished_days VALUES (1, ?, '', 0, 0)");
      for (const day of ['2024-05-01', '2024-05-02', '2024-05-05']) insert.run(day);
      migrateSqlite(db);
      const store = createStore(new SqliteDatabase(db));
      // Seen from 6 May, 5 May is yesterday, so its run of one day is current, while 1 to 2 May is
      // the longest.
      expect(await streaks(store, 1, '2024-05-06')).toMatchObject({
        currentStreakDays: { from: '2024-05-05', to: '2024-05-05' },
        bestStreakDays: { from: '2024-05-01', to: '2024-05-02' },
      });
      // This database was not opened through `storeWith`, so it is not in `opened` and the test
      // closes it itself.
      db.close();
    },
  );
});
