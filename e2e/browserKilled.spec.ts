import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices, expect, test, type BrowserContext, type Page } from '@playwright/test';

import { berlinDay, callApi, signInFromStart, skipToTabs } from './helpers';
import { E2E_TIMEZONE } from './settings';

// The test starts and kills its own browser on a profile folder of its own, as a user's browser
// that is closed hard (a crash, a power cut, a phone that ends the browser) and opened again.

const progress = (page: Page, text: string) => page.getByLabel(text, { exact: true });
const pending = (page: Page) => page.getByLabel('Waiting to send', { exact: true });

let profile: string;
const launched: BrowserContext[] = [];

async function launch(baseURL: string): Promise<BrowserContext> {
  const { launchOptions } = test.info().project.use;
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: launchOptions?.executablePath,
    args: launchOptions?.args,
    baseURL,
    timezoneId: E2E_TIMEZONE,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  launched.push(context);
  return context;
}

/** The browser's main process: the one on this profile that is no helper (`--type=`) process. */
function browserProcessOf(): number {
  const found = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        return (
          args.includes(`--user-data-dir=${profile}`) && !args.some((a) => a.startsWith('--type='))
        );
      } catch {
        return false;
      }
    });
  expect(found, 'one browser process on the profile').toHaveLength(1);
  return Number(found[0]);
}

/** Ends the browser with SIGKILL: nothing it holds in memory reaches the disk. */
async function killBrowser(context: BrowserContext) {
  const closed = new Promise((resolve) => context.once('close', resolve));
  const pid = browserProcessOf();
  // Chromium is started as the leader of its own process group: its helpers go with it.
  process.kill(-pid, 'SIGKILL');
  await closed;
}

/** The persisted query cache (with the writes waiting to be sent) as the device holds it. */
const persistedCache = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('query-cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(undefined);
          const get = db.transaction('entries').objectStore('entries').get('queryCache');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
  );

test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), 'solvara-profile-'));
});
test.afterEach(async () => {
  await Promise.all(launched.splice(0).map((context) => context.close().catch(() => undefined)));
  rmSync(profile, { recursive: true, force: true });
});

test('the session and an entry made offline survive a browser killed just after sign-up', async ({
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  const first = await launch(baseURL!);
  const page = first.pages()[0] ?? (await first.newPage());
  const token = await skipToTabs(page);
  await expect(progress(page, '0/3')).toBeVisible();
  await page.waitForLoadState('networkidle');

  await first.setOffline(true);
  const cacheBefore = await persistedCache(page);
  await page.getByRole('button', { name: 'Add First Meal', exact: true }).click();
  await expect(pending(page)).toBeVisible();
  // A moment for the queued entry to reach the device: it is written a little after the change.
  await page.waitForTimeout(1000);
  await expect.poll(() => persistedCache(page)).not.toEqual(cacheBefore);
  await killBrowser(first);

  // Opened again on the same profile, online: still signed in, and the entry is sent.
  const second = await launch(baseURL!);
  const again = second.pages()[0] ?? (await second.newPage());
  await again.goto('/');
  await expect(again.getByRole('tab', { name: 'Dashboard' })).toBeVisible({ timeout: 20_000 });
  await expect(progress(again, '1/3')).toBeVisible();
  await expect(pending(again)).toHaveCount(0, { timeout: 20_000 });
  const day = await callApi(request, token, 'get', `user-activities?date=${berlinDay(0)}`);
  expect((await day.json()) as unknown[]).toHaveLength(1);
});

/** The names of the items that the app keeps in IndexedDB and in localStorage. */
const storedNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ indexedDB: string[]; localStorage: string[] }>((resolve, reject) => {
        const open = indexedDB.open('app-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const fromLocalStorage = Object.keys(localStorage).sort();
          if (!db.objectStoreNames.contains('items'))
            return resolve({ indexedDB: [], localStorage: fromLocalStorage });
          const keys = db.transaction('items').objectStore('items').getAllKeys();
          keys.onsuccess = () =>
            resolve({ indexedDB: keys.result.map(String).sort(), localStorage: fromLocalStorage });
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

test('a member whose session an earlier build kept in localStorage stays signed in', async ({
  page,
}) => {
  await signInFromStart(page);
  // Moved back where an earlier build kept them: every item in localStorage, none in IndexedDB.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('items', 'readwrite');
          const store = transaction.objectStore('items');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            keys.result.forEach((key, i) => localStorage.setItem(String(key), values.result[i]));
            store.clear();
          };
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
  expect((await storedNames(page)).localStorage).toContain('secure:authContext');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText('Ready to start your adventure?')).toHaveCount(0);
  const names = await storedNames(page);
  expect(names.indexedDB).toEqual(expect.arrayContaining(['authorized', 'secure:authContext']));
  for (const moved of ['authorized', 'secure:authContext']) {
    expect(names.localStorage).not.toContain(moved);
  }
});
