import { DateFormatLocale } from '../../platform/dates/DateFormatLocale';
import { AppLocale } from '../data/AppLocale';
import { AppStatics } from '../data/static/AppStatics';
import { ProcessWide } from '../../platform/ProcessWide';
import { currentLocale, isRightToLeft } from './CurrentLocale';
import { en_US } from './translations/en_US';
import { fa_IR } from './translations/fa_IR';
import { ps_AF } from './translations/ps_AF';
import { ru_RU } from './translations/ru_RU';
import { uz_UZ } from './translations/uz_UZ';

type Table = Readonly<Record<string, string>>;

/** Where the saved language is read: the settings, which install themselves at start-up. */
export interface SavedLanguage {
  readonly appLanguge: string;
}

const savedLanguage = new ProcessWide<SavedLanguage | undefined>(() => undefined);

/** The translation catalogue, the language-to-locale mapping and the switch of language. */
export class LocalizationService {
  static readonly keys: Readonly<Record<string, Table>> = { en_US, fa_IR, ps_AF, uz_UZ, ru_RU };

  static get langs(): readonly string[] {
    return AppStatics.envVars.languageNames;
  }

  static get locales(): readonly AppLocale[] {
    return AppStatics.envVars.languageLocales;
  }

  static get defaultLocale(): AppLocale {
    return AppStatics.envVars.defaultLocale;
  }

  static readonly fallbackLocale = AppLocale.en_US;

  /** Installs where the saved language is read (start-up does, with the settings). */
  static useSavedLanguage(source: SavedLanguage): void {
    savedLanguage.value = source;
  }

  /** The locale of the stored language (Persian when nothing valid is stored). */
  get locale(): AppLocale {
    return LocalizationService.getLocaleFromLanguage(savedLanguage.value?.appLanguge ?? '');
  }

  static getLocaleFromLanguage(name: string): AppLocale {
    const index = LocalizationService.langs.indexOf(name);
    return index < 0 ? LocalizationService.defaultLocale : LocalizationService.locales[index]!;
  }

  /** Switches every text and the layout direction to the language `name`. */
  static changeLocale(name: string): AppLocale {
    const locale = LocalizationService.getLocaleFromLanguage(name);
    LocalizationService.apply(locale);
    console.debug(`locale: ${locale.key}`);
    try {
      DateFormatLocale.set(locale.languageCode);
    } catch (error) {
      console.error('Setting the date locale failed', error);
    }
    return locale;
  }

  /** Makes `locale` current and turns the document's language and direction with it. */
  static apply(locale: AppLocale): void {
    currentLocale.value = locale;
    if (typeof document !== 'undefined') {
      document.documentElement.lang = locale.tag;
      document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    }
  }

  /** The text of `key` for `locale`, with "%s" filled by `args` in order. */
  static translate(
    key: string,
    args: readonly unknown[] = [],
    locale: AppLocale | null = currentLocale.value,
  ): string {
    const text = LocalizationService.lookup(key, locale);
    let filled = text;
    for (const arg of args) {
      const at = filled.indexOf('%s');
      if (at < 0) break;
      filled = filled.slice(0, at) + String(arg) + filled.slice(at + 2);
    }
    return filled;
  }

  private static lookup(key: string, locale: AppLocale | null): string {
    if (!locale) return key;
    const tables = LocalizationService.keys;
    const exact = tables[locale.key]?.[key];
    if (exact !== undefined) return exact;
    const prefix = `${locale.languageCode}_`;
    for (const [name, table] of Object.entries(tables)) {
      if (name.startsWith(prefix) && table[key] !== undefined) return table[key];
    }
    return tables[LocalizationService.fallbackLocale.key]?.[key] ?? key;
  }
}

/** Text lookup for views and controllers: reading it inside a view re-renders on a language switch. */
export function tr(key: string, ...args: unknown[]): string {
  return LocalizationService.translate(key, args);
}
