import { expect, test } from '@playwright/test';
import { expectRoute } from './support/app';
import { completeFirstRun, text, type Language } from './support/firstRun';

for (const language of ['fa', 'en'] as Language[]) {
  test(`a story opens at the tapped picture and the viewer goes back after the last (${language})`, async ({
    page,
  }) => {
    await completeFirstRun(page, language);
    await page.screenshot({ path: `test-results/screens/${language}-home-stories.png` });
    const avatars = page.locator('.story-avatar');
    const count = await avatars.count();
    expect(count).toBeGreaterThanOrEqual(3);
    // The viewer's own clock: each story's five seconds pass at once.
    await page.clock.install();
    await page.clock.resume();
    await avatars.nth(2).click();
    await expectRoute(page, '/app-story');
    const viewer = page.getByRole('region', { name: `3 / ${count}` });
    await expect(viewer).toBeVisible();
    await expect(viewer).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: `test-results/screens/${language}-story.png` });
    await page.clock.runFor((count - 2) * 5000 + 1000);
    await expectRoute(page, '/home');
    await page.getByRole('button', { name: text(language, 'more') }).click();
    await expect(page.getByRole('button', { name: text(language, 'logout') })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/screens/${language}-more.png` });
  });
}
