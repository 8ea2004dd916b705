/*
 * Follows a member's own data from the first questions to the profile pages and through logout.
 * The tests act in the page, and two of them then read the result back through the API to see what
 * was really stored. Those two sign up members of their own, because they expect exact numbers of
 * records. The demo member serves where existing statistics and weights are needed.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';

import {
  apiSignIn,
  berlinDay,
  callApi,
  completeOnboarding,
  signIn,
  signInFromStart,
  signUpCompleteMember,
  signUpMember,
  skipToTabs,
} from './helpers';
import { DEMO_EMAIL } from './settings';

test('a new member gives gender, height and metrics, then reaches the tabs', async ({
  page,
  request,
}) => {
  // The time in the address keeps it unused from one run to the next, so the sign-up does not meet
  // an existing account.
  const email = `first-steps-${Date.now()}@example.com`;
  await signUpMember(page, email);

  await expect(page.getByText('What is your gender?')).toBeVisible();
  await expectAccessible(page, 'the gender question');
  const next = page.getByRole('button', { name: 'Next' });
  // Gender has no preset answer, so the step cannot be passed without a choice.
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'Female' }).click();
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  await next.click();

  await expect(page.getByText('What is your height?')).toBeVisible();
  await expectAccessible(page, 'the height question');
  // Nothing is entered here: the value that the question opens with is accepted, and is checked
  // below as height 152.
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('What is your current weight?')).toBeVisible();
  await expectAccessible(page, 'the weight entry');
  // Typed with a decimal comma; the server must hold the number 72.5.
  await page.getByLabel('What is your current weight?').fill('72,5');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('What is your current waist?')).toBeVisible();
  await expectAccessible(page, 'the waist entry');
  // Skipping must leave no waist record behind, which is checked at the end.
  await page.getByRole('link', { name: 'Maybe later' }).click();

  await expect(page.getByText("What's your latest HbA1c test result?")).toBeVisible();
  await expectAccessible(page, 'the HbA1c entry');
  // Sent with the value the form opens with, which comes back below as 5.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

  const token = await apiSignIn(request, email, 'Secret1');
  const profile = await (await callApi(request, token, 'get', 'users/me')).json();
  expect(profile).toMatchObject({ sex: 'FEMALE', height: 152 });
  // The tabs can appear before the last metric is saved, so the list is read until it holds two
  // records: weight and HbA1c.
  await expect
    .poll(async () => (await callApi(request, token, 'get', 'users/health-metrics')).json())
    .toHaveLength(2);
  const metrics = await (await callApi(request, token, 'get', 'users/health-metrics')).json();
  // Each record gives its first value that is not null. sort() without a comparer orders by text,
  // which suits this pair: "5" comes before "72.5". With 10 and 5 it would put 10 first.
  expect(
    metrics.map((m: Record<string, unknown>) => m.weight ?? m.hba1c ?? m.waist).sort(),
  ).toEqual([5, 72.5]);
  // This looks for the key itself, so even a record with an empty waist would fail.
  expect(metrics.some((m: Record<string, unknown>) => 'waist' in m)).toBe(false);

  // A fresh start must lead to the tabs and not back to the questions.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText('What is your current weight?')).toHaveCount(0);
});

test('the demo member sees the profile with statistics and health, and adds a weight', async ({
  page,
}) => {
  await signInFromStart(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Demo Member')).toBeVisible();
  await expect(page.getByText(DEMO_EMAIL)).toBeVisible();

  await expect(page.getByRole('tab', { name: 'Statistics' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Last fast')).toBeVisible();
  await expectAccessible(page, 'the statistics');
  await expect(page.getByTestId('fasting-chart').locator('path')).toHaveCount(7);

  await page.getByRole('tab', { name: 'My Health' }).click();
  // The newest weight on the card (the chart's table of values holds the older ones too).
  const lastWeight = page.getByText(/^\d+(\.\d+)? lbs$/).first();
  await expect(lastWeight).toHaveText('185.6 lbs');
  // The profile's pages slide sideways, and a page off to the side still counts as visible; only
  // the viewport check shows that the health page has come into view.
  await expect(lastWeight).toBeInViewport();
  await expect(page.getByRole('table', { name: 'Weight chart' })).toContainText('185.6 lbs');
  await expectAccessible(page, 'my health');
  await page.getByRole('button', { name: 'Add weight' }).click();
  await page.getByLabel('What is your current weight?').fill('183,4');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The locator is looked up anew at each check, so first() now finds the new weight at the top.
  // The comma in "183,4" again becomes a point.
  await expect(lastWeight).toHaveText('183.4 lbs');
  await expect(lastWeight).toBeVisible();

  // The statistics page fetches again each time it comes back into view.
  const stats = page.waitForResponse((r) => r.url().endsWith('/api/users/stats'));
  await page.getByRole('tab', { name: 'Statistics' }).click();
  // The wait began before the click, so a quick answer is not missed.
  expect((await stats).status()).toBe(200);
});

test('logging out returns to the start choice and leaves nothing for the next member', async ({
  page,
  request,
}) => {
  // A second member with everything given, so that signing in leads straight to the tabs.
  const { email } = await signUpCompleteMember(request, 'Grace');

  await signInFromStart(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Demo Member')).toBeVisible();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Are you leaving?')).toBeVisible();
  await expectAccessible(page, 'the logout sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must close the sheet and leave the member signed in; the next step needs the "Log out"
  // button again.
  await expect(page.getByText('Are you leaving?')).toBeHidden();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Yes, log out' }).click();

  await expect(page.getByText('Ready to start your adventure?')).toBeVisible();
  await expect(page.getByText('Skip for now')).toHaveCount(0);
  // The screen may change before the storage is cleared, hence the poll. Null means that the key
  // is gone, not that it holds an empty value.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('secure:authContext')))
    .toBeNull();

  await page.getByText('I ordered online').click();
  // The second member signs in within the same browser, so anything left in its storage or caches
  // could show up in the checks below.
  await signIn(page, email, 'Secret1');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Grace Hopper')).toBeVisible();
  await expect(page.getByText('Demo Member')).toHaveCount(0);
  await page.getByRole('tab', { name: 'My Health' }).click();
  await expect(page.getByText('10 lbs').first()).toBeInViewport();
  // The count covers the whole document, including pages out of view, so the first member's weight
  // must not be left even off screen.
  await expect(page.getByText('185.6 lbs')).toHaveCount(0);
});

test('without an account: the Statistics tab, and "Log in" from My Health', async ({ page }) => {
  await skipToTabs(page);
  // The name can match more than one tab, and a click needs a single match; first() takes the
  // earliest in the document.
  await page.getByRole('tab', { name: 'Statistics' }).first().click();
  await expect(page.getByText('Last fast')).toBeVisible();
  await page.getByRole('tab', { name: 'My Health' }).click();
  await expect(
    page.getByText('Having user account allows you to monitor your health!'),
  ).toBeInViewport();
  await expectAccessible(page, 'the not-linked section');
  await expect(page.getByText('Last weight')).toHaveCount(0);
  await page.getByRole('link', { name: 'Log in' }).click();
  await expect(page.getByPlaceholder('Email address or CorvaneID')).toBeVisible();
});

test('the focus of a measurement field leaves its unit clear', async ({ page }) => {
  await signUpMember(page, `unit-${Date.now()}@example.com`);
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('What is your height?')).toBeVisible();

  // Without exact, "ft" would also match any text containing those letters, such as "left".
  const unit = page.getByText('ft', { exact: true });
  const box = (await unit.boundingBox())!;
  // Four pixels are added on every side, so a unit box of 10 by 16 gives a picture of 18 by 24 and
  // an outline that comes close to the letters is caught.
  const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
  // Focused from the keyboard (as the browser shows focus), then moved on to the inches.
  await page.getByLabel('Feet').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByLabel('Feet')).toBeFocused();
  const focused = await page.screenshot({ clip });
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Inches')).toBeFocused();
  // The two pictures must match byte for byte. An outline around Feet that reached the unit would
  // be in the first picture and gone from the second, once the focus is on Inches.
  expect((await page.screenshot({ clip })).equals(focused)).toBe(true);
});

test('logging out with a change not sent yet asks first; back online, the change is sent first', async ({
  page,
  context,
  request,
}) => {
  const { email, token } = await signUpCompleteMember(request, 'Barbara');
  await completeOnboarding(page);
  await page.getByText('I ordered online').click();
  expect((await signIn(page, email, 'Secret1')).status).toBe(200);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByLabel('0/3', { exact: true })).toBeVisible();
  // Going offline in the middle of a load would mix failed reads with the one change that this
  // test is about.
  await page.waitForLoadState('networkidle');

  // The sheet's code comes while online (the browser has no service worker here).
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Names match by substring and ignore case, so without exact this would also find "Yes, log out"
  // while the sheet is open.
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).click();

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection.')).toBeVisible();
  await page.getByRole('button', { name: 'Add First Meal', exact: true }).click();
  // The change must be waiting before the sheet opens, since the sheet's question depends on it.
  await expect(page.getByLabel('Waiting to send', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  // One meal was added offline, so the question speaks of one change and replaces the plain one
  // seen before.
  await expect(page.getByText('1 change has not been sent yet. Log out anyway?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();

  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  // With the connection back, the sheet asks the plain question again, without a count.
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, log out' }).click();
  await expect(page.getByText('Ready to start your adventure?')).toBeVisible();
  // The token comes from the sign-up, not from the page's own sign-in, so it can still read the
  // day after the page has logged out. One entry shows that the offline meal arrived, and arrived
  // once.
  const day = await callApi(request, token, 'get', `user-activities?date=${berlinDay(0)}`);
  expect(await day.json()).toHaveLength(1);
});
