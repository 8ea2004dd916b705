/*
 * Checks how the app starts in a browser: the first onboarding page, the served page's metadata,
 * the offline banner, a failed load of the main app and the fonts fetched for the dashboard. Each
 * test opens its own page, and those about the dashboard first go through the shared helper that
 * skips to the tabs. Faults are staged from outside the app, by cutting the context's network or
 * aborting one script's request.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { skipToTabs } from './helpers';

test('a fresh browser profile shows the first onboarding page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expectAccessible(page, 'onboarding');
});

test('the page describes the app, crawlers get a robots.txt and a missing script 404', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Solvara/);
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  // The m flag lets the anchors match a single line anywhere in the file.
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  // A server that answered unknown paths with the app's page would give 200 here, and a browser
  // would then get HTML in place of a script.
  expect((await request.get('/_expo/static/js/web/index-0123456789abcdef.js')).status()).toBe(404);
});

test('going offline shows the banner, going online hides it', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection.')).toBeVisible();
  await expect(page.getByText('Your data will be stored locally.')).toBeVisible();
  await expectAccessible(page, 'the offline banner');

  await context.setOffline(false);
  // The banner gets up to 20 s to go, since it need not vanish the moment the network returns.
  await expect(page.getByText('No Internet Connection.')).toBeHidden({ timeout: 20_000 });
});

test('starting and loading the dashboard logs nothing about a native animation driver', async ({
  page,
}) => {
  // Listening starts before the page is opened, so messages logged during startup are collected
  // too.
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await skipToTabs(page);
  // the placeholders pulse while the day loads
  await expect(page.getByText('Fast Duration')).toBeVisible();
  expect(messages.filter((text) => /useNativeDriver/.test(text))).toEqual([]);
});

test('when the app behind the onboarding cannot be loaded, "Try again" loads it', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so setting it to false later lets the retry
  // through with the same route in place.
  let refuse = true;
  await page.route(/\/AppRoot-[^/]*\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  // Four presses of Next lead to the last page, where the button reads Start instead.
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong');
  await expectAccessible(page, 'the app that could not be loaded');

  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Ready to start your adventure?')).toBeVisible();
});

test('after the onboarding a start preloads the faces of the dashboard, which it then draws with', async ({
  page,
}) => {
  // Returns the addresses in document order; the comparisons below rely on that order.
  const preloads = () =>
    page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  // The onboarding draws with other faces.
  expect(await preloads()).toEqual([]);

  await skipToTabs(page);
  await page.reload();
  await expect(page.getByText('Fast Duration')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const preloaded = await preloads();
  // A preload of any other font would map to undefined and fail the comparison, so this also rules
  // out extra faces.
  expect(preloaded.map((href) => /nunito-latin-(\d+)-normal/.exec(href)?.[1])).toEqual([
    '600',
    '700',
    '800',
  ]);
  // A face that the app declared under another address than it preloaded would come twice, under
  // both addresses. (A use that finds the preload done may be listed again, under the same one.)
  const fetchedFaces = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /nunito-latin-(600|700|800)-normal/.test(name)),
  );
  // The set drops repeated listings of one address. Sorting puts 600, 700 and 800 in the order in
  // which the preloads were just found.
  expect([...new Set(fetchedFaces)].sort()).toEqual(preloaded);
  // Fetching a face does not prove its use, so this asks the document which declared faces have
  // loaded. Quotes are stripped because a browser may report a family name with them.
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
    });
    return families;
  });
  expect(loaded).toEqual(
    expect.arrayContaining(['Nunito_600SemiBold', 'Nunito_700Bold', 'Nunito_800ExtraBold']),
  );
});
