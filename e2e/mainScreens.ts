import { expect, type Page } from '@playwright/test';

import { completeOnboarding, signIn } from './helpers';

/**
 * Walks a new browser through the main screens as the demo member, calling `check` on each once
 * it is drawn: the onboarding, the start choice, sign-in, the goal question, the dashboard with
 * its running fast and the phases dialog, a past day with its meals, history, the streak, the
 * current journey, the course map, a journey, statistics and My Health.
 */
export async function visitMainScreens(page: Page, check: (screen: string) => Promise<void>) {
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  await check('the onboarding');
  await completeOnboarding(page);
  await check('the start choice');
  await page.getByText('I ordered online').click();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  await check('sign-in');
  expect((await signIn(page)).status).toBe(200);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await check('the goal question');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText(/^\d+%$/)).toBeVisible();
  await expect(page.getByText(/^Goal: /)).toBeVisible();
  await check('the dashboard with a running fast');
  await page.getByRole('button', { name: /^Phase: / }).click();
  await expect(page.getByRole('dialog', { name: 'Phases' })).toBeVisible();
  await check('the phases dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Phases' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(page.getByText('Edit', { exact: true }).first()).toBeVisible();
  await check('yesterday with its meals');
  await page.getByRole('button', { name: 'Go to today' }).click();

  await page.getByRole('button', { name: /, open history$/ }).click();
  await expect(page.getByText('Finished days')).toBeVisible();
  await check('history');
  await page.getByRole('button', { name: 'Go to Today' }).click();

  await page.getByRole('button', { name: /^Streak: / }).click();
  await expect(page.getByText('Current Streak')).toBeVisible();
  await check('the streak');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('tab', { name: 'Current Journey' }).click();
  await expect(page.getByText('#4 Journey')).toBeVisible();
  await check('the current journey');
  await page.getByRole('button', { name: 'Course', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Journey 2, / })).toBeVisible();
  await check('the course map');
  await page.getByRole('button', { name: /^Journey 2, / }).click();
  await expect(page.getByText('#2 Journey')).toBeVisible();
  await check('a journey');
  await page.goto('/');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Last fast')).toBeVisible();
  await check('statistics');
  await page.getByRole('tab', { name: 'My Health' }).click();
  // The pages slide: measure once the page has come to rest.
  const caption = page.getByText('Last weight');
  await expect(caption).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      const before = (await caption.boundingBox())?.x;
      await page.waitForTimeout(100);
      return before === (await caption.boundingBox())?.x;
    })
    .toBe(true);
  await check('my health');
}
