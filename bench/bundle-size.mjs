// The web bundle as the browser loads it: the scripts fetched before the first frame of the
// onboarding (fresh profile) and of the signed-in dashboard, their gzip totals against the goals,
// the bytes the reference backend sent for each screen, all scripts, and the bytes per package
// (from the source maps). Figures only: `node bench/bundle-size.mjs`. BUNDLE_TREE_SHAKING=0
// builds without Expo's tree shaking, for comparison.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map';

import {
  emptyCaches,
  exportWeb,
  fetched,
  kb,
  launchBrowser,
  loadUntilDrawn,
  newContext,
  root,
  screens,
  scriptsBefore,
  signedInContext,
  startApp,
  verdict,
} from './webHarness.mjs';

/**
 * In bytes. The two screen goals apply to the gzipped scripts loaded before the first frame, the
 * font goal to what was sent over the wire for a screen.
 */
const GOALS = { onboarding: 250 * 1024, dashboard: 400 * 1024, fonts: 100 * 1024 };
const env =
  process.env.BUNDLE_TREE_SHAKING === '0'
    ? { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' }
    : {};

const gzipOf = (file) => gzipSync(readFileSync(file)).length;
/**
 * The suffix test leaves out the source maps beside the scripts, whose names end in `.js.map`.
 */
const scriptsIn = (dist) => {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
};

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app code)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};

/** Minified text per package over the given scripts, attributed through their source maps. */
async function packagesOf(files) {
  const perPackage = new Map();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      // A script whose map is missing or unreadable is skipped, so its bytes appear under no
      // package.
      continue;
    }
    const lines = code.split('\n');
    await SourceMapConsumer.with(map, null, (consumer) => {
      let previous;
      consumer.eachMapping((m) => {
        // A mapping marks only where its text starts, so the text is cut when the next mapping
        // arrives. Columns restart on each line, so a pair that spans two lines is passed over, as
        // is text without a source; the tail after a line's last mapping is not counted either.
        if (previous && previous.generatedLine === m.generatedLine && previous.source) {
          const text = lines[m.generatedLine - 1].slice(
            previous.generatedColumn,
            m.generatedColumn,
          );
          const name = packageOf(previous.source);
          perPackage.set(name, (perPackage.get(name) ?? '') + text);
        }
        // Set for mappings without a source too, because they end the text of the one before.
        previous = m;
      });
    });
  }
  return perPackage;
}

/**
 * Each package is compressed by itself, so the gzip column does not add up to the gzip size of the
 * scripts, where packages share one compression window. Rows are ordered by raw size and cut at
 * 30.
 */
async function printPackages(title, files) {
  console.log(`\n${title} (minified bytes per package; gzip of each package alone):`);
  const rows = [...(await packagesOf(files)).entries()]
    .map(([name, text]) => ({ name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length }))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 30);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(45)} ${kb(row.raw).padStart(10)} raw ${kb(row.gzip).padStart(10)} gzip`,
    );
  }
}

/** The first screen's load: scripts before its first frame, and all it fetched once settled. */
async function firstScreen(context, app, texts) {
  const { page, ms } = await loadUntilDrawn(context, app.origin, texts);
  // `ms` was taken when the texts were drawn, so waiting here lets late requests into `all`
  // without adding to the scripts counted before the first frame. Both lists are read from the
  // page, so it closes last.
  await page.waitForLoadState('networkidle');
  const all = await fetched(page);
  const { scripts } = await scriptsBefore(page, app.dist, ms);
  await page.close();
  return { scripts, all };
}

/**
 * Prints one screen's figures and returns its gzip total, which the caller needs for the ratio to
 * the bare page.
 */
function printScreen(name, { scripts, all }, goal) {
  const gzip = scripts.reduce((sum, f) => sum + gzipOf(f), 0);
  console.log(`\n${name}: scripts loaded before its first frame`);
  for (const f of scripts) console.log(`  ${f.split('/').pop().padEnd(62)} ${kb(gzipOf(f))} gzip`);
  console.log(`  total ${kb(gzip)} gzip (goal <= ${kb(goal)}: ${verdict(gzip <= goal)})`);
  // Unlike the gzip total above, which is computed from the files on disk, these sums use the
  // sizes recorded for the responses.
  const sent = (kind) => all.filter((r) => r.kind === kind).reduce((s, r) => s + r.wire, 0);
  const decoded = (kind) => all.filter((r) => r.kind === kind).reduce((s, r) => s + r.decoded, 0);
  console.log('  bytes the backend sent for the screen, settled (on the wire / decoded):');
  for (const kind of ['script', 'font', 'other']) {
    console.log(`    ${kind.padEnd(8)} ${kb(sent(kind)).padStart(10)} / ${kb(decoded(kind))}`);
  }
  // Passes when the scripts took less than half their decoded size on the wire: 900 KB decoded has
  // to arrive in under 450 KB. With no script bytes at all, 0 < 0 does not pass.
  const compressed = sent('script') < decoded('script') * 0.5;
  console.log(
    `    scripts compressed: ${verdict(compressed)}; fonts <= ${kb(GOALS.fonts)}: ${verdict(
      sent('font') <= GOALS.fonts,
    )}`,
  );
  return gzip;
}

/**
 * The bare page is exported and weighed before the app starts; both ratios below divide by this
 * total.
 */
const bareGzip = scriptsIn(exportWeb(join(root, 'bench/bare'))).reduce((s, f) => s + gzipOf(f), 0);
const app = await startApp(env);
const browser = await launchBrowser();
try {
  const fresh = await newContext(browser);
  const onboarding = await firstScreen(fresh, app, screens.onboarding);
  await fresh.close();
  const signedIn = await signedInContext(browser, app.origin);
  // Emptied so that the dashboard's figures do not leave out files already cached while signing
  // in.
  await emptyCaches(signedIn, app.origin);
  const dashboard = await firstScreen(signedIn, app, screens.dashboard);
  await signedIn.close();

  console.log(`bare Expo page, all scripts: ${kb(bareGzip)} gzip`);
  const a = printScreen('Onboarding, fresh profile', onboarding, GOALS.onboarding);
  const b = printScreen('Dashboard, signed in', dashboard, GOALS.dashboard);
  console.log(
    `\nratios to the bare page: onboarding ${(a / bareGzip).toFixed(2)}, dashboard ${(b / bareGzip).toFixed(2)}`,
  );

  const all = scriptsIn(app.dist);
  const total = all.reduce((s, f) => s + gzipOf(f), 0);
  console.log(`\nAll ${all.length} scripts of the export: ${kb(total)} gzip`);
  for (const f of all) console.log(`  ${f.split('/').pop().padEnd(62)} ${kb(gzipOf(f))} gzip`);
  // The two screens may load the same script, so their package tables can overlap and should not
  // be added together.
  await printPackages('Onboarding scripts', onboarding.scripts);
  await printPackages('Dashboard scripts', dashboard.scripts);
  await printPackages('All scripts', all);
} finally {
  await browser.close();
  app.stop();
}
