// The web build's finishing steps after `expo export`: the web app manifest with its icons, the
// manifest link in the page, and the service worker
// that precaches the exported files so that the app also starts offline. Run as
// `node scripts/webBuild.mjs <output dir>`, or import `finishWebBuild`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressWeb } from './compressWeb.mjs';
import zlib from 'node:zlib';

import { generateSW } from 'workbox-build';

const NAME = 'Solvara';
const BACKGROUND = '#FAFCFF';
const THEME = '#233345'; // primary 700
const RING = '#7FBC75'; // secondary 500
const ICON_SIZES = [192, 512];

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** The app's icon: the fasting ring on the dark primary square, as an RGB PNG. */
export function iconPng(size) {
  const [bg, ring] = [rgb(THEME), rgb(RING)];
  const centre = (size - 1) / 2;
  const outer = size * 0.34;
  const inner = size * 0.25;
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const d = Math.hypot(x - centre, y - centre);
      const colour = d <= outer && d >= inner ? ring : bg;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const manifest = {
  name: NAME,
  short_name: NAME,
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: BACKGROUND,
  theme_color: THEME,
  icons: ICON_SIZES.map((size) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any maskable',
  })),
};

const HEAD_TAGS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME}" />`,
  `<link rel="apple-touch-icon" href="/icons/icon-${ICON_SIZES[0]}.png" />`,
].join('');

export async function finishWebBuild(outDir) {
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    fs.writeFileSync(path.join(outDir, 'icons', `icon-${size}.png`), iconPng(size));
  }
  fs.writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"')) {
    fs.writeFileSync(indexFile, html.replace('</head>', `${HEAD_TAGS}</head>`));
  }

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,svg,ico,webmanifest}'],
    // The country flags (one picture per country) are drawn on the sign-up form alone, which
    // needs the network anyway: fetched when drawn, not precached at every install.
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', 'assets/node_modules/country-flag-icons/**'],
    swDest: path.join(outDir, 'sw.js'),
    // Script and asset names carry their content hash; the page itself does not.
    dontCacheBustURLsMatching: /\/_expo\/static\/|\/assets\//,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    // Every page of the app is the one page; the API and the backend's own pages never are,
    // and no API answer is ever cached here (the app keeps what it knows itself).
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/site(\/|$)/],
    // A new build installs in the background and takes over at the next start, never under a
    // page that is running the old one.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${Math.round(size / 1024)} KB`);
  // Last, so that the manifest and the worker are sent compressed too.
  compressWeb(outDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/webBuild.mjs <output dir>');
    process.exit(2);
  }
  await finishWebBuild(outDir);
}
