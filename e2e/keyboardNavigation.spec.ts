import { expect, test, type Page } from '@playwright/test';

import { completeOnboarding, focusedName, signIn, signInFromStart, tabTo } from './helpers';
import { E2E_TIMEZONE } from './settings';

const DAY_MS = 86_400_000;
const inZone = (date: Date, options: Intl.DateTimeFormatOptions) =>
  date.toLocaleDateString('en-US', { timeZone: E2E_TIMEZONE, ...options });
const monthTitle = (date: Date) => inZone(date, { month: 'long', year: 'numeric' });
/** A calendar day's date as screen readers hear it, before its state. */
const dateName = (date: Date) =>
  inZone(date, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
const sameMonth = (a: Date, b: Date) => monthTitle(a) === monthTitle(b);

/** The focused element's tag and whether it is a main heading. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const heading = el?.matches('h1, [role="heading"][aria-level="1"]') ?? false;
    return heading ? (el as HTMLElement).innerText.trim() : '';
  });

test('the history calendar by keyboard: one day in the Tab order, arrows, Page keys, Enter', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInFromStart(page);
  const now = new Date();
  const today = `${dateName(now)}, today, not finished`;

  await page.getByRole('button', { name: /, open history$/ }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedHeading(page)).toBe('History');

  // Forward from the title: the older-month arrow, today alone of the days, then "Go to Today",
  // and the calendar stays on this month.
  await tabTo(page, 'Previous month', { limit: 3 });
  await tabTo(page, today, { limit: 2 });
  await tabTo(page, 'Go to Today', { limit: 3 });
  await expect(page.getByText(monthTitle(now), { exact: true })).toBeVisible();
  await tabTo(page, today, { back: true, limit: 3 });

  // The days carry their state: the demo member finished yesterday and left eight days ago open;
  // tomorrow cannot be picked.
  const yesterday = new Date(now.getTime() - DAY_MS);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => focusedName(page)).toBe(`${dateName(yesterday)}, finished`);
  const tomorrow = new Date(now.getTime() + DAY_MS);
  if (sameMonth(now, tomorrow)) {
    await expect(
      page.getByRole('button', { name: dateName(tomorrow), exact: true }),
    ).toBeDisabled();
  }
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Not past today.
  await expect.poll(() => focusedName(page)).toBe(today);
  await page.keyboard.press('ArrowUp');
  await expect
    .poll(() => focusedName(page))
    .toBe(`${dateName(new Date(now.getTime() - 7 * DAY_MS))}, finished`);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  const open = new Date(now.getTime() - 8 * DAY_MS);
  await expect.poll(() => focusedName(page)).toBe(`${dateName(open)}, not finished`);
  await expect(page.getByText(monthTitle(open), { exact: true })).toBeVisible();

  // Page Up pages to the month before with the focus on the same day (or that month's last);
  // Page Down comes back.
  const [m, d, y] = inZone(open, { year: 'numeric', month: 'numeric', day: 'numeric' })
    .split('/')
    .map(Number);
  const monthBefore = new Date(Date.UTC(y, m - 2, 15, 12));
  const lastOfMonthBefore = new Date(Date.UTC(y, m - 1, 0)).getUTCDate();
  await page.keyboard.press('PageUp');
  await expect(page.getByText(monthTitle(monthBefore), { exact: true })).toBeVisible();
  const dayBefore = `${inZone(monthBefore, { month: 'long' })} ${Math.min(d, lastOfMonthBefore)}, `;
  await expect.poll(() => focusedName(page)).toContain(dayBefore);
  await page.keyboard.press('PageDown');
  await expect(page.getByText(monthTitle(open), { exact: true })).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe(`${dateName(open)}, not finished`);

  // Enter opens the day; the focus lands on its title, which opens the history again.
  await page.keyboard.press('Enter');
  await expect(
    page.getByText(inZone(open, { month: 'short', day: '2-digit' }), { exact: true }),
  ).toBeVisible();
  await expect.poll(() => focusedName(page)).toMatch(/, open history$/);
});

/**
 * Full screens opened one over another from a tab: the control that opens each, and its title.
 * Esc then closes them one by one, each handing the focus back to its opener.
 */
const screens: { tab: string; openers: { opener: string | RegExp; title: string | RegExp }[] }[] = [
  { tab: 'Dashboard', openers: [{ opener: /^Streak: \d+ days$/, title: 'Streak' }] },
  { tab: 'Dashboard', openers: [{ opener: /^Edit (fast )?goal$/, title: 'Edit fasting goal' }] },
  {
    tab: 'Current Journey',
    openers: [
      { opener: 'Course', title: 'Course' },
      { opener: 'Journey 2, done', title: /\w/ },
    ],
  },
  { tab: 'Profile', openers: [{ opener: 'Add weight', title: 'What is your current weight?' }] },
];

test('each full screen takes the focus on its title; Esc closes it and hands the focus back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInFromStart(page);
  for (const { tab, openers } of screens) {
    await page.getByRole('tab', { name: tab }).click();
    if (tab === 'Profile') await page.getByRole('tab', { name: 'My Health' }).click();
    const controls = [];
    for (const { opener, title } of openers) {
      const control = page.getByRole('button', { name: opener, exact: true }).last();
      await control.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedHeading(page), `the title of ${title}`).toMatch(title);
      controls.push(control);
    }
    for (const control of controls.reverse()) {
      await page.keyboard.press('Escape');
      await expect(control).toBeFocused();
    }
  }
});

