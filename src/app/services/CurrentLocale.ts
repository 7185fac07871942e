import { signal } from '@preact/signals-core';
import type { AppLocale } from '../data/AppLocale';

/** The app's current locale; every text and the layout direction follow it. */
export const currentLocale = signal<AppLocale | null>(null);

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeft(locale: AppLocale | null = currentLocale.value): boolean {
  return locale !== null && RIGHT_TO_LEFT.has(locale.languageCode);
}
