// Builds the web app when its sources changed since the last build, then serves it and the API
// on one port with data kept in .data/app.db.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildSettings from '../buildSettings.js';

import { finishWebBuild } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const stampFile = path.join(dist, '.build-stamp');
const PORT = process.env.PORT || '8080';
const BASE_URL = `http://localhost:${PORT}/api/`;
const buildEnv = { ...process.env, BASE_URL };
const inputs = [
  'src',
  'app.config.ts',
  'buildSettings.js',
  'metro.config.js',
  'babel.config.js',
  'index.ts',
  'package-lock.json',
];

function* files(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return;
  const stat = fs.statSync(full);
  if (stat.isFile()) {
    yield entry;
    return;
  }
  for (const name of fs.readdirSync(full).sort()) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    yield* files(path.join(entry, name));
  }
}

function sourceStamp() {
  const hash = createHash('sha256');
  // The same hash of the settings that keys Metro's cache: any changed setting rebuilds.
  hash.update(`settings=${buildSettings.settingsHash(buildEnv)}\n`);
  for (const input of inputs) {
    for (const file of files(input)) {
      hash.update(file);
      hash.update(fs.readFileSync(path.join(root, file)));
    }
  }
  return hash.digest('hex');
}

const stamp = sourceStamp();
const built =
  fs.existsSync(path.join(dist, 'index.html')) && fs.existsSync(stampFile)
    ? fs.readFileSync(stampFile, 'utf8').trim()
    : '';

if (built !== stamp) {
  console.log('Building the web app (sources changed since the last build)...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: buildEnv,
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  await finishWebBuild(dist);
  fs.writeFileSync(stampFile, `${stamp}\n`);
} else {
  console.log('Web app is up to date.');
}

// node runs the server itself (no npx wrapper), so signals reach it directly.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT,
    HOST: process.env.HOST || 'localhost',
    WEB_DIST: 'dist',
    DATABASE_PATH: process.env.DATABASE_PATH || '.data/app.db',
  },
});
console.log(`Open http://localhost:${PORT}`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
