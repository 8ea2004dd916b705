/*
 * Starts three backend processes on one test database and checks over HTTP that limits, ids,
 * refresh tokens, writes and streaks hold across them. The processes, the database and a temporary
 * folder are made once and shared by the tests, so tests that sign members up use emails of their
 * own. Requests go through `call`, which picks a process by number; `seen` polls one process until
 * a change made through another shows.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addDays, localDay } from '../src/rules/time';

import { engine, testDatabase, type TestDatabase } from './database';
import { activity, launch, uuid } from './harness';

// Three backend processes on one database, as behind a load balancer: they answer as one
// backend. On SQLite they share one file; on PostgreSQL one database.
const GRACE_SECONDS = 1;
/** How long a write through one process may stay unseen by the others. */
const STALE_MS = engine === 'postgres' ? 0 : 1000;
const ZONE = 'Europe/Berlin';

let dir: string;
let database: TestDatabase;
let servers: { child: ChildProcess; base: string }[];

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-processes-'));
  database = await testDatabase(path.join(dir, 'app.db'));
  // All sign-ups come from this one machine, 24 of them in one test alone, so the limit per
  // address is set far above that.
  const env = {
    DATABASE_URL: database.location,
    REFRESH_GRACE_SECONDS: String(GRACE_SECONDS),
    MEMBER_SIGN_UPS_PER_ADDRESS: '1000',
  };
  // Started together: one of them migrates, the others wait for it.
  servers = await Promise.all([launch(env), launch(env), launch(env)]);
}, 60_000);

