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
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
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
  await expect(page.getByText('No Internet Connection.')).toBeHidden({ timeout: 20_000 });
});

test('starting and loading the dashboard logs nothing about a native animation driver', async ({
  page,
}) => {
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
  let refuse = true;
  await page.route(/\/AppRoot-[^/]*\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong');
  await expectAccessible(page, 'the app that could not be loaded');

  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Ready to start your adventure?')).toBeVisible();
});
