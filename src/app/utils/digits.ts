import { isRightToLeft } from '../services/CurrentLocale';

/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits turned into ASCII digits; other characters stay. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** ASCII digits written as Persian digits (۰–۹), as Persian and Pashto texts show numbers. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + digit.charCodeAt(0) - 48));
}

/** Digits as the current language writes them: Persian digits in Persian and Pashto, ASCII otherwise. */
export function localDigits(text: string): string {
  return isRightToLeft() ? toPersianDigits(text) : text;
}
