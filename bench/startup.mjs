// Start-up against a bare Expo page, both served by the reference backend in headless Chromium,
// run by run in turn: the bare page, the onboarding of a fresh profile, the bare page again, the
// dashboard of the signed-in demo member drawn with its data from an empty HTTP cache (cold), the
// bare page again, and that dashboard in a second signed-in profile that keeps its HTTP cache, as a
// returning member's browser does (the scripts, their compiled code and the persisted query cache
// in place), while every API answer is held back (warm). Prints the medians and their ratios to the
// bare page's median, the scripts each first screen needed and the components the dashboard's
// first frame holds, each against its goal.
// Figures only: `node bench/startup.mjs [runs]` (9 by default).
import { join } from 'node:path';

import {
  emptyCaches,
  exportWeb,
  freePort,
  kb,
  launchBrowser,
  loadUntilDrawn,
  median,
  newContext,
  root,
  screens,
  scriptsBefore,
  signedInContext,
  startApp,
  startBackend,
  verdict,
} from './webHarness.mjs';

const runs = Number(process.argv[2] ?? 9);
const API_DELAY_MS = 800;
const GOALS = {
  onboarding: 1.5,
  dashboard: 3.3,
  warm: 2.5,
  onboardingScripts: 250 * 1024,
  dashboardScripts: 400 * 1024,
};

const app = await startApp();
const bare = await startBackend(exportWeb(join(root, 'bench/bare')), await freePort());
const browser = await launchBrowser();

/** A load in a fresh profile; with `dist`, also the gzip bytes of its scripts before the frame. */
async function coldFresh(url, texts, dist) {
  const context = await newContext(browser);
  const { page, ms } = await loadUntilDrawn(context, url, texts);
  const gzip = dist ? (await scriptsBefore(page, dist, ms)).gzip : undefined;
  await context.close();
  return { ms, gzip };
}

try {
  const signedIn = await signedInContext(browser, app.origin);
  const returning = await signedInContext(browser, app.origin);
  // The browser keeps a script's compiled code from its second load on.
  for (let i = 0; i < 2; i += 1) {
    const { page } = await loadUntilDrawn(returning, app.origin, screens.dashboard);
    await page.waitForLoadState('networkidle');
    await page.close();
  }
  const times = { bare: [], onboarding: [], dashboard: [], warm: [] };
  const scripts = { onboarding: [], dashboard: [] };
  const bareRun = async () => times.bare.push((await coldFresh(bare.origin, screens.bare)).ms);
  for (let i = 0; i < runs; i += 1) {
    await bareRun();
    const onboarding = await coldFresh(app.origin, screens.onboarding, app.dist);
    times.onboarding.push(onboarding.ms);
    scripts.onboarding.push(onboarding.gzip);

    await bareRun();
    await emptyCaches(signedIn, app.origin);
    const cold = await loadUntilDrawn(signedIn, app.origin, screens.dashboard);
    times.dashboard.push(cold.ms);
    scripts.dashboard.push((await scriptsBefore(cold.page, app.dist, cold.ms)).gzip);
    await cold.page.close();

    await bareRun();
    app.hold.ms = API_DELAY_MS;
    const warm = await loadUntilDrawn(returning, app.origin, screens.dashboard);
    times.warm.push(warm.ms);
    app.hold.ms = 0;
    // The answers land, and the query cache's write after them, before the next warm load.
    await warm.page.waitForLoadState('networkidle');
    await warm.page.waitForTimeout(500);
    await warm.page.close();
  }
  const counted = await loadUntilDrawn(signedIn, app.origin, screens.dashboard, {
    countComponents: true,
  });
  await counted.page.close();
  await signedIn.close();
  await returning.close();

  const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
  const against = (ok, goal) => `  goal <= ${goal}: ${verdict(ok)}`;
  const line = (name, ms, goal) => {
    const ratio = ms / m.bare;
    const text = goal ? against(ratio <= goal, `${goal}x`) : '';
    console.log(`${name.padEnd(44)} ${ms.toFixed(0).padStart(6)} ms  ${ratio.toFixed(2)}x${text}`);
  };
  const bytes = (name, values, goal) => {
    const gzip = median(values);
    console.log(
      `${name.padEnd(44)} ${kb(gzip).padStart(9)} gzip${against(gzip <= goal, kb(goal))}`,
    );
  };
  console.log(`${runs} runs of each screen, alternated; medians (ms from navigation)`);
  line('bare page, first text', m.bare);
  line('onboarding, first drawn (cold)', m.onboarding, GOALS.onboarding);
  line('dashboard drawn with its data (cold)', m.dashboard, GOALS.dashboard);
  line(`dashboard from the persisted cache (warm)`, m.warm, GOALS.warm);
  console.log(`  (warm: a returning profile's caches, API answers held back ${API_DELAY_MS} ms)`);
  bytes('onboarding, scripts before its first frame', scripts.onboarding, GOALS.onboardingScripts);
  bytes('dashboard, scripts before its first frame', scripts.dashboard, GOALS.dashboardScripts);
  console.log(
    `${'components at the dashboard first frame'.padEnd(44)} ${counted.components}  (report)`,
  );
  for (const [k, v] of Object.entries(times)) {
    console.log(`  ${k}: ${v.map((x) => x.toFixed(0)).join(' ')}`);
  }
} finally {
  await browser.close();
  app.stop();
  bare.stop();
}
