/*
 * Checks the fasting ring, the goal editor and the phases dialog in the browser. Tests that need a
 * running fast write a meal and a finished day through the API, so the fast starts at a known age,
 * and then load the page to show it. Every test works with a new user of its own, anonymous or
 * signed up, so none depends on what another has saved. Where a save matters, the test also reads
 * the request or the answer that the page exchanged with the backend.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';

import {
  callApi,
  completeOnboarding,
  logMealAndFinishDay,
  minutesAgo,
  signIn,
  signUpCompleteMember,
  skipToTabs,
} from './helpers';
import { E2E_TIMEZONE } from './settings';

/** A new user whose day was finished 90 minutes ago, on the dashboard with the fast running. */
async function withRunningFast(page: Page, request: APIRequestContext) {
  // The token belongs to the anonymous user the page has just created, so the API calls below
  // change the same user's day that the page shows.
  const token = await skipToTabs(page);
  await logMealAndFinishDay(request, token, minutesAgo(90));
  // The day was finished behind the page's back; loading again makes the dashboard start from the
  // backend's state.
  await page.reload();
}

test('the no-fast ring, and a custom goal of 20 hours kept by the profile', async ({ page }) => {
  const messages: string[] = [];
  // Listening starts before the first page load, so warnings logged while the app starts are
  // collected too.
  page.on('console', (message) => messages.push(message.text()));
  await skipToTabs(page);
  for (const text of ['Fast Duration', '12h', 'This Evening']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  await page.getByText('Edit fast goal').click();
  await expect(page.getByText('Edit fasting goal')).toBeVisible();
  await expectAccessible(page, 'the goal editor');
  await page.getByText('Custom', { exact: true }).click();
  await expect(page.getByText('Set custom goal')).toBeVisible();
  await expectAccessible(page, 'the custom-hours sheet');
  // Tapping a row of the wheel turns it to that row; wait until it sits in the middle.
  const wheel = page.getByTestId('custom-hours-picker');
  // A row without a box gives NaN, which is never less than 3, so the poll goes on until the row
  // is laid out.
  const centreOf = async (box: { y: number; height: number } | null) =>
    box ? box.y + box.height / 2 : NaN;
  // The rows are clicked one by one, each settled within 3 pixels of the middle before the next,
  // so the following row is near the centre when its turn comes.
  for (let hours = 13; hours <= 20; hours += 1) {
    const row = wheel.getByText(`${hours} hours`, { exact: true });
    await row.click();
    await expect
      .poll(async () =>
        Math.abs(
          (await centreOf(await row.boundingBox())) - (await centreOf(await wheel.boundingBox())),
        ),
      )
      .toBeLessThan(3);
  }
  await expect(page.getByRole('slider', { name: 'Set custom goal' })).toHaveAttribute(
    'aria-valuenow',
    '20',
  );
  // The exact match keeps this apart from "Save changes", the editor's own button, which is
  // pressed afterwards.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Custom: 20 hours')).toBeVisible();

  // The wait is set up before the click, since an answer that arrived earlier would be missed.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me') && r.request().method() === 'PATCH',
  );
  await page.getByRole('button', { name: 'Save changes' }).click();
  // 20 hours are sent as 20 * 60 = 1200 minutes, and the equality also demands that no other
  // profile field goes along.
  expect((await saved).request().postDataJSON()).toEqual({ customFastingGoalInMinutes: 1200 });
  await expect(page.getByText('Fast Duration')).toBeVisible();

  // Opening the editor again shows that the custom goal outlives the closed screen.
  await page.getByText('Edit fast goal').click();
  await expect(page.getByText('Custom: 20 hours')).toBeVisible();
  // The wheel follows its scroll in JavaScript on the web: no warning about a native driver.
  expect(messages.filter((text) => /useNativeDriver/.test(text))).toEqual([]);
});

test('with a finished day the ring shows the running fast', async ({ page, request }) => {
  await withRunningFast(page, request);
  await expect(page.getByText('Fasting', { exact: true })).toBeVisible();
  // A fast of 90 minutes reads about 01:30:00; the seconds run on, so only the shape and an hour
  // of 00 or 01 are fixed.
  await expect(page.getByText(/^0[01]:\d\d:\d\d$/)).toBeVisible();
  await expect(page.getByText(/^\d+%$/)).toBeVisible();
  await expect(page.getByText('Goal: 12 hours')).toBeVisible();
  await expectAccessible(page, 'the running fast');
});

