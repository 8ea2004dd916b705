// The font faces that the first screens draw (the onboarding's and the dashboard's texts),
// preloaded by the page. The app declares its faces from its script, so without this the browser
// asks for a face only once a screen draws text in it: for the signed-in dashboard, after the
// API's answers came, which holds its largest text back. Run on a web export's folder before it
// is compressed (and before the service worker's list of files, which holds the page).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FIRST_FACES = /(^|\/)nunito-latin-(600|700|800)-normal\.[0-9a-f]+\.woff2$/;

export function preloadFirstFaces(outDir) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('as="font"')) return;
  let faces;
  try {
    faces = readdirSync(join(outDir, 'assets'), { recursive: true })
      .map((file) => String(file).split('\\').join('/'))
      .filter((file) => FIRST_FACES.test(file))
      .sort();
  } catch {
    return; // no assets: a page without the app's faces
  }
  const links = faces
    .map(
      (f) => `<link rel="preload" href="/assets/${f}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}
