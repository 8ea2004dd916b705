/*
 * Prints the original source, line and name for each `line:column` after the bundle's path;
 * argument lines count from 0, while the source map's count from 1.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
const [file, ...locs] = process.argv.slice(2);
const map = JSON.parse(readFileSync(file + '.map', 'utf8'));
await SourceMapConsumer.with(map, null, (c) => {
  for (const loc of locs) {
    const [line, col] = loc.split(':').map(Number);
    const p = c.originalPositionFor({ line: line + 1, column: col });
    console.log(
      loc,
      p.source?.replace(/.*node_modules\//, 'nm/').replace(/.*\/src\//, 'src/'),
      p.line,
      p.name,
    );
  }
});
