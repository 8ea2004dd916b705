// The write path under load: a day's entries read and written against a bare Fastify route on
// the same machine, then a mixed load of many users (reads and writes) with the server's
// event-loop delay. Part of `npm run bench:backend`, after the dashboard's reads (backend.ts).
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import autocannon from 'autocannon';
import Fastify from 'fastify';

import { buildServer } from '../server/src/app';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 100;

type Figures = { name: string; rps: number; p50: number; p99: number; errors: number };

async function drive(name: string, opts: autocannon.Options): Promise<Figures> {
  const r = await autocannon({ connections: CONNECTIONS, duration: DURATION, ...opts });
  const errors = r.errors + r.timeouts + r.non2xx;
  return { name, rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors };
}

const MIXED_CONNECTIONS = 200;
const MIXED_USERS = 200;
const WRITE_SHARE = 0.3;

type MixedPlan = { base: string; tokens: string[]; today: string };

/** Runs in a child process, so that the load's own work never shows in the server's delay. */
async function driveMixed({ base, tokens, today }: MixedPlan) {
  const pick = () => tokens[Math.floor(Math.random() * tokens.length)];
  const r = await autocannon({
    url: base,
    connections: MIXED_CONNECTIONS,
    duration: DURATION,
    requests: [
      {
        setupRequest: (req) => {
          const headers = {
            Authorization: `Bearer ${pick()}`,
            'Content-Type': 'application/json',
            'X-User-Timezone': 'Europe/Berlin',
          };
          if (Math.random() < WRITE_SHARE) {
            const hour = String(Math.floor(Math.random() * 10)).padStart(2, '0');
            return {
              ...req,
              method: 'POST',
              path: '/api/user-activities',
              headers,
              body: JSON.stringify({
                id: randomUUID(),
                extras: { __type: 'MEAL', fibreleBoost: false },
                executionTime: `${today}T${hour}:00:00Z`,
                type: 'MEAL',
              }),
            };
          }
          const reads = [`user-activities?date=${today}`, `fasting?date=${today}`, 'users/me'];
          const read = reads[Math.floor(Math.random() * reads.length)];
          return { ...req, method: 'GET', path: `/api/${read}`, headers, body: undefined };
        },
      },
    ],
  });
  const errors = r.errors + r.timeouts + r.non2xx;
  process.stdout.write(
    JSON.stringify({
      rps: r.requests.average,
      p50: r.latency.p50,
      p99: r.latency.p99,
      max: r.latency.max,
      errors,
    }),
  );
}

async function mixedLoad(base: string, today: string) {
  const tokens: string[] = [];
  for (let i = 0; i < MIXED_USERS; i++) {
    const res = await fetch(`${base}auth/sign-up`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceKey: `bench-${i}`, timeZone: 'Europe/Berlin' }),
    });
    tokens.push(((await res.json()) as { access_token: string }).access_token);
  }
  const plan: MixedPlan = { base: base.replace(/\/api\/$/, ''), tokens, today };
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  const child = spawn(process.execPath, ['--import', 'tsx', __filename], {
    env: { ...process.env, BENCH_MIXED_PLAN: JSON.stringify(plan) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  await new Promise((resolve) => child.once('exit', resolve));
  delay.disable();
  const load = JSON.parse(out) as {
    rps: number;
    p50: number;
    p99: number;
    max: number;
    errors: number;
  };
  const ms = (ns: number) => (ns / 1e6).toFixed(1);
  console.log(
    `\nmixed load: ${MIXED_CONNECTIONS} connections, ${MIXED_USERS} users, ${WRITE_SHARE * 100} % writes, ${DURATION} s`,
  );
  console.log(
    `  req/s ${load.rps.toFixed(0)}  p50 ${load.p50} ms  p99 ${load.p99} ms  max ${load.max} ms  errors ${load.errors}`,
  );
  console.log(
    `  event-loop delay: p50 ${ms(delay.percentile(50))} ms  p99 ${ms(delay.percentile(99))} ms  max ${ms(delay.max)} ms`,
  );
}

async function main() {
  const bare = Fastify();
  bare.get('/constant', async () => ({ ok: true }));
  const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  const app = buildServer({
    databasePath: path.join(dir, 'app.db'),
    passwordCost: 1024,
    anonymousSignUpsPerAddress: 10_000,
  });
  const base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/api/`;
  const signUp = await fetch(`${base}auth/sign-up`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceKey: 'bench', timeZone: 'Europe/Berlin' }),
  });
  const { access_token: token } = (await signUp.json()) as { access_token: string };
  const headers = {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    'X-User-Timezone': 'Europe/Berlin',
  };
  const today = new Date().toISOString().slice(0, 10);
  for (let i = 0; i < 5; i++) {
    await fetch(`${base}user-activities`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        id: randomUUID(),
        extras: { __type: 'MEAL', fibreleBoost: false },
        executionTime: `${today}T0${i + 1}:00:00Z`,
        type: 'MEAL',
      }),
    });
  }

  const results: Figures[] = [];
  results.push(await drive('bare constant route', { url: `${bareUrl}/constant` }));
  results.push(
    await drive('GET user-activities?date=', {
      url: `${base}user-activities?date=${today}`,
      headers,
    }),
  );
  results.push(
    await drive('POST user-activities', {
      url: `${base}user-activities`,
      method: 'POST',
      headers,
      requests: [
        {
          setupRequest: (req) => ({
            ...req,
            body: JSON.stringify({
              id: randomUUID(),
              extras: { __type: 'TONIRA', fibreleBoost: false },
              executionTime: `${today}T06:00:00Z`,
              type: 'TONIRA',
            }),
          }),
        },
      ],
    }),
  );

  const baseline = results[0].rps;
  console.log(`autocannon, ${CONNECTIONS} connections, ${DURATION} s each`);
  console.log('route                         req/s     p50 ms  p99 ms  errors  ratio to bare');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(28)} ${r.rps.toFixed(0).padStart(7)} ${String(r.p50).padStart(9)} ${String(r.p99).padStart(7)} ${String(r.errors).padStart(7)}  ${(r.rps / baseline).toFixed(2)}`,
    );
  }
  await mixedLoad(base, today);
  await Promise.all([bare.close(), app.close()]);
  fs.rmSync(dir, { recursive: true, force: true });
}

const mixedPlan = process.env.BENCH_MIXED_PLAN;
(mixedPlan ? driveMixed(JSON.parse(mixedPlan) as MixedPlan) : main()).catch((err) => {
  console.error(err);
  process.exit(1);
});
