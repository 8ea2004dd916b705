/*
 * Checks that a write the server has answered is still there after its process is killed without
 * warning. Each test launches a server process, signs up an anonymous user, writes entries over
 * HTTP, kills the process, then launches a second one with the same `env` and reads the entries
 * back with the same headers. The store is set up before each test and dropped after it, outside
 * both processes, so it is the one thing they share.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { testDatabase, type TestDatabase } from './database';
import { activity, launch, uuid } from './harness';

/**
 * The listener goes on before the signal is sent, so the exit can't be missed. Waiting for it
 * means the first process is gone before a second one opens the store.
 */
const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

/** Headers of a new anonymous user of the server at `base`. */
async function anonymousHeaders(base: string) {
  const signUp = await fetch(`${base}auth/sign-up`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceKey: 'd', timeZone: 'Europe/Berlin' }),
  });
  const { access_token: token } = await signUp.json();
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
    'X-User-Timezone': 'Europe/Berlin',
  };
}

// On SQLite a file of its own, on PostgreSQL a schema of its own: both outlive the processes.
let dir: string;
let database: TestDatabase;
let env: Record<string, string>;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-durability-'));
  database = await testDatabase(path.join(dir, 'app.db'));
  env = { DATABASE_URL: database.location };
});
afterEach(async () => {
  await database.drop();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('an answered write survives SIGKILL', async () => {
  const first = await launch(env);
  const headers = await anonymousHeaders(first.base);
  const posted = await fetch(`${first.base}user-activities`, {
    method: 'POST',
    headers,
    body: JSON.stringify(activity(uuid(1), '2024-03-31T09:00:00+02:00')),
  });
  expect(posted.status).toBe(201);
  await killed(first.child);

  const second = await launch(env);
  try {
    const list = await fetch(`${second.base}user-activities?date=2024-03-31`, { headers });
    expect(await list.json()).toEqual([activity(uuid(1), '2024-03-31T09:00:00+02:00')]);
  } finally {
    await killed(second.child);
  }
}, 45_000);

it('every answered write of a stream of parallel writes survives SIGKILL in mid-stream', async () => {
  const first = await launch(env);
  const headers = await anonymousHeaders(first.base);
  const answered: string[] = [];
  let kill: Promise<void> | undefined;
  const writes = Array.from({ length: 300 }, (_, i) =>
    fetch(`${first.base}user-activities`, {
      method: 'POST',
      headers,
      body: JSON.stringify(activity(uuid(i + 1), '2024-03-31T09:00:00+02:00')),
    })
      .then((r) => {
        if (r.status !== 201) return;
        answered.push(uuid(i + 1));
        // The exact comparison starts the kill just once, at the 100th 201 answer, while other
        // writes may still be under way. Those then fail, and their rejections are swallowed.
        if (answered.length === 100) kill = killed(first.child);
      })
      .catch(() => undefined),
  );
  await Promise.all(writes);
  // With fewer than 100 answers `kill` is still undefined; this passes at once and the next
  // expectation fails.
  await kill;
  expect(answered.length).toBeGreaterThanOrEqual(100);

  const second = await launch(env);
  try {
    const list = await fetch(`${second.base}user-activities?date=2024-03-31`, { headers });
    const stored = new Set(((await list.json()) as { id: string }[]).map((a) => a.id));
    // Looks one way only: an entry that was stored but whose answer got lost in the kill is no
    // error.
    expect(answered.filter((id) => !stored.has(id))).toEqual([]);
  } finally {
    await killed(second.child);
  }
}, 60_000);
