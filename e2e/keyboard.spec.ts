import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { focusedName, signUpCompleteMember, tabTo } from './helpers';

/** Whether the focus is on something in sight: not the page itself, nor a hidden control. */
const focusInSight = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      !el.closest('[aria-hidden="true"], [inert]')
    );
  });

/** Presses a key and waits until the focus lands on something in sight whose name matches. */
async function pressAndLand(page: Page, key: string, name: string | RegExp) {
  await page.keyboard.press(key);
  await expect.poll(() => focusedName(page)).toMatch(name);
  // A sheet slides in with the focus already on its first control.
  await expect.poll(() => focusInSight(page)).toBe(true);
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
  // The meal types are one Tab stop, the chosen one; the arrows choose another and come back.
  await tabTo(page, 'Meal');
  await expect(page.getByRole('radio', { name: 'Meal', exact: true })).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Meal + Fibrele');
  await expect(page.getByRole('radio', { name: 'Meal + Fibrele' })).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => focusedName(page)).toBe('Meal');
  await expect(page.getByRole('radio', { name: 'Meal', exact: true })).toBeChecked();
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
  // Each new screen takes the focus on its title.
  await expect.poll(() => focusedName(page)).toBe('Day complete!');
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
  await expect.poll(() => focusedName(page)).toBe('Edit fasting goal');
  await expectAccessible(page, 'the goal editor');
  // The goals are one Tab stop, the chosen one; the arrows move the choice.
  await tabTo(page, /hours$/);
  for (let i = 0; i < 5 && (await focusedName(page)) !== '16 hours'; i += 1) {
    await page.keyboard.press('ArrowDown');
  }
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

test('a member from the onboarding to the logout with the keyboard alone', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const { email, password } = await signUpCompleteMember(request, 'Grace');
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  await tabTo(page, 'Next');
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Start');
  await pressAndLand(page, 'Space', 'Ready to start your adventure?');

  await tabTo(page, /^I ordered online/);
  await pressAndLand(page, 'Enter', 'Email address or CorvaneID');
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(password);
  await pressAndLand(page, 'Enter', 'Set a fast goal');
  await tabTo(page, 'Continue');
  await pressAndLand(page, 'Enter', 'Tasks');

  // Log a meal, open it in the editor and confirm it, finish the day through the summary.
  await tabTo(page, 'Add First Meal');
  await pressAndLand(page, 'Enter', /^Meal \d\d:\d\d [ap]\.m\.$/);
  await tabTo(page, /^Edit Meal /, { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Edit Meal' })).toBeVisible();
  await tabTo(page, 'Confirm');
  await pressAndLand(page, 'Enter', /^Edit Meal /);
  await tabTo(page, /^Finish Day/);
  await pressAndLand(page, 'Enter', 'Day complete!');
  await tabTo(page, 'Next');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Continue');
  await pressAndLand(page, 'Enter', 'Tasks');

  // The goal editor, the course map and a journey, each closed with Esc.
  await tabTo(page, /^Edit (fast )?goal$/);
  await pressAndLand(page, 'Enter', 'Edit fasting goal');
  await pressAndLand(page, 'Escape', /^Edit (fast )?goal$/);
  await tabTo(page, 'Current Journey');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Course', { back: true });
  await pressAndLand(page, 'Enter', 'Course');
  await tabTo(page, 'Journey 1, current');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).not.toBe('Journey 1, current');
  await expect.poll(() => focusInSight(page)).toBe(true);
  await pressAndLand(page, 'Escape', 'Journey 1, current');
  await pressAndLand(page, 'Escape', 'Course');

  // The history, and yesterday picked there.
  await tabTo(page, 'Dashboard');
  await page.keyboard.press('Enter');
  await tabTo(page, /, open history$/, { back: true });
  await pressAndLand(page, 'Enter', 'History');
  await tabTo(page, /, today, finished$/);
  await pressAndLand(page, 'ArrowLeft', /^\w+day, /);
  await pressAndLand(page, 'Enter', /^(Yesterday, )?[A-Z][a-z]{2} \d{2}, open history$/);

  // The profile's health page, a weight screen closed with Esc, then the logout.
  await tabTo(page, 'Profile');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Statistics');
  await pressAndLand(page, 'ArrowRight', 'My Health');
  await tabTo(page, 'Add weight');
  await pressAndLand(page, 'Enter', 'What is your current weight?');
  await pressAndLand(page, 'Escape', 'Add weight');
  await tabTo(page, 'Log out', { back: true });
  await pressAndLand(page, 'Enter', 'Cancel');
  await tabTo(page, 'Yes, log out');
  await pressAndLand(page, 'Enter', 'Ready to start your adventure?');
});
