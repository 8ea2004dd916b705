// What the backend benches share: the engine and the number of processes from the command line,
// a database of that engine, many members with a week of history each, and the server as
// several processes behind one address.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';
import pg from 'pg';

import { openDatabase } from '../server/src/db/open';
import {
  addDays,
  formatInZone,
  localDay,
  parseDateTime,
  startOfLocalDay,
} from '../server/src/rules/time';
import { hashPassword } from '../server/src/security/passwords';
import { newToken, tokenHash } from '../server/src/security/tokens';
import { createStore, type Store } from '../server/src/store';
import { freePort, startCluster, stopCluster } from '../server/test/postgres/cluster';

export type Engine = 'sqlite' | 'postgres';
export const ZONE = 'Europe/Berlin';

/** `--engine sqlite|postgres` and `--processes 1,4` (each count is measured in turn). */
export function benchArgs(defaults: { processes: number[] }) {
  const args = process.argv.slice(2);
  const value = (name: string) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const engine = (value('engine') ?? 'sqlite') as Engine;
  if (engine !== 'sqlite' && engine !== 'postgres') throw new Error('--engine sqlite|postgres');
  const processes = value('processes')?.split(',').map(Number) ?? defaults.processes;
  if (processes.some((n) => !Number.isInteger(n) || n < 1)) throw new Error('--processes 1,4');
  return { engine, processes };
}

/** A fresh database of the engine: a SQLite file, or a PostgreSQL server of its own. */
export async function benchDatabase(engine: Engine) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  if (engine === 'sqlite') {
    return {
      location: path.join(dir, 'app.db'),
      stop: async () => fs.rmSync(dir, { recursive: true, force: true }),
    };
  }
  // Synced to the disk as a production server would be.
  const server = await startCluster({ durable: true });
  const admin = new pg.Client({ connectionString: server.url });
  await admin.connect();
  await admin.query('CREATE DATABASE bench');
  await admin.end();
  return {
    location: server.url.replace(/\/postgres$/, '/bench'),
    stop: async () => {
      stopCluster(server);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Runs `fn` on the database's store, opened in this process, and closes it. */
export async function withStore<T>(location: string, fn: (store: Store) => Promise<T>) {
  const db = await openDatabase(location);
  try {
    return await fn(createStore(db));
  } finally {
    await db.close();
  }
}

/** The local time `minutes` into the day, as text and instant. */
export function at(day: string, minutes: number) {
  const text = formatInZone(startOfLocalDay(day, ZONE) + minutes * 60_000, ZONE);
  return { text, ms: parseDateTime(text)! };
}

/** The route that does nothing, served by this process: the floor the figures are held to. */
export async function bareRoute() {
  const bare = Fastify();
  bare.get('/constant', async () => ({ ok: true }));
  return { origin: await bare.listen({ port: 0, host: '127.0.0.1' }), close: () => bare.close() };
}

/**
 * `count` members, each signed in (a long-lived access token) with the past week's entries and
 * finished days; answers their access tokens.
 */
export async function seedMembers(location: string, count: number): Promise<string[]> {
  const passwordHash = await hashPassword('Bench-pass-1', 1024);
  const now = Date.now();
  const today = localDay(now, ZONE);
  return withStore(location, (store) =>
    store.transaction(async (tx) => {
      const tokens: string[] = [];
      for (let m = 0; m < count; m++) {
        const user = await tx.createUser(null, ZONE, now - 8 * 86_400_000);
        const memberId = await tx.nextMemberId();
        await tx.insertMember({
          member_id: memberId,
          email: `bench-${m}@example.com`,
          email_key: `bench-${m}@example.com`,
          password_hash: passwordHash,
          first_name: 'Bench',
          last_name: `Member ${m}`,
          country_code: 'US',
          phone_number: '+1 (202) 555-0143',
          referrer_id: 100200,
          user_id: user.id,
          created_ms: now - 8 * 86_400_000,
        });
        const token = newToken();
        await tx.insertToken(tokenHash(token), 'access', user.id, `bench-${m}`, now + 86_400_000);
        tokens.push(token);
        for (let back = 7; back >= 1; back--) {
          const day = addDays(today, -back);
          const times = [at(day, 480 + (m % 60)), at(day, 1130 + (m % 30))];
          for (const [i, t] of times.entries()) {
            await tx.addActivity(user.id, {
              id: `b${String(m).padStart(7, '0')}-0000-4000-8000-${String(back * 10 + i).padStart(12, '0')}`,
              type: 'MEAL',
              fibrele_boost: i,
              execution_time: t.text,
              execution_ms: t.ms,
            });
          }
          if ((back + m) % 5 !== 0) {
            const last = times[1];
            await tx.upsertFinish(user.id, {
              day,
              finishedAt: last.text,
              finishedMs: last.ms,
              recordedMs: last.ms,
            });
          }
        }
      }
      return tokens;
    }),
  );
}

/** `count` processes of the server on the database, behind one loopback address. */
export async function startProcesses(
  location: string,
  count: number,
  env: Record<string, string> = {},
) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'serverProcesses.ts')],
    {
      env: {
        ...process.env,
        ...env,
        BENCH_PROCESSES: String(count),
        DATABASE_URL: location,
        PORT: String(await freePort()),
        HOST: '127.0.0.1',
        ANONYMOUS_SIGN_UPS_PER_ADDRESS: '100000',
        SEED_DEMO: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let out = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the servers did not start: ${out}`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const listening = out.match(/listening on (http:\/\/[^\s]+)/g) ?? [];
      if (listening.length === count) {
        clearTimeout(timer);
        resolve(listening[0]!.replace('listening on ', ''));
      }
    });
    child.once('exit', (code) => reject(new Error(`the servers exited with ${code}: ${out}`)));
  });
  return {
    origin,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
