/*
 * Checks the layout in a desktop browser, where the app is drawn as a narrow centred column. Two
 * helpers measure elements: one gets a box or fails, the other compares that box with the column's
 * edges, worked out from the window's width. The tests apply them to the dashboard, the meal
 * editor and the history screen, and use a measured position to press on a sheet's backdrop. The
 * first page is also checked at a tablet's size.
 */
import { devices, expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { completeOnboarding, skipToTabs } from './helpers';

/**
 * The default window for these tests, and the source of the pointer position in the scrolling
 * test.
 */
const LAPTOP = { width: 1366, height: 820 };
const TABLET = { width: 768, height: 1024 };
/** The widest the app may be drawn on a large screen, centred in the window. */
const COLUMN_LIMIT = 520;

// A desktop browser: no touch, no phone user agent.
test.use({
  viewport: LAPTOP,
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
  userAgent: devices['Desktop Chrome'].userAgent,
});

/**
 * Playwright gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on a missing coordinate.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** Asserts that `locator` lies wholly in a centred column at most COLUMN_LIMIT wide. */
async function expectInsideColumn(page: Page, locator: Locator) {
  // At 1366 wide, left is (1366 - 520) / 2 = 423, so a box must lie between 423 and 943. The
  // fallback serves a page without a fixed viewport.
  const { width } = page.viewportSize() ?? LAPTOP;
  const left = (width - COLUMN_LIMIT) / 2;
  const box = await boxOf(locator);
  expect(box.x, `${locator} starts inside the column`).toBeGreaterThanOrEqual(left);
  expect(box.x + box.width, `${locator} ends inside the column`).toBeLessThanOrEqual(
    left + COLUMN_LIMIT,
  );
}

for (const viewport of [LAPTOP, TABLET]) {
  test(`at ${viewport.width}x${viewport.height} the first page shows its title and its button`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    // Ratio 1 asks for the whole element in view; by default a sliver would pass.
    await expect(page.getByText('Welcome to Solvara')).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Next' })).toBeInViewport({ ratio: 1 });
    await expectAccessible(page, `the first page at ${viewport.width}x${viewport.height}`);
  });
}

test('on a laptop the dashboard and the meal editor stay in a phone-wide column', async ({
  page,
}) => {
  await skipToTabs(page);
  const card = page.getByTestId('tasks-card');
  const footer = page.getByRole('button', { name: 'Finish Day' });
  await expect(card).toBeVisible();
  await expectInsideColumn(page, card);
  await expectInsideColumn(page, footer);
  await expectInsideColumn(page, page.getByRole('tab', { name: 'Dashboard' }));
  await expectAccessible(page, 'the dashboard on a laptop');

  // The footer floats over the scrolled list; scrolled to its end, the list leaves every row
  // clear of it.
  const addMore = page.getByRole('button', { name: 'Add more' });
  await addMore.scrollIntoViewIfNeeded();
  // The wheel scrolls whatever lies under the pointer, so the pointer first goes to the middle of
  // the column, a third of the way down and over the list. The 2000 pixels are meant to overshoot,
  // leaving the list at its end.
  await page.mouse.move(LAPTOP.width / 2, LAPTOP.height / 3);
  await page.mouse.wheel(0, 2000);
  const footerBox = await boxOf(footer);
  const rows = [...(await page.locator('[data-testid^="meal-item-"]').all()), addMore];
  // The locator's all() does not wait and may return nothing, which would leave the loop with
  // little to check. Four means at least three meals plus the button.
  expect(rows.length).toBeGreaterThanOrEqual(4);
  for (const row of rows) {
    await expect(row).toBeInViewport();
    const rowBox = await boxOf(row);
    // y grows downwards, so a row's bottom edge must not exceed the footer's top.
    expect(rowBox.y + rowBox.height, `${row} ends above the footer`).toBeLessThanOrEqual(
      footerBox.y,
    );
  }

  await addMore.click();
  const sheetTitle = page.getByText('Add Meal');
  await expect(sheetTitle).toBeInViewport();
  await expectInsideColumn(page, sheetTitle);
  await expectInsideColumn(page, page.getByRole('button', { name: 'Confirm' }));
  await expectInsideColumn(page, page.getByText('Meal + Fibrele'));
  await expectAccessible(page, 'the meal editor on a laptop');
});

test('on a laptop the history info line shows whole above "Go to Today"', async ({ page }) => {
  await skipToTabs(page);
  await page.getByRole('button', { name: /, open history$/ }).click();
  const info = page.getByText(/^Tap any day on the calendar/);
  const today = page.getByRole('button', { name: 'Go to Today' });
  await expect(today).toBeVisible();
  await expect(info).toBeInViewport({ ratio: 1 });
  const [infoBox, todayBox] = [await boxOf(info), await boxOf(today)];
  expect(infoBox.y + infoBox.height).toBeLessThanOrEqual(todayBox.y);
});

test("on a laptop the countries sheet's backdrop covers the screen's header too", async ({
  page,
}) => {
  await completeOnboarding(page);
  await page.getByText('I purchased in person').click();
  await page.getByPlaceholder('Referral code or ID').fill('WELCOME');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Create account')).toBeVisible();
  // Measured before the sheet opens. The press below uses bare coordinates because a locator's
  // click would wait for the covered button to receive it.
  const back = await boxOf(page.getByRole('button', { name: 'Back', exact: true }));

  await page.getByRole('button', { name: /^Country: / }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Country' });
  await expect(sheet).toBeInViewport();
  // A press where the header's back button is falls on the backdrop: it closes the sheet.
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await expect(sheet).toBeHidden();
  // The form is still there, so the press did not also reach the back button and leave the screen.
  await expect(page.getByText('Create account')).toBeVisible();
});
