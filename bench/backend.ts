// Throughput and p99 latency of the dashboard's reads against a bare Fastify route on the same
// machine: for the demo member (three weeks of history), for a member with a year of history,
// and for 1,000 members asked in turn (each with a week), which no memo of one member's views
// can answer. The backend runs as `--processes N` processes (default 1) behind one address on
// `--engine sqlite|postgres` (default sqlite; PostgreSQL on a server the bench starts). The load
// comes from autocannon in its own process; two passes, each route once per pass in turn.
// Figures only: `npm run bench:backend -- --engine postgres --processes 4`.
import { addDays, localDay } from '../server/src/rules/time';
import { DEMO, seedBase, seedDemo } from '../server/src/seed';
import { newToken, tokenHash } from '../server/src/security/tokens';
import type { Store } from '../server/src/store';

import {
  at,
  bareRoute,
  benchArgs,
  benchDatabase,
  seedMembers,
  startProcesses,
  withStore,
  ZONE,
} from './backendSetup';
import { load, type Figures } from './load';

/**
 * Seconds for each route in each pass: at the default 10, seven routes in two passes load the
 * server for 140 s per process count.
 */
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 100;
const PASSES = 2;
const MEMBERS = 1000;
const PASSWORD = 'Bench-pass-1';
/**
 * `throughput` and `manyMembers` are the least share of the bare route's req/s, `p99` the largest
 * multiple of its p99, and `yearOverWeeks` the most times faster the three-week member may be
 * served than the year-long one.
 */
const GOALS = { throughput: 0.5, p99: 3, manyMembers: 0.3, yearOverWeeks: 1.2 };

/** A member with a year of history in the demo's pattern (entries, a finish, a gap); its token. */
async function yearMember(store: Store) {
  const now = Date.now();
  const today = localDay(now, ZONE);
  return store.transaction(async (tx) => {
    const user = await tx.createUser(null, ZONE, now - 366 * 86_400_000);
    const token = newToken();
    // The token is stored directly, without a sign-in, and is valid for a day from now.
    await tx.insertToken(tokenHash(token), 'access', user.id, 'bench-year', now + 86_400_000);
    // Goes from the oldest day to yesterday; today gets no entries.
    for (let back = 365; back >= 1; back--) {
      const day = addDays(today, -back);
      // Minutes into the local day: 450 is 07:30, 555 is 09:15 and 1140 is 19:00.
      const times = [at(day, 450), at(day, 555), at(day, 1140)];
      // The id ends in `back * 10 + i`, and `i` stays below 10, so no two entries share one: the
      // last entry of 365 days ago ends in 3652, the first of the next day in 3640.
      for (const [i, t] of times.entries()) {
        await tx.addActivity(user.id, {
          id: `b0000000-0000-4000-8000-${String(back * 10 + i).padStart(12, '0')}`,
          type: i === 0 ? 'TONIRA' : 'MEAL',
          fibrele_boost: back % 2,
          execution_time: t.text,
          execution_ms: t.ms,
        });
      }
      // Days whose distance from today is a multiple of 9 stay unfinished, which leaves 40 gaps in
      // the 365 days. The others finish at their last entry, 19:00.
      if (back % 9 !== 0) {
        const last = times[2];
        const finish = { day, finishedAt: last.text, finishedMs: last.ms, recordedMs: last.ms };
        await tx.upsertFinish(user.id, finish);
      }
    }
    return token;
  });
}

/**
 * Measures one engine with one process count on a database of its own. All seeding is done before
 * the servers start, so the load meets a finished data set.
 */
