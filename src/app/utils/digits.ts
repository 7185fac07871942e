/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits turned into ASCII digits; other characters stay. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** Languages that write numbers in Extended Arabic-Indic digits (۰–۹). */
const PERSIAN_DIGIT_LANGUAGES = new Set(['fa', 'ps']);

/** ASCII digits written as Persian digits (۰–۹), as Persian and Pashto texts show numbers. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + digit.charCodeAt(0) - 48));
}

/** A number or a text with numbers, in the digits of the language `languageCode` (Persian in Dari and Pashto). */
export function localizeDigits(value: unknown, languageCode: string | undefined): string {
  const text = String(value);
  return languageCode && PERSIAN_DIGIT_LANGUAGES.has(languageCode) ? toPersianDigits(text) : text;
}
