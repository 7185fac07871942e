/**
 * Text typed on an Arabic keyboard folded onto the Persian letters: ي and ى become ی, ك becomes
 * ک, and the zero-width non-joiner (the "half space") is dropped, so "علي" and "علی" or
 * "محمد‌علی" and "محمدعلی" compare equal.
 */
export function foldPersian(text: string): string {
  return text
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u200C/g, '');
}
