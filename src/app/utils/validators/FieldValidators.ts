import { PATIENT_AGE_LIMITS, typedWholeNumber } from '../../../contract/patientAge';
import { tr } from '../../services/LocalizationService';
import { toAsciiDigits } from '../digits';
import { normalizePhoneNumber } from './PhoneFormat';
import { PhoneValidatorUtils } from './PhoneValidatorUtils';

/** What a form field's validator returns: nothing when the text is valid, else the message to show. */
export type ValidationResult = string | undefined;

export interface AgeLimits {
  minAge?: number;
  maxAge?: number;
}

/**
 * An Afghan mobile number, typed in any of the three digit sets, with the separators and the
 * dial code that contact lists add removed first.
 */
export function numberValidator(value: string | null | undefined): ValidationResult {
  const checked = new PhoneValidatorUtils(toAsciiDigits(normalizePhoneNumber(value ?? '')), '');
  return checked.isValid() ? undefined : checked.message;
}

const LETTER = /\p{L}/u;

/**
 * A name of 5 to 30 UTF-16 code units, counted as typed (no trimming), with at least one letter:
 * digits, blanks or emoji alone are no name and get the name's message.
 */
export function nameValidator(value: string | null | undefined): ValidationResult {
  const length = (value ?? '').length;
  if (length < 5 || !LETTER.test(value ?? '')) return tr('too_short_min_5');
  if (length > 30) return tr('very_long_max_30');
  return undefined;
}

/**
 * A whole number of years between `minAge` (0) and `maxAge` (120), both allowed. A decimal
 * such as "12.5" has no whole value and is not a valid number.
 */
export function ageValidatore(
  value: string | null | undefined,
  { minAge = PATIENT_AGE_LIMITS.minAge, maxAge = PATIENT_AGE_LIMITS.maxAge }: AgeLimits = {},
): ValidationResult {
  const age = typedWholeNumber(value ?? '');
  if (age === undefined) return tr('not_a_valid_number');
  if (age < minAge) return tr('must_be_greater_than', minAge);
  if (age > maxAge) return tr('must_be_less_than', maxAge);
  return undefined;
}
