/*
 * Reloads the app on the code screen and checks that the sign-in carries on from where it was. The
 * number is typed as a user of each language would type it, Persian digits for Dari, and the
 * countdown is read back to plain digits for comparison. Requests for a code are counted from
 * before the first one is sent until the sign-in is done, so a reload that asked for another would
 * show.
 */
import { expect, test } from '@playwright/test';
import { expectRoute, storeBeforeStart } from './support/app';
import { randomLocalNumber, smsCodeFor } from './support/emulator';
import { text, type Language } from './support/firstRun';

/**
 * Persian digits run from U+06F0 to U+06F9, so the offset from U+06F0 is the digit: U+06F5 gives
 * 5. ASCII digits pass through unchanged.
 */
const asciiDigits = (text: string) => text.replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0));
const persianDigits = (number: string) =>
  number.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

for (const language of ['en', 'fa'] as const satisfies readonly Language[]) {
  const t = (key: string) => text(language, key);
  test(`a reload on the code screen stays there, the countdown going on, and the code still signs in (${language})`, async ({
    page,
  }) => {
    // With the language stored before the app starts, the first screen is the phone number and not
    // the language choice.
    await storeBeforeStart(page, { 'zorvane.settings.lang': language === 'fa' ? 'فارسی' : 'English' });
    const number = randomLocalNumber();
    const typed = language === 'fa' ? persianDigits(number) : number;
    await page.goto('/');
    await expectRoute(page, '/auth-phone');
    await page.getByLabel(t('phone_number')).fill(typed);
    let codesAsked = 0;
    // The listener belongs to the page object, so it goes on counting across the reload.
    page.on('request', (request) => {
      if (request.url().includes('accounts:sendVerificationCode')) codesAsked++;
    });
    await page.getByRole('button', { name: t('confirm') }).click();
    await expectRoute(page, '/auth-otp');
    const countdown = page.locator('.otp__countdown');
    // A few seconds pass on the code screen.
    // (Dari shows it in Persian digits.)
    await expect(countdown).toHaveText(language === 'fa' ? persianDigits('57') : '57');

    await page.reload();

    await expectRoute(page, '/auth-otp');
    await expect(page.getByText(typed)).toBeVisible();
    // Read once, straight after the reload. A countdown that started over would stand above 57,
    // and the lower bound leaves about 16 seconds for a slow reload. Missing text becomes 0 and
    // fails that bound.
    const left = Number(asciiDigits((await countdown.textContent()) ?? ''));
    expect(left).toBeLessThanOrEqual(57);
    expect(left).toBeGreaterThan(40);
    await expect(page.getByRole('button', { name: t('resend_code') })).toBeDisabled();
    await page.screenshot({ path: `test-results/screens/${language}-code-after-reload.png` });
    // Still the code sent before the reload, looked up by the plain-digit number even when Persian
    // digits were typed.
    await page.getByLabel(t('otp_code')).fill(await smsCodeFor(number));
    await page.getByRole('button', { name: t('confirm') }).click();
    await expectRoute(page, '/profile-update');
    expect(codesAsked).toBe(1);
    // Signed in: a later reload starts from the session, not from the code screen.
    await page.reload();
    await expectRoute(page, '/profile-update');
  });
}
