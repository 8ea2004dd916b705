import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, callApi, completeOnboarding, signIn } from './helpers';
import { DEMO_PASSWORD } from './settings';

// This test reopens a day of the shared demo member, so it runs after every other browser test
// (its own project in playwright.config.ts): the others read the demo member's history.
test('an unfinished yesterday is asked about, and finished on its own screen', async ({
  page,
  request,
}) => {
  // The demo member has weeks of history; reopen its yesterday first.
  const login = await request.post(api('ostrel/v1/auth/sign-in'), {
    data: { username: 'demo@example.com', password: DEMO_PASSWORD },
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const yesterday = new Date(Date.now() - 86_400_000).toLocaleDateString('en-CA', {
    timeZone: 'Europe/Berlin',
  });
  const offset = new Date()
    .toLocaleString('en-US', { timeZone: 'Europe/Berlin', timeZoneName: 'longOffset' })
    .slice(-6);
  await callApi(request, token, 'put', 'activity-days/revoke', {
    revokedAt: `${yesterday}T23:59:59${offset === 'GMT' ? 'Z' : offset}`,
  });

  await completeOnboarding(page);
  await page.getByText('I ordered online').click();
  await signIn(page);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('When did you eat your last meal yesterday?')).toBeVisible();
  await expectAccessible(page, 'the forgot-to-finish banner');
  await page.getByRole('button', { name: 'Log last meal' }).click();
  await expect(page.getByText('Yesterday', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the yesterday dashboard');
  const finished = page.waitForResponse((r) => r.url().endsWith('/api/activity-days/finish'));
  await page.getByRole('button', { name: 'Finish Day' }).click();
  expect((await finished).ok()).toBe(true);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText('When did you eat your last meal yesterday?')).toHaveCount(0);
});
