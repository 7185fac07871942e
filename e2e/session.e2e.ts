/*
 * Covers what happens to a signed-in user over time, in both languages: coming back, logging out,
 * losing the session on the server, and changing city. Each test begins with its own first run and
 * then acts through the page, except that the revoked session is made by deleting rows in the
 * server's database. Results are read from the screen, the requests sent and the `zorvane.auth.`
 * entries of local storage.
 */
import Database from 'better-sqlite3';
import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { expectRoute } from './support/app';
import { completeFirstRun, text, type Language } from './support/firstRun';

function revokeSessionsOf(localNumber: string): void {
  const db = new Database(join(process.env.ZORVANE_E2E_DATA_DIR!, 'zorvane.sqlite'));
  try {
    // Phones are stored with the country code in place of the first digit, so 0701234567 is looked
    // up as +93701234567. An unknown number gives no row, and reading its id throws; the database
    // is closed all the same.
    const user = db.prepare('SELECT id FROM users WHERE phone = ?').get(`+93${localNumber.slice(1)}`) as {
      id: string;
    };
    // Only the server forgets the session; the browser keeps its token and learns of it when a
    // request is refused.
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
  } finally {
    db.close();
  }
}

const cityName: Record<Language, { kabul: string; herat: string }> = {
  en: { kabul: 'Kabul', herat: 'Herat' },
  fa: { kabul: 'کابل', herat: 'هرات' },
};

for (const language of ['fa', 'en'] as const) {
  const t = (key: string) => text(language, key);
  test.describe(`a signed-in user (${language})`, () => {
    test('comes back to the home screen with exactly one GET /user', async ({ page }) => {
      await completeFirstRun(page, language);
      // Collected from after the first run, so the profile requests of the sign-up do not count.
      const profileFetches: string[] = [];
      page.on('request', (request) => {
        // The path is compared whole, so requests to longer addresses such as /api/v3/user/img are
        // left out.
        if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/v3/user')
          profileFetches.push(request.url());
      });
      // Come back a minute later, when the profile answered at sign-up is no longer fresh.
      await page.clock.install({ time: Date.now() + 60_000 });
      await page.clock.resume();
      await page.reload();
      await expectRoute(page, '/home');
      await expect(page.locator('.story-avatar').first()).toBeVisible();
      // Counted once the stories are on screen, when the home screen has had time to ask; both
      // none and a second request fail.
      expect(profileFetches).toHaveLength(1);
    });

    test('logs out from the More tab onto the number screen, keeping the language', async ({ page }) => {
      await completeFirstRun(page, language);
      await page.getByRole('button', { name: t('more') }).click();
      await page.getByRole('button', { name: t('logout') }).click();
      await expectRoute(page, '/auth-phone');
      await expect(page.locator('html')).toHaveAttribute('lang', language === 'fa' ? 'fa-IR' : 'en-US');
      const auth = await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('zorvane.auth.')),
      );
      // The logout clears what belongs to the user, while the `lang` checked above shows that the
      // language choice outlives it.
      expect(auth).toEqual([]);
    });

    test('whose session the server revokes is sent to sign in again on the next request', async ({
      page,
    }) => {
      const number = await completeFirstRun(page, language);
      revokeSessionsOf(number);
      await page.reload();
      await expectRoute(page, '/auth-phone');
      // Told once, however many of the home screen's requests (stories, specialities) were refused.
      await expect(page.getByText(t('you_have_to_sign_in_again'))).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('changing the city from the More tab reloads the home tab for the new city', async ({ page }) => {
      await completeFirstRun(page, language, 'Kabul');
      await page.getByRole('button', { name: t('more') }).click();
      const cityEntry = page.getByRole('button', {
        name: `${t('select_city')} - ${cityName[language].kabul}`,
      });
      await expect(cityEntry).toBeVisible();
      // Accepts any city, since the new city's id is not known yet, and starts before the choice
      // so that the request is not missed. The id is compared below, once it can be read from
      // storage.
      const storiesOfHerat = page.waitForRequest((request) => /\/api\/v3\/stories\/.+/.test(request.url()));
      await cityEntry.click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: cityName[language].herat, exact: true })
        .click();
      const request = await storiesOfHerat;
      const saved = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('zorvane.auth.city') ?? 'null'),
      );
      expect(request.url()).toContain(`/stories/${saved._id}`);
      // `e_name` is the English name in both runs, so it is compared with "Herat" and not with the
      // name shown on screen.
      expect(saved.e_name).toBe('Herat');
      // Nobody pressed the home button: choosing the city has to lead there from the More tab by
      // itself.
      await expect(page.getByRole('button', { name: t('home_page') })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.locator('.story-avatar').first()).toBeVisible();
      await page.getByRole('button', { name: t('more') }).click();
      await expect(
        page.getByRole('button', { name: `${t('select_city')} - ${cityName[language].herat}` }),
      ).toBeVisible();
    });
  });
}
