import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';

test('a fresh browser profile shows the first onboarding page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expectAccessible(page, 'onboarding');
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
