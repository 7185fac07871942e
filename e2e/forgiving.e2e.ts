/*
 * Runs the sign-in from phone number to city choice with untidy input: pasted text around the
 * number and the code, an empty profile form, and a screen made short by the keyboard.
 * `openNumberScreen` starts both tests with a stored language. The SMS code is looked up by the
 * phone number, so a test has to hold on to the number it entered. Both tests run in English and
 * in Dari.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, storeBeforeStart } from './support/app';
import { randomLocalNumber, smsCodeFor } from './support/emulator';
import { text, type Language } from './support/firstRun';

/** A returning user's language, so the app opens on the number screen. */
async function openNumberScreen(page: Page, language: Language): Promise<void> {
  // The language is stored under its own name for itself, and before `goto`, so that the app finds
  // it as it starts.
  await storeBeforeStart(page, { 'zorvane.settings.lang': language === 'fa' ? 'فارسی' : 'English' });
  await page.goto('/');
  await expectRoute(page, '/auth-phone');
}

/** "0701234567" as a contact list shows it: "+93 70 123 4567". */
const asContact = (local: string) => `+93 ${local.slice(1, 3)} ${local.slice(3, 6)} ${local.slice(6)}`;

for (const language of ['en', 'fa'] as const) {
  const t = (key: string) => text(language, key);

  test(`a pasted "+93 70 123 4567" and a pasted SMS sign in; an empty profile form says what is missing (${language})`, async ({
    page,
  }) => {
    await openNumberScreen(page, language);
    const number = randomLocalNumber();
    const field = page.getByLabel(t('phone_number'));
    // `insertText` goes to whatever has focus and arrives as one input without key presses, like a
    // paste. "0701234567" goes in as "+93 70 123 4567" and has to come out in the local form
    // again.
    await field.focus();
    await page.keyboard.insertText(asContact(number));
    await expect(field).toHaveValue(number);
    await page.getByRole('button', { name: t('confirm') }).click();

    await expectRoute(page, '/auth-otp');
    const code = page.getByLabel(t('otp_code'));
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    await code.focus();
    await page.keyboard.insertText(`Your Zorvane code is ${await smsCodeFor(number)}. Do not share it.`);
    await expect(code).toHaveValue(await smsCodeFor(number));
    await page.getByRole('button', { name: t('confirm') }).click();

    await expectRoute(page, '/profile-update');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('complete_profile'));
    await page.getByRole('button', { name: t('save') }).click();
    await expect(page.getByText(t('too_short_min_5'))).toBeVisible();
    await expect(page.getByText(t('not_a_valid_number'))).toBeVisible();
    await page.screenshot({ path: `test-results/screens/${language}-profile-empty-save.png` });
    // Five characters would meet the minimum by length, yet the message has to stay: digits alone
    // do not make a name.
    await page.getByLabel(t('full_name')).fill('12345');
    await expect(page.getByText(t('too_short_min_5'))).toBeVisible();
    // Typed on an Arabic keyboard: stored with the Persian letters.
    await page.getByLabel(t('full_name')).fill('علي كريمي');
    await page.getByLabel(t('age')).fill('12');
    await expect(page.getByText(t('not_a_valid_number'))).toBeHidden();
    await page.getByRole('button', { name: t('save') }).click();
    await expectRoute(page, '/city-select');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zorvane.auth.user') ?? '{}'));
    expect(stored.name).toBe('علی کریمی');

    // The city dialog can be closed without a choice.
    await page.getByRole('button', { name: t('select_city') }).click();
    const dialog = page.getByRole('dialog');
    // Waiting for a city shows that the list has loaded before the dialog is closed.
    await expect(dialog.getByRole('button', { name: language === 'fa' ? 'کابل' : 'Kabul' })).toBeVisible();
    await dialog.getByRole('button', { name: t('close') }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: t('confirm') })).toBeDisabled();
  });

  test(`with the keyboard open the number and code screens keep field, message and button reachable (${language})`, async ({
    page,
  }) => {
    await openNumberScreen(page, language);
    // A short viewport takes the place of the open on-screen keyboard.
    await page.setViewportSize({ width: 360, height: 470 });
    const number = randomLocalNumber();
    const field = page.getByLabel(t('phone_number'));
    // Five digits bring up the message about the minimum of ten, which the loop below then has to
    // find.
    await field.fill(number.slice(0, 5));
    // The targets are scrolled to one at a time: each must be reachable with at least 90% of its
    // area in view, but they need not all fit at once.
    for (const target of [
      field,
      page.getByText(t('min_10_digits_required')),
      page.getByRole('button', { name: t('confirm') }),
    ]) {
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeInViewport({ ratio: 0.9 });
    }
    await page.screenshot({ path: `test-results/screens/${language}-auth-phone-keyboard.png` });
    await field.fill(number);
    await page.getByRole('button', { name: t('confirm') }).click();
    await expectRoute(page, '/auth-otp');
    const code = page.getByLabel(t('otp_code'));
    // Persian digits in the countdown when the language is Dari.
    if (language === 'fa') await expect(page.locator('.otp__countdown')).toHaveText(/^[۰-۹]+$/);
    for (const target of [
      code,
      page.getByRole('button', { name: t('confirm') }),
      page.getByRole('button', { name: t('resend_code') }),
    ]) {
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeInViewport({ ratio: 0.9 });
    }
  });
}
