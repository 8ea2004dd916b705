/*
 * Follows a user's day on the dashboard: logging meals, finishing the day, editing and removing
 * entries, looking back at past days and recovering from a failed load. Each test begins as a new
 * anonymous user, so the day starts empty and the counts are exact. Entries are made through the
 * screen or, where their times must be fixed, posted to the API with that user's token. Tests that
 * save through the editor wait for the matching request before they check the result.
 */
import { randomUUID } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { berlinDay, callApi, skipToTabs } from './helpers';
import { E2E_TIMEZONE } from './settings';

/** The browser zone's UTC offset now, as ISO 8601 writes it. */
const berlinOffset = () => {
  // The text ends in something like "GMT+02:00", of which the part after "GMT" is kept: "+02:00".
  // At zero offset nothing follows "GMT", and ISO 8601 writes "Z".
  const name = new Date().toLocaleString('en-US', {
    timeZone: E2E_TIMEZONE,
    timeZoneName: 'longOffset',
  });
  const offset = name.slice(name.lastIndexOf('GMT') + 3);
  return offset === '' ? 'Z' : offset;
};
/**
 * The exact match keeps "1/3" from being found inside a longer label.
 */
const progress = (page: Page, text: string) => page.getByLabel(text, { exact: true });
/**
 * Body of a meal entry for the API. The caller supplies the id, a new one each time, so two meals
 * never share one. The type stands both at the top level and inside `extras`; keep the two alike.
 */
const meal = (executionTime: string, fibreleBoost = false) => ({
  id: randomUUID(),
  extras: { __type: 'MEAL', fibreleBoost },
  executionTime,
  type: 'MEAL',
});

