/*
 * Writes hospitals, laboratories and pharmacies to the facilities table and their services to
 * check_ups. The hand-written lists fix what has to be certain, such as names, language and gaps;
 * prices, positions, phone numbers and the choice of services are drawn at random.
 * insertFacilities runs once per kind, with KINDS supplying what differs between them. The three
 * runs share one random generator and one check-up count, so their order and the order of the
 * lists are part of the result.
 */
import { searchableText } from '../../../directory/searchText';
import { sortName } from '../../../directory/sortName';
import type { FacilityKind } from '../../../facilities/FacilityRow';
import { WHOLE_DAY, type OpeningPeriod } from '../../../facilities/openingTimes';
import type { Seeder } from '../Seeder';
import {
  HOSPITAL_CARDS,
  HOSPITAL_LINES,
  LAB_CARDS,
  LAB_LINES,
  PHARMACY_CARDS,
  PHARMACY_LINES,
  type CheckUpTemplate,
} from './checkUpCatalogue';
import { cityPlaces } from './cityPlaces';
import { spelling, type Language, type Spellings } from './names';
import { picturePath } from './pictures';
import { seedId, type SeedFamily } from './seedIds';
import { SeedRandom } from './SeedRandom';

/**
 * Names a weekly timetable that weeklyHours turns into periods.
 */
type Hours = 'all-day' | 'clinic' | 'lab' | 'pharmacy';
/**
 * 'cards' gives a mixture of card and line templates, 'lines' only line templates, 'none' no
 * services at all.
 */
type CheckUps = 'cards' | 'lines' | 'none';

/**
 * What is fixed by hand for one facility. The optional fields mark exceptions; leaving them out
 * gives the usual values of the kind.
 */
interface FacilitySeed {
  city: string;
  names: Spellings;
  language: Language;
  checkUps: CheckUps;
  /** Pharmacies: the weekdays (0 = Sunday) of their night duty. */
  allDay?: readonly number[];
  /**
   * Replaces the timetable of the kind, as for a hospital that only opens at clinic times.
   */
  hours?: Hours;
  /**
   * Read for hospitals only, as the other kinds never get a description. 'none' stores null and
   * 'blank' stores spaces.
   */
  description?: 'none' | 'blank';
  /**
   * Stores an empty list of phones, not null.
   */
  noPhone?: true;
  /**
   * Leaves out latitude and longitude; the address is still written.
   */
  noPlace?: true;
  noPhoto?: true;
}

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6] as const;
/**
 * Friday is left out because each timetable treats it separately: closed, or with shorter hours.
 */
const SATURDAY_TO_THURSDAY = [6, 0, 1, 2, 3, 4] as const;
const FRIDAY = 5;

/**
 * The position in the list gives the id and the photo, so a new entry in the middle renumbers all
 * that follow. The English name also matters to the doctors seeder, which looks for "Maternity",
 * "Children" and "Heart" in it to decide which specialities work there.
 */
