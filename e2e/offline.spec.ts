/*
 * Cuts the network under a running app and checks that the last known data stays on screen, that
 * changes made meanwhile wait, and that they reach the server once the connection returns. The
 * network goes in two ways: setOffline takes the whole browser context offline, while page.route
 * refuses chosen requests only. Order matters before an offline reload: the dashboard's loads must
 * be done, the worker must control the page, and the persisted cache needs time to be written. The
 * server's side is read back through direct API calls with the member's token.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  berlinDay,
  callApi,
  completeOnboarding,
  logMealAndFinishDay,
  minutesAgo,
  signInFromStart,
  signUpCompleteMember,
  skipToTabs,
} from './helpers';

/**
 * Label matching finds substrings by default; exact keeps "1/3" from also matching a longer label
 * that contains it.
 */
const progress = (page: Page, text: string) => page.getByLabel(text, { exact: true });
const pending = (page: Page) => page.getByLabel('Waiting to send', { exact: true });
const errorView = (page: Page) => page.getByText('Something went wrong!');
const offlineBanner = (page: Page) => page.getByText('No Internet Connection.');

/** What the app has written to the device is written a moment after the change. */
const letThePersistedCacheCatchUp = (page: Page) => page.waitForTimeout(1500);

/** Waits until the dashboard's own loads are done, so that going offline cuts none of them. */
async function dashboardLoaded(page: Page) {
  // This also sets a precondition: the day must have no meal yet, or "0/3" never appears and the
  // wait times out.
  await expect(progress(page, '0/3')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** Logs the First Meal while online and waits until its add and the reloads are done. */
async function logFirstMealOnline(page: Page) {
  await page.getByRole('button', { name: 'Add First Meal', exact: true }).click();
  await expect(progress(page, '1/3')).toBeVisible();
  // The label alone does not prove that the server has the meal, since offline it turns to "1/3"
  // as well; the quiet network does.
  await page.waitForLoadState('networkidle');
}

/** The worker has precached the build and controls the page, so that it starts offline. */
async function controlledByServiceWorker(page: Page) {
  // The controller is null until an active worker has taken over the page. Without this wait an
  // offline reload could end on the browser's own error page.
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), {
      timeout: 30_000,
    })
    .toBe(true);
}

test.describe('with the service worker', () => {
  // Both tests in this group reload while offline, which works only if a worker can serve the
  // page. The tests that intercept with page.route stay outside the group, because a worker can
  // answer or make requests that the route never sees.
  test.use({ serviceWorkers: 'allow' });

  test('a member who reloads offline stays signed in, and an entry made offline is sent once when online', async ({
    page,
    context,
    request,
  }) => {
    // A new member starts with no entry today, so exactly one POST and one stored entry can be
    // expected below.
    const member = await signUpCompleteMember(request, 'Grace');
    // Yesterday finished: the member has a streak that the offline start must still show.
    await logMealAndFinishDay(request, member.token, minutesAgo(24 * 60));
    await signInFromStart(page, member.email, member.password);
    await dashboardLoaded(page);
    await controlledByServiceWorker(page);
    const streak = page.getByText('Streak: 1 days', { exact: true });
    await expect(streak).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();

    // Listening starts before the network goes, so a failed attempt made offline would be counted
    // too. The listener belongs to the page and outlives the reload. Reads of the day carry
    // "?date=" and another method, so they do not match.
    const posts: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/user-activities')) posts.push(r);
    });

    await context.setOffline(true);
    await expect(offlineBanner(page)).toBeVisible();
    await page.getByRole('button', { name: 'Add First Meal', exact: true }).click();
    await expect(progress(page, '1/3')).toBeVisible();
    await expect(pending(page)).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    await expectAccessible(page, 'the offline dashboard with an entry waiting');

    await letThePersistedCacheCatchUp(page);
    await page.reload();
    // The worker starts the app; the dashboard draws from the persisted cache, as the member.
    await expect(offlineBanner(page)).toBeVisible();
    await expect(progress(page, '1/3')).toBeVisible();
    await expect(pending(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    // Together with the Profile tab above, this shows that the reload kept the member signed in.
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveCount(0);
    await expect(streak).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    // A request that fails offline still raises the event, so zero means that the entry was held
    // back, not tried and lost.
    expect(posts).toHaveLength(0);

    await context.setOffline(false);
    await expect(pending(page)).toHaveCount(0, { timeout: 30_000 });
    await expect(offlineBanner(page)).toHaveCount(0);
    await expect(progress(page, '1/3')).toBeVisible();
    // The entry was made before the reload and sent after it; one POST shows that it was neither
    // lost nor sent twice.
    expect(posts).toHaveLength(1);
    const day = await callApi(request, member.token, 'get', `user-activities?date=${berlinDay(0)}`);
    const entries = (await day.json()) as { id: string; type: string }[];
    expect(entries).toHaveLength(1);
    expect(entries[0].type).toBe('MEAL');
    // The server stored the entry under the id that the page sent, so the screen and the server
    // speak of the same entry.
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
    // With the meal already on the server, the finish is the only change waiting. The text
    // "Waiting to send" then has one match, as a visibility check on a locator needs.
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

    // The wait is set up before the network returns, because the queued finish may be answered
    // before a later wait could begin.
    const finished = page.waitForResponse((r) => r.url().endsWith('/api/activity-days/finish'));
    await context.setOffline(false);
    expect((await finished).ok()).toBe(true);
    await expect(page.getByText('Fasting', { exact: true })).toBeVisible();
    await expect(page.getByText('Waiting to send')).toHaveCount(0);
    const state = await callApi(request, token, 'get', `activity-days?date=${berlinDay(0)}`);
    // The field is null for a day still open, so a truthy value means that the server itself
    // recorded the finish.
    expect(((await state.json()) as { finishedAt: string | null }).finishedAt).toBeTruthy();
  });
});