test('the phase badge opens the phases as a dialog; Esc closes it and gives the focus back', async ({
  page,
  request,
}) => {
  await withRunningFast(page, request);

  const badge = page.getByRole('button', { name: /^Phase: / });
  // The badge is focused and opened by key, which makes it the element the focus has to return to
  // after Esc.
  await badge.focus();
  await page.keyboard.press('Enter');
  const phases = page.getByRole('dialog', { name: 'Phases' });
  await expect(phases).toBeVisible();
  await expectAccessible(page, 'the burning phases');
  // Tab walks the dialog's controls only, round and round.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    // The focus is polled inside the page after every Tab, so one step that leaves the dialog for
    // good fails the test.
    await expect
      .poll(() => phases.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(phases).toHaveCount(0);
  await expect(badge).toBeFocused();
});

test('a late meal after finishing moves the start of the fast; the ring keeps running', async ({
  page,
  request,
}) => {
  const token = await skipToTabs(page);
  const lastMeal = minutesAgo(20);
  await logMealAndFinishDay(request, token, lastMeal);
  await page.reload();
  // Twenty minutes read 00:20:xx. This pattern takes minutes 10 to 29 and the one after the late
  // meal takes 00 to 09, so the two can't match the same time and the change is proven.
  await expect(page.getByText(/^00:[12]\d:\d\d$/)).toBeVisible();

  await page.getByRole('button', { name: 'Add late meal' }).click();
  const added = page.waitForResponse(
    (r) => r.url().endsWith('/api/user-activities') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The page chooses the meal's time itself, so the test takes it from the request body to compare
  // it with the start of the fast.
  const lateMeal = ((await (await added).request().postDataJSON()) as { executionTime: string })
    .executionTime;

  // counting again from the late meal, not ended by it
  await expect(page.getByText('Fasting', { exact: true })).toBeVisible();
  await expect(page.getByText(/^00:0\d:\d\d$/)).toBeVisible();
  await expect(page.getByText('Completed fast')).toHaveCount(0);
  const fast = await (
    await callApi(
      request,
      token,
      'get',
      `fasting?date=${new Date().toLocaleDateString('en-CA', { timeZone: E2E_TIMEZONE })}`,
    )
  ).json();
  // Both starts are parsed to milliseconds, so two spellings of the same instant count as equal; a
  // null end means that the fast is still open.
  expect([Date.parse(fast.fastingStart), fast.fastingEnd]).toEqual([Date.parse(lateMeal), null]);
});

test('a goal chosen right after signing in is the goal of the running fast on the ring', async ({
  page,
  request,
}) => {
  const { email, token } = await signUpCompleteMember(request, 'Rosalind');
  // The fast is already running before the goal is chosen, so the 16 hours must reach an existing
  // fast and not just the next one.
  await logMealAndFinishDay(request, token, minutesAgo(90));

  await completeOnboarding(page);
  await page.getByText('I ordered online').click();
  expect((await signIn(page, email, 'Secret1')).status).toBe(200);
  await expect(page.getByText('Set a fast goal')).toBeVisible();
  await page.getByRole('radio', { name: '16 hours', exact: true }).click();
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me') && r.request().method() === 'PATCH',
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  // The saved goal is confirmed first, so that a refused PATCH fails here and not as a wrong text
  // on the ring.
  expect((await saved).status()).toBe(200);

  await expect(page.getByText('Fasting', { exact: true })).toBeVisible();
  await expect(page.getByText('Goal: 16 hours')).toBeVisible();
});

test('the phases pages turn by the arrow keys, a mouse drag and a trackpad swipe', async ({
  page,
  request,
}) => {
  await withRunningFast(page, request);
  await page.getByRole('button', { name: /^Phase: / }).click();
  const phases = page.getByRole('dialog', { name: 'Phases' });
  await expect(phases.getByRole('img', { name: 'Page 1 of 3' })).toBeVisible();

  const pages = phases.getByRole('region', { name: 'Pages' });
  // The arrow keys and End go to the focused element, so the pager needs the focus first.
  await pages.focus();
  await page.keyboard.press('ArrowRight');
  await expect(phases.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
  await page.keyboard.press('End');
  await expect(phases.getByRole('img', { name: 'Page 3 of 3' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(phases.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();

  // A drag to the right brings the page on the left, and selects no text.
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 3;
  // The drag covers half the width, from 30% to 80%: on a pager 400 pixels wide, from 120 to 320.
  // The eight steps send moves in between, as a hand would, instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
  await page.mouse.up();
  await expect(phases.getByRole('img', { name: 'Page 1 of 3' })).toBeVisible();
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');

  // One swipe on a trackpad travels far beyond the page's threshold.
  await page.mouse.wheel(400, 0);
  await expect(phases.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
});
