import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs the accessibility rules (WCAG 2.1 A and AA and the best practices) over what the page
 * shows now and fails on any serious or critical violation. One line per screen:
 * `await expectAccessible(page, 'en-home')`. Answers the ids of the milder rules broken, for
 * the callers that hold a screen to those too.
 */
export async function expectAccessible(page: Page, screen: string): Promise<string[]> {
  // Entering pages slide and fade in; colours are judged once they stand still.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const severe = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  expect(severe, `serious or critical accessibility violations on ${screen}`).toEqual([]);
  return results.violations.map((violation) => violation.id);
}
