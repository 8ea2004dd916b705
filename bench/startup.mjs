// Start-up against a bare Expo page, both served by the reference backend and loaded with an empty
// cache in headless Chromium, run by run in turn: the bare page, the onboarding of a fresh profile,
// the bare page again, the dashboard of the signed-in demo member drawn with its data. Prints the
// medians and their ratios to the bare page's median against the goals.
// Figures only: `node bench/startup.mjs [runs]` (9 by default).
import { join } from 'node:path';

import {
  emptyCaches,
  exportWeb,
  freePort,
  launchBrowser,
  loadUntilDrawn,
  median,
  newContext,
  root,
  screens,
  signedInContext,
  startApp,
  startBackend,
  verdict,
} from './webHarness.mjs';

const runs = Number(process.argv[2] ?? 9);
const GOALS = { onboarding: 1.5, dashboard: 2.5 };

async function coldFresh(browser, url, texts) {
  const context = await newContext(browser);
  const { ms } = await loadUntilDrawn(context, url, texts);
  await context.close();
  return ms;
}

const app = await startApp();
const bare = await startBackend(exportWeb(join(root, 'bench/bare')), await freePort());
const browser = await launchBrowser();
try {
  const signedIn = await signedInContext(browser, app.origin);
  const times = { bare: [], onboarding: [], dashboard: [] };
  for (let i = 0; i < runs; i += 1) {
    times.bare.push(await coldFresh(browser, bare.origin, screens.bare));
    times.onboarding.push(await coldFresh(browser, app.origin, screens.onboarding));
    times.bare.push(await coldFresh(browser, bare.origin, screens.bare));
    await emptyCaches(signedIn, app.origin);
    const { page, ms } = await loadUntilDrawn(signedIn, app.origin, screens.dashboard);
    await page.close();
    times.dashboard.push(ms);
  }
  await signedIn.close();

  const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
  const line = (name, ms, goal) => {
    const ratio = ms / m.bare;
    const against = goal ? `  goal <= ${goal}x: ${verdict(ratio <= goal)}` : '';
    console.log(
      `${name.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ${ratio.toFixed(2)}x${against}`,
    );
  };
  console.log(`${runs} runs of each screen, cold cache, alternated; medians (ms from navigation)`);
  line('bare page, first text', m.bare);
  line('onboarding, first drawn', m.onboarding, GOALS.onboarding);
  line('dashboard drawn with its data', m.dashboard, GOALS.dashboard);
  for (const [k, v] of Object.entries(times)) {
    console.log(`  ${k}: ${v.map((x) => x.toFixed(0)).join(' ')}`);
  }
} finally {
  await browser.close();
  app.stop();
  bare.stop();
}
