/**
 * A small gazetteer of Afghanistan for the place picker: the 34 provinces, their centres and other
 * towns, rural districts around the big cities and neighbourhoods of Kabul. Positions are those of
 * the town or district centre, to about a kilometre for towns and a few kilometres for districts;
 * a province is placed at its centre town.
 */

export type PlaceKind = 'province' | 'city' | 'district' | 'neighbourhood';

/** English, Dari, Pashto. */
export type PlaceNames = readonly [en: string, fa: string, ps: string];

/**
 * The common shape that both row tables are expanded into, and what PlaceIndex reads. Provinces
 * are excluded from the kinds because PlaceIndex makes those entries itself, from PROVINCES and
 * the position of a town. Entries refer to their province and city by English name, so those
 * strings work as keys and must match letter for letter.
 */
export interface GazetteerPlace {
  kind: Exclude<PlaceKind, 'province'>;
  /**
   * The English name does more than get displayed: PlaceIndex builds the place's id from kind,
   * province and English name, finds a neighbourhood's city by it and sorts equal matches by it.
   * Respelling one therefore changes the id. The two districts called Qarabagh, in Kabul and in
   * Ghazni, have different ids only because the province is part of it. A second entry with the
   * same kind, province and name would get the same id.
   */
  names: PlaceNames;
  /** The English name of the province. */
  province: string;
  /** For a neighbourhood: the English name of its city. */
  city?: string;
  /**
   * Decimal degrees, positive to the north. Latitude comes first in the rows, while the geometry
   * that PlaceIndex answers has longitude first.
   */
  lat: number;
  /**
   * Decimal degrees, positive to the east; for these places it is the larger of the two numbers,
   * which helps to spot a swapped pair.
   */
  lng: number;
  /** Other spellings people type. */
  aliases?: readonly string[];
}

/**
 * The first name of each entry is the key that the rows use for their province. PlaceIndex throws
 * while it is being constructed if a row names a province that is not listed here, or if a
 * province here has no row of kind 'city'. Adding or respelling a province therefore means
 * changing its rows too, such as both 'Sar-e Pol' fields in that town's row, of which only the
 * second is the key.
 */
export const PROVINCES: readonly PlaceNames[] = [
  ['Kabul', 'کابل', 'کابل'],
  ['Kapisa', 'کاپیسا', 'کاپيسا'],
  ['Parwan', 'پروان', 'پروان'],
  ['Wardak', 'وردک', 'وردګ'],
  ['Logar', 'لوگر', 'لوګر'],
  ['Nangarhar', 'ننگرهار', 'ننګرهار'],
  ['Laghman', 'لغمان', 'لغمان'],
  ['Panjshir', 'پنجشیر', 'پنجشېر'],
  ['Baghlan', 'بغلان', 'بغلان'],
  ['Bamyan', 'بامیان', 'باميان'],
  ['Ghazni', 'غزنی', 'غزني'],
  ['Paktika', 'پکتیکا', 'پکتيکا'],
  ['Paktia', 'پکتیا', 'پکتيا'],
  ['Khost', 'خوست', 'خوست'],
  ['Kunar', 'کنر', 'کونړ'],
  ['Nuristan', 'نورستان', 'نورستان'],
  ['Badakhshan', 'بدخشان', 'بدخشان'],
  ['Takhar', 'تخار', 'تخار'],
  ['Kunduz', 'کندز', 'کندز'],
  ['Samangan', 'سمنگان', 'سمنګان'],
  ['Balkh', 'بلخ', 'بلخ'],
  ['Sar-e Pol', 'سرپل', 'سرپل'],
  ['Jowzjan', 'جوزجان', 'جوزجان'],
  ['Faryab', 'فاریاب', 'فارياب'],
  ['Badghis', 'بادغیس', 'بادغيس'],
  ['Herat', 'هرات', 'هرات'],
  ['Farah', 'فراه', 'فراه'],
  ['Nimruz', 'نیمروز', 'نيمروز'],
  ['Helmand', 'هلمند', 'هلمند'],
  ['Kandahar', 'قندهار', 'کندهار'],
  ['Zabul', 'زابل', 'زابل'],
  ['Uruzgan', 'ارزگان', 'اروزګان'],
  ['Ghor', 'غور', 'غور'],
  ['Daykundi', 'دایکندی', 'دايکندي'],
];

/**
 * Fields are told apart by position alone. The names and the province are all plain strings and
 * the coordinates are both numbers, so the compiler accepts a row with two of them swapped. Only
 * the kind is checked against fixed values.
 */
type Row = [
  kind: GazetteerPlace['kind'],
  en: string,
  fa: string,
  ps: string,
  province: string,
  lat: number,
  lng: number,
  aliases?: readonly string[],
];

