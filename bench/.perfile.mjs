/*
 * Splits a bundle's minified text by origin and prints the gzipped kilobytes of each package or
 * app source file, largest first. Arguments are the bundle's path, an optional flag for finer
 * package paths, and a row limit (40 by default).
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map';
const file = process.argv[2];
const code = readFileSync(file, 'utf8');
const map = JSON.parse(readFileSync(file + '.map', 'utf8'));
const lines = code.split('\n');
const per = new Map();
const name = (s) => {
  const at = s.lastIndexOf('node_modules/');
  if (at < 0) return s.replace(/.*\/src\//, 'src/');
  const r = s.slice(at + 13).split('/');
  return process.argv[3]
    ? r.slice(0, r[0].startsWith('@') ? 3 : 2).join('/')
    : r[0].startsWith('@')
      ? r[0] + '/' + r[1]
      : r[0];
};
await SourceMapConsumer.with(map, null, (c) => {
  let prev;
  c.eachMapping((m) => {
    // A mapping gives only its start, so its text ends where the next one on the same line begins.
    if (prev && prev.generatedLine === m.generatedLine && prev.source) {
      const t = lines[m.generatedLine - 1].slice(prev.generatedColumn, m.generatedColumn);
      const n = name(prev.source);
      per.set(n, (per.get(n) ?? '') + t);
    }
    prev = m;
  });
});
const rows = [...per]
  .map(([n, t]) => [n, gzipSync(t).length])
  .sort((a, b) => b[1] - a[1])
  .slice(0, Number(process.argv[4] ?? 40));
for (const [n, g] of rows) console.log((g / 1024).toFixed(1).padStart(7), n);
