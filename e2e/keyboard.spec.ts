import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';

/** The accessible name of the focused element, as far as the page can tell it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim();
  });

/** Presses Tab (or Shift+Tab) until the focused control's name matches, within `limit` steps. */
async function tabTo(page: Page, name: string | RegExp, { back = false, limit = 40 } = {}) {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const current = await focusedName(page);
    if (matches(current)) return;
    seen.push(current);
  }
  throw new Error(`no control named ${name} within ${limit} tabs; passed: ${seen.join(' | ')}`);
}

test('from onboarding to a changed goal with the keyboard alone', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();

  // Onboarding: "Next" four times with Enter, then "Start" with Space.
  await tabTo(page, 'Next');
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Enter');
  await expect(page.getByText('Your journey starts here')).toBeInViewport();
  // The arrow turned into "Start" and kept the focus.
  await expect.poll(() => focusedName(page)).toBe('Start');
  await page.keyboard.press('Space');

  await expect(page.getByText('Ready to start your adventure?')).toBeVisible();
  await tabTo(page, 'Skip for now');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

  // Log the first meal: the focus stays on its row's button once it is logged.
  await tabTo(page, 'Add First Meal');
  const added = page.waitForResponse(
    (r) => r.url().endsWith('/api/user-activities') && r.request().method() === 'POST',
  );
  await page.keyboard.press('Enter');
  expect((await added).ok()).toBe(true);
  await expect.poll(() => focusedName(page)).toMatch(/^Meal \d\d:\d\d [ap]\.m\.$/);
  const logged = /^Meal (\d\d):(\d\d) ([ap])\.m\.$/.exec(await focusedName(page))!;
  // One minute earlier (one hour earlier on the hour): always in the past, on the same day.
  const [hh, mm, half] = [logged[1], Number(logged[2]), logged[3]];
  const earlier =
    mm > 0
      ? `Meal ${hh}:${String(mm - 1).padStart(2, '0')} ${half}.m.`
      : `Meal ${String(Number(hh) - 1).padStart(2, '0')}:00 ${half}.m.`;

  // Edit its time in the meal editor: the sheet takes the focus and Esc-free Confirm saves.
  await tabTo(page, /^Edit Meal /, { back: true });
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Edit Meal' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expectAccessible(page, 'the meal editor');
  await tabTo(page, /^Time/);
  await page.keyboard.press('Enter');
  const timeDialog = page.getByRole('dialog', { name: 'Pick a time' });
  await expect(timeDialog).toBeVisible();
  await expect
    .poll(() => timeDialog.evaluate((el) => el.contains(document.activeElement)))
    .toBe(true);
  // Esc closes the time dialog and gives the focus back to the row that opened it.
  await page.keyboard.press('Escape');
  await expect(timeDialog).toBeHidden();
  await expect.poll(() => focusedName(page)).toMatch(/^Time/);
  await page.keyboard.press('Enter');
  await expect(timeDialog).toBeVisible();
  // The dialog opens on the time input's hours; its parts are stepped with the arrow keys, and
  // Tab moves on to the minutes.
  await expect.poll(() => focusedName(page)).toBe('Time');
  if (mm > 0) await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await tabTo(page, 'Confirm');
  await page.keyboard.press('Enter');
  await expect(timeDialog).toBeHidden();
  await tabTo(page, 'Confirm');
  const patched = page.waitForResponse((r) => r.request().method() === 'PATCH');
  await page.keyboard.press('Enter');
  expect((await patched).ok()).toBe(true);
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: earlier, exact: true })).toBeVisible();

  // Finish the day and go through the summary.
  await tabTo(page, /^Finish Day/);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Day complete!')).toBeVisible();
  await expectAccessible(page, 'the day summary');
  await tabTo(page, 'Next');
  await page.keyboard.press('Enter');
  // The same button turns into "Continue" on the second page and keeps the focus.
  await expect(page.getByText('1 day streak!', { exact: true })).toBeInViewport();
  await expect.poll(() => focusedName(page)).toBe('Continue');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

  // Change the fasting goal to 16 hours.
  await tabTo(page, /^Edit (fast )?goal$/);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Edit fasting goal')).toBeVisible();
  await expectAccessible(page, 'the goal editor');
  await tabTo(page, '16 hours');
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: '16 hours', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await tabTo(page, 'Save changes');
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me') && r.request().method() === 'PATCH',
  );
  await page.keyboard.press('Enter');
  expect((await saved).request().postDataJSON()).toEqual({ customFastingGoalInMinutes: 960 });
});
