import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectRoute } from './support/app';
import { completeFirstRun, text } from './support/firstRun';

/**
 * A double tap on `target`: the second tap lands where the first did, as soon as the screen it
 * opened shows `appeared` (a person's second tap comes within a third of a second).
 */
async function doubleTap(page: Page, target: Locator, appeared: Locator): Promise<void> {
  // Waits until the target stands still (a tab that slides in moves it).
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await expect(appeared).toBeVisible();
  await page.touchscreen.tap(x, y);
}

test('a double tap on the intro\'s "start" selects no language on the next screen', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/intro');
  const languages = page.getByRole('group', { name: text('fa', 'language_selection') });

  await doubleTap(page, page.getByRole('button', { name: text('fa', 'start') }), languages);

  await expectRoute(page, '/lang-select');
  await expect(languages.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: text('fa', 'confirm') })).toBeDisabled();
  // Once the screen has settled in, it takes taps.
  await expect(page.locator('[data-route="/lang-select"]')).not.toHaveAttribute('data-entering');
  await languages.getByRole('button', { name: 'English' }).tap();
  await expect(languages.getByRole('button', { pressed: true })).toHaveText('English');
});

test('a double tap on "select_city" in More opens the city dialog and picks nothing', async ({ page }) => {
  await completeFirstRun(page, 'en');
  await page.getByRole('button', { name: text('en', 'more') }).click();
  const entry = page.getByRole('button', { name: `${text('en', 'select_city')} - Kabul` });
  const dialog = page.getByRole('dialog', { name: text('en', 'select_city') });

  await doubleTap(page, entry, dialog.getByRole('listitem').first());

  await expect(dialog).toBeVisible();
  await expect(page.locator('.router__barrier')).not.toHaveAttribute('data-entering');
  await expect(dialog).toBeVisible();
  const saved = await page.evaluate(
    () => JSON.parse(localStorage.getItem('zorvane.auth.city') ?? '{}').e_name,
  );
  expect(saved).toBe('Kabul');
});
