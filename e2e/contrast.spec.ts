import { expect, test } from '@playwright/test';

import { expectContrast } from './a11y';
import { visitMainScreens } from './mainScreens';

test.describe('when the device asks for more contrast', () => {
  // Set before the first page loads: the app takes the palette variant as it starts.
  test.use({ contrast: 'more' });

  test('every main screen passes axe colour contrast', async ({ page }) => {
    test.setTimeout(180_000);
    await visitMainScreens(page, (screen) => expectContrast(page, screen));
  });
});

test('the default palette keeps the programme colours', async ({ page }) => {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeVisible();
  // The pager's next button is secondary 500, the brand green.
  await expect(next).toHaveCSS('background-color', 'rgb(127, 188, 117)');
});
