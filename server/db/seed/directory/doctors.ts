/*
 * Fills the doctors and doctor_sessions tables with sample people, city by city. The hospitals of
 * a city are read from the facilities table, so those rows must be inserted first; with none
 * there, each doctor ends up at a private clinic. One pass settles speciality, gender, language,
 * name and workplace, builds the JSON lists from them, then writes the doctor and the weekly
 * sessions. The random generator, serial count, used names, staff counts and entry counter run on
 * across cities, so a change to one doctor can shift the data of those after.
 */
import type Database from 'better-sqlite3';
import { searchableText } from '../../../directory/searchText';
import { sortName } from '../../../directory/sortName';
import type { DoctorAwardEntry, DoctorEducationEntry } from '../../../doctors/DoctorRow';
import type { FacilityRow } from '../../../facilities/FacilityRow';
import type { Seeder } from '../Seeder';
import { CITY_PLACES, type CityPlaces } from './cityPlaces';
import { mobileNumber } from './facilities';
import { FAMILY_NAMES, FEMALE_NAMES, MALE_NAMES, spelling, type Language, type Spellings } from './names';
import { picturePath } from './pictures';
import { seedId } from './seedIds';
import { SeedRandom } from './SeedRandom';
import { SPECIALITIES, specialityId, type SpecialityData, type SpecialitySlug } from './specialities';

/** How many sample doctors the cities other than Kabul have. */
const DOCTORS_PER_CITY: Readonly<Record<string, number>> = {
  Herat: 9,
  'Mazar-i-Sharif': 9,
  Kandahar: 7,
  Jalalabad: 6,
  Kunduz: 3,
  Bamyan: 2,
  Ghazni: 2,
  Khost: 2,
};

/** Kabul has every speciality, the busiest ones several times: 40 doctors, 80 in all. */
const KABUL_DOCTORS: Readonly<Record<SpecialitySlug, number>> = {
  'internal-medicine': 8,
  paediatrics: 5,
  gynaecology: 5,
  dentistry: 4,
  cardiology: 3,
  ophthalmology: 3,
  ent: 2,
  dermatology: 2,
  orthopaedics: 2,
  neurology: 2,
  urology: 2,
  psychiatry: 2,
};

/**
 * The picture is picked from the list that matches the doctor's gender, so no file name may stand
 * in both lists.
 */
const MALE_AVATARS = ['avatar-01', 'avatar-02', 'avatar-03', 'avatar-04', 'avatar-05', 'avatar-10'];
const FEMALE_AVATARS = ['avatar-06', 'avatar-07', 'avatar-08', 'avatar-09'];

/**
 * Each entry holds the English, Dari and Pashto spelling in that order; the doctor's language
 * decides which one is stored.
 */
const UNIVERSITIES: readonly Spellings[] = [
  ['Kabul University of Medical Sciences', 'پوهنتون علوم طبی کابل', 'د کابل طبي علومو پوهنتون'],
  ['Herat University, Faculty of Medicine', 'پوهنځی طب پوهنتون هرات', 'د هرات پوهنتون طب پوهنځی'],
  ['Balkh University, Faculty of Medicine', 'پوهنځی طب پوهنتون بلخ', 'د بلخ پوهنتون طب پوهنځی'],
  ['Nangarhar University, Faculty of Medicine', 'پوهنځی طب پوهنتون ننگرهار', 'د ننګرهار پوهنتون طب پوهنځی'],
  ['Kandahar University, Faculty of Medicine', 'پوهنځی طب پوهنتون قندهار', 'د کندهار پوهنتون طب پوهنځی'],
];

/**
 * The order Dari, Pashto, English must be the same in each row: insertDoctors cuts the list from
 * the end and gives the third position a lower level, so English is the language that is dropped
 * or spoken less well.
 */
const LANGUAGE_NAMES: Readonly<Record<Language, readonly string[]>> = {
  en: ['Dari', 'Pashto', 'English'],
  fa: ['دری', 'پشتو', 'انگلیسی'],
  ps: ['دري', 'پښتو', 'انګليسي'],
};