const HOSPITALS: readonly FacilitySeed[] = [
  {
    city: 'Kabul',
    names: ['Sehat Family Hospital', 'شفاخانه خانوادگی صحت', 'د صحت کورنۍ روغتون'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Kabul',
    names: ['Amani Children\u2019s Hospital', 'شفاخانه اطفال امانی', 'د ماشومانو اماني روغتون'],
    language: 'en',
    checkUps: 'cards',
  },
  {
    city: 'Kabul',
    names: ['Bagh-e Bala Medical Centre', 'مرکز صحی باغ بالا', 'د باغ بالا روغتیايي مرکز'],
    language: 'fa',
    checkUps: 'lines',
    hours: 'clinic',
  },
  {
    city: 'Kabul',
    names: ['Mehr Maternity Hospital', 'زایشگاه مهر', 'د مهر زېږنتون'],
    language: 'fa',
    checkUps: 'cards',
    description: 'none',
  },
  {
    city: 'Kabul',
    names: ['Paikan Heart Institute', 'انستیتوت قلب پیکان', 'د پیکان د زړه انسټیټیوټ'],
    language: 'ps',
    checkUps: 'cards',
  },
  {
    city: 'Herat',
    names: ['Takht-e Safar Hospital', 'شفاخانه تخت صفر', 'د تخت صفر روغتون'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Herat',
    names: ['Hariwa Medical Complex', 'کمپلکس طبی هریوا', 'د هریوا طبي کمپلکس'],
    language: 'en',
    checkUps: 'none',
    description: 'blank',
  },
  {
    city: 'Mazar-i-Sharif',
    names: ['Rawza Hospital', 'شفاخانه روضه', 'د روضې روغتون'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Mazar-i-Sharif',
    names: ['Balkh Bastan Clinic', 'کلینیک بلخ باستان', 'د لرغوني بلخ کلینیک'],
    language: 'fa',
    checkUps: 'lines',
    hours: 'clinic',
    noPhone: true,
  },
  {
    city: 'Kandahar',
    names: ['Arghandab Valley Hospital', 'شفاخانه دره ارغنداب', 'د ارغنداب درې روغتون'],
    language: 'ps',
    checkUps: 'cards',
  },
  {
    city: 'Kandahar',
    names: ['Nazo Ana Maternity Hospital', 'زایشگاه نازو انا', 'د نازو انا زېږنتون'],
    language: 'ps',
    checkUps: 'cards',
    noPlace: true,
  },
  {
    city: 'Jalalabad',
    names: ['Spin Ghar Hospital', 'شفاخانه سپین غر', 'د سپين غره روغتون'],
    language: 'ps',
    checkUps: 'cards',
  },
  {
    city: 'Jalalabad',
    names: ['Darunta Medical Centre', 'مرکز صحی درونټه', 'د درونټې روغتیايي مرکز'],
    language: 'en',
    checkUps: 'lines',
    hours: 'clinic',
  },
  {
    city: 'Kunduz',
    names: ['Amu Hospital', 'شفاخانه آمو', 'د آمو روغتون'],
    language: 'fa',
    checkUps: 'cards',
    noPhoto: true,
  },
  {
    city: 'Bamyan',
    names: ['Koh-e Baba Hospital', 'شفاخانه کوه بابا', 'د کوه بابا روغتون'],
    language: 'fa',
    // With no services, no description and (as the last hospital) no reviews, its page has one tab.
    checkUps: 'none',
    description: 'none',
  },
];

/**
 * As with the hospitals, the position decides the id and the photo. A change here also moves the
 * random values of the pharmacies, which are inserted afterwards.
 */
const LABS: readonly FacilitySeed[] = [
  {
    city: 'Kabul',
    names: ['Sina Diagnostic Laboratory', 'لابراتوار تشخیصی سینا', 'د سینا تشخیصي لابراتوار'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Kabul',
    names: ['Parsa Medical Laboratory', 'لابراتوار طبی پارسا', 'د پارسا طبي لابراتوار'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Kabul',
    names: ['Omid Lab', 'لابراتوار امید', 'د امید لابراتوار'],
    language: 'en',
    checkUps: 'lines',
  },
  {
    city: 'Kabul',
    names: ['Pamir Diagnostic Centre', 'مرکز تشخیصی پامیر', 'د پامير تشخيصي مرکز'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Kabul',
    names: ['Nawa Laboratory', 'لابراتوار نوا', 'نوا لابراتوار'],
    language: 'ps',
    checkUps: 'cards',
  },
  {
    city: 'Herat',
    names: ['Bakhtar Laboratory', 'لابراتوار باختر', 'د باختر لابراتوار'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Herat',
    names: ['Firoza Diagnostic Lab', 'لابراتوار تشخیصی فیروزه', 'د فیروزې تشخيصي لابراتوار'],
    language: 'en',
    checkUps: 'lines',
  },
  {
    city: 'Mazar-i-Sharif',
    names: ['Aria Medical Lab', 'لابراتوار طبی آریا', 'د آريا طبي لابراتوار'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Mazar-i-Sharif',
    names: ['Hindu Kush Laboratory', 'لابراتوار هندوکش', 'د هندوکش لابراتوار'],
    language: 'fa',
    checkUps: 'cards',
    noPhone: true,
  },
  {
    city: 'Kandahar',
    names: ['Salamat Laboratory', 'لابراتوار سلامت', 'د سلامتۍ لابراتوار'],
    language: 'ps',
    checkUps: 'cards',
  },
  {
    city: 'Kandahar',
    names: ['Baran Diagnostic Lab', 'لابراتوار تشخیصی باران', 'د باران تشخيصي لابراتوار'],
    language: 'ps',
    checkUps: 'lines',
  },
  {
    city: 'Jalalabad',
    names: ['Nangarhar Medical Lab', 'لابراتوار طبی ننگرهار', 'د ننګرهار طبي لابراتوار'],
    language: 'ps',
    checkUps: 'cards',
  },
  {
    city: 'Jalalabad',
    names: ['Tor Ghar Laboratory', 'لابراتوار تورغر', 'د تورغر لابراتوار'],
    language: 'en',
    checkUps: 'none',
  },
  {
    city: 'Kunduz',
    names: ['Sepid Laboratory', 'لابراتوار سپید', 'سپین لابراتوار'],
    language: 'fa',
    checkUps: 'cards',
  },
  {
    city: 'Ghazni',
    names: ['Ghazni Central Lab', 'لابراتوار مرکزی غزنی', 'د غزني مرکزي لابراتوار'],
    language: 'fa',
    checkUps: 'lines',
    noPlace: true,
  },
];

// The Kabul pharmacies share the night duty so that every night at least one is open.
const PHARMACIES: readonly FacilitySeed[] = [
  {
    city: 'Kabul',
    names: ['Shifa Pharmacy', 'دواخانه شفا', 'شفا درملتون'],
    language: 'fa',
    checkUps: 'cards',
    allDay: EVERY_DAY,
  },
  {
    city: 'Kabul',
    names: ['Salamati Pharmacy', 'دواخانه سلامتی', 'سلامتي درملتون'],
    language: 'fa',
    checkUps: 'lines',
    allDay: [FRIDAY],
  },
  {
    city: 'Kabul',
    names: ['Mehrab Pharmacy', 'دواخانه محراب', 'محراب درملتون'],
    language: 'en',
    checkUps: 'cards',
    allDay: [0, 3],
  },
  {
    city: 'Kabul',
    names: ['Nawid Pharmacy', 'دواخانه نوید', 'نويد درملتون'],
    language: 'fa',
    checkUps: 'none',
    allDay: [1, 4],
  },
  {
    city: 'Kabul',
    names: ['Tabassum Pharmacy', 'دواخانه تبسم', 'تبسم درملتون'],
    language: 'ps',
    checkUps: 'cards',
    allDay: [2, 6],
  },
  {
    city: 'Kabul',
    names: ['Sadaf Pharmacy', 'دواخانه صدف', 'صدف درملتون'],
    language: 'fa',
    checkUps: 'lines',
  },
  {
    city: 'Kabul',
    names: ['Parwaz Pharmacy', 'دواخانه پرواز', 'پرواز درملتون'],
    language: 'fa',
    checkUps: 'none',
    noPhoto: true,
  },
  {
    city: 'Herat',
    names: ['Zamzam Pharmacy', 'دواخانه زمزم', 'زمزم درملتون'],
    language: 'fa',
    checkUps: 'cards',
    allDay: EVERY_DAY,
  },
  {
    city: 'Herat',
    names: ['Barakat Pharmacy', 'دواخانه برکت', 'برکت درملتون'],
    language: 'fa',
    checkUps: 'lines',
    allDay: [5, 6],
  },
  {
    city: 'Herat',
    names: ['Khorshid Pharmacy', 'دواخانه خورشید', 'خورشيد درملتون'],
    language: 'en',
    checkUps: 'none',
  },
  {
    city: 'Mazar-i-Sharif',
    names: ['Setara Pharmacy', 'دواخانه ستاره', 'ستوري درملتون'],
    language: 'fa',
    checkUps: 'cards',
    allDay: [0, 2, 4],
  },
  {
    city: 'Mazar-i-Sharif',
    names: ['Bahar Pharmacy', 'دواخانه بهار', 'بهار درملتون'],
    language: 'fa',
    checkUps: 'lines',
    allDay: [1, 3, 5],
  },
  {
    city: 'Mazar-i-Sharif',
    names: ['Nasim Pharmacy', 'دواخانه نسیم', 'نسيم درملتون'],
    language: 'fa',
    checkUps: 'none',
  },
  {
    city: 'Kandahar',
    names: ['Hayat Pharmacy', 'دواخانه حیات', 'حيات درملتون'],
    language: 'ps',
    checkUps: 'cards',
    allDay: EVERY_DAY,
  },
  {
    city: 'Kandahar',
    names: ['Arman Pharmacy', 'دواخانه آرمان', 'ارمان درملتون'],
    language: 'ps',
    checkUps: 'none',
  },
  {
    city: 'Kandahar',
    names: ['Bilal Pharmacy', 'دواخانه بلال', 'بلال درملتون'],
    language: 'ps',
    checkUps: 'lines',
    allDay: [FRIDAY],
  },
  {
    city: 'Jalalabad',
    names: ['Kawsar Pharmacy', 'دواخانه کوثر', 'کوثر درملتون'],
    language: 'ps',
    checkUps: 'cards',
    allDay: [2, 3],
  },
  {
    city: 'Jalalabad',
    names: ['Rahmat Pharmacy', 'دواخانه رحمت', 'رحمت درملتون'],
    language: 'en',
    checkUps: 'none',
  },
  {
    city: 'Kunduz',
    names: ['Sabz Pharmacy', 'دواخانه سبز', 'شین درملتون'],
    language: 'fa',
    checkUps: 'lines',
    noPhone: true,
  },
  {
    city: 'Bamyan',
    names: ['Band-e Amir Pharmacy', 'دواخانه بند امیر', 'بند امير درملتون'],
    language: 'fa',
    checkUps: 'none',
    noPlace: true,
  },
];

/**
 * The name must already be in the language of the key, since it is placed in the sentence as it
 * is.
 */
const DESCRIPTIONS: Readonly<Record<Language, (name: string, beds: number) => string>> = {
  fa: (name, beds) =>
    `${name} با ${beds} بستر، بخش‌های عاجل، داخله، جراحی و اطفال دارد و شبانه‌روز به مریضان خدمت می‌کند. پارکینگ و دواخانه در داخل شفاخانه موجود است.`,
  ps: (name, beds) =>
    `${name} له ${beds} بسترونو سره بېړنۍ، داخله، جراحي او د ماشومانو څانګې لري او شپه او ورځ ناروغانو ته خدمت کوي. د موټرو ځای او درملتون هم لري.`,
  en: (name, beds) =>
    `${name} has ${beds} beds, an emergency department and wards for internal medicine, surgery and children, open day and night. There is parking and a pharmacy on site.`,
};

/**
 * Returns seven lists of periods, index 0 being Sunday, with times in minutes after midnight. A
 * day that no case sets keeps its empty list, which means it has no opening hours.
 */
function weeklyHours(hours: Hours): OpeningPeriod[][] {
  const week: OpeningPeriod[][] = [[], [], [], [], [], [], []];
  // Replaces the periods of the given days. The days share one array, which does no harm as long
  // as the week is only turned into JSON; changing one day in place would change the others too.
  const set = (days: readonly number[], periods: OpeningPeriod[]) =>
    days.forEach((day) => (week[day] = periods));
  switch (hours) {
    case 'all-day':
      set(EVERY_DAY, [WHOLE_DAY]);
      break;
    // 08:00 to 16:00, and Friday stays empty.
    case 'clinic':
      set(SATURDAY_TO_THURSDAY, [[8 * 60, 16 * 60]]);
      break;
    // 07:30 (450) to 17:00 (1020), on Friday 08:00 to 12:00.
    case 'lab':
      set(SATURDAY_TO_THURSDAY, [[7 * 60 + 30, 17 * 60]]);
      set([FRIDAY], [[8 * 60, 12 * 60]]);
      break;
    // 08:00 to 21:00, on Friday 14:00 to 20:00. Night duty is not part of these periods; it is
    // stored separately in open_all_day.
    case 'pharmacy':
      set(SATURDAY_TO_THURSDAY, [[8 * 60, 21 * 60]]);
      set([FRIDAY], [[14 * 60, 20 * 60]]);
      break;
  }
  return week;
}

/**
 * Makes the part of an email address before the @. Each run of other characters becomes one
 * hyphen, so at most one is left at either end to remove: "Amani Children’s Hospital" becomes
 * "amani-children-s-hospital". Needs the English name, as Dari or Pashto letters would all be
 * dropped.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** An Afghan mobile number: "07", a network digit other than 5, seven digits. */
export function mobileNumber(random: SeedRandom): string {
  // The padding keeps the length constant for small numbers: 42 becomes "0000042". Each call draws
  // twice from the caller's generator and so moves its sequence on.
  return `07${random.pick([0, 1, 2, 3, 4, 6, 7, 8, 9])}${String(random.int(0, 9_999_999)).padStart(7, '0')}`;
}

/**
 * What insertFacilities needs to know about a kind, so that it can treat all three with the same
 * code.
 */
interface KindSettings {
  family: SeedFamily;
  photos: readonly string[];
  /**
   * Used when the seed itself names no hours.
   */
  hours: Hours;
  cards: readonly CheckUpTemplate[];
  lines: readonly CheckUpTemplate[];
}

/**
 * The Record type requires an entry for each FacilityKind, so a new kind does not compile until
 * its settings are added.
 */
const KINDS: Readonly<Record<FacilityKind, KindSettings>> = {
  hospital: {
    family: 'hospital',
    photos: ['hospital-1', 'hospital-2', 'hospital-3'],
    hours: 'all-day',
    cards: HOSPITAL_CARDS,
    lines: HOSPITAL_LINES,
  },
  lab: { family: 'lab', photos: ['lab-1', 'lab-2'], hours: 'lab', cards: LAB_CARDS, lines: LAB_LINES },
  pharmacy: {
    family: 'pharmacy',
    photos: ['pharmacy-1', 'pharmacy-2'],
    hours: 'pharmacy',
    cards: PHARMACY_CARDS,
    lines: PHARMACY_LINES,
  },
};

/**
 * Numbers start at 1 and follow the position in the kind's list: the first hospital is
 * facilityId('hospital', 1). Other code can thus name a facility without querying for it.
 */
export function facilityId(kind: FacilityKind, number: number): string {
  return seedId(KINDS[kind].family, number);
}

/**
 * Inserts each seed and then its services, which refer to the facility by id. The random generator
 * and the check-up count belong to the caller and are moved on here. The count is wrapped in an
 * object so that the next kind continues after the last number used.
 */
function insertFacilities(
  db: Parameters<Seeder['run']>[0],
  kind: FacilityKind,
  seeds: readonly FacilitySeed[],
  random: SeedRandom,
  checkUpNumber: { next: number },
) {
  const settings = KINDS[kind];
  // opening_hours holds the periods of each weekday, open_all_day the weekdays with
  // round-the-clock service. They are independent: a pharmacy on duty every night still has its
  // normal daily periods.
  const insert = db.prepare(`INSERT INTO facilities
    (id, kind, city_id, name, latin_name, sort_name, search_text, description, email, address, phones, photo,
     latitude, longitude, opening_hours, open_all_day, created_at, is_deleted)
    VALUES (@id, @kind, @cityId, @name, @latinName, @sortName, @searchText, @description, @email, @address,
     @phones, @photo, @latitude, @longitude, @openingHours, @openAllDay, @createdAt, 0)`);
  const insertCheckUp =
    db.prepare(`INSERT INTO check_ups (id, facility_id, sort_order, is_brief, price, title, content, img)
    VALUES (@id, @facilityId, @sortOrder, @isBrief, @price, @title, @content, @img)`);

  seeds.forEach((seed, index) => {
    const city = cityPlaces(seed.city);
    const name = spelling(seed.names, seed.language);
    // Drawn even for a seed with noPlace, so that setting the flag does not change the facilities
    // after it.
    const place = random.near(city.lat, city.lng, seed.city === 'Kabul' ? 6 : 3);
    const hours = seed.hours ?? settings.hours;
    const id = facilityId(kind, index + 1);
    // The number of beds is drawn only when a text is really built, in tens from 40 to 300.
    // Switching a hospital to 'none' or 'blank' therefore changes the random values after it.
    const description =
      kind !== 'hospital' || seed.description === 'none'
        ? null
        : seed.description === 'blank'
          ? '   '
          : DESCRIPTIONS[seed.language](name, random.int(4, 30) * 10);
    // The draws in this object happen in the order of its properties, so that order must stay.
    // Photos repeat in turn: the fifth hospital (index 4) gets 4 % 3 = 1, which is hospital-2.
    // Facilities with 'all-day' hours are marked open all day on each weekday, the others only on
    // the days of allDay. Months up to 35 carry the creation date on to the end of 2024.
    insert.run({
      id,
      kind,
      cityId: city.id,
      name,
      latinName: seed.names[0],
      sortName: sortName(name),
      searchText: searchableText(seed.names),
      description,
      email: kind === 'pharmacy' ? null : `${slug(seed.names[0])}@example.org`,
      address: spelling(random.pick(city.addresses), seed.language),
      phones: JSON.stringify(
        seed.noPhone
          ? []
          : Array.from({ length: random.int(1, kind === 'hospital' ? 1 : 2) }, () => mobileNumber(random)),
      ),
      photo: seed.noPhoto
        ? null
        : picturePath('facilities', settings.photos[index % settings.photos.length]!),
      latitude: seed.noPlace ? null : place.lat,
      longitude: seed.noPlace ? null : place.lng,
      openingHours: JSON.stringify(weeklyHours(hours)),
      openAllDay: JSON.stringify(hours === 'all-day' ? EVERY_DAY : (seed.allDay ?? [])),
      createdAt: new Date(Date.UTC(2022, random.int(0, 35), random.int(1, 28), 6)).toISOString(),
    });

    // Cards come before lines, and the position becomes the sort order. Each sample asks for at
    // least two templates, so both catalogues of a kind need two or more entries.
    const templates =
      seed.checkUps === 'none'
        ? []
        : [
            ...(seed.checkUps === 'cards'
              ? random.sample(settings.cards, random.int(2, settings.cards.length))
              : []),
            ...random.sample(settings.lines, random.int(2, settings.lines.length)),
          ];
    // The sort order starts at 0 for each facility, while the check-up number runs on over all
    // facilities and kinds. A template without a picture is stored as brief and without an image.
    templates.forEach((template, sortOrder) => {
      // The drawn price is rounded to tens below: 347 becomes 34.7, then 35, then 350.
      const [low, high] = template.price;
      insertCheckUp.run({
        id: seedId('checkUp', checkUpNumber.next++),
        facilityId: id,
        sortOrder,
        isBrief: template.picture ? 0 : 1,
        price: Math.round(random.int(low, high) / 10) * 10,
        title: spelling(template.title, seed.language),
        content: template.content ? spelling(template.content, seed.language) : null,
        img: template.picture ? picturePath('checkups', template.picture) : null,
      });
    });
  });
}

/**
 * Taken from the list so that it follows when hospitals are added. Together with facilityId it
 * covers all hospitals, from 1 up to and including this number.
 */
export const HOSPITAL_COUNT = HOSPITALS.length;

/** 15 hospitals, 15 laboratories and 20 pharmacies with their services and prices. */
export const facilitiesSeeder: Seeder = {
  name: 'facilities',
  run(db) {
    // A single generator for the three kinds: swapping the calls below would give the facilities
    // other positions, prices and phone numbers.
    const random = new SeedRandom(6101);
    // Starts at 1 and is never reset between the kinds, because all services share one table and
    // one family of ids.
    const checkUpNumber = { next: 1 };
    insertFacilities(db, 'hospital', HOSPITALS, random, checkUpNumber);
    insertFacilities(db, 'lab', LABS, random, checkUpNumber);
    insertFacilities(db, 'pharmacy', PHARMACIES, random, checkUpNumber);
  },
};