test('the focus follows the account screens: start choice, sign-in, its error, tabs, logout', async ({
  page,
}) => {
  await completeOnboarding(page);
  await expect.poll(() => focusedHeading(page)).toBe('Ready to start your adventure?');
  await page.getByText('I ordered online').click();
  await expect.poll(() => focusedName(page)).toBe('Email address or CorvaneID');

  const refused = await signIn(page, 'demo@example.com', 'not-the-password');
  expect(refused.status).toBe(401);
  await expect.poll(() => focusedName(page)).toBe('Login or password incorrect');

  await signIn(page);
  await expect.poll(() => focusedHeading(page)).toBe('Set a fast goal');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => focusedHeading(page)).toBe('Tasks');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Yes, log out' }).click();
  await expect.poll(() => focusedHeading(page)).toBe('Ready to start your adventure?');
});

/** Controls that Tab can reach inside a part of the page hidden from screen readers. */
const hiddenTabStops = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])',
      ),
    )
      .filter((el) => el.closest('[aria-hidden="true"]') && !el.closest('[inert]'))
      .filter((el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled)
      .map((el) => el.getAttribute('aria-label') ?? el.tagName),
  );

test('the tabs and pages off show leave the Tab order; the inner tabs move with the arrows', async ({
  page,
}) => {
  await signInFromStart(page);
  for (const tab of ['Current Journey', 'Profile', 'Learn', 'Dashboard']) {
    await page.getByRole('tab', { name: tab }).click();
  }
  await expect(page.getByRole('button', { name: /, open history$/ })).toBeVisible();
  expect(await hiddenTabStops(page)).toEqual([]);

  await page.getByRole('tab', { name: 'Profile' }).click();
  const statistics = page.getByRole('tab', { name: 'Statistics' });
  const health = page.getByRole('tab', { name: 'My Health' });
  await statistics.focus();
  await page.keyboard.press('ArrowRight');
  await expect(health).toBeFocused();
  await expect(health).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Add weight' })).toBeInViewport();
  expect(await hiddenTabStops(page)).toEqual([]);
  // One Tab stop for the list: the tab on show.
  await expect(statistics).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('ArrowLeft');
  await expect(statistics).toBeFocused();
  await expect(statistics).toHaveAttribute('aria-selected', 'true');
});
