// Prints the median time from a reload to the signed-in dashboard drawn with its data, with the
// persisted query cache present (warm) and removed (cold), while every API answer is held back
// by a fixed delay, as on a slow connection (the scripts come from the browser's cache).
// Figures only: `node bench/startup-warm.mjs [runs]`.
import { launchBrowser, median, startApp } from './webHarness.mjs';

const runs = Number(process.argv[2] ?? 7);
const API_DELAY_MS = 800;

const app = await startApp();
const origin = app.origin;

const drawnWithData = async (page) => {
  await page.waitForFunction(() => document.body?.innerText.includes('1/3'), null, {
    polling: 'raf',
    timeout: 30_000,
  });
  return page.evaluate(() => performance.now());
};

const browser = await launchBrowser();
try {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(origin);
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('button', { name: 'First Meal', exact: true }).click();
  await drawnWithData(page);
  await page.waitForLoadState('networkidle');

  app.hold.ms = API_DELAY_MS;
  const warm = [];
  const cold = [];
  for (let i = 0; i < runs; i += 1) {
    // The app writes its cache a moment after each change; let the last load land first.
    await page.waitForTimeout(1500);
    await page.reload({ waitUntil: 'commit' });
    warm.push(await drawnWithData(page));
    await page.waitForLoadState('networkidle');

    await page.evaluate(
      () =>
        new Promise((ok, fail) => {
          const request = indexedDB.deleteDatabase('query-cache');
          request.onsuccess = ok;
          request.onerror = fail;
          request.onblocked = ok;
        }),
    );
    await page.reload({ waitUntil: 'commit' });
    cold.push(await drawnWithData(page));
    await page.waitForLoadState('networkidle');
  }
  console.log(`runs per start:                     ${runs}`);
  console.log(`API answers held back by:           ${API_DELAY_MS} ms`);
  console.log(`warm start, persisted cache (median): ${median(warm).toFixed(0)} ms`);
  console.log(`cold start, no cache (median):        ${median(cold).toFixed(0)} ms`);
} finally {
  await browser.close();
  app.stop();
}
