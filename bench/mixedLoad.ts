// The write path under load: a day's entries read and written against a bare Fastify route on
// the same machine, then a mixed load of 1,000 members asked in turn (reads and writes), on
// `--engine sqlite|postgres` (default sqlite), once for each count of `--processes 1,4` (the
// default) behind one address. Part of `npm run bench:backend`, after the dashboard's reads
// (backend.ts). The load comes from autocannon in its own process, as there.
import { randomUUID } from 'node:crypto';

import { formatInZone, localDay, startOfLocalDay } from '../server/src/rules/time';
import { seedBase } from '../server/src/seed';

import {
  bareRoute,
  benchArgs,
  benchDatabase,
  seedMembers,
  startProcesses,
  withStore,
  ZONE,
} from './backendSetup';
import { load, type Figures, type LoadPlan } from './load';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 100;

const MIXED_CONNECTIONS = 200;
const MEMBERS = 1000;
const WRITE_SHARE = 0.3;
/** Writes go to the first hours of the day, one hour picked at random for each. */
const WRITE_HOURS = 10;
const GOALS = { scaling: 2.5, p99: 50 };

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

/** The single routes of one member's day, against the bare route. */
async function singleRoutes(origin: string, token: string, today: string) {
  const bare = await bareRoute();
  const headers = { ...jsonHeaders, Authorization: `Bearer ${token}` };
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
      origin: bare.origin,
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
  await bare.close();
  const baseline = results[0].rps;
  console.log(`autocannon in its own process, ${CONNECTIONS} connections, ${DURATION} s each`);
  console.log('route                         req/s     p50 ms  p99 ms  errors  ratio to bare');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(28)} ${r.rps.toFixed(0).padStart(7)} ${String(r.p50).padStart(9)} ${String(r.p99).padStart(7)} ${String(r.errors).padStart(7)}  ${(r.rps / baseline).toFixed(2)}`,
    );
  }
}

async function main() {
  const { engine, processes } = benchArgs({ processes: [1, 4] });
  const today = localDay(Date.now(), ZONE);
  const mixed: { processes: number; figures: Figures }[] = [];
  for (const [i, n] of processes.entries()) {
    const database = await benchDatabase(engine);
    await withStore(database.location, (store) => seedBase(store));
    const tokens = await seedMembers(database.location, MEMBERS);
    const servers = await startProcesses(database.location, n);
    try {
      if (i === 0) {
        console.log(`\n${engine}, ${n} process${n > 1 ? 'es' : ''}: one member's day`);
        await singleRoutes(servers.origin, tokens[0], today);
      }
      const figures = await load({
        origin: servers.origin,
        connections: MIXED_CONNECTIONS,
        duration: DURATION,
        headers: jsonHeaders,
        requests: mixedRequests(today),
        tokens,
      });
      mixed.push({ processes: n, figures });
    } finally {
      await servers.stop();
      await database.stop();
    }
  }

  console.log(
    `\nmixed load on ${engine}: ${MIXED_CONNECTIONS} connections, ${MEMBERS} members in turn, ${WRITE_SHARE * 100} % writes, ${DURATION} s`,
  );
  console.log('processes   req/s  p50 ms  p99 ms  max ms  errors');
  for (const { processes: n, figures: f } of mixed) {
    console.log(
      `${String(n).padStart(9)} ${f.rps.toFixed(0).padStart(7)} ${String(f.p50).padStart(7)} ${String(f.p99).padStart(7)} ${String(f.max).padStart(7)} ${String(f.errors).padStart(7)}`,
    );
  }
  const one = mixed.find((m) => m.processes === 1);
  for (const m of mixed) {
    if (!one || m === one) continue;
    const scaling = m.figures.rps / one.figures.rps;
    console.log(
      `  ${m.processes} processes: ${scaling.toFixed(2)}x one process (goal >= ${GOALS.scaling}: ${scaling >= GOALS.scaling ? 'met' : 'NOT met'}), p99 ${m.figures.p99} ms (goal <= ${GOALS.p99}: ${m.figures.p99 <= GOALS.p99 ? 'met' : 'NOT met'})`,
    );
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