test('a member whose start cannot reach the backend sees the last known dashboard, as the member', async ({
  page,
  request,
}) => {
  const member = await signUpCompleteMember(request, 'Grace');
  await logMealAndFinishDay(request, member.token, minutesAgo(24 * 60));
  await signInFromStart(page, member.email, member.password);
  await dashboardLoaded(page);
  await logFirstMealOnline(page);
  await letThePersistedCacheCatchUp(page);

  // Only API calls are refused; the page and its scripts still load, so the reload needs no
  // worker. The browser still counts as online here, so the banner has to come from the failed
  // calls.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(offlineBanner(page)).toBeVisible();
  await expect(progress(page, '1/3')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText('Streak: 1 days', { exact: true })).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);

  // The server is asked again now and then; once it answers, the banner goes.
  await page.unroute('**/api/**');
  await expect(offlineBanner(page)).toHaveCount(0, { timeout: 30_000 });
});

test('a first start that loses the network during the onboarding loads the app once it is back', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The part after the dash may be anything without a slash: "/AppRoot-x1.js" matches,
  // "/AppRoot-x1/y.js" does not.
  const appChunk = /\/AppRoot-[^/]*\.js$/;
  let refused = 0;
  await page.route(appChunk, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  // The app behind the onboarding is fetched in the background once the page is idle.
  await expect.poll(() => refused, { timeout: 30_000 }).toBeGreaterThan(0);
  // By now at least one background load has failed, so the app has to recover from a failure, not
  // just start late.
  await context.setOffline(true);
  await expect(offlineBanner(page)).toBeVisible();

  // The route is lifted while the context is still offline, so no load can succeed before the
  // connection returns, and the wait below is in place by then.
  await page.unroute(appChunk);
  const loaded = page.waitForResponse(appChunk);
  await context.setOffline(false);
  expect((await loaded).ok()).toBe(true);
  // The test goes on in the same page: a reload would fetch the chunk afresh and hide a page that
  // cannot recover.
  await completeOnboarding(page, { reload: false });
  // Refused loads must be handled inside the app; an uncaught exception in the page would have
  // been collected here.
  expect(errors).toEqual([]);
});

test("the Learn tab offline shows the app's own view, and its page once the network is back", async ({
  page,
  context,
}) => {
  await skipToTabs(page);
  await dashboardLoaded(page);
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Learn' }).click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // A frame opened offline would show the browser's own error page, so there must be none at all.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expectAccessible(page, 'the Learn tab offline');

  await context.setOffline(false);
  // "Try again" is not pressed: the view has to notice the connection by itself.
  await expect(page.locator('iframe')).toBeVisible();
  await expect(retry).toHaveCount(0);
});
