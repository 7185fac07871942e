import { AppLocale } from '../AppLocale';
import { AppEnvType } from './AppEnvType';
import { readAppSettings, type AppSettings } from './AppSettings';

/** The app's fixed environment, created once at start-up. */
export class AppEnvVars {
  readonly envType = AppEnvType.DEV;
  readonly serverUrl: string;
  readonly countryDialCode = '+93';
  readonly appName = 'Zorvane';
  /** An Afghan mobile number: "07", a digit other than 5, seven more digits. */
  readonly phoneNumberPattern = '^07[0-46-9][0-9]{7}';
  readonly languageNames: readonly string[] = Object.freeze(['English', 'فارسی', 'پشتو']);
  readonly languageLocales: readonly AppLocale[] = Object.freeze([
    AppLocale.en_US,
    AppLocale.fa_IR,
    AppLocale.ps_AF,
  ]);
  readonly defaultLocale = AppLocale.fa_IR;
  readonly settings: AppSettings;

  constructor(settings: AppSettings = readAppSettings()) {
    this.settings = Object.freeze(settings);
    this.serverUrl = settings.serverUrl;
    Object.freeze(this);
  }
}
