/*
 * Walks a new user through the whole first run, from the intro to the home screen, once in Persian
 * and once in English. On the way it tries wrong input before right input: a short number, a wrong
 * code, a short name and two bad ages. Codes come from the auth emulator, so no real message is
 * sent. The screens depend on one another, which is why this is one long test per language and not
 * one per screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { en_US } from '../src/app/services/translations/en_US';
import { fa_IR } from '../src/app/services/translations/fa_IR';
import { expectRoute } from './support/app';
import { randomLocalNumber, smsCodeFor } from './support/emulator';

type Texts = Record<string, string>;
/**
 * The name is the label clicked on the language screen; the tag picks expected values and keeps
 * the screenshots of the two runs apart.
 */
const languages: Array<{ name: string; texts: Texts; tag: string }> = [
  { name: 'فارسی', texts: fa_IR, tag: 'fa' },
  { name: 'English', texts: en_US, tag: 'en' },
];

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

for (const { name, texts, tag } of languages) {
  test(`a first run in ${tag}: intro, language, number, code, login, profile, city, home`, async ({
    page,
  }) => {
    const t = (key: string) => texts[key]!.trim();
    await page.goto('/');
    await expectRoute(page, '/intro');
    await shoot(page, `${tag}-intro`);
    // The intro is always in Persian on a first run; the choice below switches the language.
    await page.getByRole('button', { name: fa_IR.start!.trim() }).click();
    await expectRoute(page, '/lang-select');
    // Found by its Persian label in both runs, because the screen stays Persian until the choice
    // is confirmed. It has to be disabled until a language is picked.
    const confirm = page.getByRole('button', { name: fa_IR.confirm!.trim() });
    await expect(confirm).toBeDisabled();
    await page.getByRole('button', { name }).click();
    await shoot(page, `${tag}-lang-select`);
    await confirm.click();

    await expectRoute(page, '/auth-phone');
    await expect(page.locator('html')).toHaveAttribute('dir', tag === 'fa' ? 'rtl' : 'ltr');
    // A number drawn for this run stands for a new account, which is why the profile screen comes
    // up later with an empty name.
    const number = randomLocalNumber();
    const field = page.getByLabel(t('phone_number'));
    // Nine of the ten digits, one short of the minimum: 0701234567 would be cut to 070123456.
    await field.fill(number.slice(0, 9));
    await expect(page.getByText(t('min_10_digits_required'))).toBeVisible();
    await expect(page.getByRole('button', { name: t('confirm') })).toBeDisabled();
    await field.fill(number);
    await shoot(page, `${tag}-auth-phone`);
    await page.getByRole('button', { name: t('confirm') }).click();

    await expectRoute(page, '/auth-otp');
    await expect(page.getByText(number)).toBeVisible();
    // A resend is not offered right away; the button is there but disabled when the screen opens.
    await expect(page.getByRole('button', { name: t('resend_code') })).toBeDisabled();
    const code = page.getByLabel(t('otp_code'));
    // A wrong code: the message, and the field keeps its text.
    await code.fill('000000');
    await page.getByRole('button', { name: t('confirm') }).click();
    await expect(page.getByText(t('invalid_otp_code'))).toBeVisible();
    await page.getByRole('button', { name: t('got_it') }).click();
    await expect(code).toHaveValue('000000');
    await code.fill(await smsCodeFor(number));
    await shoot(page, `${tag}-auth-otp`);
    await page.getByRole('button', { name: t('confirm') }).click();

    // Nothing is pressed on this screen: the app goes on to the profile by itself, so the picture
    // has to be taken right after the route appears.
    await expectRoute(page, '/login-verify');
    await shoot(page, `${tag}-login-verify`);
    await expectRoute(page, '/profile-update');
    await expect(page.getByLabel(t('phone_number'))).toHaveValue(number);
    await expect(page.getByLabel(t('full_name'))).toHaveValue('');
    // Zaki has four letters and five are needed, and 11 is not greater than 12. One press of save
    // must show both messages together.
    await page.getByLabel(t('full_name')).fill('Zaki');
    await page.getByLabel(t('age')).fill('11');
    await page.getByRole('button', { name: t('save') }).click();
    await expect(page.getByText(t('too_short_min_5'))).toBeVisible();
    // Dari writes the 12 in Persian digits.
    const twelve = tag === 'fa' ? '۱۲' : '12';
    // The message is a pattern whose %s is filled in by the app; the same replacement is made here
    // to get the expected text.
    await expect(page.getByText(texts.must_be_greater_than!.replace('%s', twelve).trim())).toBeVisible();
    await page.getByLabel(t('full_name')).fill('Ahmad Zaki');
    // Large enough, but not a whole number, so a different message is expected from the one for
    // 11.
    await page.getByLabel(t('age')).fill('12.5');
    await expect(page.getByText(t('not_a_valid_number'))).toBeVisible();
    // Persian digits for 34, typed in the English run as well: the field has to accept them in
    // either language.
    await page.getByLabel(t('age')).fill('۳۴');
    await shoot(page, `${tag}-profile-update`);
    await page.getByRole('button', { name: t('save') }).click();

    await expectRoute(page, '/city-select');
    const cityConfirm = page.getByRole('button', { name: t('confirm') });
    // Confirming is blocked until a city is picked from the dialog, so an account can't get past
    // this screen without one.
    await expect(cityConfirm).toBeDisabled();
    await page.getByRole('button', { name: t('select_city') }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: tag === 'fa' ? 'هرات' : 'Herat' }).click();
    await expect(dialog).toBeHidden();
    await shoot(page, `${tag}-city-select`);
    await cityConfirm.click();

    await expectRoute(page, '/home');
    // The route alone doesn't prove that the home screen works; a story being visible shows that
    // its data has arrived.
    await expect(page.locator('.story-avatar').first()).toBeVisible();
    await shoot(page, `${tag}-home`);
  });
}
