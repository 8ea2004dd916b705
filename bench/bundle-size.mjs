// Prints the web bundle's raw and gzip bytes, per script and per top package (from source maps).
// Figures only: `node bench/bundle-size.mjs`.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map';

const outDir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
// The same build as `npm run build:web` ships; BUNDLE_TREE_SHAKING=1 tries Expo's experimental
// tree shaking for comparison.
const env = process.env.BUNDLE_TREE_SHAKING
  ? { ...process.env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }
  : process.env;
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
  { stdio: ['ignore', 'ignore', 'inherit'], env },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const jsDir = join(outDir, '_expo/static/js/web');
const scripts = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app code)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};

const perPackage = new Map();
const entryPackages = new Map();
let totalRaw = 0;
let totalGzip = 0;
console.log('Scripts:');
for (const file of scripts) {
  const code = readFileSync(join(jsDir, file), 'utf8');
  const raw = Buffer.byteLength(code);
  const gzip = gzipSync(code).length;
  totalRaw += raw;
  totalGzip += gzip;
  console.log(`  ${file.padEnd(60)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip`);

  const mapPath = join(jsDir, `${file}.map`);
  let map;
  try {
    map = JSON.parse(readFileSync(mapPath, 'utf8'));
  } catch {
    continue;
  }
  const lines = code.split('\n');
  await SourceMapConsumer.with(map, null, (consumer) => {
    let previous;
    consumer.eachMapping((m) => {
      if (previous && previous.generatedLine === m.generatedLine && previous.source) {
        const text = lines[m.generatedLine - 1].slice(previous.generatedColumn, m.generatedColumn);
        const name = packageOf(previous.source);
        perPackage.set(name, (perPackage.get(name) ?? '') + text);
        if (file.startsWith('index-'))
          entryPackages.set(name, (entryPackages.get(name) ?? '') + text);
      }
      previous = m;
    });
  });
}
console.log(
  `  ${'all scripts'.padEnd(60)} ${kb(totalRaw).padStart(10)} raw ${kb(totalGzip).padStart(10)} gzip`,
);

const table = (title, packages) => {
  console.log(`\n${title} (bytes attributed through the source maps; gzip of each package alone):`);
  const rows = [...packages.entries()]
    .map(([name, text]) => ({ name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length }))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 20);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(45)} ${kb(row.raw).padStart(10)} raw ${kb(row.gzip).padStart(10)} gzip`,
    );
  }
};
table('Top packages of the entry script', entryPackages);
table('Top packages of all scripts', perPackage);
