import { AppStatics } from '../../data/static/AppStatics';

/** "0701234567" as "+93701234567": the dial code in place of the leading "0" of a valid local number. */
export function changeAfgNumberToIntlFormat(number: string): string {
  return AppStatics.envVars.countryDialCode + number.substring(1, 10);
}