// Province centres first, in the order of PROVINCES.
const ROWS: readonly Row[] = [
  ['city', 'Kabul', 'کابل', 'کابل', 'Kabul', 34.5553, 69.2075],
  ['city', 'Mahmud-i-Raqi', 'محمود راقی', 'محمود راقي', 'Kapisa', 35.0167, 69.3333, ['Mahmud Raqi']],
  ['city', 'Charikar', 'چاریکار', 'چاريکار', 'Parwan', 35.0136, 69.1714],
  ['city', 'Maidan Shahr', 'میدان شهر', 'میدان ښار', 'Wardak', 34.3956, 68.8669, ['Maydan Shahr']],
  ['city', 'Pul-i-Alam', 'پل علم', 'پل علم', 'Logar', 33.9953, 69.0227, ['Pol-e Alam']],
  ['city', 'Jalalabad', 'جلال‌آباد', 'جلال‌آباد', 'Nangarhar', 34.4342, 70.4479, ['Jalal Abad']],
  ['city', 'Mihtarlam', 'مهترلام', 'مهترلام', 'Laghman', 34.6708, 70.2094, ['Mehtar Lam']],
  ['city', 'Bazarak', 'بازارک', 'بازارک', 'Panjshir', 35.3128, 69.5153],
  [
    'city',
    'Pul-i-Khumri',
    'پل خمری',
    'پل خمري',
    'Baghlan',
    35.9446,
    68.7151,
    ['Pol-e Khomri', 'Puli Khumri'],
  ],
  ['city', 'Bamyan', 'بامیان', 'باميان', 'Bamyan', 34.8214, 67.827, ['Bamiyan']],
  ['city', 'Ghazni', 'غزنی', 'غزني', 'Ghazni', 33.5492, 68.4233],
  ['city', 'Sharana', 'شرنه', 'شرنه', 'Paktika', 33.1367, 68.7333, ['Sharan']],
  ['city', 'Gardez', 'گردیز', 'ګرديز', 'Paktia', 33.5975, 69.2258],
  ['city', 'Khost', 'خوست', 'خوست', 'Khost', 33.3395, 69.9204],
  ['city', 'Asadabad', 'اسعدآباد', 'اسعدآباد', 'Kunar', 34.8735, 71.146],
  ['city', 'Parun', 'پارون', 'پارون', 'Nuristan', 35.4208, 70.9225],
  ['city', 'Fayzabad', 'فیض‌آباد', 'فيض‌آباد', 'Badakhshan', 37.1166, 70.58, ['Faizabad']],
  ['city', 'Taloqan', 'تالقان', 'تالقان', 'Takhar', 36.7361, 69.5345],
  ['city', 'Kunduz', 'کندز', 'کندز', 'Kunduz', 36.728, 68.8681, ['Qunduz']],
  ['city', 'Aybak', 'ایبک', 'ايبک', 'Samangan', 36.2647, 68.0156],
  ['city', 'Mazar-i-Sharif', 'مزار شریف', 'مزار شريف', 'Balkh', 36.709, 67.1109, ['Mazar-e Sharif', 'Mazar']],
  ['city', 'Sar-e Pol', 'سرپل', 'سرپل', 'Sar-e Pol', 36.2156, 65.9325, ['Sar-i-Pul']],
  ['city', 'Sheberghan', 'شبرغان', 'شبرغان', 'Jowzjan', 36.6676, 65.7529, ['Shibirghan']],
  ['city', 'Maymana', 'میمنه', 'ميمنه', 'Faryab', 35.9214, 64.7836, ['Maimana']],
  ['city', 'Qala-i-Naw', 'قلعه نو', 'قلعه نو', 'Badghis', 34.9833, 63.1333, ['Qala-e Naw']],
  ['city', 'Herat', 'هرات', 'هرات', 'Herat', 34.3482, 62.1997],
  ['city', 'Farah', 'فراه', 'فراه', 'Farah', 32.3745, 62.1164],
  ['city', 'Zaranj', 'زرنج', 'زرنج', 'Nimruz', 30.9597, 61.8608],
  ['city', 'Lashkar Gah', 'لشکرگاه', 'لښکرګاه', 'Helmand', 31.5938, 64.3716, ['Lashkargah']],
  ['city', 'Kandahar', 'قندهار', 'کندهار', 'Kandahar', 31.6289, 65.7372, ['Qandahar']],
  ['city', 'Qalat', 'قلات', 'قلات', 'Zabul', 32.1058, 66.9083],
  ['city', 'Tarinkot', 'ترینکوت', 'ترينکوټ', 'Uruzgan', 32.6267, 65.8733, ['Tirin Kot']],
  ['city', 'Chaghcharan', 'چغچران', 'چغچران', 'Ghor', 34.5225, 65.2517, ['Firozkoh']],
  ['city', 'Nili', 'نیلی', 'نيلي', 'Daykundi', 33.7219, 66.13],
  // Other towns.
  ['city', 'Spin Boldak', 'سپین بولدک', 'سپين بولدک', 'Kandahar', 31.005, 66.3997],
  ['city', 'Gereshk', 'گرشک', 'ګرشک', 'Helmand', 31.8206, 64.57],
  ['city', 'Sangin', 'سنگین', 'سنګين', 'Helmand', 32.0733, 64.8344],
  ['city', 'Musa Qala', 'موسی قلعه', 'موسی کلا', 'Helmand', 32.4256, 64.7606],
  ['city', 'Torkham', 'تورخم', 'تورخم', 'Nangarhar', 34.1, 71.0833],
  ['city', 'Hairatan', 'حیرتان', 'حيرتان', 'Balkh', 37.2167, 67.4167],
  ['city', 'Balkh', 'بلخ', 'بلخ', 'Balkh', 36.7581, 66.8978],
  ['city', 'Islam Qala', 'اسلام قلعه', 'اسلام کلا', 'Herat', 34.6667, 61.0667],
  ['city', 'Shindand', 'شیندند', 'شينډنډ', 'Herat', 33.3036, 62.14],
  ['city', 'Bagram', 'بگرام', 'بګرام', 'Parwan', 34.9608, 69.26],
  ['city', 'Jabal Saraj', 'جبل السراج', 'جبل السراج', 'Parwan', 35.1167, 69.2333],
  ['city', 'Baghlan', 'بغلان', 'بغلان', 'Baghlan', 36.1308, 68.7083],
  ['city', 'Doshi', 'دوشی', 'دوشي', 'Baghlan', 35.6167, 68.6667],
  ['city', 'Imam Sahib', 'امام صاحب', 'امام صاحب', 'Kunduz', 37.1833, 68.9167],
  ['city', 'Khan Abad', 'خان‌آباد', 'خان‌آباد', 'Kunduz', 36.6833, 69.1167],
  ['city', 'Andkhoy', 'اندخوی', 'اندخوی', 'Faryab', 36.9528, 65.1239],
  ['city', 'Ishkashim', 'اشکاشم', 'اشکاشم', 'Badakhshan', 36.7275, 71.6117],
  ['city', 'Yakawlang', 'یکاولنگ', 'یکاولنګ', 'Bamyan', 34.7333, 66.9667],
  ['city', 'Jaghori', 'جاغوری', 'جاغوري', 'Ghazni', 33.1417, 67.4431, ['Sang-e Masha']],
  // Rural districts around the big cities.
  ['district', 'Paghman', 'پغمان', 'پغمان', 'Kabul', 34.5889, 68.9531],
  ['district', 'Bagrami', 'بگرامی', 'بګرامي', 'Kabul', 34.4958, 69.2792],
  ['district', 'Shakardara', 'شکردره', 'شکردره', 'Kabul', 34.6806, 69.03],
  ['district', 'Istalif', 'استالف', 'استالف', 'Kabul', 34.8333, 69.0972],
  ['district', 'Qarabagh', 'قره‌باغ', 'قره باغ', 'Kabul', 34.85, 69.1667],
  ['district', 'Mir Bacha Kot', 'میربچه کوت', 'مير بچه کوټ', 'Kabul', 34.75, 69.1333],
  ['district', 'Guldara', 'گلدره', 'ګلدره', 'Kabul', 34.77, 69.06],
  ['district', 'Deh Sabz', 'ده سبز', 'ده سبز', 'Kabul', 34.61, 69.29],
  ['district', 'Chahar Asyab', 'چهارآسیاب', 'چهارآسياب', 'Kabul', 34.39, 69.17],
  ['district', 'Musayi', 'موسهی', 'موسهي', 'Kabul', 34.32, 69.24],
  ['district', 'Surobi', 'سروبی', 'سروبي', 'Kabul', 34.59, 69.77, ['Sarobi']],
  ['district', 'Salang', 'سالنگ', 'سالنګ', 'Parwan', 35.3, 69.07],
  ['district', 'Injil', 'انجیل', 'انجيل', 'Herat', 34.3, 62.25],
  ['district', 'Guzara', 'گذره', 'ګذره', 'Herat', 34.2, 62.21],
  ['district', 'Karukh', 'کرخ', 'کرخ', 'Herat', 34.4833, 62.5833],
  ['district', 'Ghoryan', 'غوریان', 'غوريان', 'Herat', 34.35, 61.48],
  ['district', 'Dehdadi', 'دهدادی', 'دهدادي', 'Balkh', 36.64, 66.99],
  ['district', 'Arghandab', 'ارغنداب', 'ارغنداب', 'Kandahar', 31.68, 65.66],
  ['district', 'Panjwayi', 'پنجوایی', 'پنجوايي', 'Kandahar', 31.54, 65.46],
  ['district', 'Dand', 'دند', 'ډنډ', 'Kandahar', 31.55, 65.71],
  ['district', 'Behsud', 'بهسود', 'بهسود', 'Nangarhar', 34.45, 70.45],
  ['district', 'Surkh Rod', 'سرخ‌رود', 'سرخرود', 'Nangarhar', 34.42, 70.32],
  ['district', 'Khogyani', 'خوگیانی', 'خوګياني', 'Nangarhar', 34.21, 70.22],
  ['district', 'Kama', 'کامه', 'کامه', 'Nangarhar', 34.4, 70.58],
  ['district', 'Qarabagh', 'قره‌باغ', 'قره باغ', 'Ghazni', 33.1989, 68.1039],
  ['district', 'Panjab', 'پنجاب', 'پنجاب', 'Bamyan', 34.3833, 67.0167],
];

