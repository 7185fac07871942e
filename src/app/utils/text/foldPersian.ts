import { foldPersianLetters } from './PersianLetters';

/**
 * Text typed on an Arabic keyboard folded onto the Persian letters as names are stored
 * (`foldPersianLetters`), and the zero-width non-joiner (the "half space") dropped as well, so
 * that a search for "علي" or "محمد‌علی" finds "علی" and "محمدعلی".
 */
export function foldPersian(text: string): string {
  return foldPersianLetters(text).replace(/\u200C/g, '');
}
