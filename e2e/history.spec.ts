/*
 * Checks the history calendar, the streak screen and the summary shown after finishing a day. The
 * first two tests sign in as the shared demo member and only read its history, on which their
 * fixed expectations rest: an open day eight days ago, a current streak of 7 and a best of 13. The
 * last test takes a fresh anonymous user and builds its day through the screen. Expected titles
 * and cell names are computed from today's date in the test time zone, so the tests hold on any
 * calendar day.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';

import { signInFromStart, skipToTabs } from './helpers';
import { E2E_TIMEZONE } from './settings';

const DAY_MS = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS);
/**
 * Formatting in the test zone rather than that of the machine running the tests keeps the day
 * right near midnight, when the two zones can be on different dates.
 */
const inZone = (date: Date, options: Intl.DateTimeFormatOptions) =>
  date.toLocaleDateString('en-US', { timeZone: E2E_TIMEZONE, ...options });
/**
 * Also serves as the comparison of months: two dates lie in the same month exactly when their
 * titles are equal, year included.
 */
const monthTitle = (date: Date) => inZone(date, { month: 'long', year: 'numeric' });
/** The calendar cell of a day, named as screen readers hear it. */
const cellName = (date: Date) =>
  inZone(date, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
/** The dashboard's title of a past day: "Dec 05". */
const dashboardTitle = (date: Date) => inZone(date, { month: 'short', day: '2-digit' });
/**
 * Written as the browser reports a computed colour, since the CSS check compares with that form.
 */
const GRAY_700 = 'rgb(205, 216, 229)';

/**
 * The start of the button's name changes with the day shown, so only its ending is matched.
 */
const openHistory = (page: Page) => page.getByRole('button', { name: /, open history$/ }).click();

/** Pages back from the current month to the month of `date`. */
async function showMonthOf(page: Page, date: Date) {
  // Turns one page at most, so the calendar must stand on the current month and the date must lie
  // in this month or the one before; eight days ago always does.
  if (monthTitle(date) !== monthTitle(new Date()))
    await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByText(monthTitle(date), { exact: true })).toBeVisible();
}

