// Prints the median time from navigation to the first drawn screen in headless Chromium, for the
// app and for a bare react-native-web page built with the same toolchain, and their ratio.
// Figures only: `node bench/startup.mjs [runs]`.
import { execFileSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

const runs = Number(process.argv[2] ?? 7);
const root = resolve(import.meta.dirname, '..');

function exportWeb(cwd) {
  const outDir = mkdtempSync(join(tmpdir(), 'startup-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  return outDir;
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function measure(browser, url, text) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((t) => document.body?.innerText.includes(t), text, {
      polling: 'raf',
    });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appDir = exportWeb(root);
const bareDir = exportWeb(join(root, 'bench/bare'));
const [appServer, bareServer] = await Promise.all([serve(appDir), serve(bareDir)]);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const app = await measure(
    browser,
    `http://127.0.0.1:${appServer.address().port}/`,
    'Welcome to Solvara',
  );
  const bare = await measure(browser, `http://127.0.0.1:${bareServer.address().port}/`, 'Hello');
  console.log(`runs per page:            ${runs}`);
  console.log(`app first screen (median): ${app.toFixed(0)} ms`);
  console.log(`bare page (median):        ${bare.toFixed(0)} ms`);
  console.log(`ratio app / bare:          ${(app / bare).toFixed(2)}`);
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}
