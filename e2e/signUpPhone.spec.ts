/*
 * Drives the sign-up form's phone field in a browser and checks the text it holds after different
 * kinds of input. A table pairs each way of editing with the text expected, and a loop turns each
 * row into a test of its own. Two longer tests go through the pickers: one follows a chosen prefix
 * into the sign-up request's body, the other checks the flag images. All of them reach the form
 * through the same helper, on a page of their own.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { completeOnboarding } from './helpers';

/**
 * Needs a page that has not been through the onboarding yet. It returns once the form's heading is
 * visible, so callers can use the fields at once.
 */
async function openSignUp(page: Page) {
  await completeOnboarding(page);
  await page.getByText('I purchased in person').click();
  await page.getByPlaceholder('Referral code or ID').fill('WELCOME');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Create account')).toBeVisible();
}

/**
 * The locator looks the field up by its placeholder on each use, so it holds however often the
 * value changes.
 */
const phone = (page: Page) => page.getByPlaceholder('Phone number');

// What the user does in the field after tapping it, and the text it then holds while focused.
const edits: [string, (page: Page) => Promise<void>, string][] = [
  [
    'select all and delete, then type',
    async (page) => {
      await page.keyboard.type('202555');
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Delete');
      // Clearing the field leaves the prefix, not an empty text; the ten digits typed next land
      // after it and give +12025550123.
      await expect(phone(page)).toHaveValue('+1');
      await page.keyboard.type('2025550123');
    },
    '+12025550123',
  ],
  [
    'type over a selection',
    async (page) => {
      // The selection takes in the prefix too, so typing replaces it all, yet the prefix must be
      // back in the result.
      await page.keyboard.type('999');
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('2025550123');
    },
    '+12025550123',
  ],
  [
    'paste a whole international number after the prefix',
    (page) => page.keyboard.insertText('+1 202-555-0123'),
    '+12025550123',
  ],
  ['autofill the field', (page) => phone(page).fill('+1 (202) 555-0123'), '+12025550123'],
];

for (const [name, edit, expected] of edits) {
  test(`the phone field: ${name}`, async ({ page }) => {
    await openSignUp(page);
    await phone(page).click();
    await edit(page);
    await expect(phone(page)).toHaveValue(expected);
  });
}

test('the phone field follows the chosen country and sends the number internationally', async ({
  page,
}) => {
  await openSignUp(page);
  await page.getByRole('button', { name: /^Country: / }).click();
  const countries = page.getByRole('dialog', { name: 'Select Country' });
  await expect(countries).toBeInViewport();
  await expectAccessible(page, 'the countries sheet');
  await countries.getByRole('button', { name: 'Close' }).click();
  await expect(countries).toBeHidden();

  await page.getByRole('button', { name: /^Phone prefix: / }).click();
  await expect(page.getByRole('dialog', { name: 'Select Prefix' })).toBeInViewport();
  await expectAccessible(page, 'the phone-prefix sheet');
  await page.getByRole('button', { name: 'United Kingdom +44' }).click();
  await expect(phone(page)).toHaveValue('+44');
  await phone(page).click();
  // The number is typed with its national leading 0. Once focus moves to the password, +44 and
  // 07911123456 must read +44 7911 123456: the 0 gone and the digits grouped.
  await page.keyboard.type('07911123456');
  await page.getByPlaceholder('Password').click();
  await expect(phone(page)).toHaveValue('+44 7911 123456');

  await page.getByPlaceholder('First name').fill('Ada');
  await page.getByPlaceholder('Last name').fill('Lovelace');
  // The time in the address keeps a repeated run against the same store from signing up a taken
  // email.
  await page.getByPlaceholder('Email address').fill(`phone-${Date.now()}@example.com`);
  await page.getByPlaceholder('Password').fill('Secret1');
  await page.getByRole('checkbox').click();
  // The wait starts before the click, or a quick request could pass unseen.
  const signUp = page.waitForRequest((r) => r.url().endsWith('/api/ostrel/v1/auth/sign-up'));
  await page.getByRole('button', { name: 'Sign up' }).click();
  expect((await signUp).postDataJSON().phoneNumber).toBe('+44 7911 123456');
});

test('flags are pictures; a pasted number takes the prefix of its own country', async ({
  page,
}) => {
  const flagOf = (button: ReturnType<Page['getByRole']>) => button.locator('img');
  // An image that failed to load also counts as complete; only a width above zero shows that it
  // was decoded.
  const drawn = (image: ReturnType<Page['locator']>) =>
    image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await openSignUp(page);
  const prefix = page.getByRole('button', { name: /^Phone prefix: / });
  await expect(flagOf(prefix)).toHaveAttribute('src', /\/US(\.[0-9a-f]+)?\.svg$/);
  await expect.poll(() => drawn(flagOf(prefix))).toBe(true);

  await phone(page).click();
  await page.keyboard.press('ControlOrMeta+a');
  // The US and Canada share +1, so the prefix alone cannot settle the flag: area code 416 must
  // turn US into CA.
  await page.keyboard.insertText('+1 416 555 0123');
  await expect(phone(page)).toHaveValue('+14165550123');
  await expect(flagOf(prefix)).toHaveAttribute('src', /\/CA(\.[0-9a-f]+)?\.svg$/);

  await prefix.click();
  const sheet = page.getByRole('dialog', { name: 'Select Prefix' });
  const row = sheet.getByRole('button', { name: 'United Kingdom +44' });
  await expect(row).toBeInViewport();
  await expect.poll(() => drawn(row.locator('img'))).toBe(true);
});
