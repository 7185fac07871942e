/*
 * Checks how text keys become translated text, how a language name leads to a locale, and how a
 * switch of language reaches the open screen. Lookups run against the bundled English and Persian
 * tables plus those loaded before each test, without an app. The switching tests start a kit test
 * bed, change the language through the service, then read the result from the shared current
 * locale, the document element or the drawn page. Order matters there: a switch that needs a table
 * has not happened until LocalizationService.switched resolves, and the page is read after
 * bed.settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormatLocale } from '../../platform/dates/DateFormatLocale';
import { startKitTestBed, type KitTestBed } from '../components/testing/KitTestBed';
import { SettingsController } from '../controllers/SettingsController';
import { AppLocale } from '../data/AppLocale';
import { currentLocale } from './CurrentLocale';
import { LocalizationService, tr } from './LocalizationService';
import { fa_IR } from './translations/fa_IR';
import { ps_AF } from './translations/ps_AF';
import { AppStatics } from '../data/static/AppStatics';
import { Crashlytics } from '../../platform/crash/Crashlytics';

describe('text lookup', () => {
  // Pashto and Uzbek load on demand; a lookup reads the tables at hand.
  beforeEach(async () => {
    // translate is synchronous and starts no load, so without this wait the Pashto rows would get
    // English texts. Tables already at hand are skipped, so repeating this before each test does
    // not load them again.
    await LocalizationService.loadTablesFor(AppLocale.ps_AF);
    await LocalizationService.loadTablesFor(new AppLocale('uz', 'UZ'));
  });

  // The lookup tries the exact table, then a table of the same language, then English, and last
  // returns the key. For example, fa_AF has no table of its own, so the prefix "fa_" finds fa_IR
  // and its text for 'error'.
  it.each([
    { row: 'no current locale: the key itself', locale: null, key: 'retry', text: 'retry' },
    { row: 'the exact table', locale: AppLocale.fa_IR, key: 'retry', text: 'تلاش دوباره' },
    { row: 'the exact table, Pashto', locale: AppLocale.ps_AF, key: 'error', text: 'ناکام شو' },
    {
      row: 'another country of a language: its language table',
      locale: new AppLocale('fa', 'AF'),
      key: 'error',
      text: 'خطا',
    },
    {
      row: 'a key the table lacks: the English text',
      locale: new AppLocale('uz', 'UZ'),
      key: 'live_chat',
      text: 'Live Chat',
    },
    {
      row: 'a language without a table: English',
      locale: new AppLocale('de', 'DE'),
      key: 'start',
      text: 'Start',
    },
    {
      row: 'a key that no table has: the key',
      locale: AppLocale.fa_IR,
      key: 'no_such_key',
      text: 'no_such_key',
    },
    { row: 'trailing blanks are kept', locale: AppLocale.en_US, key: 'home_page', text: 'Home ' },
  ])('$row', ({ locale, key, text }) => {
    // A null locale stays null: the default parameter, the current locale, steps in only for
    // undefined, so no row depends on what currentLocale holds.
    expect(LocalizationService.translate(key, [], locale)).toBe(text);
  });

  // Each argument takes the first "%s" still in the text, and filling stops when none is left.
  // With '7' and '8' the text becomes "User ID : 7", the next search finds no "%s", and '8' is
  // dropped.
  it.each([
    { row: 'one argument in place of "%s"', key: 'doctors_of', args: ['Kabul'], text: 'Kabul Doctors' },
    {
      row: 'numbers are written as text',
      key: 'must_be_greater_than',
      args: [12],
      text: 'Must be greater Than 12',
    },
    { row: 'surplus arguments are ignored', key: 'user_id', args: ['7', '8'], text: 'User ID : 7' },
    { row: 'no argument leaves "%s"', key: 'free_times', args: [], text: '(%s) Free Slots ' },
    { row: 'a text without "%s" ignores arguments', key: 'start', args: ['x'], text: 'Start' },
  ])('placeholders: $row', ({ key, args, text }) => {
    expect(LocalizationService.translate(key, args, AppLocale.en_US)).toBe(text);
  });

  it('fills "%s" in the Persian and Pashto texts too, with the numbers in Persian digits', () => {
    // The digits follow the language of the locale passed in, and a string argument is converted
    // just as a number is: '3' becomes ۳ here.
    expect(LocalizationService.translate('free_times', ['3'], AppLocale.fa_IR)).toBe(' (۳) تایم خالی');
    expect(LocalizationService.translate('free_times', ['3'], AppLocale.ps_AF)).toBe(' (۳) وړیا سلاټونه');
    expect(LocalizationService.translate('must_be_greater_than', [12], AppLocale.fa_IR)).toBe(
      'باید حداقل ۱۲ باشد',
    );
    expect(LocalizationService.translate('must_be_less_than', [120], AppLocale.ps_AF)).toBe(
      'باید تر ډېره ۱۲۰ وي',
    );
    expect(LocalizationService.translate('must_be_greater_than', [12], AppLocale.en_US)).toBe(
      'Must be greater Than 12',
    );
  });
});

describe('languages and locales', () => {
  it('names three languages beside their locales, Persian by default and English as the fallback', () => {
    // The two lists are parallel: getLocaleFromLanguage takes the name's index in langs and reads
    // locales at that index, so a language added or moved in one list must be added or moved in
    // the other.
    expect(LocalizationService.langs).toEqual(['English', 'فارسی', 'پشتو']);
    expect(LocalizationService.locales.map(String)).toEqual(['en_US', 'fa_IR', 'ps_AF']);
    expect(LocalizationService.defaultLocale.key).toBe('fa_IR');
    expect(LocalizationService.fallbackLocale.key).toBe('en_US');
  });

  // 'Klingon' is not in langs, so indexOf gives -1 and the default locale comes back, not the
  // English fallback and not an error.
  it.each([
    ['English', 'en_US'],
    ['فارسی', 'fa_IR'],
    ['پشتو', 'ps_AF'],
    ['Klingon', 'fa_IR'],
    ['', 'fa_IR'],
  ])('the language %j leads to %s', (name, key) => {
    expect(LocalizationService.getLocaleFromLanguage(name).key).toBe(key);
  });
});

describe('LocalizationService.changeLocale', () => {
  let bed: KitTestBed;
  beforeEach(async () => {
    bed = await startKitTestBed();
  });
  afterEach(() => bed.stop());

  it('with nothing stored the locale is Persian, right to left', () => {
    localStorage.clear();
    expect(SettingsController.isAppLanguageSet).toBe(false);
    const locale = new LocalizationService().locale;
    expect(locale.key).toBe('fa_IR');
    LocalizationService.apply(locale);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('fa-IR');
  });

  // The Pashto row's 'en' counts on a new bed starting with English dates, since the row before it
  // sets them to 'fa'.
  it.each([
    { name: 'English', key: 'en_US', dir: 'ltr', lang: 'en-US', dates: 'en' },
    { name: 'فارسی', key: 'fa_IR', dir: 'rtl', lang: 'fa-IR', dates: 'fa' },
    // No date data for Pashto: dates keep the language they had.
    { name: 'پشتو', key: 'ps_AF', dir: 'rtl', lang: 'ps-AF', dates: 'en' },
  ])('to $name: locale $key, layout $dir, dates in "$dates"', async ({ name, key, dir, lang, dates }) => {
    // changeLocale catches a failure to set the date locale and logs it with console.error; the
    // spy keeps that out of the test output and counts it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(LocalizationService.changeLocale(name).key).toBe(key);
    await LocalizationService.switched;
    expect(currentLocale.value?.key).toBe(key);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(DateFormatLocale.locale).toBe(dates);
    // An error must be logged exactly where dates cannot follow the texts: for ps_AF the slice is
    // 'ps' while dates stay 'en'; for en_US and fa_IR the two agree, so nothing may be logged.
    expect(logged.mock.calls.length > 0).toBe(dates !== key.slice(0, 2));
    logged.mockRestore();
  });

  it('turns every visible text and the direction of the screen at once, without leaving it', async () => {
    void bed.app.navigator.toNamed('/gallery');
    await bed.settle();
    // Queried anew at each call, so the checks read the page on top now and not an element kept
    // from before the switch.
    const page = () => bed.root.querySelector<HTMLElement>('.router__page--top')!;
    expect(page().textContent).toContain(tr('full_image_view'));
    // Pins the starting language to English; without it the later not.toContain could pass on a
    // page that never showed this text.
    expect(page().textContent).toContain('Full Image Viewer');

    // The Persian table is bundled, so the locale changes inside this call and only the redraw has
    // to settle.
    LocalizationService.changeLocale('فارسی');
    await bed.settle();
    expect(page().textContent).toContain(fa_IR.full_image_view);
    expect(page().textContent).not.toContain('Full Image Viewer');
    expect(bed.root.querySelector('.app-root')?.getAttribute('dir')).toBe('rtl');
    expect(bed.routes()).toEqual(['page:/home', 'page:/gallery']);
  });
});

describe('tables loaded on demand', () => {
  let bed: KitTestBed;
  beforeEach(async () => {
    bed = await startKitTestBed();
  });
  afterEach(() => bed.stop());

  // Needs a bed that starts without the Pashto table: were it at hand, changeLocale would switch
  // within the call and the check for 'en_US' would fail.
  it('picking Pashto leaves the open screen in its language until the table has arrived, then turns it', async () => {
    void bed.app.navigator.toNamed('/gallery');
    await bed.settle();
    const page = () => bed.root.querySelector<HTMLElement>('.router__page--top')!;
    expect(page().textContent).toContain('Full Image Viewer');

    LocalizationService.changeLocale('پشتو');
    // The table is on its way (a module load is never at hand in the same turn).
    expect(currentLocale.value?.key).toBe('en_US');
    // No await may come between the pick and these checks, or the load could finish and the switch
    // happen first.
    expect(page().textContent).toContain('Full Image Viewer');
    expect(document.documentElement.dir).toBe('ltr');

    // This promise is the load chained with the switch itself, so the locale is already applied
    // when it resolves.
    await LocalizationService.switched;
    await bed.settle();
    expect(currentLocale.value?.key).toBe('ps_AF');
    expect(page().textContent).toContain(ps_AF.full_image_view);
    expect(page().textContent).not.toContain('Full Image Viewer');
    expect(document.documentElement.dir).toBe('rtl');
    expect(bed.routes()).toEqual(['page:/home', 'page:/gallery']);
  });

  it('a choice made while a table is on its way wins over it', async () => {
    LocalizationService.changeLocale('پشتو');
    // Kept here because the next changeLocale replaces switched with its own promise.
    const pashto = LocalizationService.switched;
    LocalizationService.changeLocale('فارسی');
    // Waiting for both lets the Pashto load reach its check: the locale asked for last is now
    // fa_IR, so it returns without applying. Waiting for the Persian switch alone could end the
    // test before that.
    await Promise.all([pashto, LocalizationService.switched]);
    expect(currentLocale.value?.key).toBe('fa_IR');
    expect(tr('retry')).toBe(fa_IR.retry);
  });

  it('a start with Pashto saved draws its first text in Pashto', async () => {
    AppStatics.boxes.settingsBox.put('lang', 'پشتو');
    // The table is loaded before the locale becomes current; in the opposite order tr would give
    // English until the table arrived.
    await LocalizationService.applySaved();
    expect(currentLocale.value?.key).toBe('ps_AF');
    expect(tr('start')).toBe(ps_AF.start);
  });

  it('a table that fails to load is reported, and the texts of its locale fall back to English', async () => {
    const recorded: Array<string | undefined> = [];
    Crashlytics.use({
      recordError: (_error, _stack, reason) => void recorded.push(reason),
      recordUiError: () => undefined,
    });
    // doMock is not hoisted and acts on the next import of the module, which suits a table
    // imported inside loadTablesFor. The throwing factory makes that import reject.
    vi.doMock('./translations/ru_RU', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    // Resolves although the import fails: the rejection is recorded and its entry becomes
    // undefined, which the merge skips. With no ru_RU table, 'start' then comes from en_US.
    await LocalizationService.loadTablesFor(new AppLocale('ru', 'RU'));
    vi.doUnmock('./translations/ru_RU');
    expect(recorded).toEqual(['translations']);
    expect(LocalizationService.translate('start', [], new AppLocale('ru', 'RU'))).toBe('Start');
  });
});
