/** A language and country pair, written "fa_IR". */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  /** The catalogue key of the locale: language code, "_", country code. */
  get key(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  /** The locale as a BCP 47 tag ("fa-IR"), for the browser's facilities. */
  get tag(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }

  toString(): string {
    return this.key;
  }

  static readonly en_US = new AppLocale('en', 'US');
  static readonly fa_IR = new AppLocale('fa', 'IR');
  static readonly ps_AF = new AppLocale('ps', 'AF');
}
