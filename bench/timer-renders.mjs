// How much of the live dashboard renders per tick of a running fast: the signed-in demo member's
// dashboard in headless Chromium (a production build left unminified, so that components keep
// their names), every component that renders counted through React's commit hook (memo,
// forwardRef and unexported ones included), over ten quiet seconds. The goal counts the app's own
// components (those declared under src/); the primitives of the libraries they draw with are
// listed beside them. Figures only: `npm run bench:timer`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  root,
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

/** Names of the components declared in the app's web sources. */
function appComponentNames() {
  const names = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx$/.test(entry.name) && !/\.(test|native)\.tsx$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        for (const m of source.matchAll(/(?:function|const|class)\s+([A-Z][A-Za-z0-9]*)\b/g)) {
          names.add(m[1]);
        }
      }
    }
  };
  walk(join(root, 'src'));
  return names;
}

const app = await startApp({}, ['--no-minify']);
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
  const own = appComponentNames();
  const perTick = (rows) => rows.reduce((s, [, n]) => s + n, 0) / SECONDS;
  const mine = renders.filter(([name]) => own.has(name));
  const theirs = renders.filter(([name]) => !own.has(name));
  const list = (rows) => {
    for (const [name, n] of rows.sort((a, b) => b[1] - a[1])) {
      console.log(`    ${name.padEnd(40)} ${(n / SECONDS).toFixed(1)}`);
    }
  };
  console.log(`live dashboard with a running fast, ${SECONDS} s`);
  console.log(`commits: ${commits} (${(commits / SECONDS).toFixed(1)} per second)`);
  const ownPerTick = perTick(mine);
  console.log(
    `app components rendered per tick: ${ownPerTick.toFixed(1)} (goal <= ${GOAL}: ${verdict(ownPerTick <= GOAL)})`,
  );
  list(mine);
  console.log(`library components rendered per tick (inside those): ${perTick(theirs).toFixed(1)}`);
  list(theirs);
} finally {
  await browser.close();
  app.stop();
}
