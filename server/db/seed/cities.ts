/*
 * Puts fourteen Afghan cities, with their names in five languages, into the cities table. The data
 * is kept as short tuples, turned once at load into objects with named fields, which the seeder
 * inserts in list order. The resulting list is also used to spread stories and advertisements over
 * the cities.
 */
import type { Seeder } from './Seeder';

interface SeedCity {
  /** Fixed, so that a city chosen on a device still matches after the database is re-created. */
  id: string;
  /**
   * The letter before Name gives the language: f Dari, p Pashto, e English, r Russian, u Uzbek.
   */
  fName: string;
  pName: string;
  eName: string;
  rName: string;
  uName: string;
  latitude: number;
  longitude: number;
}

/**
 * English comes first here, unlike in SeedCity. The labels are not checked, so two names swapped
 * in a row still compile and end up in the wrong columns.
 */
type SeedRow = [
  id: string,
  eName: string,
  fName: string,
  pName: string,
  rName: string,
  uName: string,
  latitude: number,
  longitude: number,
];

// English, Dari, Pashto, Russian, Uzbek (Latin), then the centre's latitude and longitude.
const rows: readonly SeedRow[] = [
  ['64f1c0a1b2c3d4e5f6a70001', 'Kabul', 'کابل', 'کابل', 'Кабул', 'Kobul', 34.5553, 69.2075],
  ['64f1c0a1b2c3d4e5f6a70002', 'Herat', 'هرات', 'هرات', 'Герат', 'Hirot', 34.3482, 62.1997],
  [
    '64f1c0a1b2c3d4e5f6a70003',
    'Mazar-i-Sharif',
    'مزار شریف',
    'مزار شریف',
    'Мазари-Шариф',
    'Mozori Sharif',
    36.709,
    67.1109,
  ],
  ['64f1c0a1b2c3d4e5f6a70004', 'Kandahar', 'قندهار', 'کندهار', 'Кандагар', 'Qandahor', 31.6289, 65.7372],
  [
    '64f1c0a1b2c3d4e5f6a70005',
    'Jalalabad',
    'جلال‌آباد',
    'جلال‌اباد',
    'Джелалабад',
    'Jalolobod',
    34.4342,
    70.4479,
  ],
  ['64f1c0a1b2c3d4e5f6a70006', 'Kunduz', 'کندز', 'کندز', 'Кундуз', 'Qunduz', 36.728, 68.8681],
  ['64f1c0a1b2c3d4e5f6a70007', 'Bamyan', 'بامیان', 'باميان', 'Бамиан', 'Bomiyon', 34.8214, 67.827],
  ['64f1c0a1b2c3d4e5f6a70008', 'Ghazni', 'غزنی', 'غزني', 'Газни', 'Gʻazni', 33.5492, 68.4233],
  ['64f1c0a1b2c3d4e5f6a70009', 'Khost', 'خوست', 'خوست', 'Хост', 'Xost', 33.3395, 69.9204],
  [
    '64f1c0a1b2c3d4e5f6a7000a',
    'Lashkar Gah',
    'لشکرگاه',
    'لښکرګاه',
    'Лашкаргах',
    'Lashkargoh',
    31.5938,
    64.3716,
  ],
  ['64f1c0a1b2c3d4e5f6a7000b', 'Fayzabad', 'فیض‌آباد', 'فيض‌اباد', 'Файзабад', 'Fayzobod', 37.1166, 70.58],
  [
    '64f1c0a1b2c3d4e5f6a7000c',
    'Pul-i-Khumri',
    'پل خمری',
    'پل خمري',
    'Пули-Хумри',
    'Puli Xumri',
    35.9446,
    68.7151,
  ],
  ['64f1c0a1b2c3d4e5f6a7000d', 'Charikar', 'چاریکار', 'چاريکار', 'Чарикар', 'Chorikor', 35.0136, 69.1714],
  ['64f1c0a1b2c3d4e5f6a7000e', 'Sheberghan', 'شبرغان', 'شبرغان', 'Шибарган', 'Shibirgʻon', 36.6676, 65.7529],
];

/**
 * A city's position counts too: cityPictures picks pictures by it, so a city inserted midway
 * shifts those after it.
 */
export const seedCities: readonly SeedCity[] = rows.map(
  ([id, eName, fName, pName, rName, uName, latitude, longitude]) => ({
    id,
    fName,
    pName,
    eName,
    rName,
    uName,
    latitude,
    longitude,
  }),
);

export const citiesSeeder: Seeder = {
  name: 'cities',
  run(db) {
    const insert = db.prepare(`INSERT INTO cities
      (id, sort_order, f_name, p_name, e_name, r_name, u_name, latitude, longitude, is_deleted)
      VALUES (@id, @sortOrder, @fName, @pName, @eName, @rName, @uName, @latitude, @longitude, 0)`);
    // Kabul, at index 0, gets sort_order 1. The object's keys must match the @ names above, or
    // better-sqlite3 throws.
    seedCities.forEach((city, index) => insert.run({ ...city, sortOrder: index + 1 }));
  },
};
