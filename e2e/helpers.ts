import { randomUUID } from 'node:crypto';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, E2E_TIMEZONE } from './settings';

export const api = (path: string) => `/api/${path}`;

/** Pages through the onboarding pager (opened afresh unless told) with its arrow and presses "Start". */
export async function completeOnboarding(page: Page, { reload = true } = {}) {
  if (reload) await page.goto('/');
  await expect(page.getByText('Welcome to Solvara')).toBeVisible();
  for (let i = 0; i < 4; i += 1) {
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Ready to start your adventure?')).toBeVisible();
}

/** From a fresh profile to the tabs without an account; gives the anonymous access token. */
export async function skipToTabs(page: Page): Promise<string> {
  await completeOnboarding(page);
  const signUp = page.waitForResponse(
    (r) => r.url().endsWith('/api/auth/sign-up') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Skip for now' }).click();
  const token = ((await (await signUp).json()) as { access_token: string }).access_token;
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  return token;
}

/** Signs in on the root sign-in screen; gives the answer's tokens. */
export async function signIn(page: Page, login = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('Email address or CorvaneID').fill(login);
  await page.getByPlaceholder('Password').fill(password);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/ostrel/v1/auth/sign-in'));
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  const response = await answer;
  return { status: response.status(), body: (await response.json()) as Record<string, string> };
}

/**
 * From a fresh profile through the start choice's sign-in and the fasting-goal question to the
 * tabs; gives the sign-in answer's tokens.
 */
export async function signInFromStart(page: Page, login = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await completeOnboarding(page);
  await page.getByText('I ordered online').click();
  const { status, body } = await signIn(page, login, password);
  expect(status).toBe(200);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  return body;
}

/** Calls the backend directly as the user of `token`. */
export async function callApi(
  request: APIRequestContext,
  token: string,
  method: 'get' | 'post' | 'put' | 'patch' | 'delete',
  path: string,
  data?: unknown,
) {
  const response = await request.fetch(api(path), {
    method,
    data,
    headers: { Authorization: `Bearer ${token}`, 'X-User-Timezone': E2E_TIMEZONE },
  });
  expect(response.status(), `${method} ${path}`).toBeLessThan(300);
  return response;
}

/** An ISO 8601 instant `minutes` before now, in the form the app sends. */
export const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The day `days` from today in the browser's zone, "yyyy-MM-dd". */
export const berlinDay = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toLocaleDateString('en-CA', { timeZone: E2E_TIMEZONE });

/** From a fresh profile through the referral code WELCOME to a signed-up, signed-in member. */
export async function signUpMember(page: Page, email: string, password = 'Secret1') {
  await completeOnboarding(page);
  await page.getByText('I purchased in person').click();
  await page.getByPlaceholder('Referral code or ID').fill('WELCOME');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('First name').fill('Ada');
  await page.getByPlaceholder('Last name').fill('Lovelace');
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Phone number').fill('+12025550123');
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Signs up a member over the API with sex, height and every health metric given, so that
 * signing in leads straight to the tabs; gives the e-mail and an access token.
 */
export async function signUpCompleteMember(request: APIRequestContext, firstName: string) {
  const password = 'Secret1';
  const email = `${firstName.toLowerCase()}-${randomUUID()}@example.com`;
  const signUp = await request.post(api('ostrel/v1/auth/sign-up'), {
    data: {
      firstName,
      lastName: 'Hopper',
      email,
      password,
      countryCode: 'US',
      phoneNumber: '+12025550188',
      referrerId: '100200',
    },
  });
  expect(signUp.status()).toBe(201);
  const token = await apiSignIn(request, email, password);
  await callApi(request, token, 'patch', 'users', { sex: 'FEMALE', height: 170 });
  for (const field of ['weight', 'waist', 'hba1c']) {
    await callApi(request, token, 'post', 'users/health-metrics', {
      [field]: 10,
      executionTime: minutesAgo(60),
    });
  }
  return { email, password, token };
}

/** Signs in over the API alone; gives the access token. */
export async function apiSignIn(request: APIRequestContext, username: string, password: string) {
  const response = await request.post(api('ostrel/v1/auth/sign-in'), {
    data: { username, password },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { access_token: string }).access_token;
}

/** Logs a meal at `at` (as `minutesAgo` writes it) and finishes its day there, through the API. */
export async function logMealAndFinishDay(request: APIRequestContext, token: string, at: string) {
  await callApi(request, token, 'post', 'user-activities', {
    id: randomUUID(),
    extras: { __type: 'MEAL', fibreleBoost: false },
    executionTime: at,
    type: 'MEAL',
  });
  await callApi(request, token, 'put', 'activity-days/finish', { finishedAt: at });
}

/** The accessible name of the focused element, as far as the page can tell it. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim();
  });

/** Presses Tab (or Shift+Tab) until the focused control's name matches, within `limit` steps. */
export async function tabTo(page: Page, name: string | RegExp, { back = false, limit = 40 } = {}) {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const current = await focusedName(page);
    if (matches(current)) return;
    seen.push(current);
  }
  throw new Error(`no control named ${name} within ${limit} tabs; passed: ${seen.join(' | ')}`);
}