afterAll(async () => {
  // Each exit listener is attached before its signal is sent, so that no exit is missed. The
  // database is dropped only once all three processes are gone.
  await Promise.all(
    servers.map(
      ({ child }) =>
        new Promise<void>((resolve) => {
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        }),
    ),
  );
  await database.drop();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Server `i` of the three (taken round the three). */
async function call(i: number, method: string, route: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'X-User-Timezone': ZONE };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  // The remainder picks the process: `i` from 0 to 6 reaches servers 0, 1, 2, 0, 1, 2, 0.
  const res = await fetch(`${servers[i % 3].base}${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer gives an undefined body, where JSON.parse would throw.
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const signUp = (i: number, email: string) =>
  call(i, 'POST', 'ostrel/v1/auth/sign-up', {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email,
    password: 'Secret1',
    countryCode: 'US',
    phoneNumber: '+1 (202) 555-0123',
    referrerId: '100200',
  });

/**
 * The user is made through server 0; tests then hand its token to the other processes, which must
 * know it too.
 */
async function anonymous() {
  const r = await call(0, 'POST', 'auth/sign-up', { deviceKey: 'd', timeZone: ZONE });
  return r.body.access_token as string;
}

/** Reads through server `i` until `done` holds of the answer; the time it took. */
async function seen(i: number, route: string, token: string, done: (body: any) => boolean) {
  // The time runs from before the first read, so it includes the request itself; callers allow 300
  // ms for that above STALE_MS.
  const started = performance.now();
  for (;;) {
    const r = await call(i, 'GET', route, undefined, token);
    if (done(r)) return performance.now() - started;
    // A change that never shows fails here with the last answer read, well before the test's own
    // timeout.
    if (performance.now() - started > 5000) throw new Error(`not seen: ${JSON.stringify(r)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('limits wrong passwords spread over the processes as one', async () => {
  expect((await signUp(0, 'limited@example.com')).status).toBe(201);
  const statuses = [];
  // The seven attempts are spread so that no process gets more than three. Counters kept per
  // process would never reach the five failures after which 429 comes.
  for (let i = 0; i < 7; i++) {
    const r = await call(i, 'POST', 'ostrel/v1/auth/sign-in', {
      username: 'limited@example.com',
      password: 'Wrong1',
    });
    statuses.push(r.status);
  }
  expect(statuses).toEqual([401, 401, 401, 401, 401, 429, 429]);
}, 30_000);

it('gives a member sign-ups in parallel over the processes, each its own id', async () => {
  // Eight sign-ups reach each process at once; the set below has 24 members only if no id was
  // given twice.
  const answers = await Promise.all(
    Array.from({ length: 24 }, (_, i) => signUp(i, `parallel-${i}@example.com`)),
  );
  expect(answers.map((a) => a.status)).toEqual(answers.map(() => 201));
  expect(new Set(answers.map((a) => a.body.corvaneId)).size).toBe(24);
}, 30_000);

it('keeps both clients signed in when a refresh is repeated on another process within the window, and revokes the family everywhere after it', async () => {
  await signUp(0, 'refresh@example.com');
  const signIn = await call(1, 'POST', 'ostrel/v1/auth/sign-in', {
    username: 'refresh@example.com',
    password: 'Secret1',
  });
  const old = signIn.body.refresh_token;
  const first = await call(0, 'POST', 'ostrel/v1/auth/refresh', { refresh_token: old });
  // The repeat carries the same old token to another process and must get the very pair of the
  // first refresh, not a second one.
  const again = await call(1, 'POST', 'ostrel/v1/auth/refresh', { refresh_token: old });
  expect(first.status).toBe(200);
  expect(again.body).toEqual(first.body);
  for (const i of [0, 1, 2]) {
    expect((await call(i, 'GET', 'users/me', undefined, first.body.access_token)).status).toBe(200);
  }

  // With a window of 1 second this waits 1.2 seconds, so the next use of the old token falls
  // outside it.
  await new Promise((resolve) => setTimeout(resolve, GRACE_SECONDS * 1000 + 200));
  // This late use is refused, and it also ends the family: the access token accepted above must
  // now stop working on each process.
  expect((await call(2, 'POST', 'ostrel/v1/auth/refresh', { refresh_token: old })).status).toBe(
    401,
  );
  for (const i of [0, 1, 2]) {
    const waited = await seen(i, 'users/me', first.body.access_token, (r) => r.status === 401);
    // The bound comes to 300 ms on PostgreSQL and 1300 ms on SQLite.
    expect(waited).toBeLessThanOrEqual(STALE_MS + 300);
  }
}, 30_000);

it('shows a write through one process to the others within the bound', async () => {
  const token = await anonymous();
  for (const i of [1, 2]) {
    // Read first, so that whatever a process keeps is there before the write.
    const r = await call(i, 'GET', 'users/me', undefined, token);
    expect(r.body.userStats.customFastingGoalInMinutes).toBeNull();
  }
  const patched = await call(0, 'PATCH', 'users/me', { customFastingGoalInMinutes: 900 }, token);
  expect(patched.status).toBe(200);
  for (const i of [1, 2]) {
    const waited = await seen(
      i,
      'users/me',
      token,
      (r) => r.body.userStats.customFastingGoalInMinutes === 900,
    );
    expect(waited).toBeLessThanOrEqual(STALE_MS + 300);
  }
}, 30_000);

it('stores one entry for twenty identical adds in parallel over the processes', async () => {
  const token = await anonymous();
  const entry = activity(uuid(7), '2024-03-31T09:00:00+02:00');
  const answers = await Promise.all(
    Array.from({ length: 20 }, (_, i) => call(i, 'POST', 'user-activities', entry, token)),
  );
  // Which add comes first is open, so the statuses are sorted: nineteen 200 for the entry already
  // there, then the one 201 that stored it.
  expect(answers.map((a) => a.status).sort()).toEqual([...Array(19).fill(200), 201]);
  const list = await call(2, 'GET', 'user-activities?date=2024-03-31', undefined, token);
  expect(list.body).toEqual([entry]);
}, 30_000);

it('keeps one streak run when neighbouring days are finished at once over the processes', async () => {
  const token = await anonymous();
  const today = localDay(Date.now(), ZONE);
  // Offsets -6 to -1 give six days ending yesterday. The run still counts as current, as today is
  // not over. 20:00 UTC is 21:00 or 22:00 in Berlin, so each finish has the same date in both.
  const days = Array.from({ length: 6 }, (_, i) => addDays(today, -6 + i));
  const answers = await Promise.all(
    days.map((day, i) =>
      call(i, 'PUT', 'activity-days/finish', { finishedAt: `${day}T20:00:00Z` }, token),
    ),
  );
  expect(answers.map((a) => a.status)).toEqual(days.map(() => 200));
  const me = await call(0, 'GET', 'users/me', undefined, token);
  expect(me.body.userStats).toMatchObject({
    currentDayStreak: 6,
    bestDayStreak: 6,
    currentStreakDays: { from: days[0], to: days[5] },
  });
}, 30_000);
