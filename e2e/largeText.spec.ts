import { expect, test } from '@playwright/test';

import { findLayoutFaults } from './layoutFaults';
import { visitMainScreens } from './mainScreens';

/**
 * Large text: the browser's own text-size setting sets the root element's font size, and the
 * app draws its text at that size against the 16 px default (src/theme/textScale.web.ts), as
 * phones draw it at the system's text size. A root font size of 32 px is the setting that
 * doubles every size and line height, which is what a phone's largest text sizes come to.
 */
const doubleTextSize = () => {
  // Init scripts run before the page's root element exists: set it as soon as it does.
  const apply = () => {
    if (!document.documentElement) return false;
    document.documentElement.style.fontSize = '32px';
    return true;
  };
  if (!apply())
    new MutationObserver((_records, observer) => {
      if (apply()) observer.disconnect();
    }).observe(document, { childList: true });
};

const cases = [
  { name: 'doubled text at 390 px', width: 390, height: 844, large: true },
  { name: 'doubled text at 320 px', width: 320, height: 640, large: true },
  { name: 'default text at 320 px', width: 320, height: 640, large: false },
];

for (const { name, width, height, large } of cases) {
  test(`${name}: no text on the main screens is cut off, off screen or overlapping`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width, height });
    if (large) await page.addInitScript(doubleTextSize);
    const faults: string[] = [];
    await visitMainScreens(page, async (screen) => {
      faults.push(...(await findLayoutFaults(page)).map((fault) => `${screen}: ${fault}`));
    });
    expect(faults).toEqual([]);
  });
}

test('the text scale follows the browser text size', async ({ page }) => {
  await page.addInitScript(doubleTextSize);
  await page.goto('/');
  const title = page.getByText('Welcome to Solvara');
  await expect(title).toBeVisible();
  const doubled = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const plain = await page.context().newPage();
  await plain.goto('/');
  const single = await plain
    .getByText('Welcome to Solvara')
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(doubled).toBe(single * 2);
  await plain.close();
});
