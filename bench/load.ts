// Load from autocannon in a process of its own, so that the load never competes with the server
// under test for its event loop: the benches run their servers in the parent process.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

export type Figures = { rps: number; p50: number; p99: number; max: number; errors: number };

/** "[<uuid>]" in a body becomes a fresh UUID in each request. */
const UUID = '[<uuid>]';

type Request = { method: 'GET' | 'POST'; path: string; body?: string };

export type LoadPlan = {
  /** The server's origin ("http://127.0.0.1:1234"). */
  origin: string;
  connections: number;
  duration: number;
  headers?: Record<string, string>;
  /** Each request is one of these, picked at random; one alone is sent as it stands. */
  requests: Request[];
  /** When given, each request carries the next of these access tokens, in turn. */
  tokens?: string[];
};

/** Names the file that holds the plan (a thousand tokens do not fit in the environment). */
const PLAN_VARIABLE = 'BENCH_LOAD_PLAN_FILE';

/** Runs the plan's load from a child process and answers its figures. */
export async function load(plan: LoadPlan): Promise<Figures> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-load-'));
  const file = path.join(dir, 'plan.json');
  fs.writeFileSync(file, JSON.stringify(plan));
  try {
    const child = spawn(process.execPath, ['--import', 'tsx', __filename], {
      env: { ...process.env, [PLAN_VARIABLE]: file },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    const code = await new Promise((resolve) => child.once('exit', resolve));
    if (code !== 0) throw new Error(`the load process exited with ${code}`);
    return JSON.parse(out) as Figures;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)];

async function drive(plan: LoadPlan): Promise<Figures> {
  const { requests, tokens } = plan;
  let turn = 0;
  const options: autocannon.Options = {
    url: `${plan.origin}${requests[0].path}`,
    method: requests[0].method,
    body: requests[0].body,
    headers: plan.headers,
    connections: plan.connections,
    duration: plan.duration,
  };
  // A request built afresh each time costs the load's own process more: only when needed.
  if (requests.length > 1 || tokens || requests[0].body?.includes(UUID)) {
    options.requests = [
      {
        setupRequest: (req) => {
          const r = pick(requests);
          const headers = { ...plan.headers };
          if (tokens) headers.Authorization = `Bearer ${tokens[turn++ % tokens.length]}`;
          const body = r.body?.replaceAll(UUID, () => randomUUID());
          return { ...req, method: r.method, path: r.path, headers, body };
        },
      },
    ];
  }
  const r = await autocannon(options);
  return {
    rps: r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
    max: r.latency.max,
    errors: r.errors + r.timeouts + r.non2xx,
  };
}

const planFile = process.env[PLAN_VARIABLE];
if (planFile) {
  drive(JSON.parse(fs.readFileSync(planFile, 'utf8')) as LoadPlan)
    .then((figures) => process.stdout.write(JSON.stringify(figures)))
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
