// The write path under load: a day's entries read and written against a bare Fastify route on
// the same machine, then a mixed load of many users (reads and writes) with the server's
// event-loop delay. Part of `npm run bench:backend`, after the dashboard's reads (backend.ts).
// The load comes from autocannon in its own process, as there.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import Fastify from 'fastify';

import { buildServer } from '../server/src/app';
import { formatInZone, localDay, startOfLocalDay } from '../server/src/rules/time';

import { load, type Figures, type LoadPlan } from './load';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 100;
const ZONE = 'Europe/Berlin';

const MIXED_CONNECTIONS = 200;
const MIXED_USERS = 200;
const WRITE_SHARE = 0.3;
/** Writes go to the first hours of the day, one hour picked at random for each. */
const WRITE_HOURS = 10;

/** The body of an added meal at that local hour of the day; "[<uuid>]" gives each its own id. */
const meal = (day: string, hour: number, type: 'MEAL' | 'TONIRA' = 'MEAL') =>
  JSON.stringify({
    id: '[<uuid>]',
    extras: { __type: type, fibreleBoost: false },
    executionTime: formatInZone(startOfLocalDay(day, ZONE) + hour * 3_600_000, ZONE),
    type,
  });

/**
 * The mixed load as a plan of requests picked at random: writes (an entry at one of the first
 * hours of today) by their share, the rest spread evenly over the dashboard's three reads.
 */
function mixedRequests(today: string): LoadPlan['requests'] {
  const reads = [`user-activities?date=${today}`, `fasting?date=${today}`, 'users/me'];
  // Out of 1000 requests: whole numbers of each kind, in the shares above.
  const writes = Math.round(1000 * WRITE_SHARE);
  const plan: LoadPlan['requests'] = [];
  for (let i = 0; i < writes; i++) {
    const body = meal(today, i % WRITE_HOURS);
    plan.push({ method: 'POST', path: '/api/user-activities', body });
  }
  for (let i = writes; i < 1000; i++) plan.push({ method: 'GET', path: `/api/${reads[i % 3]}` });
  return plan;
}

const jsonHeaders = { 'Content-Type': 'application/json', 'X-User-Timezone': ZONE };

async function mixedLoad(origin: string, today: string) {
  const tokens: string[] = [];
  for (let i = 0; i < MIXED_USERS; i++) {
    const res = await fetch(`${origin}/api/auth/sign-up`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceKey: `bench-${i}`, timeZone: ZONE }),
    });
    tokens.push(((await res.json()) as { access_token: string }).access_token);
  }
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  const figures = await load({
    origin,
    connections: MIXED_CONNECTIONS,
    duration: DURATION,
    headers: jsonHeaders,
    requests: mixedRequests(today),
    tokens,
  });
  delay.disable();
  const ms = (ns: number) => (ns / 1e6).toFixed(1);
  console.log(
    `\nmixed load: ${MIXED_CONNECTIONS} connections, ${MIXED_USERS} users, ${WRITE_SHARE * 100} % writes, ${DURATION} s`,
  );
  console.log(
    `  req/s ${figures.rps.toFixed(0)}  p50 ${figures.p50} ms  p99 ${figures.p99} ms  max ${figures.max} ms  errors ${figures.errors}`,
  );
  console.log(
    `  event-loop delay: p50 ${ms(delay.percentile(50))} ms  p99 ${ms(delay.percentile(99))} ms  max ${ms(delay.max)} ms`,
  );
}

async function main() {
  const bare = Fastify();
  bare.get('/constant', async () => ({ ok: true }));
  const bareOrigin = await bare.listen({ port: 0, host: '127.0.0.1' });

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  const app = await buildServer({
    database: path.join(dir, 'app.db'),
    passwordCost: 1024,
    anonymousSignUpsPerAddress: 10_000,
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const signUp = await fetch(`${origin}/api/auth/sign-up`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceKey: 'bench', timeZone: ZONE }),
  });
  const { access_token: token } = (await signUp.json()) as { access_token: string };
  const headers = { ...jsonHeaders, Authorization: `Bearer ${token}` };
  // The member's day, in the member's zone: the day the reads ask for and the writes fall on.
  const today = localDay(Date.now(), ZONE);
  for (let i = 0; i < 5; i++) {
    await fetch(`${origin}/api/user-activities`, {
      method: 'POST',
      headers,
      body: meal(today, i + 1).replace('[<uuid>]', randomUUID()),
    });
  }

  const single = (name: string, plan: Pick<LoadPlan, 'origin' | 'headers' | 'requests'>) =>
    load({ connections: CONNECTIONS, duration: DURATION, ...plan }).then((f) => ({ name, ...f }));
  const results: (Figures & { name: string })[] = [];
  results.push(
    await single('bare constant route', {
      origin: bareOrigin,
      requests: [{ method: 'GET', path: '/constant' }],
    }),
  );
  results.push(
    await single('GET user-activities?date=', {
      origin,
      headers,
      requests: [{ method: 'GET', path: `/api/user-activities?date=${today}` }],
    }),
  );
  results.push(
    await single('POST user-activities', {
      origin,
      headers,
      requests: [{ method: 'POST', path: '/api/user-activities', body: meal(today, 6, 'TONIRA') }],
    }),
  );

  const baseline = results[0].rps;
  console.log(`autocannon in its own process, ${CONNECTIONS} connections, ${DURATION} s each`);
  console.log('route                         req/s     p50 ms  p99 ms  errors  ratio to bare');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(28)} ${r.rps.toFixed(0).padStart(7)} ${String(r.p50).padStart(9)} ${String(r.p99).padStart(7)} ${String(r.errors).padStart(7)}  ${(r.rps / baseline).toFixed(2)}`,
    );
  }
  await mixedLoad(origin, today);
  await Promise.all([bare.close(), app.close()]);
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
