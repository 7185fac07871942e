import { DateFormatLocale } from '../../platform/dates/DateFormatLocale';
import { AppLocale } from '../data/AppLocale';
import { AppStatics } from '../data/static/AppStatics';
import { ProcessWide } from '../../platform/ProcessWide';
import { localizeDigits } from '../utils/digits';
import { currentLocale, isRightToLeft } from './CurrentLocale';
import { signal } from '@preact/signals-core';
import { Crashlytics } from '../../platform/crash/Crashlytics';
import { en_US } from './translations/en_US';
import { fa_IR } from './translations/fa_IR';

type Table = Readonly<Record<string, string>>;

/**
 * English (the fall-back) and Persian (the first run's language) come with the first screen; the
 * other tables load when a locale needs them.
 */
const TABLES_ON_DEMAND: Readonly<Record<string, () => Promise<Table>>> = {
  ps_AF: () => import('./translations/ps_AF').then((module) => module.ps_AF),
  uz_UZ: () => import('./translations/uz_UZ').then((module) => module.uz_UZ),
  ru_RU: () => import('./translations/ru_RU').then((module) => module.ru_RU),
};

/** The tables at hand; texts read through it, so a view re-renders when a table arrives. */
const loadedTables = new ProcessWide(() => signal<Readonly<Record<string, Table>>>({ en_US, fa_IR }));

/** The tables a lookup in `locale` reads (its own, its language's other countries') not yet at hand. */
function missingTables(locale: AppLocale): string[] {
  return Object.keys(TABLES_ON_DEMAND).filter(
    (key) =>
      (key === locale.key || key.startsWith(`${locale.languageCode}_`)) &&
      loadedTables.value.value[key] === undefined,
  );
}

/** The locale asked for last: a table that arrives after a newer choice does not switch the screen. */
const lastAsked = new ProcessWide<{ locale: AppLocale | undefined; switched: Promise<void> }>(() => ({
  locale: undefined,
  switched: Promise.resolve(),
}));

/** Where the saved language is read: the settings, which install themselves at start-up. */
export interface SavedLanguage {
  readonly appLanguge: string;
}

const savedLanguage = new ProcessWide<SavedLanguage | undefined>(() => undefined);

/** The translation catalogue, the language-to-locale mapping and the switch of language. */
export class LocalizationService {
  /** The translation tables at hand, by locale key ("fa_IR"). */
  static get keys(): Readonly<Record<string, Table>> {
    return loadedTables.value.value;
  }

  /**
   * Loads the tables a lookup in `locale` reads; resolves when they are at hand. A table that fails to load is reported and left out: its texts
   * fall back to English, as missing keys do, and the next request loads it again.
   */
  static async loadTablesFor(locale: AppLocale): Promise<void> {
    const arrived = await Promise.all(
      missingTables(locale).map((key) =>
        TABLES_ON_DEMAND[key]!().then(
          (table) => [key, table] as const,
          (error: unknown) => {
            Crashlytics.instance.recordError(
              error,
              error instanceof Error ? error.stack : undefined,
              'translations',
            );
            return undefined;
          },
        ),
      ),
    );
    const tables = loadedTables.value;
    for (const entry of arrived) if (entry) tables.value = { ...tables.value, [entry[0]]: entry[1] };
  }

  /** Start-up: the saved language's tables, then its locale, before the first text is drawn. */
  static async applySaved(): Promise<void> {
    const locale = new LocalizationService().locale;
    await LocalizationService.loadTablesFor(locale);
    LocalizationService.apply(locale);
  }

  /** Settles when the last language switch asked for has happened. */
  static get switched(): Promise<void> {
    return lastAsked.value.switched;
  }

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

  /**
   * Switches every text and the layout direction to the language `name`: at once when its table is
   * at hand, otherwise when it has arrived (the open screen keeps its language until then).
   */
  static changeLocale(name: string): AppLocale {
    const locale = LocalizationService.getLocaleFromLanguage(name);
    const asked = lastAsked.value;
    asked.locale = locale;
    const switchTo = () => {
      // A newer choice (or a new run of the app) since this one was asked for wins.
      if (lastAsked.value !== asked || asked.locale !== locale) return;
      LocalizationService.apply(locale);
      console.debug(`locale: ${locale.key}`);
      try {
        DateFormatLocale.set(locale.languageCode);
      } catch (error) {
        console.error('Setting the date locale failed', error);
      }
    };
    if (missingTables(locale).length === 0) {
      switchTo();
      asked.switched = Promise.resolve();
    } else {
      asked.switched = LocalizationService.loadTablesFor(locale).then(switchTo);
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

  /**
   * The text of `key` for `locale`, with "%s" filled by `args` in order; in Dari and Pashto the
   * numbers of the arguments are written in Persian digits, as the texts' own numbers are.
   */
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
      filled = filled.slice(0, at) + localizeDigits(arg, locale?.languageCode) + filled.slice(at + 2);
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

/** A number shown to the user, in the digits of the current language. */
export function trNumber(value: number | string): string {
  return localizeDigits(value, currentLocale.value?.languageCode);
}
