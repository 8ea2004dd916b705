import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe over the page as it stands, with the WCAG 2.1 A and AA rules, and fails on any
 * violation. Colour contrast is left out: the default palette keeps the programme's colours;
 * the darker variant drawn when the device asks for more contrast is checked by
 * `expectContrast`.
 */
export async function expectAccessible(page: Page, screen: string) {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    .disableRules(['color-contrast'])
    .analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.html).join(', ')})`,
  );
  expect(found, `accessibility violations on ${screen}`).toEqual([]);
}

/** Runs axe's colour-contrast rule alone over the page as it stands, and fails on any miss. */
export async function expectContrast(page: Page, screen: string) {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const found = results.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.failureSummary?.split('\n').slice(1).join(' ')} ${n.html}`),
  );
  expect(found, `colour contrast on ${screen}`).toEqual([]);
}
