// Throughput of the busiest routes against a bare Fastify route on the same machine.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

async function main() {
  const bare = Fastify();
  bare.get('/constant', async () => ({ ok: true }));
  const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  const app = buildServer({ databasePath: path.join(dir, 'app.db'), passwordCost: 1024 });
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
  await Promise.all([bare.close(), app.close()]);
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
