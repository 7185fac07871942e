/** Afghan mobile numbers as typed ("07" and eight digits) or as Firebase keeps them ("+937" and eight). */
export const AFGHAN_MOBILE_PATTERN = '^(07[0-9]{8}|\\+937[0-9]{8})$';

/** The international form under which users are stored. */
export function toInternational(number: string): string {
  return number.startsWith('0') ? `+93${number.slice(1)}` : number;
}
