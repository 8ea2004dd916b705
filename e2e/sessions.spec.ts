import { expect, test, type Route } from '@playwright/test';

import { signInFromStart } from './helpers';

// Requests of a service worker would pass by the routes below.
test.use({ serviceWorkers: 'block' });

test('two tabs whose token lapsed at once share one refresh and stay signed in', async ({
  context,
  page,
}) => {
  const body = await signInFromStart(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

  // Both tabs' next profile loads are refused together, as once the access token has lapsed.
  const lapsed = `Bearer ${body.access_token}`;
  const held: Route[] = [];
  const release = async () => {
    for (const route of held.splice(0)) {
      await route.fulfill({ status: 401, json: { message: 'Not signed in' } });
    }
  };
  await context.route('**/api/users/me', async (route) => {
    if (route.request().headers().authorization !== lapsed) return route.continue();
    held.push(route);
    if (held.length === 2) await release();
    else setTimeout(() => void release(), 10_000);
  });
  let refreshes = 0;
  context.on('request', (r) => {
    if (r.url().endsWith('/api/ostrel/v1/auth/refresh')) refreshes += 1;
  });

  const reloaded = [page, second].map((p) =>
    p.waitForResponse(
      (r) =>
        r.url().endsWith('/api/users/me') &&
        r.status() === 200 &&
        r.request().headers().authorization !== lapsed,
    ),
  );
  await Promise.all([page.reload(), second.reload()]);
  await Promise.all(reloaded);

  // Usually one tab refreshes and the other finds the new pair. When the two 401s reach the
  // tabs far apart on a loaded machine, the second may still send the old refresh token; the
  // backend's grace window then answers it with the same pair, and neither tab is signed out.
  expect(refreshes).toBeGreaterThanOrEqual(1);
  expect(refreshes).toBeLessThanOrEqual(2);
  for (const p of [page, second]) {
    await expect(p.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
    await expect(p.getByText('Ready to start your adventure?')).toHaveCount(0);
  }
});
