import { expect, test } from '@playwright/test';

import { apiSignIn, callApi, signUpMember } from './helpers';

test('a new member gives gender, height and metrics, then reaches the tabs', async ({
  page,
  request,
}) => {
  const email = `first-steps-${Date.now()}@example.com`;
  await signUpMember(page, email);

  await expect(page.getByText('What is your gender?')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'Female' }).click();
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  await next.click();

  await expect(page.getByText('What is your height?')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('What is your current weight?')).toBeVisible();
  await page.getByLabel('What is your current weight?').fill('72,5');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('What is your current waist?')).toBeVisible();
  await page.getByRole('link', { name: 'Maybe later' }).click();

  await expect(page.getByText("What's your latest HbA1c test result?")).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

  const token = await apiSignIn(request, email, 'Secret1');
  const profile = await (await callApi(request, token, 'get', 'users/me')).json();
  expect(profile).toMatchObject({ sex: 'FEMALE', height: 152 });
  await expect
    .poll(async () => (await callApi(request, token, 'get', 'users/health-metrics')).json())
    .toHaveLength(2);
  const metrics = await (await callApi(request, token, 'get', 'users/health-metrics')).json();
  expect(
    metrics.map((m: Record<string, unknown>) => m.weight ?? m.hba1c ?? m.waist).sort(),
  ).toEqual([5, 72.5]);
  expect(metrics.some((m: Record<string, unknown>) => 'waist' in m)).toBe(false);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText('What is your current weight?')).toHaveCount(0);
});
