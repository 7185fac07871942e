import { AppStatics } from '../../data/static/AppStatics';
import { tr } from '../../services/LocalizationService';

/** A mobile number to check and, once checked, the translated outcome ("" when valid). */
export class PhoneValidatorUtils {
  constructor(
    public phoneNumber: string,
    public message = '',
  ) {}

  /** An Afghan mobile number has exactly 10 characters: "07", a digit other than 5, seven more digits. */
  isValid(): boolean {
    const length = this.phoneNumber.length;
    if (length < 10) return this.fail('min_10_digits_required');
    if (length > 10) return this.fail('max_10_digits_allowed');
    if (!new RegExp(AppStatics.envVars.phoneNumberPattern).test(this.phoneNumber)) {
      return this.fail('not_a_valid_afghanistan_number');
    }
    this.message = '';
    return true;
  }

  private fail(key: string): false {
    this.message = tr(key);
    return false;
  }
}
