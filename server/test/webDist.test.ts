import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch } from './harness';

// The static plugin is an ES module that jest cannot load, so the server runs in its own process.
let dir: string;
let child: ChildProcess;
let origin: string;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-dist-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="/a.js"></script>');
  fs.writeFileSync(path.join(dir, 'a.js'), 'first()');
  const server = await launch({ DATABASE_PATH: ':memory:', WEB_DIST: dir });
  child = server.child;
  origin = server.base.replace(/\/api\/$/, '');
});
afterEach(async () => {
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = async (url: string) => {
  const res = await fetch(`${origin}${url}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
};

describe('the web app', () => {
  it('serves a rebuilt dist without a restart', async () => {
    expect((await get('/a.js')).text).toBe('first()');
    // A rebuild replaces the scripts with new names and rewrites index.html.
    fs.rmSync(path.join(dir, 'a.js'));
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'b.js'), 'second()');
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="/_expo/b.js">');

    const script = await get('/_expo/b.js');
    expect(script).toMatchObject({ status: 200, text: 'second()' });
    expect(script.type).toContain('javascript');
    expect((await get('/')).text).toContain('/_expo/b.js');
  });

  it('answers app routes with index.html and unknown API paths with 404', async () => {
    const page = await get('/history/today');
    expect(page.status).toBe(200);
    expect(page.text).toContain('/a.js');
    const api = await get('/api/nothing-here');
    expect(api.status).toBe(404);
    expect(JSON.parse(api.text)).toEqual({ message: 'Not found' });
  });
});