test('history marks the finished days, pages to older months and opens a picked day', async ({
  page,
}) => {
  await signInFromStart(page);
  await openHistory(page);
  await expect(page.getByText('Finished days')).toBeVisible();
  await expect(page.getByText('Not finished')).toBeVisible();
  await expect(page.getByText(monthTitle(new Date()), { exact: true })).toBeVisible();
  await expectAccessible(page, 'the history calendar');
  await expect(page.getByRole('button', { name: 'Next month' })).toBeDisabled();

  await page.getByRole('button', { name: 'Previous month' }).click();
  // The US form is month first, such as "3/2025"; split and reversed it gives the year 2025 and
  // the month 3.
  const [year, month] = inZone(new Date(), { year: 'numeric', month: 'numeric' })
    .split('/')
    .map(Number)
    .reverse();
  // Date.UTC counts months from 0, so month - 2 is the previous one: March (3) gives 1, February.
  // January gives -1, which rolls over to December of the year before. Noon on the 15th stays
  // inside the month in every time zone.
  const previousMonth = new Date(Date.UTC(year, month - 2, 15, 12));
  await expect(page.getByText(monthTitle(previousMonth), { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(page.getByText(monthTitle(new Date()), { exact: true })).toBeVisible();

  // A mouse drag to the right and a trackpad swipe to the left page as the arrows do.
  const pages = (await page.getByTestId('calendar-pages').boundingBox())!;
  // The drag goes 120 pixels to the right, in steps so that the page sees movement between press
  // and release.
  await page.mouse.move(pages.x + 60, pages.y + 100);
  await page.mouse.down();
  await page.mouse.move(pages.x + 180, pages.y + 100, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText(monthTitle(previousMonth), { exact: true })).toBeVisible();
  // Five small events of 40 pixels stand for one swipe of 200; together they must bring back the
  // current month.
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(40, 0);
  await expect(page.getByText(monthTitle(new Date()), { exact: true })).toBeVisible();

  // The demo member left the day eight days ago open.
  const open = daysAgo(8);
  await showMonthOf(page, open);
  const openCell = page.getByRole('button', {
    name: `${cellName(open)}, not finished`,
    exact: true,
  });
  await expect(openCell).toHaveCSS('background-color', GRAY_700);

  await openCell.click();
  await expect(page.getByText(dashboardTitle(open), { exact: true })).toBeVisible();

  // The same day picked again shows it, also after paging away from it on the dashboard.
  await page.getByRole('button', { name: 'Next day' }).click();
  // One day after the day eight days ago is the day seven days ago, so the dashboard has really
  // left the picked day.
  await expect(page.getByText(dashboardTitle(daysAgo(7)), { exact: true })).toBeVisible();
  await openHistory(page);
  await showMonthOf(page, open);
  await page.getByRole('button', { name: `${cellName(open)}, not finished`, exact: true }).click();
  await expect(page.getByText(dashboardTitle(open), { exact: true })).toBeVisible();

  await openHistory(page);
  await page.getByRole('button', { name: 'Go to Today' }).click();
  await expect(page.getByText(/^Today, [A-Z][a-z]{2} \d{2}$/)).toBeVisible();
});

test('the streak badge opens the current and best streak; "Continue" goes back', async ({
  page,
}) => {
  await signInFromStart(page);
  await page.getByRole('button', { name: 'Streak: 7 days' }).click();
  await expect(page.getByText('Streak', { exact: true })).toBeVisible();
  // Label and number are read as one name, so the 7 can't be confused with a day of the calendar.
  await expect(page.getByLabel('Current Streak 7', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Best Streak 13', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the streak screen');
  // The calendar's days say whether they are streak days.
  await expect(
    page.getByRole('img', { name: `${cellName(new Date())}, today, no streak`, exact: true }),
  ).toBeVisible();
  // On the first of a month yesterday belongs to the previous month, which isn't the page on show,
  // so its cell is checked only when both days share a month.
  if (monthTitle(daysAgo(1)) === monthTitle(new Date())) {
    await expect(
      page.getByRole('img', { name: `${cellName(daysAgo(1))}, streak day`, exact: true }),
    ).toBeVisible();
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Streak: 7 days' })).toBeVisible();
  await expect(page.getByText('Current Streak')).toHaveCount(0);
});

test('finishing today shows the day summary, then the streak, then the tabs', async ({ page }) => {
  await skipToTabs(page);
  await page.getByRole('button', { name: 'Add Tonira', exact: true }).click();
  await page.getByRole('button', { name: 'Add First Meal', exact: true }).click();
  await page.getByRole('button', { name: 'Add Last Meal', exact: true }).click();
  // Each of the two logged meals offers such a button, with its time in the name, hence the
  // pattern and the count of 2.
  const addFibrele = page.getByRole('button', { name: /^Add Fibrele \d\d:\d\d [ap]\.m\.$/ });
  await expect(addFibrele).toHaveCount(2);
  await addFibrele.first().click();
  // Waiting for the count to fall keeps the second click from landing on the first meal's button
  // again before it is gone.
  await expect(addFibrele).toHaveCount(1);
  await addFibrele.first().click();
  await expect(addFibrele).toHaveCount(0);

  await page.getByRole('button', { name: 'Finish Day' }).click();
  await expect(page.getByText('Day complete!')).toBeVisible();
  await expect(page.getByLabel('Tonira 1/1', { exact: true })).toBeVisible();
  // Both meals were completed above, so the summary counts 2 of 2.
  await expect(page.getByLabel('Meals Fibreled 2/2', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  // An element scrolled out of sight still counts as visible, so only the viewport check proves
  // that the second page was turned to.
  await expect(page.getByRole('heading', { name: '1 day streak!' })).toBeInViewport();
  await expectAccessible(page, 'the second summary page');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Streak: 1 days' })).toBeVisible();
});