async function run(engine: 'sqlite' | 'postgres', processes: number) {
  const database = await benchDatabase(engine);
  const yearToken = await withStore(database.location, async (store) => {
    await seedBase(store);
    await seedDemo(store, {
      password: PASSWORD,
      now: Date.now(),
      timeZone: ZONE,
      passwordCost: 1024,
    });
    return yearMember(store);
  });
  const tokens = await seedMembers(database.location, MEMBERS);
  const servers = await startProcesses(database.location, processes);
  const bare = await bareRoute();
  try {
    // The demo member's token comes from a real sign-in over HTTP, while the other members' tokens
    // were written to the store during seeding.
    const signIn = await fetch(`${servers.origin}/api/ostrel/v1/auth/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO.email, password: PASSWORD }),
    });
    const { access_token: demoToken } = (await signIn.json()) as { access_token: string };
    const as = (token: string) => ({ Authorization: `Bearer ${token}`, 'X-User-Timezone': ZONE });
    const today = localDay(Date.now(), ZONE);
    const fasting = `/api/fasting?date=${today}`;
    type Route = [string, string, string, Record<string, string>, string[]?];
    // The order matters: the results below are read by index. Route 0 is the baseline, 1 and 2 are
    // the demo member, 3 and 4 the year-long member, 5 and 6 the many members. The last two carry
    // no Authorization header, since the load adds the next token to each request.
    const routes: Route[] = [
      ['bare Fastify route', bare.origin, '/constant', {}],
      ['GET fasting, demo', servers.origin, fasting, as(demoToken)],
      ['GET users/me, demo', servers.origin, '/api/users/me', as(demoToken)],
      ['GET fasting, 1 year', servers.origin, fasting, as(yearToken)],
      ['GET users/me, 1 year', servers.origin, '/api/users/me', as(yearToken)],
      [
        `GET fasting, ${MEMBERS} members`,
        servers.origin,
        fasting,
        { 'X-User-Timezone': ZONE },
        tokens,
      ],
      [
        `GET users/me, ${MEMBERS} members`,
        servers.origin,
        '/api/users/me',
        { 'X-User-Timezone': ZONE },
        tokens,
      ],
    ];
    const passes: Figures[][] = [];
    // A whole round of routes runs before the next pass begins, so each pass has its own baseline,
    // measured close in time to the routes compared with it.
    for (let pass = 0; pass < PASSES; pass++) {
      const figures: Figures[] = [];
      for (const [, origin, routePath, headers, inTurn] of routes) {
        figures.push(
          await load({
            origin,
            headers,
            connections: CONNECTIONS,
            duration: DURATION,
            requests: [{ method: 'GET', path: routePath }],
            tokens: inTurn,
          }),
        );
      }
      passes.push(figures);
    }

    console.log(
      `\n${engine}, ${processes} process${processes > 1 ? 'es' : ''}: autocannon in its own process, ${CONNECTIONS} connections, ${DURATION} s per route`,
    );
    console.log('pass  route                         req/s  p99 ms errors  req/s ratio  p99 ratio');
    passes.forEach((figures, pass) => {
      figures.forEach((f, i) => {
        // Ratios are taken against the bare route of the same pass. Its p99 is raised to at least
        // 1 ms, so a reading of 0 does not divide by zero: 3 ms against 0 ms counts as 3x.
        const b = figures[0];
        console.log(
          `${String(pass + 1).padEnd(5)} ${routes[i][0].padEnd(27)} ${f.rps.toFixed(0).padStart(7)} ${String(f.p99).padStart(7)} ${String(f.errors).padStart(6)}  ${(f.rps / b.rps).toFixed(2).padStart(11)} ${(f.p99 / Math.max(b.p99, 1)).toFixed(2).padStart(10)}`,
        );
      });
    });
    // Takes the lowest throughput ratio and the highest p99 ratio over the passes, which may come
    // from different passes; `rps` is the mean instead. With ratios of 0.55 and 0.48, the route is
    // judged on 0.48 and misses a goal of 0.5.
    const worst = (i: number) => ({
      ratio: Math.min(...passes.map((p) => p[i].rps / p[0].rps)),
      p99: Math.max(...passes.map((p) => p[i].p99 / Math.max(p[0].p99, 1))),
      rps: passes.reduce((s, p) => s + p[i].rps, 0) / PASSES,
    });
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
    console.log('\nagainst the goals (worst pass):');
    for (const i of [1, 2, 3, 4]) {
      const w = worst(i);
      console.log(
        `  ${routes[i][0].padEnd(27)} ${w.ratio.toFixed(2)}x bare (goal >= ${GOALS.throughput}: ${met(w.ratio >= GOALS.throughput)}), p99 ${w.p99.toFixed(2)}x (goal <= ${GOALS.p99}: ${met(w.p99 <= GOALS.p99)})`,
      );
    }
    // The many-member routes have a lower throughput goal of their own, and their p99 is printed
    // without one.
    for (const i of [5, 6]) {
      const w = worst(i);
      console.log(
        `  ${routes[i][0].padEnd(27)} ${w.ratio.toFixed(2)}x bare (goal >= ${GOALS.manyMembers}: ${met(w.ratio >= GOALS.manyMembers)}), p99 ${w.p99.toFixed(2)}x`,
      );
    }
    for (const [name, weeksAt, yearAt] of [
      ['fasting', 1, 3],
      ['users/me', 2, 4],
    ] as const) {
      // Divides the mean rate of the three-week member by that of the year-long one: 3000 against
      // 2500 req/s gives 1.20, which just meets the goal.
      const grow = worst(weeksAt).rps / worst(yearAt).rps;
      console.log(
        `  ${name}: a year costs ${grow.toFixed(2)}x three weeks in req/s (goal <= ${GOALS.yearOverWeeks}: ${met(grow <= GOALS.yearOverWeeks)})`,
      );
    }
  } finally {
    // The servers hold the database open, so they have to exit before it is stopped and its files
    // are removed.
    await Promise.all([bare.close(), servers.stop()]);
    await database.stop();
  }
}

async function main() {
  const { engine, processes } = benchArgs({ processes: [1] });
  // One count after another, so that two runs never compete for the machine.
  for (const n of processes) await run(engine, n);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
