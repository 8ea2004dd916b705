import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { activity, uuid } from './harness';

const root = path.resolve(__dirname, '../..');

function launch(databasePath: string): Promise<{ child: ChildProcess; base: string }> {
  // node itself runs the server (no wrapper process), so SIGKILL really kills it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_PATH: databasePath,
      SEED_DEMO: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 20_000);
    const onData = (chunk: Buffer) => {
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

const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

it('an answered write survives SIGKILL', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-durability-'));
  const db = path.join(dir, 'app.db');
  try {
    const first = await launch(db);
    const signUp = await fetch(`${first.base}auth/sign-up`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceKey: 'd', timeZone: 'Europe/Berlin' }),
    });
    const { access_token: token } = await signUp.json();
    const headers = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'X-User-Timezone': 'Europe/Berlin',
    };
    const posted = await fetch(`${first.base}user-activities`, {
      method: 'POST',
      headers,
      body: JSON.stringify(activity(uuid(1), '2024-03-31T09:00:00+02:00')),
    });
    expect(posted.status).toBe(201);
    await killed(first.child);

    const second = await launch(db);
    try {
      const list = await fetch(`${second.base}user-activities?date=2024-03-31`, { headers });
      expect(await list.json()).toEqual([activity(uuid(1), '2024-03-31T09:00:00+02:00')]);
    } finally {
      await killed(second.child);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 45_000);
