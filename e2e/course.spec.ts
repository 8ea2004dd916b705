/*
 * Checks the journey tab and the course map for two kinds of user: the demo member, who is midway
 * through the course, and a new anonymous user at its start. Progress is changed on the server,
 * not through this tab, so the tests leave the tab and return to make it fetch again. Helpers find
 * the tab and the map's circles by accessible name.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';

import { logMealAndFinishDay, minutesAgo, signInFromStart, skipToTabs } from './helpers';

const journeyTab = (page: Page) => page.getByRole('tab', { name: 'Current Journey' });
/**
 * The name is matched whole and with its comma, so 1 can't match a "Journey 10". Any of the three
 * states is accepted here; the tests check the state through the enabled and `aria-current`
 * attributes.
 */
const circle = (page: Page, n: number) =>
  page.getByRole('button', { name: new RegExp(`^Journey ${n}, (done|current|locked)$`) });

/** Leaves the tab and comes back, so that it fetches the current journey again. */
async function refocusJourneyTab(page: Page) {
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await journeyTab(page).click();
}

test('the demo member is in journey 4; the course map opens a passed journey', async ({ page }) => {
  await signInFromStart(page);

  await journeyTab(page).click();
  await expect(page.getByText('#4 Journey')).toBeVisible();
  await expect(page.getByText('Stepping up to 14 hours')).toBeVisible();
  await expect(page.getByText(/^Fast goal: \d+(\.\d+)? hours$/)).toBeVisible();
  await expect(page.getByText('Finished Days')).toBeVisible();
  await expectAccessible(page, 'the current journey');
  // Another test reopens and finishes the demo member's yesterday: a fetch in between reads 1/6.
  await expect(async () => {
    // The whole block is retried, since waiting alone would not fetch again. The short inner
    // timeout leaves room for several rounds within the 30 seconds.
    await refocusJourneyTab(page);
    await expect(page.getByText('2/6')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Course', exact: true }).click();
  await expect(page.getByText('Course', { exact: true }).last()).toBeVisible();
  await expectAccessible(page, 'the course map');
  // Passed journeys can be opened but aren't marked as the current step; that mark belongs to 4,
  // and 5 to 9 stay locked.
  for (const n of [1, 2, 3]) {
    await expect(circle(page, n)).toBeEnabled();
    await expect(circle(page, n)).not.toHaveAttribute('aria-current', 'step');
  }
  await expect(circle(page, 4)).toHaveAttribute('aria-current', 'step');
  for (const n of [5, 6, 7, 8, 9]) await expect(circle(page, n)).toBeDisabled();

  await circle(page, 2).click();
  await expect(page.getByText('#2 Journey')).toBeVisible();
  await expect(page.getByText('6/6')).toBeVisible();
  await expectAccessible(page, 'a journey');
});

test('a new user starts at journey 1; a finished day shows on the next visit', async ({
  page,
  request,
}) => {
  const token = await skipToTabs(page);
  await journeyTab(page).click();
  await expect(page.getByText('#1 Journey')).toBeVisible();
  await expect(page.getByText('0/6')).toBeVisible();

  // Goes straight to the API with the user's own token, so the open page isn't told of the change.
  await logMealAndFinishDay(request, token, minutesAgo(5));
  // Nothing in the app marked the journey stale: coming back to the tab fetches it again.
  await expect(page.getByText('0/6')).toBeVisible();
  await refocusJourneyTab(page);
  await expect(page.getByText('1/6')).toBeVisible();
});