test('log, add Fibrele, add more, finish the day and see the fast start', async ({ page }) => {
  await skipToTabs(page);
  await expect(page.getByText(/^Today, [A-Z][a-z]{2} \d{2}$/)).toBeVisible();

  await page.getByRole('button', { name: 'Add First Meal', exact: true }).click();
  await expect(progress(page, '1/3')).toBeVisible();
  await expect(page.getByText('1 day streak! Keep up the good work.')).toBeVisible();

  // The label carries a time that depends on when the test runs, so its shape is matched, as in
  // "Add Fibrele 08:30 a.m.".
  await page.getByRole('button', { name: /^Add Fibrele \d\d:\d\d [ap]\.m\.$/ }).click();
  await expect(page.getByText('Fibrele', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add more' }).click();
  await expect(page.getByText('Add Meal')).toBeVisible();
  await expectAccessible(page, 'the meal editor');
  // The wait is set up before "Confirm" and filtered by method, so that a read of the same address
  // isn't taken for the save.
  const added = page.waitForResponse(
    (r) => r.url().endsWith('/api/user-activities') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Confirm' }).click();
  await added;
  // Two meals make 2/3: the Fibrele added in between did not raise the count.
  await expect(progress(page, '2/3')).toBeVisible();

  await page.getByRole('button', { name: 'Finish Day' }).click();
  // The total is the two meals logged. "Add Fibrele" was tapped just once, so the meal saved from
  // the editor counts as well.
  await expect(page.getByLabel('Meals Fibreled 2/2', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the day summary');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('button', { name: 'Add late meal' })).toBeVisible();
  await expect(page.getByText(/^You started your fast at \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  await expect(page.getByText('Fasting', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the dashboard with a running fast');
});

test('editing a time moves the entry; "Remove meal" removes it', async ({ page, request }) => {
  const token = await skipToTabs(page);
  // Yesterday is still open for changes and lies wholly in the past, whatever the hour now.
  const yesterday = berlinDay(-1);
  await callApi(
    request,
    token,
    'post',
    'user-activities',
    meal(`${yesterday}T08:00:00${berlinOffset()}`),
  );
  await callApi(
    request,
    token,
    'post',
    'user-activities',
    meal(`${yesterday}T10:00:00${berlinOffset()}`),
  );
  // Both meals are posted before this click, so yesterday is opened when they already exist.
  await page.getByRole('button', { name: 'Previous day' }).click();
  // A locator is looked up anew at each use, so `first()` and `last()` follow the current order of
  // the list, not the entries found at the start.
  const edits = page.getByRole('button', { name: /^Edit Meal / });
  await expect(edits).toHaveCount(2);
  await expect(edits.first()).toHaveAccessibleName('Edit Meal 08:00 a.m.');

  // Move the 8 o'clock meal to 11 o'clock: it becomes the later of the two.
  await edits.first().click();
  await expect(page.getByText('Edit Meal', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the meal editor of an entry');
  await page.getByRole('button', { name: /^Date / }).click();
  const dateDialog = page.getByRole('dialog', { name: 'Pick a date' });
  await expect(dateDialog).toBeVisible();
  await expectAccessible(page, 'the date picker');
  // Leaves the date as it was, so the change below moves the meal within the same day.
  await dateDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dateDialog).toBeHidden();
  await page.getByRole('button', { name: /^Time / }).click();
  await expect(page.getByRole('dialog', { name: 'Pick a time' })).toBeVisible();
  await expectAccessible(page, 'the time picker');
  await page.getByLabel('Time', { exact: true }).fill('11:00');
  // The picker lies over the editor, and both can have a "Confirm": the last one is the picker's.
  // It takes over the time; the editor's own, clicked next, sends the PATCH.
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  const patched = page.waitForResponse((r) => r.request().method() === 'PATCH');
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect((await patched).ok()).toBe(true);
  // 08:00 and 10:00 have become 10:00 and 11:00, so the untouched meal now comes first.
  await expect(edits.first()).toHaveAccessibleName('Edit Meal 10:00 a.m.');
  await expect(edits.last()).toHaveAccessibleName('Edit Meal 11:00 a.m.');

  // This opens the 10:00 meal, which was second before the move; the moved one at 11:00 must be
  // what remains.
  await edits.first().click();
  const removed = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await page.getByRole('button', { name: 'Remove meal' }).click();
  expect((await removed).ok()).toBe(true);
  await expect(edits).toHaveCount(1);
  await expect(edits.first()).toHaveAccessibleName('Edit Meal 11:00 a.m.');
});

test('four days back the footer and "Add more" are gone', async ({ page }) => {
  await skipToTabs(page);
  await expect(page.getByRole('button', { name: 'Add more' })).toBeVisible();
  // Three days back is the last day that can still be changed. Both sides of the limit are
  // checked: the buttons are there on day three and gone on day four.
  for (let day = 1; day <= 3; day += 1)
    await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(page.getByRole('button', { name: 'Add more' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Finish Day' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(page.getByRole('button', { name: 'Add more' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Finish Day' })).toHaveCount(0);
  await expect(page.getByText('Fast not completed')).toBeVisible();
  await expectAccessible(page, 'a past day');
});

test('a failing day load shows the error view; "Try again" restores the dashboard', async ({
  page,
}) => {
  await skipToTabs(page);
  // Set up after `skipToTabs`, so the start itself succeeds. The pattern needs something after the
  // path, which matches the day's query but not a plain POST to the same path.
  await page.route('**/api/user-activities?*', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"Unexpected error"}',
    }),
  );
  await page.reload();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expectAccessible(page, 'the API error view');
  await page.getByRole('button', { name: 'Try again' }).click();
  // The backend still fails at this point, so a retry must not clear the error.
  await expect(page.getByText('Something went wrong!')).toBeVisible();

  // The handler is removed by the same pattern it was added with; a different string would leave
  // the 500 in place.
  await page.unroute('**/api/user-activities?*');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Something went wrong!')).toHaveCount(0);
  // The new user has logged nothing, so a restored dashboard offers the first meal.
  await expect(page.getByRole('button', { name: 'Add First Meal', exact: true })).toBeVisible();
});
