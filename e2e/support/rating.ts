import { expect, type Page } from '@playwright/test';
import type { Language } from './firstRun';

/** Taps the rating control so that it holds `stars` (a tap three quarters into a star gives the whole star). */
export async function rateWith(page: Page, language: Language, stars: number): Promise<void> {
  const slider = page.locator('.rate__page:not([aria-hidden="true"]) [role="slider"]');
  const box = (await slider.boundingBox())!;
  const alongStars = (stars - 0.25) / 5;
  const x = language === 'fa' ? box.width * (1 - alongStars) : box.width * alongStars;
  await slider.click({ position: { x, y: box.height / 2 } });
  await expect(slider).toHaveAttribute('aria-valuenow', String(stars));
}
