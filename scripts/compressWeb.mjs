// Writes a brotli and a gzip copy beside each text file of a web export, for the reference backend
// to send to browsers that accept them. `node scripts/compressWeb.mjs <dir>` (dist by default).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|json|webmanifest|css|svg|ttf|txt)$/;

export function compressWeb(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const data = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
}

if (import.meta.url === `file://${process.argv[1]}`)
  compressWeb(resolve(process.argv[2] ?? 'dist'));
