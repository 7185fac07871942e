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
    // Dari shows the numbers in Persian digits.
    const digits = (value: number) =>
      language === 'fa'
        ? String(value).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)))
        : String(value);
    const viewer = page.getByRole('region', { name: `${digits(3)} / ${digits(count)}` });
    await expect(viewer).toBeVisible();
    await expect(viewer).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: `test-results/screens/${language}-story.png` });
    // runFor fires every tick of the viewer's timer (fastForward fires each timer once, so the
    // stories used to play in real time, 15 s against a 15 s wait).
    await page.clock.runFor((count - 2) * 5000 + 1000);
    await expectRoute(page, '/home');
    await page.getByRole('button', { name: text(language, 'more') }).click();
    // The More page has slid fully in; its last entry is reached by scrolling the page.
    const logout = page.getByRole('button', { name: text(language, 'logout') });
    await logout.scrollIntoViewIfNeeded();
    await expect(logout).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/screens/${language}-more.png` });
  });
}
