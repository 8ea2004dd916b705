// Throughput and p99 latency of the dashboard's reads for the demo member, with three weeks and
// with a year of history, against a bare Fastify route on the same machine. The load comes from
// autocannon in its own process, so that it never competes with the server for the event loop;
// two passes, each route once per pass in turn. Figures only: `npm run bench:backend`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer, databaseOf } from '../server/src/app';
import { DEMO } from '../server/src/seed';
import { createStore } from '../server/src/store';
import {
  addDays,
  formatInZone,
  localDay,
  parseDateTime,
  startOfLocalDay,
} from '../server/src/rules/time';

import { load, type Figures } from './load';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 100;
const PASSES = 2;
const ZONE = 'Europe/Berlin';
const PASSWORD = 'Bench-pass-1';
const GOALS = { throughput: 0.5, p99: 3, yearOverWeeks: 1.2 };

/** Days 22 to 365 back: the same pattern as the demo's three weeks (entries, finish, a gap). */
async function addHistory(app: FastifyInstance) {
  const store = createStore(databaseOf(app));
  const userId = (await store.memberById(DEMO.memberId))!.user_id!;
  const today = localDay(Date.now(), ZONE);
  const at = (day: string, minutes: number) => {
    const text = formatInZone(startOfLocalDay(day, ZONE) + minutes * 60_000, ZONE);
    return { text, ms: parseDateTime(text)! };
  };
  await store.transaction(async (tx) => {
    for (let back = 365; back >= 22; back--) {
      const day = addDays(today, -back);
      const times = [at(day, 450), at(day, 555), at(day, 1140)];
      for (const [i, t] of times.entries()) {
        await tx.addActivity(userId, {
          id: `b0000000-0000-4000-8000-${String(back * 10 + i).padStart(12, '0')}`,
          type: i === 0 ? 'TONIRA' : 'MEAL',
          fibrele_boost: back % 2,
          execution_time: t.text,
          execution_ms: t.ms,
        });
      }
      if (back % 9 !== 0) {
        const last = times[2];
        await tx.upsertFinish(userId, {
          day,
          finishedAt: last.text,
          finishedMs: last.ms,
          recordedMs: last.ms + 60_000,
        });
      }
    }
  });
}

async function demoServer(dir: string, name: string, history: boolean) {
  const app = await buildServer({
    database: path.join(dir, `${name}.db`),
    seedDemo: true,
    demoPassword: PASSWORD,
    demoTimeZone: ZONE,
    passwordCost: 1024,
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  if (history) await addHistory(app);
  const signIn = await fetch(`${origin}/api/ostrel/v1/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO.email, password: PASSWORD }),
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const headers = { Authorization: `Bearer ${token}`, 'X-User-Timezone': ZONE };
  return { app, origin, headers };
}

async function main() {
  const bare = Fastify();
  bare.get('/constant', async () => ({ ok: true }));
  const bareOrigin = await bare.listen({ port: 0, host: '127.0.0.1' });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  const weeks = await demoServer(dir, 'weeks', false);
  const year = await demoServer(dir, 'year', true);
  const today = localDay(Date.now(), ZONE);

  const routes: [string, string, string, Record<string, string>][] = [
    ['bare Fastify route', bareOrigin, '/constant', {}],
    ['GET fasting, 3 weeks', weeks.origin, `/api/fasting?date=${today}`, weeks.headers],
    ['GET users/me, 3 weeks', weeks.origin, '/api/users/me', weeks.headers],
    ['GET fasting, 1 year', year.origin, `/api/fasting?date=${today}`, year.headers],
    ['GET users/me, 1 year', year.origin, '/api/users/me', year.headers],
  ];
  const passes: Figures[][] = [];
  for (let pass = 0; pass < PASSES; pass++) {
    const figures: Figures[] = [];
    for (const [, origin, routePath, headers] of routes) {
      figures.push(
        await load({
          origin,
          headers,
          connections: CONNECTIONS,
          duration: DURATION,
          requests: [{ method: 'GET', path: routePath }],
        }),
      );
    }
    passes.push(figures);
  }

  console.log(`autocannon in its own process, ${CONNECTIONS} connections, ${DURATION} s per route`);
  console.log('pass  route                      req/s  p99 ms errors  req/s ratio  p99 ratio');
  passes.forEach((figures, pass) => {
    figures.forEach((f, i) => {
      const b = figures[0];
      console.log(
        `${String(pass + 1).padEnd(5)} ${routes[i][0].padEnd(24)} ${f.rps.toFixed(0).padStart(7)} ${String(f.p99).padStart(7)} ${String(f.errors).padStart(6)}  ${(f.rps / b.rps).toFixed(2).padStart(11)} ${(f.p99 / Math.max(b.p99, 1)).toFixed(2).padStart(10)}`,
      );
    });
  });
  const worst = (i: number) => ({
    ratio: Math.min(...passes.map((p) => p[i].rps / p[0].rps)),
    p99: Math.max(...passes.map((p) => p[i].p99 / Math.max(p[0].p99, 1))),
    rps: passes.reduce((s, p) => s + p[i].rps, 0) / PASSES,
  });
  console.log('\nagainst the goals (worst pass):');
  for (const i of [1, 2, 3, 4]) {
    const w = worst(i);
    console.log(
      `  ${routes[i][0].padEnd(24)} ${w.ratio.toFixed(2)}x bare (goal >= ${GOALS.throughput}: ${w.ratio >= GOALS.throughput ? 'met' : 'NOT met'}), p99 ${w.p99.toFixed(2)}x (goal <= ${GOALS.p99}: ${w.p99 <= GOALS.p99 ? 'met' : 'NOT met'})`,
    );
  }
  for (const [name, weeksAt, yearAt] of [
    ['fasting', 1, 3],
    ['users/me', 2, 4],
  ] as const) {
    const grow = worst(weeksAt).rps / worst(yearAt).rps;
    const p99Grow = worst(yearAt).p99 / worst(weeksAt).p99;
    console.log(
      `  ${name}: a year costs ${grow.toFixed(2)}x three weeks in req/s, p99 ${p99Grow.toFixed(2)}x (goal <= ${GOALS.yearOverWeeks} in req/s: ${grow <= GOALS.yearOverWeeks ? 'met' : 'NOT met'})`,
    );
  }
  await Promise.all([bare.close(), weeks.app.close(), year.app.close()]);
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
