import { tr } from '../services/LocalizationService';
import { normalizePhoneNumber } from '../utils/validators/PhoneFormat';
import { AppTextField } from './AppTextField';

/**
 * The mobile number field of every form: digits left to right whatever the page's direction,
 * the phone keyboard, and forgiving input ("+93 70 123 4567", dashes, dots and direction marks
 * become "0701234567"), so a pasted number is never cut short.
 */
export function PhoneNumberField({
  value,
  onInput,
  error,
  autoComplete,
}: {
  value: string;
  onInput: (value: string) => void;
  error?: string;
  autoComplete?: string;
}) {
  return (
    <AppTextField
      label={tr('phone_number')}
      value={value}
      onInput={onInput}
      error={error}
      type="tel"
      inputMode="tel"
      dir="ltr"
      autoComplete={autoComplete}
      normalize={normalizePhoneNumber}
      name="phone"
    />
  );
}
