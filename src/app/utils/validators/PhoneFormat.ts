import { AppStatics } from '../../data/static/AppStatics';
import { toAsciiDigits } from '../digits';

/** "0701234567" as "+93701234567": the dial code in place of the leading "0" of a valid local number. */
export function changeAfgNumberToIntlFormat(number: string): string {
  return AppStatics.envVars.countryDialCode + number.substring(1, 10);
}

/** Blanks, dashes, dots, brackets and the direction marks that contact lists put around numbers. */
const SEPARATORS = /[\s\-\u2010-\u2015().\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** "+93", "0093" or "93" (and an optional "0") before the nine digits of an Afghan number. */
const WITH_DIAL_CODE = /^(?:\+|00)?930?\d{9}$/;

/**
 * A number as pasted or typed from a contact ("+93 70 123 4567", "070-123-4567",
 * "0093701234567") in the local form the validators check ("0701234567"). The digits keep the
 * script they were typed in; anything else is left for the validator to refuse.
 */
export function normalizePhoneNumber(text: string): string {
  const compact = text.replace(SEPARATORS, '');
  if (!WITH_DIAL_CODE.test(toAsciiDigits(compact))) return compact;
  const digits = compact.slice(-9);
  return zeroLike(digits) + digits;
}

/** "0" in the script of the digits after it. */
function zeroLike(digits: string): string {
  const code = digits.charCodeAt(digits.length - 1);
  if (code >= 0x06f0 && code <= 0x06f9) return '\u06F0';
  if (code >= 0x0660 && code <= 0x0669) return '\u0660';
  return '0';
}