/**
 * Has no kind, province or city, since PLACES fills in the same three for every such row.
 */
type NeighbourhoodRow = [
  en: string,
  fa: string,
  ps: string,
  lat: number,
  lng: number,
  aliases?: readonly string[],
];

/**
 * Every row here ends up with Kabul as both province and city, so PlaceIndex gives Kabul's names
 * as its locality. A neighbourhood of another town cannot go in this table. Aliases are searched
 * like the names but not shown: typing 'Karte 4' can find Karte Char, and the answer carries the
 * name Karte Char.
 */
const KABUL_NEIGHBOURHOODS: readonly NeighbourhoodRow[] = [
  ['Shahr-e Naw', 'شهر نو', 'ښار نو', 34.5349, 69.1703, ['Shar-e Naw', 'Shahre Naw']],
  ['Wazir Akbar Khan', 'وزیر اکبر خان', 'وزير اکبر خان', 34.5365, 69.192],
  ['Karte Se', 'کارته سه', 'کارته سه', 34.4958, 69.1431, ['Karte 3', 'Karte Seh']],
  ['Karte Char', 'کارته چهار', 'کارته څلور', 34.508, 69.147, ['Karte 4']],
  ['Karte Parwan', 'کارته پروان', 'کارته پروان', 34.539, 69.15],
  ['Khair Khana', 'خیرخانه', 'خيرخانه', 34.585, 69.145],
  ['Taimani', 'تایمنی', 'تايمني', 34.552, 69.168],
  ['Macroyan', 'مکرویان', 'مکرويان', 34.526, 69.202, ['Makroyan']],
  ['Dasht-e Barchi', 'دشت برچی', 'دښت برچي', 34.498, 69.095],
  ['Kote Sangi', 'کوته سنگی', 'کوټه سنګي', 34.506, 69.126],
  ['Deh Mazang', 'ده مزنگ', 'ده مزنګ', 34.514, 69.15],
  ['Shah Shahid', 'شاه شهید', 'شاه شهيد', 34.517, 69.214],
  ['Khwaja Rawash', 'خواجه رواش', 'خواجه رواښ', 34.565, 69.21],
  ['Pul-e Charkhi', 'پل چرخی', 'پل چرخي', 34.545, 69.33],
];

/**
 * ROWS come first and keep their order, on which PlaceIndex depends: it places a province at the
 * first city found for it. For Balkh that is Mazar-i-Sharif at 36.709, 67.1109, and not the town
 * of Balkh at 36.7581, 66.8978, which stands further down. Moving a town above its province's
 * centre would move the province. The aliases key is left out entirely when a row has none, and
 * PlaceIndex then takes an empty list.
 */
export const PLACES: readonly GazetteerPlace[] = [
  ...ROWS.map(([kind, en, fa, ps, province, lat, lng, aliases]): GazetteerPlace => ({
    kind,
    names: [en, fa, ps],
    province,
    lat,
    lng,
    ...(aliases ? { aliases } : {}),
  })),
  ...KABUL_NEIGHBOURHOODS.map(([en, fa, ps, lat, lng, aliases]): GazetteerPlace => ({
    kind: 'neighbourhood',
    names: [en, fa, ps],
    province: 'Kabul',
    city: 'Kabul',
    lat,
    lng,
    ...(aliases ? { aliases } : {}),
  })),
];
