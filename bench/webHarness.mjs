// What the browser benches share: a production web export served by the reference backend, a
// headless Chromium, the demo member signed in once, and an in-page clock for the first frame
// that shows a screen's texts.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { compressWeb } from '../scripts/compressWeb.mjs';

export const root = resolve(import.meta.dirname, '..');
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'Bench-pass-1';
const TIME_ZONE = 'Europe/Berlin';

/** What a screen shows once it is drawn: every text must be in the page. */
export const screens = {
  onboarding: ['Welcome to Solvara'],
  // The running fast, the streak and the day's tasks: each comes from one of the day's requests.
  dashboard: ['Started', 'Streak: ', 'First Meal'],
  bare: ['Hello'],
};

export const freePort = () =>
  new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => ok(port));
    });
  });

/**
 * A production web export of `cwd` (the app, or the bare page) with source maps, in a temporary
 * folder that goes when the bench ends.
 */
export function exportWeb(cwd, env = {}, flags = []) {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir, ...flags],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`expo export in ${cwd} failed`);
  // The page as the build ships it, without the service worker (the benches load cold).
  compressWeb(outDir);
  return outDir;
}

/** The reference backend in its own process, serving `dist` with the demo member seeded. */
export async function startBackend(dist, port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: ':memory:',
      WEB_DIST: dist,
      SEED_DEMO: '1',
      DEMO_PASSWORD,
      DEMO_TIME_ZONE: TIME_ZONE,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i += 1) {
    try {
      await fetch(`${origin}/api/users/me`);
      return { origin, stop: () => child.kill('SIGTERM') };
    } catch {
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
  child.kill('SIGTERM');
  throw new Error('the backend did not start');
}

/**
 * A front on `port` that passes every request on to `target` and holds the API's answers back
 * while `hold.ms` is above 0, as on a slow connection. Unlike a browser route it leaves the
 * browser's HTTP cache at work, so that a warm start takes its scripts from there.
 */
async function startFront(target, port) {
  const hold = { ms: 0 };
  const server = createHttpServer((request, response) => {
    const forward = () => {
      const upstream = httpRequest(
        `${target}${request.url}`,
        { method: request.method, headers: request.headers },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
    };
    if (hold.ms > 0 && request.url?.startsWith('/api/')) setTimeout(forward, hold.ms);
    else forward();
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    hold,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

/**
 * The app built against a backend on a free port, and that backend serving it. Its `hold.ms`
 * holds the API's answers back (a front before the backend serves the app and passes them on).
 */
export async function startApp(env = {}, flags = []) {
  const port = await freePort();
  const dist = exportWeb(root, { BASE_URL: `http://127.0.0.1:${port}/api/`, ...env }, flags);
  const backend = await startBackend(dist, await freePort());
  const front = await startFront(backend.origin, port);
  return {
    dist,
    origin: `http://127.0.0.1:${port}`,
    hold: front.hold,
    stop: () => {
      front.stop();
      backend.stop();
    },
  };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const launchBrowser = () => chromium.launch({ executablePath: chromiumPath() });

export const newContext = (browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
    locale: 'en-US',
  });

/**
 * A context where the demo member is signed in (the session sits in the origin's storage, which
 * the next pages of this context read). Each measured page then starts with an empty HTTP cache.
 */
export async function signedInContext(browser, origin) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByText('Welcome to Solvara').waitFor({ timeout: 60_000 });
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByText('I ordered online').click();
  await page.getByPlaceholder('Email address or CorvaneID').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText(screens.dashboard[0]).waitFor({ timeout: 60_000 });
  await page.close();
  return context;
}

/** Empties the HTTP cache, cache storage and service workers: the next load is cold. */
export async function emptyCaches(context, origin) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin,
    storageTypes: 'cache_storage,service_workers',
  });
  await cdp.detach();
  await page.close();
}

// Runs in the page before its scripts: stamps the first animation frame in which every text is in
// the document (ms since navigation start). With `countComponents` it also stands in for React's
// developer tools, whose hook React tells of every commit, and counts the components (function,
// class, forwardRef and memo fibers) in the trees committed by that frame; the hook is not free,
// so a timed load goes without it.
function stampFirstDraw({ texts, countComponents }) {
  const roots = new Set();
  if (countComponents) {
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) {
        this.renderers.set(this.renderers.size + 1, renderer);
        return this.renderers.size;
      },
      onCommitFiberRoot(_id, root) {
        roots.add(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  }
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const count = (fiber) => {
    let n = 0;
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (componentTags.has(f.tag)) n += 1;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return n;
  };
  const check = () => {
    const body = document.body?.textContent ?? '';
    if (!texts.every((t) => body.includes(t))) {
      requestAnimationFrame(check);
      return;
    }
    window.__components = [...roots].reduce((n, root) => n + count(root.current), 0);
    window.__firstDrawMs = performance.now();
  };
  requestAnimationFrame(check);
}

/**
 * Loads `url` in a new page of `context`; gives the ms from navigation to the first frame that
 * shows `texts`, and with `countComponents` the components in the page's React trees then.
 */
export async function loadUntilDrawn(context, url, texts, { countComponents = false } = {}) {
  const page = await context.newPage();
  await page.addInitScript(stampFirstDraw, { texts, countComponents });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__firstDrawMs, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  return {
    page,
    ms: await handle.jsonValue(),
    components: await page.evaluate(() => window.__components),
  };
}

/**
 * What the page fetched (its document included), from the browser's resource timing: address,
 * kind, bytes on the wire and decoded bytes, and when each response ended.
 */
export const fetched = (page) =>
  page.evaluate(() =>
    [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => ({
      url: e.name,
      kind: /\.js(\?|$)/.test(e.name)
        ? 'script'
        : /\.(woff2?|ttf|otf)(\?|$)/.test(e.name)
          ? 'font'
          : 'other',
      wire: e.encodedBodySize,
      decoded: e.decodedBodySize,
      endMs: e.responseEnd,
    })),
  );

/** The gzip bytes of the scripts of `dist` that the page had fetched by `ms`. */
export async function scriptsBefore(page, dist, ms) {
  const scripts = (await fetched(page))
    .filter((r) => r.kind === 'script' && r.endMs <= ms)
    .map((r) => join(dist, new URL(r.url).pathname));
  return { scripts, gzip: scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0) };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** A figure against its goal, in one line. */
export const verdict = (ok) => (ok ? 'met' : 'NOT met');