const AWARDS: readonly Spellings[] = [
  [
    'Best young doctor award, Ministry of Public Health',
    'جایزه بهترین داکتر جوان، وزارت صحت عامه',
    'د غوره ځوان ډاکټر جایزه، د عامې روغتیا وزارت',
  ],
  [
    'Certificate of appreciation, Afghan Red Crescent Society',
    'تقدیرنامه جمعیت هلال احمر افغانی',
    'د افغان سره میاشت ټولنې ستاینلیک',
  ],
];

/**
 * Stands in for the hospital name when hospitalFor returns undefined. The English form carries its
 * article because it is put straight into sentences such as "Doctor at a private clinic".
 */
const PRIVATE_CLINIC: Spellings = ['a private clinic', 'کلینیک شخصی', 'شخصي کلینیک'];

/**
 * Whole-sentence functions rather than prefixes, because the place and the field stand at
 * different points of the sentence in each language. The place may be in another language than the
 * sentence, since a hospital's name is stored in the hospital's own language.
 */
const TEXTS: Readonly<
  Record<
    Language,
    {
      doctorAt: (place: string) => string;
      residency: (field: string) => string;
      about: (name: string, years: number, field: string, place: string) => string;
    }
  >
> = {
  en: {
    doctorAt: (place) => `Doctor at ${place}`,
    residency: (field) => `Residency in ${field}`,
    about: (name, years, field, place) =>
      `${name} has ${years} years of experience in ${field} and sees patients at ${place}. Visits are by appointment; please bring earlier test results with you.`,
  },
  fa: {
    doctorAt: (place) => `داکتر در ${place}`,
    residency: (field) => `دوره تخصص ${field}`,
    about: (name, years, field, place) =>
      `${name} ${years} سال تجربه در بخش ${field} دارد و در ${place} مریضان را معاینه می‌کند. معاینه با نوبت قبلی انجام می‌شود؛ لطفاً نتایج آزمایش‌های قبلی را با خود بیاورید.`,
  },
  ps: {
    doctorAt: (place) => `په ${place} کې ډاکټر`,
    residency: (field) => `د ${field} تخصص دوره`,
    about: (name, years, field, place) =>
      `${name} د ${field} په برخه کې ${years} کاله تجربه لري او په ${place} کې ناروغان ګوري. معاینه د مخکینۍ نوبت سره کېږي؛ مهرباني وکړئ د پخوانیو ازموینو پایلې له ځانه سره راوړئ.`,
  },
};

/** Hospitals that take only some specialities. */
const HOSPITAL_FOCUS: readonly [RegExp, readonly SpecialitySlug[]][] = [
  [/Maternity/, ['gynaecology', 'paediatrics']],
  [/Children/, ['paediatrics']],
  [/Heart/, ['cardiology', 'internal-medicine']],
];

/**
 * Returns undefined for a hospital that matches no pattern, which hospitalFor reads as a general
 * hospital. The test uses latin_name because name may be in Dari or Pashto. The first matching
 * pattern wins: "Amani Children’s Hospital" gives only paediatrics.
 */
function focusOf(hospital: FacilityRow): readonly SpecialitySlug[] | undefined {
  return HOSPITAL_FOCUS.find(([pattern]) => pattern.test(hospital.latin_name))?.[1];
}

/**
 * Where a doctor works: a hospital of their field when the city has one, otherwise most often the
 * general hospital with the fewest doctors so far, or a private clinic.
 */
function hospitalFor(
  hospitals: readonly FacilityRow[],
  slug: SpecialitySlug,
  staff: Map<string, number>,
  random: SeedRandom,
): FacilityRow | undefined {
  // A specialised hospital of another field lands in neither list, so a dentist is never placed in
  // a maternity hospital.
  const focused = hospitals.filter((hospital) => focusOf(hospital)?.includes(slug));
  const general = hospitals.filter((hospital) => focusOf(hospital) === undefined);
  // With a hospital of the field in the city, 90% go there, 6% (0.1 × 0.6) to the general ones and
  // 4% to a private clinic. Without one it is 60% general and 40% private. The first chance is
  // drawn only when focused has entries, so the number of draws differs between doctors.
  const candidates = focused.length > 0 && random.chance(0.9) ? focused : random.chance(0.6) ? general : [];
  // The sort is stable and the hospitals arrive ordered by id, so among equally staffed ones the
  // lowest id wins. An empty candidate list makes chosen undefined.
  const chosen = [...candidates].sort((a, b) => (staff.get(a.id) ?? 0) - (staff.get(b.id) ?? 0))[0];
  // The count must be raised here, or the next doctor would be sent to the same hospital again. A
  // private clinic is not counted.
  if (chosen) staff.set(chosen.id, (staff.get(chosen.id) ?? 0) + 1);
  return chosen;
}

