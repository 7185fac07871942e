/** English, Dari and Pashto spellings of one name. */
export type Spellings = readonly [en: string, fa: string, ps: string];

/**
 * These codes also key COMMENTS in reviews.ts. Both tables are a Record over this union, so adding
 * a language fails to compile until each has an entry for it.
 */
export type Language = 'en' | 'fa' | 'ps';

/**
 * The numbers must follow the order of the Spellings tuple. The compiler checks that each language
 * has a number, not that it is the right one: with fa and ps swapped, Dari text would silently
 * come out in Pashto spelling.
 */
export const LANGUAGE_INDEX: Readonly<Record<Language, number>> = { en: 0, fa: 1, ps: 2 };

/**
 * For ['Wardak', 'وردک', 'وردګ'] and 'ps' the index is 2, which gives 'وردګ'.
 */
export function spelling(names: Spellings, language: Language): string {
  // To the compiler the index is just some number, hence the assertion; 0 to 2 are exactly the
  // positions a Spellings tuple has.
  return names[LANGUAGE_INDEX[language]]!;
}

// Common Afghan given names; the sample people are combinations of these, nobody in particular.
export const MALE_NAMES: readonly Spellings[] = [
  ['Ahmad', 'احمد', 'احمد'],
  ['Mohammad', 'محمد', 'محمد'],
  ['Abdul Rahim', 'عبدالرحیم', 'عبدالرحيم'],
  ['Farid', 'فرید', 'فريد'],
  ['Hamid', 'حمید', 'حميد'],
  ['Karim', 'کریم', 'کريم'],
  ['Wahid', 'وحید', 'وحيد'],
  ['Jawad', 'جواد', 'جواد'],
  ['Habibullah', 'حبیب‌الله', 'حبيب الله'],
  ['Najibullah', 'نجیب‌الله', 'نجيب الله'],
  ['Zalmai', 'زلمی', 'زلمی'],
  ['Mirwais', 'میرویس', 'ميرويس'],
  ['Shafiq', 'شفیق', 'شفيق'],
  ['Bashir', 'بشیر', 'بشير'],
  ['Qadir', 'قدیر', 'قدير'],
  ['Samiullah', 'سمیع‌الله', 'سميع الله'],
  ['Hekmatullah', 'حکمت‌الله', 'حکمت الله'],
  ['Asadullah', 'اسدالله', 'اسدالله'],
  ['Mujib', 'مجیب', 'مجيب'],
  ['Naseer', 'نصیر', 'نصير'],
  ['Tamim', 'تمیم', 'تميم'],
  ['Omid', 'امید', 'اميد'],
  ['Sayed Jalal', 'سید جلال', 'سيد جلال'],
  ['Rahmatullah', 'رحمت‌الله', 'رحمت الله'],
];

/**
 * Kept apart from MALE_NAMES because reviewer in reviews.ts first chooses between the two lists
 * and then picks a name within the chosen one.
 */
export const FEMALE_NAMES: readonly Spellings[] = [
  ['Nasrin', 'نسرین', 'نسرين'],
  ['Mariam', 'مریم', 'مريم'],
  ['Zahra', 'زهرا', 'زهرا'],
  ['Fatima', 'فاطمه', 'فاطمه'],
  ['Nazanin', 'نازنین', 'نازنين'],
  ['Shabnam', 'شبنم', 'شبنم'],
  ['Rahima', 'رحیمه', 'رحيمه'],
  ['Homa', 'هما', 'هما'],
  ['Laila', 'لیلا', 'ليلا'],
  ['Sultana', 'سلطانه', 'سلطانه'],
  ['Freshta', 'فرشته', 'فرښته'],
  ['Malalai', 'ملالی', 'ملالۍ'],
  ['Parwin', 'پروین', 'پروين'],
  ['Roya', 'رویا', 'رويا'],
  ['Yalda', 'یلدا', 'يلدا'],
  ['Sima', 'سیما', 'سيما'],
  ['Zarghona', 'زرغونه', 'زرغونه'],
  ['Mursal', 'مرسل', 'مرسل'],
];

/**
 * Shared by both lists of given names. The Pashto spelling cannot be derived from the Dari one:
 * Zadran, for example, differs in several letters, so each entry spells out all three.
 */
export const FAMILY_NAMES: readonly Spellings[] = [
  ['Rahimi', 'رحیمی', 'رحيمي'],
  ['Ahmadzai', 'احمدزی', 'احمدزی'],
  ['Popal', 'پوپل', 'پوپل'],
  ['Stanekzai', 'ستانکزی', 'ستانکزی'],
  ['Hakimi', 'حکیمی', 'حکيمي'],
  ['Karimi', 'کریمی', 'کريمي'],
  ['Sultani', 'سلطانی', 'سلطاني'],
  ['Noori', 'نوری', 'نوري'],
  ['Rasuli', 'رسولی', 'رسولي'],
  ['Haidari', 'حیدری', 'حيدري'],
  ['Sadat', 'سادات', 'سادات'],
  ['Wardak', 'وردک', 'وردګ'],
  ['Safi', 'صافی', 'صافي'],
  ['Mohmand', 'مومند', 'مومند'],
  ['Yousufzai', 'یوسفزی', 'یوسفزی'],
  ['Barakzai', 'بارکزی', 'بارکزی'],
  ['Amiri', 'امیری', 'اميري'],
  ['Jalali', 'جلالی', 'جلالي'],
  ['Azizi', 'عزیزی', 'عزيزي'],
  ['Hashimi', 'هاشمی', 'هاشمي'],
  ['Qaderi', 'قادری', 'قادري'],
  ['Sharifi', 'شریفی', 'شريفي'],
  ['Samadi', 'صمدی', 'صمدي'],
  ['Nazari', 'نظری', 'نظري'],
  ['Habibi', 'حبیبی', 'حبيبي'],
  ['Faizi', 'فیضی', 'فيضي'],
  ['Rezayee', 'رضایی', 'رضايي'],
  ['Mohseni', 'محسنی', 'محسني'],
  ['Kakar', 'کاکړ', 'کاکړ'],
  ['Niazi', 'نیازی', 'نيازي'],
  ['Shinwari', 'شینواری', 'شينواری'],
  ['Zadran', 'زدران', 'ځدراڼ'],
  ['Andar', 'اندړ', 'اندړ'],
  ['Durrani', 'درانی', 'دراني'],
];
