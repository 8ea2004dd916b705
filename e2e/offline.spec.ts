import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './a11y';
import { berlinDay, callApi, skipToTabs } from './helpers';

const progress = (page: Page, text: string) => page.getByLabel(text, { exact: true });
const pending = (page: Page) => page.getByLabel('Waiting to send', { exact: true });
const errorView = (page: Page) => page.getByText('Something went wrong!');

/** What the app has written to the device is written a moment after the change. */
const letThePersistedCacheCatchUp = (page: Page) => page.waitForTimeout(1500);

/** Waits until the dashboard's own loads are done, so that going offline cuts none of them. */
async function dashboardLoaded(page: Page) {
  await expect(progress(page, '0/3')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** Logs the First Meal while online and waits until its add and the reloads are done. */
async function logFirstMealOnline(page: Page) {
  await page.getByRole('button', { name: 'Add First Meal', exact: true }).click();
  await expect(progress(page, '1/3')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The worker has precached the build and controls the page, so that it starts offline. */
async function controlledByServiceWorker(page: Page) {
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), {
      timeout: 30_000,
    })
    .toBe(true);
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an entry made offline stays through a reload offline and is sent once when online', async ({
    page,
    context,
    request,
  }) => {
    const token = await skipToTabs(page);
    await dashboardLoaded(page);
    await controlledByServiceWorker(page);

    const posts: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/user-activities')) posts.push(r);
    });

    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection.')).toBeVisible();
    await page.getByRole('button', { name: 'Add First Meal', exact: true }).click();
    await expect(progress(page, '1/3')).toBeVisible();
    await expect(pending(page)).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    await expectAccessible(page, 'the offline dashboard with an entry waiting');

    await letThePersistedCacheCatchUp(page);
    await page.reload();
    // The worker starts the app; the dashboard draws from the persisted cache.
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
    await expect(progress(page, '1/3')).toBeVisible();
    await expect(pending(page)).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    expect(posts).toHaveLength(0);

    await context.setOffline(false);
    await expect(pending(page)).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByText('No Internet Connection.')).toHaveCount(0);
    await expect(progress(page, '1/3')).toBeVisible();
    expect(posts).toHaveLength(1);
    const day = await callApi(request, token, 'get', `user-activities?date=${berlinDay(0)}`);
    const entries = (await day.json()) as { id: string; type: string }[];
    expect(entries).toHaveLength(1);
    expect(entries[0].type).toBe('MEAL');
    expect(posts[0].postDataJSON().id).toBe(entries[0].id);
  });

  test('a day finished offline is finished on the server once online, and the fast runs', async ({
    page,
    context,
    request,
  }) => {
    const token = await skipToTabs(page);
    await dashboardLoaded(page);
    await controlledByServiceWorker(page);
    await logFirstMealOnline(page);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Finish Day' }).click();
    // Shown as finished at once; the summary needs the server and waits for another finish.
    await expect(page.getByRole('button', { name: 'Add late meal' })).toBeVisible();
    await expect(page.getByText('Waiting to send')).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    await expectAccessible(page, 'a day finished offline');
    // A reload offline keeps the day finished and its finish waiting.
    await letThePersistedCacheCatchUp(page);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Add late meal' })).toBeVisible();
    await expect(page.getByText('Waiting to send')).toBeVisible();

    const finished = page.waitForResponse((r) => r.url().endsWith('/api/activity-days/finish'));
    await context.setOffline(false);
    expect((await finished).ok()).toBe(true);
    await expect(page.getByText('Fasting', { exact: true })).toBeVisible();
    await expect(page.getByText('Waiting to send')).toHaveCount(0);
    const state = await callApi(request, token, 'get', `activity-days?date=${berlinDay(0)}`);
    expect(((await state.json()) as { finishedAt: string | null }).finishedAt).toBeTruthy();
  });
});

test('a start while the backend cannot be reached shows the last known dashboard', async ({
  page,
}) => {
  await skipToTabs(page);
  await dashboardLoaded(page);
  await logFirstMealOnline(page);
  await letThePersistedCacheCatchUp(page);

  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expect(progress(page, '1/3')).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);
});
