/*
 * Starts servers for the tests and talks to them. `startServer` runs the app inside the test
 * process on a store of its own and returns helpers that share its address, its store and a clock
 * the test sets; the sign-up helpers go through the same `call` as the tests. `launch` starts the
 * server as a separate process instead, for tests that have to kill it. Whoever starts a server
 * must end it, with `close` or by killing the child.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, databaseOf } from '../src/app';
import { dumpAll } from '../src/db/open';
import type { Settings } from '../src/settings';

import { testDatabase } from './database';

export type Answer = { status: number; body: any; headers: Headers };
/**
 * `raw` goes out as it stands and wins over `body`, which is sent as JSON. `contentType` has an
 * effect only together with `raw`.
 */
export type CallOptions = {
  token?: string;
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  zone?: string;
  headers?: Record<string, string>;
};

/**
 * A real server on 127.0.0.1 over a throwaway store (of the engine under test), with a clock the
 * test moves.
 */
export async function startServer(
  settings: Partial<Settings> = {},
  now = '2024-03-31T12:00:00+02:00',
) {
  // An object, so that the server's clock, `setNow` and `advance` all see the same changing value.
  const time = { now: Date.parse(now) };
  const database = await testDatabase();
  // The test's settings are spread last and can replace the defaults given here, the store and
  // clock included.
  const app: FastifyInstance = await buildServer({
    database: database.location,
    passwordCost: 1024,
    clock: { now: () => time.now },
    ...settings,
  });
  // Port 0 lets the system pick a free port, so test files running side by side don't collide.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });

  // Takes a path relative to `/api/`. Extra headers can replace the time zone header, but a token
  // or a body sets its own header after them and wins.
  async function call(method: string, path: string, o: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {
      'X-User-Timezone': o.zone ?? 'Europe/Berlin',
      ...o.headers,
    };
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    let body: string | Buffer | undefined;
    // Compared with undefined so that an empty string is still sent as a body.
    if (o.raw !== undefined) {
      body = o.raw;
      headers['Content-Type'] = o.contentType ?? 'application/json';
    } else if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(`${address}/api/${path}`, {
      method,
      headers,
      body: body as BodyInit | undefined,
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      // An empty answer, such as that of a 204, becomes undefined.
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: kept as text
    }
    return { status: res.status, body: parsed as any, headers: res.headers };
  }

  async function anonymous(zone = 'Europe/Berlin'): Promise<string> {
    const r = await call('POST', 'auth/sign-up', {
      body: { deviceKey: 'device-1', timeZone: zone },
    });
    if (r.status !== 201) throw new Error(`anonymous sign-up failed: ${r.status}`);
    return r.body.access_token;
  }

  // Signs up and then signs in, and returns the tokens of the sign-in. With `token` both requests
  // are made as that caller.
  async function member(email: string, password = 'Secret1', token?: string) {
    const r = await call('POST', 'ostrel/v1/auth/sign-up', {
      token,
      body: {
        firstName: 'Ada',
        lastName: 'Lovelace',
        email,
        password,
        countryCode: 'US',
        phoneNumber: '+1 (202) 555-0123',
        referrerId: '100200',
      },
    });
    if (r.status !== 201) throw new Error(`sign-up failed: ${r.status} ${JSON.stringify(r.body)}`);
    const s = await call('POST', 'ostrel/v1/auth/sign-in', {
      token,
      body: { username: email, password },
    });
    return s.body as { access_token: string; refresh_token: string };
  }

  return {
    app,
    address,
    call,
    anonymous,
    member,
    setNow: (iso: string) => (time.now = Date.parse(iso)),
    advance: (ms: number) => (time.now += ms),
    dump: () => dumpAll(databaseOf(app)),
    // The app closes first, so that it no longer uses the store when the store is dropped.
    close: async () => {
      await app.close();
      await database.drop();
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/**
 * Builds both the body to send and the entry expected back, so tests can compare the two directly.
 * The type appears twice, at the top and in `extras`.
 */
export const activity = (
  id: string,
  executionTime: string,
  type: 'MEAL' | 'TONIRA' = 'MEAL',
  fibreleBoost = false,
) => ({
  id,
  extras: { __type: type, fibreleBoost },
  executionTime,
  type,
});

/**
 * Gives fixed, readable ids: `uuid(1)` ends in 000000000001.
 */
export const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Working directory of `launch`, from which `server/src/main.ts` is resolved.
 */
const root = path.resolve(__dirname, '../..');

/**
 * The backend as `npm run server` runs it, in a process of its own on a free loopback port,
 * with `env` added to its settings; gives the process and the API's base address.
 */
export function launch(
  env: Record<string, string>,
): Promise<{ child: ChildProcess; base: string }> {
  // node itself runs the server (no wrapper process), so SIGKILL really kills it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SEED_DEMO: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles on whichever comes first: the listening line, the exit of the process or the 20
  // seconds. A later exit, as when a test kills the child, has no effect on a promise already
  // resolved.
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 20_000);
    const onData = (chunk: Buffer) => {
      // Output is collected because the line may arrive split over several chunks. It also goes
      // into the error messages.
      out += chunk.toString();
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ child, base: `${m[1]}/api/` });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}
