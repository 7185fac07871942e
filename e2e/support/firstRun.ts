import { expect, type Page } from '@playwright/test';
import { en_US } from '../../src/app/services/translations/en_US';
import { fa_IR } from '../../src/app/services/translations/fa_IR';
import { expectRoute } from './app';
import { randomLocalNumber, smsCodeFor } from './emulator';

export const catalogues = { fa: fa_IR, en: en_US } as const;
export type Language = keyof typeof catalogues;
const names: Record<Language, string> = { fa: 'فارسی', en: 'English' };

/** The text of a key in a language, as a person reads it (without the trailing blanks). */
export function text(language: Language, key: string, ...args: string[]): string {
  let value = catalogues[language][key];
  if (value === undefined) throw new Error(`No text "${key}"`);
  for (const arg of args) value = value.replace('%s', arg);
  return value.trim();
}

/** Signs in with a new number from the number screen on; ends on the screen after the code. */
export async function signInWithNewNumber(
  page: Page,
  language: Language,
  number = randomLocalNumber(),
): Promise<string> {
  const t = (key: string) => text(language, key);
  await expectRoute(page, '/auth-phone');
  await page.getByLabel(t('phone_number')).fill(number);
  await page.getByRole('button', { name: t('confirm') }).click();
  await expectRoute(page, '/auth-otp');
  await page
    .getByLabel(t('otp_code'))
    .fill(await smsCodeFor(number.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))));
  await page.getByRole('button', { name: t('confirm') }).click();
  return number;
}

/** A first run from the splash to the home screen; answers the number signed in with. */
export async function completeFirstRun(page: Page, language: Language, city = 'Kabul'): Promise<string> {
  const number = await firstRunFrom(page, '/', language, city);
  await expectHomeFilled(page);
  return number;
}

/**
 * A first run in a tab opened at `address`, up to the confirmation of the city (the app then goes
 * on to where the address leads); answers the number signed in with.
 */
export async function firstRunFrom(
  page: Page,
  address: string,
  language: Language,
  city = 'Kabul',
): Promise<string> {
  await page.goto(address);
  await chooseLanguage(page, language);
  const number = await signInWithNewNumber(page, language);
  await fillProfileAndCity(page, language, city);
  return number;
}

/** From the intro of a first run, through the language screen, to the number screen. */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: text('fa', 'start') }).click();
  await page.getByRole('button', { name: names[language] }).click();
  await page.getByRole('button', { name: text('fa', 'confirm') }).click();
}

/** From the profile screen of a new user, after the code, to the home screen with its first contents. */
export async function completeProfileAndCity(page: Page, language: Language, city = 'Kabul'): Promise<void> {
  await fillProfileAndCity(page, language, city);
  await expectHomeFilled(page);
}

/** The home screen with its first contents: no request of the first run is left under way. */
async function expectHomeFilled(page: Page): Promise<void> {
  await expectRoute(page, '/home');
  await expect(page.locator('.story-avatar').first()).toBeVisible();
  await expect(page.locator('.category-item').first()).toBeVisible();
}

/** Fills in the profile screen of a new user, after the code, and chooses the city: the start-up goes on. */
export async function fillProfileAndCity(page: Page, language: Language, city = 'Kabul'): Promise<void> {
  await saveNewProfile(page, language);
  await chooseCity(page, language, city);
}

/** The profile screen of a new user filled in and saved. */
export async function saveNewProfile(page: Page, language: Language): Promise<void> {
  const t = (key: string) => text(language, key);
  await expectRoute(page, '/profile-update');
  await page.getByLabel(t('full_name')).fill('Mariam Ahmadi');
  await page.getByLabel(t('age')).fill('29');
  await page.getByRole('button', { name: t('save') }).click();
}

/** From the city screen, the city chosen and confirmed. */
export async function chooseCity(page: Page, language: Language, city = 'Kabul'): Promise<void> {
  const t = (key: string) => text(language, key);
  await expectRoute(page, '/city-select');
  await page.getByRole('button', { name: t('select_city') }).click();
  const cityNames: Record<string, Record<Language, string>> = {
    Kabul: { fa: 'کابل', en: 'Kabul' },
    Herat: { fa: 'هرات', en: 'Herat' },
  };
  await page
    .getByRole('dialog')
    .getByRole('button', { name: cityNames[city]![language], exact: true })
    .click();
  await page.getByRole('button', { name: t('confirm') }).click();
}
