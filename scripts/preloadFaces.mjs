// The font faces that the signed-in dashboard draws first, preloaded by the page on every start
// after the onboarding. The app declares its faces from its script, so without this the browser
// asks for a face only once a screen draws text in it: for the dashboard, after the API's answers
// came, which holds its largest text back. A first start draws the onboarding, which uses other
// faces, and preloading these there only slows its scripts; so a small script in the page adds
// the links when the stored onboarding flag is set. Run on a web export's folder before it is
// compressed (and before the service worker's list of files, which holds the page).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FIRST_FACES = /(^|\/)nunito-latin-(600|700|800)-normal\.[0-9a-f]+\.woff2$/;
// The key and the stored value of the onboarding flag (AsyncStorageKey.ONBOARDING_COMPLETED,
// kept as JSON in the browser's local storage).
const ONBOARDING_DONE = ['onboardingCompleted', 'true'];
const MARK = 'data-preload-faces';

export function preloadFirstFaces(outDir) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return;
  let faces;
  try {
    faces = readdirSync(join(outDir, 'assets'), { recursive: true })
      .map((file) => String(file).split('\\').join('/'))
      .filter((file) => FIRST_FACES.test(file))
      .sort()
      .map((file) => `/assets/${file}`);
  } catch {
    return; // no assets: a page without the app's faces
  }
  if (!faces.length) return;
  const [key, value] = ONBOARDING_DONE;
  const script =
    `<script ${MARK}>try{if(localStorage.getItem(${JSON.stringify(key)})===${JSON.stringify(value)})` +
    `for(const href of ${JSON.stringify(faces)}){const link=document.createElement("link");` +
    `link.rel="preload";link.as="font";link.type="font/woff2";link.crossOrigin="anonymous";` +
    `link.href=href;document.head.appendChild(link)}}catch(e){}</script>`;
  writeFileSync(indexFile, html.replace('</head>', `${script}</head>`));
}
