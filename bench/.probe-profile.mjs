// temporary probe (not committed)
import { writeFileSync } from 'node:fs';
import {
  emptyCaches,
  launchBrowser,
  newContext,
  screens,
  signedInContext,
  startApp,
} from './webHarness.mjs';

const app = await startApp();
const browser = await launchBrowser();
/**
 * Samples the CPU from before the navigation until the page holds all the texts, writes the
 * profile to disk and returns the page's own clock in milliseconds since navigation began.
 */
async function profile(context, texts, name) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(app.origin, { waitUntil: 'commit' });
  await page.waitForFunction((t) => t.every((x) => document.body?.textContent.includes(x)), texts, {
    polling: 'raf',
    timeout: 60000,
  });
  // Read before the profiler stops, so that collecting the profile adds nothing to the figure.
  const ms = await page.evaluate(() => performance.now());
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(`/tmp/perf-probe/${name}.cpuprofile`, JSON.stringify(profile));
  await page.close();
  return ms;
}
try {
  for (let i = 0; i < 3; i++) {
    const fresh = await newContext(browser);
    console.log('onboarding', await profile(fresh, screens.onboarding, `onboarding${i}`));
    await fresh.close();
  }
  const signedIn = await signedInContext(browser, app.origin);
  for (let i = 0; i < 3; i++) {
    // This context is reused for all three runs, so its caches are emptied before each one.
    await emptyCaches(signedIn, app.origin);
    console.log('dashboard', await profile(signedIn, screens.dashboard, `dashboard${i}`));
  }
} finally {
  await browser.close();
  app.stop();
}
