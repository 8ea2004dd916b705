/*
 * Tests the store's memory of callers, its count of course steps, and the notices by which one
 * process learns of another's changes. A second store on the same database plays the part of
 * another process: it makes a change, and the first must not answer from what it read before. The
 * step tests share one database filled in `beforeAll`; the other tests open their own and close it
 * in `finally`.
 */
import { databaseOf } from '../src/app';
import { openDatabase } from '../src/db/open';
import type { PostgresDatabase } from '../src/db/postgres';
import { addDays } from '../src/rules/time';
import { createStore } from '../src/store';

import { engine, openTestDatabase, testDatabase } from './database';
import { startServer } from './harness';

// Authentication keeps the token and user it read for a moment; no change may be answered stale.
describe('the kept callers', () => {
  it('never outlive a change made through another store on the same database', async () => {
    const s = await startServer();
    try {
      const token = await s.anonymous();
      expect((await s.call('GET', 'users/me', { token })).status).toBe(200);
      // The request before gave the server a chance to keep the caller. The largest safe time
      // makes the token count as expired whatever its life, so this second store drops it without
      // a request to the server.
      await createStore(databaseOf(s.app)).dropExpiredTokens(Number.MAX_SAFE_INTEGER);
      expect((await s.call('GET', 'users/me', { token })).status).toBe(401);
    } finally {
      await s.close();
    }
  });

  it('never keep what a transaction read of its own writes, when it rolls back', async () => {
    const { db, close } = await openTestDatabase();
    try {
      const store = createStore(db);
      const user = await store.createUser(null, 'Europe/Berlin', 0);
      await store.insertToken('hash', 'access', user.id, 'family', 1000);
      // Inside the transaction the caller shows the uncommitted revocation, 1. The throw undoes
      // it, and the read afterwards must give null; it would give 1 if the inner read had been
      // kept.
      await expect(
        store.transaction(async (tx) => {
          await tx.revokeFamily('family', 1);
          expect((await tx.callerByToken('hash'))?.token.revoked_ms).toBe(1);
          throw new Error('rolled back');
        }),
      ).rejects.toThrow('rolled back');
      expect((await store.callerByToken('hash'))?.token.revoked_ms).toBeNull();
    } finally {
      await close();
    }
  });
});

describe('the course steps', () => {
  // 61 finished days from 2024-01-01: the 60th, the course's last step, is 2024-02-29.
  let opened: Awaited<ReturnType<typeof openTestDatabase>>;
  let store: ReturnType<typeof createStore>;
  let userId: number;
  beforeAll(async () => {
    opened = await openTestDatabase();
    store = createStore(opened.db);
    userId = (await store.createUser(null, 'Europe/Berlin', 0)).id;
    await store.transaction(async (tx) => {
      // `i` runs from 0 to 60, so the last finished day is 2024-03-01, one more than the course
      // has steps.
      for (let i = 0; i < 61; i++) {
        const day = addDays('2024-01-01', i);
        const at = `${day}T20:00:00Z`;
        await tx.upsertFinish(userId, {
          day,
          finishedAt: at,
          finishedMs: Date.parse(at),
          recordedMs: Date.parse(at),
        });
      }
    });
  });
  afterAll(() => opened.close());

  // January has 31 days, so 2024-02-28 is day 31 + 28 = 59. 2024-03-01 is the 61st finished day
  // but is held to the 60 passed as the limit. Without a day all finished days count, under the
  // same limit.
  it.each([
    ['2023-12-31', 0],
    ['2024-02-28', 59],
    ['2024-02-29', 60],
    ['2024-03-01', 60],
    [undefined, 60],
  ])('counted on or before %s: %i, never beyond the course', async (day, count) => {
    expect(await store.stepCount(userId, 60, day)).toBe(count);
  });
});

// Two databases opened on one store stand for two processes.
(engine === 'postgres' ? describe : describe.skip)('the notices between processes', () => {
  it('keep nothing while the listening connection is down, and forget again once it is back', async () => {
    const t = await testDatabase();
    const a = (await openDatabase(t.location)) as PostgresDatabase;
    const b = await openDatabase(t.location);
    try {
      const storeA = createStore(a);
      const storeB = createStore(b);
      // Polls up to 200 times, 25 ms apart, so about five seconds, and then asserts, so a state
      // that is never reached fails the test here.
      const until = async (done: () => boolean) => {
        for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 25));
        expect(done()).toBe(true);
      };
      // Only while it listens does storeA keep what it reads, so this wait has to come before the
      // first read.
      await until(() => a.listening);
      const user = await storeB.createUser(null, 'Europe/Berlin', 0);
      await storeB.insertToken('hash', 'access', user.id, 'family', 1000);
      expect((await storeA.callerByToken('hash'))?.token.revoked_ms).toBeNull();

      // Ends the listening connection from the server's side. It is found by the exact text of its
      // last query, so this text must match the LISTEN that the database code sends; otherwise
      // nothing is ended and the next wait fails.
      await b.run(
        "SELECT pg_terminate_backend(pid) AS ended FROM pg_stat_activity WHERE query = 'LISTEN store_changes' AND datname = current_database()",
      );
      await until(() => !a.listening);
      // Nothing is heard now: storeA keeps nothing it reads, so it never answers a change
      // made meanwhile from memory.
      expect((await storeA.callerByToken('hash'))?.token.revoked_ms).toBeNull();
      await storeB.revokeFamily('family', 1);
      expect((await storeA.callerByToken('hash'))?.token.revoked_ms).toBe(1);

      await until(() => a.listening);
      expect((await storeA.callerByToken('hash'))?.token.revoked_ms).toBe(1);
      // The read just before may be kept again, as the connection listens. The new expiry, 500 in
      // place of 1000, then shows in storeA only once a notice has made it forget.
      await storeB.shortenAnonymousTokens(user.id, 500);
      const started = performance.now();
      for (;;) {
        const caller = await storeA.callerByToken('hash');
        if (caller?.token.expires_ms === 500) break;
        // A notice takes a moment to arrive, so the store is asked every 10 ms, for 300 ms at
        // most.
        expect(performance.now() - started).toBeLessThan(300);
        await new Promise((r) => setTimeout(r, 10));
      }
    } finally {
      await a.close();
      await b.close();
      await t.drop();
    }
  });
});