/**
 * The weights add up to 100. A doctor in a city whose language is 'fa' writes Dari in 60 of 100
 * cases, Pashto in 15 and English in 25.
 */
function languageOf(city: CityPlaces, random: SeedRandom): Language {
  const other: Language = city.language === 'fa' ? 'ps' : 'fa';
  return random.weighted<Language>([
    [city.language, 60],
    [other, 15],
    ['en', 25],
  ]);
}

/**
 * An object instead of a plain number, so that entryId can advance the count its caller holds.
 */
interface Entries {
  next: number;
}

/**
 * Experience, education, languages and awards of all doctors draw from the same count, so no
 * number is used twice.
 */
function entryId(entries: Entries): string {
  return seedId('doctorEntry', entries.next++);
}

/**
 * One block of hours repeated on several weekdays. Weekdays count from 0 = Sunday; starts and ends
 * are minutes after midnight.
 */
interface Sessions {
  weekdays: readonly number[];
  starts: number;
  ends: number;
}

/**
 * Friday (5) is missing here and in the shorter lists of sessionsOf, so no doctor has hours on
 * that day.
 */
const SATURDAY_TO_THURSDAY = [6, 0, 1, 2, 3, 4];
/**
 * 480 to 720, that is 08:00 to 12:00.
 */
const MORNING = { starts: 8 * 60, ends: 12 * 60 };

/** Four weekly patterns, so that some days have only morning or only evening appointments. */
function sessionsOf(pattern: number, evening: { starts: number; ends: number }): Sessions[] {
  // The caller passes index % 4, so default stands for pattern 3.
  switch (pattern) {
    case 0:
      return [
        { weekdays: SATURDAY_TO_THURSDAY, ...MORNING },
        { weekdays: SATURDAY_TO_THURSDAY, ...evening },
      ];
    // Sunday, Tuesday and Thursday have a morning but no evening.
    case 1:
      return [
        { weekdays: SATURDAY_TO_THURSDAY, ...MORNING },
        { weekdays: [6, 1, 3], ...evening },
      ];
    // Mornings only on Sunday and Tuesday; Saturday, Monday, Wednesday and Thursday have just the
    // evening.
    case 2:
      return [
        { weekdays: [0, 2], ...MORNING },
        { weekdays: SATURDAY_TO_THURSDAY, ...evening },
      ];
    // Thursday is the one day without an evening.
    default:
      return [
        { weekdays: SATURDAY_TO_THURSDAY, ...MORNING },
        { weekdays: [6, 0, 1, 2, 3], ...evening },
      ];
  }
}

/**
 * Returns one speciality per doctor to create, so the length of the list is the number of doctors
 * in the city. Kabul repeats each speciality by its count; the repeats are the same object and
 * must not be modified.
 */
function specialitiesOf(city: CityPlaces, cityIndex: number): SpecialityData[] {
  if (city.en === 'Kabul')
    return SPECIALITIES.flatMap((speciality) => Array(KABUL_DOCTORS[speciality.slug]).fill(speciality));
  // Each city starts five specialities further on and wraps around, so that small cities differ.
  // With 12 specialities, the city at index 1 with 9 doctors gets positions 5 to 11, then 0 and 1.
  // A city without a count gets no doctors.
  return Array.from(
    { length: DOCTORS_PER_CITY[city.en] ?? 0 },
    (_, index) => SPECIALITIES[(index + cityIndex * 5) % SPECIALITIES.length]!,
  );
}

