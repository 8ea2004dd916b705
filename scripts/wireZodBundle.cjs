// The wire schemas' pieces of zod (src/api/wireZodParts.ts) pre-bundled by esbuild into one
// module, which Metro and jest take in place of that file. Metro keeps every module of zod that
// the pieces reach, with each `export *` as a getter per name, where esbuild's tree shaking keeps
// what the pieces use: a fifth of the bytes, and far less to compile and run before the first
// answer is read. Run by metro.config.js and jest.config.js as they load, so every build and test
// run gets a current copy; the file is written only when its text changes.
const { buildSync } = require('esbuild');
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = dirname(require.resolve('../package.json'));
const source = join(root, 'src/api/wireZodParts.ts');
const output = join(root, '.generated/wireZodParts.js');

const HEADER =
  '// Generated from src/api/wireZodParts.ts by scripts/wireZodBundle.cjs: do not edit.\n';

/** Writes the bundle when it changed; gives its path and a hash of its text. */
function ensureWireZodBundle() {
  const result = buildSync({
    entryPoints: [source],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    // Metro's own transform takes it to each platform's syntax; esbuild only bundles.
    target: 'esnext',
    write: false,
    legalComments: 'none',
    logLevel: 'error',
  });
  const text = HEADER + result.outputFiles[0].text;
  let current;
  try {
    current = readFileSync(output, 'utf8');
  } catch {
    current = undefined;
  }
  if (current !== text) {
    mkdirSync(join(root, '.generated'), { recursive: true });
    writeFileSync(output, text);
  }
  return { path: output, hash: createHash('sha256').update(text).digest('hex').slice(0, 16) };
}

module.exports = { ensureWireZodBundle, wireZodPartsSource: source };
