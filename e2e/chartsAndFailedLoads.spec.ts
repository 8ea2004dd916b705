import { expect, test, type Page } from '@playwright/test';

import { callApi, signInFromStart } from './helpers';

const WEEKDAY = '(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) \\d{1,2}';
const SPOKEN_TIME = '(\\d+ hours?( \\d+ minutes?)?|\\d+ minutes?)';

/** Takes the backend away (every API request fails as a refused connection) until `up` is called. */
async function backendDown(page: Page) {
  let down = true;
  await page.route('**/api/**', (route) =>
    down ? route.abort('connectionrefused') : route.fallback(),
  );
  return () => {
    down = false;
  };
}

/** The error view in place of the page on show: announced, with "Try again"; gives the button. */
async function expectErrorView(page: Page) {
  // The offline banner is an alert too: with the backend unreachable it shows beside the view.
  const alert = page
    .getByRole('alert')
    .filter({ visible: true })
    .filter({ hasText: 'Something went wrong!' });
  await expect(alert).toHaveText(/^Something went wrong!Unfortunately, an error occurred/);
  const tryAgain = page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
  await expect(tryAgain).toBeEnabled();
  return tryAgain;
}

test('the statistics and health charts read as their values', async ({ page, request }) => {
  const { access_token } = await signInFromStart(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Last fast')).toBeVisible();

  const fasting = page.getByRole('table', { name: 'Fasting' });
  const rows = fasting.getByRole('row');
  await expect(rows).toHaveCount(7);
  for (const row of await rows.all()) {
    await expect(row.getByRole('rowheader')).toHaveText(new RegExp(`^${WEEKDAY}$`));
    await expect(row.getByRole('cell')).toHaveText(
      new RegExp(`^(${SPOKEN_TIME} (fasted|fasting so far)|no fast)$`),
    );
  }
  // Yesterday's row holds the backend's figure for it.
  const stats = await (await callApi(request, access_token, 'get', 'users/stats')).json();
  const yesterday = stats.fastingTimePerDay.at(-2) as { date: string; fastingTime: number };
  const [hours, minutes] = [Math.floor(yesterday.fastingTime / 60), yesterday.fastingTime % 60];
  const spoken = `${hours} hours${minutes ? ` ${minutes} minutes` : ''} fasted`;
  const weekday = new Date(`${yesterday.date}T12:00:00Z`).toLocaleDateString('en-US', {
    weekday: 'long',
    timeZone: 'UTC',
  });
  const yesterdayRow = rows.filter({
    has: page.getByRole('rowheader', { name: `${weekday} ${Number(yesterday.date.slice(8))}` }),
  });
  await expect(yesterdayRow.getByRole('cell')).toHaveText(spoken);
  // The drawing itself is out of the accessibility tree: only the table speaks.
  await expect(page.getByTestId('fasting-chart').locator('[aria-hidden="true"] path')).toHaveCount(
    7,
  );

  // Each product day is one image named by whether it was taken.
  const dots = page.getByRole('img', {
    name: new RegExp(`^${WEEKDAY}: (taken|not taken|taken \\d+ times)$`),
  });
  await expect(dots).toHaveCount(14);
  await expect(dots.filter({ hasText: /./ }).first()).toBeVisible();
  await expect(page.getByRole('img', { name: new RegExp(`^${WEEKDAY}: taken$`) })).not.toHaveCount(
    0,
  );

  await page.getByRole('tab', { name: 'My Health' }).click();
  const weight = page.getByRole('table', { name: 'Weight chart' });
  await expect(weight.getByRole('row')).toHaveCount(4);
  await expect(weight.getByRole('row').last()).toHaveText(/^\w+ \d{1,2}, \d{4}185\.6 lbs$/);
  await expect(page.getByRole('table', { name: 'Waist chart' }).getByRole('row')).toHaveCount(2);
  await expect(
    page.getByRole('table', { name: 'HbA1c chart' }).getByRole('cell').last(),
  ).toHaveText(/^5\.8 ?%$/);
});

test('with the backend down, History and My Health show the error view and recover on "Try again"', async ({
  page,
}) => {
  await signInFromStart(page);

  const up = await backendDown(page);
  await page.getByRole('button', { name: /, open history$/ }).click();
  let tryAgain = await expectErrorView(page);
  await expect(page.getByText('Finished days')).toHaveCount(0);
  up();
  await tryAgain.click();
  await expect(page.getByText('Finished days')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Go to Today' }).click();

  // The profile's pages load while the backend is away: the error shows in place of each, and
  // the tabs stay usable.
  const upAgain = await backendDown(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectErrorView(page);
  await expect(page.getByText('Last fast')).toHaveCount(0);
  await page.getByRole('tab', { name: 'My Health' }).click();
  // Both pages of the profile are drawn side by side: My Health's is the second.
  await expect(page.getByRole('alert').last()).toBeInViewport();
  await expect(page.getByRole('alert').last()).toHaveText(/^Something went wrong!/);
  const myHealthTryAgain = page.getByRole('button', { name: 'Try again' }).last();
  await expect(myHealthTryAgain).toBeInViewport();
  await expect(page.getByText("You haven't added any data yet", { exact: false })).toHaveCount(0);
  upAgain();
  await myHealthTryAgain.click();
  await expect(page.getByText('185.6 lbs').first()).toBeInViewport();
  await expect(page.getByRole('table', { name: 'Weight chart' })).toBeAttached();
});