function insertDoctors(db: Database.Database): void {
  // All random values below come from this one generator, so adding, removing or moving a draw
  // changes what later doctors get.
  const random = new SeedRandom(5101);
  const entries: Entries = { next: 1 };
  // Holds the Latin spelling, because the stored name depends on the language and the same person
  // could otherwise appear twice in different scripts.
  const usedNames = new Set<string>();
  const staff = new Map<string, number>();
  // The order by id decides ties in hospitalFor, so it has to stay fixed for the same hospitals to
  // be chosen again.
  const hospitalsOf = db.prepare<[string], FacilityRow>(
    "SELECT * FROM facilities WHERE kind = 'hospital' AND city_id = ? ORDER BY id",
  );
  const insert = db.prepare(`INSERT INTO doctors
    (id, serial, city_id, speciality_id, hospital_id, name, lname, fullname, latin_name, sort_name, search_text,
     speciality, photo, email, phone, address, detail, gender, birth_day, birth_month, birth_year, tags,
     latitude, longitude, fee, experience, education, languages, awards, verified, popularity, patient_count,
     created_at)
    VALUES (@id, @serial, @cityId, @specialityId, @hospitalId, @name, @lname, @fullname, @latinName, @sortName,
     @searchText, @speciality, @photo, @email, @phone, @address, @detail, @gender, @birthDay, @birthMonth,
     @birthYear, @tags, @latitude, @longitude, @fee, @experience, @education, @languages, @awards, @verified,
     @popularity, @patientCount, @createdAt)`);
  const insertSession =
    db.prepare(`INSERT INTO doctor_sessions (doctor_id, weekday, starts_minute, ends_minute, slot_minutes)
    VALUES (?, ?, ?, ?, ?)`);

  let serial = 0;
  CITY_PLACES.forEach((city, cityIndex) => {
    const hospitals = hospitalsOf.all(city.id);
    for (const speciality of specialitiesOf(city, cityIndex)) {
      // Counts from 0 through all cities, not per city. The remainder tests below rely on it to
      // spread the special cases over the whole directory.
      const index = serial++;
      // Gynaecologists are always women, and no chance is drawn for them; among the others it is
      // three in ten.
      const female = speciality.slug === 'gynaecology' || random.chance(0.3);
      const language = languageOf(city, random);
      let first: Spellings;
      let last: Spellings;
      // Draws again until the pair is new. The name lists must allow more pairs than there are
      // doctors, or this loop would not end.
      do {
        first = random.pick(female ? FEMALE_NAMES : MALE_NAMES);
        last = random.pick(FAMILY_NAMES);
      } while (usedNames.has(`${first[0]} ${last[0]}`));
      usedNames.add(`${first[0]} ${last[0]}`);

      const name = spelling(first, language);
      const lname = spelling(last, language);
      const display = `${name} ${lname}`;
      const field = spelling(speciality.title, language);
      const hospital = hospitalFor(hospitals, speciality.slug, staff, random);
      const workplace = hospital ? hospital.name : spelling(PRIVATE_CLINIC, language);
      const years = random.int(3, 25);
      // Worked out even when the coordinates are left out below, so that leaving them out does not
      // disturb the random sequence.
      const place = random.near(city.lat, city.lng, city.en === 'Kabul' ? 7 : 3);
      // True for index 4, 14, 24 and so on. These doctors have no coordinates, and every second
      // one (14, 34, 54, 74) has no address either.
      const withoutPlace = index % 10 === 4;
      const text = TEXTS[language];

      // Here year is a length in years, while in the awards it is a calendar year. The two entries
      // add up to the doctor's experience: 10 years become 8 at the workplace and 2 of residency.
      // Index 6, 17, 28 and so on have an empty list.
      const experience: DoctorAwardEntry[] =
        index % 11 === 6
          ? []
          : [
              {
                id: entryId(entries),
                name: text.doctorAt(workplace),
                year: Math.max(1, years - 2),
                level: null,
              },
              // One entry without a year keeps the client's experience chip hidden for this doctor.
              {
                id: entryId(entries),
                name: text.residency(field),
                year: index === 19 ? null : 2,
                level: null,
              },
            ];
      // Counts back from 2024 over the experience and two more years. With 10 years the doctor
      // graduated in 2012, studied from 2005 and was born 23 to 26 years before graduating, so the
      // dates agree with each other.
      const graduated = 2024 - years - 2;
      const education: DoctorEducationEntry[] = [
        {
          id: entryId(entries),
          name: spelling(random.pick(UNIVERSITIES), language),
          start: String(graduated - 7),
          end: String(graduated),
        },
      ];
      // The first two languages get level 5; a third, when the slice keeps it, gets a lower one.
      const languages: DoctorAwardEntry[] = LANGUAGE_NAMES[language]
        .slice(0, random.int(2, 3))
        .map((languageName, position) => ({
          id: entryId(entries),
          name: languageName,
          year: null,
          level: position === 2 ? random.int(2, 4) : 5,
        }));
      const awards: DoctorAwardEntry[] = random.chance(0.25)
        ? [
            {
              id: entryId(entries),
              name: spelling(random.pick(AWARDS), language),
              year: random.int(2015, 2023),
              level: null,
            },
          ]
        : [];
      // Kept in a variable because the patient count is derived from it: 200 with a random.next()
      // of 0.5 gives 200 × 0.7 = 140.
      const popularity = random.int(5, 400);

      // The properties are evaluated from top to bottom, so moving one that draws a random value
      // changes the data. Lists go in as JSON text and flags as 1 or 0, since better-sqlite3 binds
      // neither arrays nor booleans. Gaps sit at fixed places: fullname is null at index 7, 17,
      // 27, the photo at 3, 11, 19.
      insert.run({
        id: seedId('doctor', index + 1),
        serial: 1000 + index,
        cityId: city.id,
        specialityId: specialityId(speciality.slug),
        hospitalId: hospital?.id ?? null,
        name,
        lname,
        fullname: index % 10 === 7 ? null : display,
        latinName: `Dr. ${first[0]} ${last[0]}`,
        sortName: sortName(display),
        searchText: searchableText([
          `${first[0]} ${last[0]}`,
          `${first[1]} ${last[1]}`,
          `${first[2]} ${last[2]}`,
        ]),
        speciality: spelling(speciality.doctorLine, language),
        photo:
          index % 8 === 3
            ? null
            : picturePath('doctors', random.pick(female ? FEMALE_AVATARS : MALE_AVATARS)),
        email: random.chance(0.8)
          ? `${first[0]}.${last[0]}@example.com`.toLowerCase().replace(/ /g, '')
          : null,
        phone: index === 33 ? null : mobileNumber(random),
        address: withoutPlace && index % 20 === 14 ? null : spelling(random.pick(city.addresses), language),
        detail: index % 13 === 2 ? null : index === 28 ? '   ' : text.about(display, years, field, workplace),
        gender: female ? 1 : 0,
        birthDay: random.int(1, 28),
        birthMonth: random.int(1, 12),
        birthYear: graduated - random.int(23, 26),
        tags: JSON.stringify(
          random.sample(speciality.tags, random.int(0, 3)).map((tag) => spelling(tag, language)),
        ),
        latitude: withoutPlace ? null : place.lat,
        longitude: withoutPlace ? null : place.lng,
        fee: index % 9 === 5 ? null : index === 41 ? '' : String(random.int(6, 20) * 50),
        experience: JSON.stringify(experience),
        education: JSON.stringify(education),
        languages: JSON.stringify(languages),
        awards: JSON.stringify(awards),
        verified: random.chance(0.35) ? 1 : 0,
        popularity,
        patientCount: Math.round(popularity * (0.5 + random.next() * 0.4)),
        createdAt: new Date(
          Date.UTC(2021, random.int(0, 47), random.int(1, 28), 7, random.int(0, 59)),
        ).toISOString(),
      });

      // Drawn once per doctor, so all evenings of a week have the same hours. Both choices last
      // 180 minutes and start after the morning has ended.
      const evening = random.chance(0.5)
        ? { starts: 14 * 60, ends: 17 * 60 }
        : { starts: 16 * 60, ends: 19 * 60 };
      // Both lengths divide the sessions without a remainder: a morning of 240 minutes holds 12 or
      // 8 appointments, an evening of 180 holds 9 or 6.
      const slot = random.pick([20, 30]);
      for (const session of sessionsOf(index % 4, evening)) {
        for (const weekday of session.weekdays) {
          // One row per weekday and block, 8 to 12 for a doctor. The id must be built exactly as
          // in the doctor row above.
          insertSession.run(seedId('doctor', index + 1), weekday, session.starts, session.ends, slot);
        }
      }
    }
  });
}

/** 80 doctors in 9 cities with their weekly hours. */
export const doctorsSeeder: Seeder = {
  name: 'doctors',
  run: insertDoctors,
};
