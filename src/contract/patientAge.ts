import { toAsciiDigits } from '../app/utils/digits';

/**
 * The age of a patient, as the booking form reads it and as the server takes it. The client and
 * the reference server both import this module, so that what the form lets through is exactly
 * what the server stores.
 */

/** The ages a booking may carry, in whole years; both ends are allowed. */
export const PATIENT_AGE_LIMITS = { minAge: 0, maxAge: 120 } as const;

/**
 * An age on the wire: ASCII digits of a whole number from 0 to 120, without sign, blank or
 * leading zero.
 */
export const WIRE_AGE_PATTERN = '^(120|1[01][0-9]|[1-9]?[0-9])$';

const TYPED_WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The whole number typed in `text`, in any of the three digit sets, with blanks around it and a
 * sign allowed; undefined when it is no whole number ("12.5", "1e2", "abc", "").
 */
export function typedWholeNumber(text: string): number | undefined {
  const trimmed = toAsciiDigits(text).trim();
  return TYPED_WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The age as it is sent: "05", "+30" and " ۳۰ " go as "5", "30" and "30". A text that is no whole
 * number goes as typed, digits made ASCII and trimmed; the form does not let it through.
 */
export function wireAge(text: string): string {
  const years = typedWholeNumber(text);
  return years === undefined ? toAsciiDigits(text).trim() : String(years);
}
