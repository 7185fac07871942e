import { ProcessWide } from '../ProcessWide';

/**
 * The locale of the app's date formats. Only languages whose month and day names the app
 * formats are accepted; asking for another keeps the current one and logs an error.
 */
export class DateFormatLocale {
  /** Language codes with date data: English, Persian, Russian. */
  static readonly supported: ReadonlySet<string> = new Set(['en', 'fa', 'ru']);
  private static readonly current = new ProcessWide(() => 'en');

  static get locale(): string {
    return DateFormatLocale.current.value;
  }

  /** Sets the locale from a language code, mapping legacy codes ("iw", "in", …) to their current form. */
  static set(code: string): boolean {
    const canonical = canonicalLanguage(code);
    if (!canonical || !DateFormatLocale.supported.has(canonical)) {
      console.error(
        `Date formats have no data for the locale "${code}"; keeping "${DateFormatLocale.current.value}"`,
      );
      return false;
    }
    DateFormatLocale.current.value = canonical;
    return true;
  }
}

const LEGACY: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  no: 'nb',
};

function canonicalLanguage(code: string): string | undefined {
  const language = code.replace('_', '-').split('-')[0]?.toLowerCase() ?? '';
  const mapped = LEGACY[language] ?? language;
  try {
    return Intl.getCanonicalLocales(mapped)[0];
  } catch {
    return undefined;
  }
}
