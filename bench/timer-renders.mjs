// How much of the live dashboard renders per tick of a running fast: the signed-in demo member's
// dashboard in headless Chromium, every component that renders counted through React's commit hook
// (memo, forwardRef and unexported ones included), over ten quiet seconds.
// Figures only: `npm run bench:timer`.
import {
  launchBrowser,
  loadUntilDrawn,
  screens,
  signedInContext,
  startApp,
  verdict,
} from './webHarness.mjs';

const SECONDS = 10;
const GOAL = 2;

// Runs in the page before React: a stand-in for the devtools hook that React calls on each commit.
// A fiber rendered in a commit when it is new or did work; a subtree whose first child is the
// previous commit's one was skipped by React, so it is not walked.
function installCommitCounter() {
  const PERFORMED_WORK = 1;
  const COMPOSITE = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const counter = { counting: false, commits: 0, renders: new Map() };
  window.__commitCounter = counter;
  const nameOf = (type) =>
    type?.displayName ?? type?.render?.name ?? type?.type?.name ?? type?.name ?? 'Anonymous';
  const visit = (fiber) => {
    const previous = fiber.alternate;
    if (COMPOSITE.has(fiber.tag) && (previous === null || fiber.flags & PERFORMED_WORK)) {
      const name = nameOf(fiber.type);
      counter.renders.set(name, (counter.renders.get(name) ?? 0) + 1);
    }
    if (previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (!counter.counting) return;
      counter.commits += 1;
      visit(root.current);
    },
  };
}

const app = await startApp();
const browser = await launchBrowser();
try {
  const context = await signedInContext(browser, app.origin);
  await context.addInitScript(installCommitCounter);
  const { page } = await loadUntilDrawn(context, app.origin, screens.dashboard);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  await page.evaluate(() => {
    window.__commitCounter.counting = true;
  });
  await page.waitForTimeout(SECONDS * 1000);
  const { commits, renders } = await page.evaluate(() => {
    const c = window.__commitCounter;
    c.counting = false;
    return { commits: c.commits, renders: [...c.renders.entries()] };
  });
  const total = renders.reduce((s, [, n]) => s + n, 0);
  const perTick = total / SECONDS;
  console.log(`live dashboard with a running fast, ${SECONDS} s`);
  console.log(`commits: ${commits} (${(commits / SECONDS).toFixed(1)} per second)`);
  console.log(
    `components rendered per tick: ${perTick.toFixed(1)} (goal <= ${GOAL}: ${verdict(perTick <= GOAL)})`,
  );
  for (const [name, n] of renders.sort((a, b) => b[1] - a[1])) {
    console.log(`  ${name.padEnd(40)} ${(n / SECONDS).toFixed(1)} per tick`);
  }
} finally {
  await browser.close();
  app.stop();
}
