/*
 * Drives account entry from a browser profile's first start to an ended session: the onboarding
 * pager, the start choice, sign-in, sign-up with a referral code and an anonymous skip. Each test
 * takes a fresh page through the shared helpers or the pager itself, then checks what the user
 * sees. Where the screen alone proves too little, a test also counts requests, reads a response
 * status or calls the API with the session's token. Accessibility checks run between steps, once a
 * visible text has shown that the screen is up.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, completeOnboarding, signIn, signInFromStart, skipToTabs } from './helpers';
import { DEMO_EMAIL } from './settings';

/**
 * Reads the tab texts once, without the retrying of an `expect` on a locator, so call it after a
 * tab is known to be visible.
 */
const tabNames = async (page: Page) => page.getByRole('tab').allInnerTexts();

test('first start: pager, start choice with four tiles, skip to five tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  // The pager has five pages: four "Next" clicks lead to the last. Checking for "Start" before
  // each click proves that pages one to four don't offer it.
  for (let i = 0; i < 4; i += 1) {
    await expect(page.getByRole('button', { name: 'Start' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await expect(page.getByText('Your journey starts here')).toBeVisible();
  await expectAccessible(page, 'the last onboarding page');
  await page.getByRole('button', { name: 'Start' }).click();

  for (const tile of [
    'I ordered online',
    'I purchased in person',
    'I want to buy Solvara',
    'Skip for now',
  ]) {
    await expect(page.getByText(tile)).toBeVisible();
  }
  await expectAccessible(page, 'the start choice');
  await page.getByRole('button', { name: 'Skip for now' }).click();

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // `nth` counts from zero, so this is the fourth tab. An unlinked user finds "Login" there, where
  // a linked member has another set of tabs.
  await expect(tabs.nth(3)).toHaveAccessibleName('Login');
  await expect(page.getByRole('tab', { name: 'Statistics' })).toBeVisible();

  // A later start of the same browser profile goes straight to the tabs.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expectAccessible(page, 'the dashboard');
  // Checked after the dashboard is visible: on a page still loading, a count of zero would pass
  // without proving anything.
  await expect(page.getByText('Welcome to Solvara')).toHaveCount(0);
  expect(await tabNames(page)).toHaveLength(5);
});

test('sign in with the demo member; a wrong password is refused and sent once', async ({
  page,
}) => {
  await completeOnboarding(page);
  await page.getByText('I ordered online').click();

  let signInRequests = 0;
  // Counts from here on, so it must be attached before the first click on "Login".
  page.on('request', (r) => {
    if (r.url().endsWith('/api/ostrel/v1/auth/sign-in')) signInRequests += 1;
  });
  await page.getByPlaceholder('Email address or CorvaneID').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill('not-the-password');
  // Starts waiting before the click and is awaited after it; a fast answer would otherwise be over
  // before anyone listened.
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/ostrel/v1/auth/sign-in'));
  // The double click presses the button twice in quick succession, and the count below must still
  // be 1. `last()` settles on one button should several carry this name, as Playwright refuses to
  // act on an ambiguous locator.
  await page.getByRole('button', { name: 'Login', exact: true }).last().dblclick();
  expect((await refused).status()).toBe(401);
  await expect(page.getByText('Login or password incorrect')).toBeVisible();
  await expectAccessible(page, 'the sign-in form with its error');
  // The listener stays attached, so the count is read before the next sign-in can add to it.
  expect(signInRequests).toBe(1);

  expect((await signIn(page)).status).toBe(200);
  // A run that began with the pager asks for the fasting goal first.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  // Linked: no "Statistics", and the profile tab is titled "Profile".
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  // Compares position as well as name: "Profile" must be the third tab, at index 2.
  for (const [index, name] of ['Dashboard', 'Current Journey', 'Profile', 'Learn'].entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(name);
  }
});

test('sign up with a referral code; the same e-mail again is taken', async ({ page, browser }) => {
  // The timestamp gives each run an address of its own, so accounts left by earlier runs don't
  // collide. Both sign-ups below share this one value, which is what makes the second a duplicate.
  const email = `new-${Date.now()}@example.com`;
  // Fills in values that pass the form's checks: "Secret1" has upper and lower case and seven
  // characters, one above the minimum. The checkbox is clicked, not set, so call this once per
  // form, while the box is still clear.
  const fillForm = async (p: Page) => {
    await p.getByPlaceholder('First name').fill('Ada');
    await p.getByPlaceholder('Last name').fill('Lovelace');
    await p.getByPlaceholder('Email address').fill(email);
    await p.getByPlaceholder('Phone number').fill('+12025550123');
    await p.getByPlaceholder('Password').fill('Secret1');
    await p.getByRole('checkbox').click();
  };
  // The direct way to the form with a valid code. The first page takes the same steps by hand
  // because it tries a wrong code in between.
  const openSignUp = async (p: Page) => {
    await completeOnboarding(p);
    await p.getByText('I purchased in person').click();
    await p.getByPlaceholder('Referral code or ID').fill('WELCOME');
    await p.getByRole('button', { name: 'Continue' }).click();
    await expect(p.getByText('Create account')).toBeVisible();
  };

  await completeOnboarding(page);
  await page.getByText('I purchased in person').click();
  await page.getByPlaceholder('Referral code or ID').fill('NOT-A-CODE');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Provided referral code is wrong. Please try again')).toBeVisible();
  await expectAccessible(page, 'the referral code with its error');
  // `fill` replaces the rejected code, so the same form is corrected without starting over.
  await page.getByPlaceholder('Referral code or ID').fill('WELCOME');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Create account')).toBeVisible();

  // Submitting the untouched form must bring up all six errors together, not just the first.
  await page.getByRole('button', { name: 'Sign up' }).click();
  for (const error of [
    'First name cannot be empty',
    'Last name cannot be empty',
    'Email invalid',
    'Phone number invalid',
    'Password must have at least 1 lowercase letter, 1 uppercase letter, and be at least 6 characters long.',
    'Privacy Policy not accepted',
  ]) {
    await expect(page.getByText(error)).toBeVisible();
  }
  await expectAccessible(page, 'the sign-up form with its errors');

  await fillForm(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Signed in as a new member without sex and height: the main stack asks for them first.
  await expect(page.getByText('What is your gender?')).toBeVisible();
  await expectAccessible(page, 'the gender question');

  // `browser.newPage()` opens a context of its own, so the member signed in on the first page is
  // unknown here and onboarding starts afresh.
  const other = await browser.newPage();
  await openSignUp(other);
  await fillForm(other);
  await other.getByRole('button', { name: 'Sign up' }).click();
  await expect(other.getByText('Email already taken')).toBeVisible();
  // The `page` fixture is closed by Playwright, but a page opened by hand is closed by the test.
  await other.close();
});

test('an ended session returns to the start choice without "Skip for now"', async ({
  page,
  request,
}) => {
  // The response body is kept for its access token, with which the session is ended from outside
  // the page.
  const body = await signInFromStart(page);

  // The server forgets the session: the next request's 401 cannot be refreshed.
  const signOut = await request.delete(api('ostrel/v1/auth/sign-out'), {
    headers: { Authorization: `Bearer ${body.access_token}` },
  });
  expect(signOut.status()).toBeLessThan(300);
  // The sign-out went through `request`, so the app still holds its old tokens; the reload makes
  // it use them and meet the 401.
  await page.reload();

  await expect(page.getByText('Ready to start your adventure?')).toBeVisible();
  await expect(page.getByText('I ordered online')).toBeVisible();
  await expect(page.getByText('Skip for now')).toHaveCount(0);
});

test('skip gives an anonymous session whose token the API accepts', async ({ page, request }) => {
  const token = await skipToTabs(page);
  const profile = await request.get(api('users/me'), {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(profile.status()).toBe(200);
  // `toBe(false)` is strict: a profile without this field would fail too.
  expect((await profile.json()).isLinkedWithCorvane).toBe(false);
});
