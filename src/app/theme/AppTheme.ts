/**
 * The three themes as class names. The root carries `light`; a form that needs other input
 * fields puts `newTheme` or `secondaryTheme` on its container (theme.css holds their values).
 */
export class AppTheme {
  /** The app's theme: outlined fields in white, for the brand-blue screens. */
  static readonly light = 'app-theme-light';
  /** Slim fields outlined in brand blue (the blood donor search). */
  static readonly newTheme = 'app-theme-new';
  /** Grey outlined fields on light cards (the patient form and the profile editor). */
  static readonly secondaryTheme = 'app-theme-secondary';
}
