/*
 * Runs the server against a throwaway web build and checks over HTTP which files, pages, status
 * codes and headers come back. Before each test a fresh temp directory gets an index.html and one
 * script, and a server process starts with WEB_DIST pointing there; some tests then add or remove
 * files while that process is running. The directory, process and origin are shared variables set
 * in the setup, and the teardown waits for the process to exit before it deletes the directory.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { brotliCompressSync, gzipSync } from 'node:zlib';

import { launch } from './harness';

// The static plugin is an ES module that jest cannot load, so the server runs in its own process.
let dir: string;
let child: ChildProcess;
let origin: string;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-dist-'));
  // The script tag lets tests tell the page from other answers: the page contains '/a.js', and a
  // 404 must not contain '<script'.
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="/a.js"></script>');
  fs.writeFileSync(path.join(dir, 'a.js'), 'first()');
  const server = await launch({ DATABASE_URL: ':memory:', WEB_DIST: dir });
  child = server.child;
  // Web files are served from the root, so the trailing /api/ is cut off and each test path brings
  // its own leading slash.
  origin = server.base.replace(/\/api\/$/, '');
});
afterEach(async () => {
  await new Promise<void>((resolve) => {
    // The listener is attached before the signal goes out, so the exit cannot be missed.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = async (url: string) => {
  const res = await fetch(`${origin}${url}`);
  const { status, headers } = res;
  return { status, headers, type: headers.get('content-type'), text: await res.text() };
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

  it('sends the compressed copy the browser accepts, and caches hashed files for good', async () => {
    const name = '/index-0123456789abcdef0123.js';
    // The plain file and its .br and .gz copies hold the same text. fetch undoes the encoding, so
    // only the content-encoding header shows which copy was sent.
    fs.writeFileSync(path.join(dir, name), 'hashed()');
    fs.writeFileSync(path.join(dir, `${name}.br`), brotliCompressSync('hashed()'));
    fs.writeFileSync(path.join(dir, `${name}.gz`), gzipSync('hashed()'));
    for (const encoding of ['br', 'gzip']) {
      const res = await fetch(`${origin}${name}`, { headers: { 'Accept-Encoding': encoding } });
      expect(res.headers.get('content-encoding')).toBe(encoding);
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(await res.text()).toBe('hashed()');
    }
    // Without an explicit 'identity', fetch would offer encodings of its own.
    const plain = await fetch(`${origin}${name}`, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe('hashed()');
  });

  it.each([
    '/_expo/static/js/web/index-0123456789abcdef0123.js',
    '/robots.txt',
    '/favicon.ico',
    '/a.js.map',
    '/_expo/static',
    '/_expo',
  ])('answers the missing file %s with 404, not the page', async (url) => {
    // The directory exists but is empty: '/_expo' names a real directory and '/_expo/static' names
    // nothing, and both must give 404.
    fs.mkdirSync(path.join(dir, '_expo'));
    const res = await get(url);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('<script');
  });

  it.each(['/', '/history/today', '/Dashboard/Profile'])(
    'answers the app route %s with the page, under its policy',
    async (url) => {
      const res = await get(url);
      expect(res.status).toBe(200);
      expect(res.text).toContain('/a.js');
      const csp = res.headers.get('content-security-policy');
      expect(csp).toContain("script-src 'self'");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it.each(['/', '/history/today', '/a.js'])('asks the browser to check %s again', async (url) => {
    const res = await fetch(`${origin}${url}`);
    // With no-cache the browser may keep a copy but must revalidate it before use, which matters
    // for names that stay the same across builds.
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });
});
