/*
 * Defines the medical specialities of the sample directory and writes them to the specialities
 * table. Each slug ties one speciality together: its place in the slug list gives the record id,
 * and its text names the picture file. The display order comes separately, from the place in the
 * data list. Only the title, background and picture reach the table here; the doctor lines and
 * tags are exported with the rest of the data but not stored by this seeder.
 */
import type { Seeder } from '../Seeder';
import type { Spellings } from './names';
import { picturePath } from './pictures';
import { seedId } from './seedIds';

/**
 * The order fixes the ids: cardiology is second and so has record number 2. Add new slugs at the
 * end; inserting or removing one in the middle shifts the ids of all that follow, and records
 * cached on devices or stored in other tables would then point to a different speciality.
 */
export const SPECIALITY_SLUGS = [
  'internal-medicine',
  'cardiology',
  'paediatrics',
  'gynaecology',
  'dentistry',
  'ophthalmology',
  'ent',
  'dermatology',
  'orthopaedics',
  'neurology',
  'urology',
  'psychiatry',
] as const;

/**
 * Derived from the list, so a misspelt slug anywhere in the data fails to compile.
 */
export type SpecialitySlug = (typeof SPECIALITY_SLUGS)[number];

export interface SpecialityData {
  /**
   * Also the file name, without .png, of the picture in the specialities folder.
   */
  slug: SpecialitySlug;
  /** The tile's title: English, Dari, Pashto. */
  title: Spellings;
  /** The free-text line under a doctor's name. */
  doctorLine: Spellings;
  /**
   * A hex colour such as '#DCEBFF', stored exactly as written; the type accepts any string, so a
   * typing error here goes unnoticed by the compiler.
   */
  background: string;
  /** Conditions the doctor treats, in each language. */
  tags: readonly Spellings[];
}

/**
 * The order here becomes sort_order, so tiles can be rearranged without changing any id. Each slug
 * should appear exactly once: the type checks the spelling of a slug, but neither a missing entry
 * nor a repeated one, and a repeated one would produce the same id twice.
 */
export const SPECIALITIES: readonly SpecialityData[] = [
  {
    slug: 'internal-medicine',
    title: ['Internal Medicine', 'امراض داخله', 'داخله ناروغۍ'],
    doctorLine: ['Internist', 'متخصص امراض داخله', 'د داخله ناروغیو متخصص'],
    background: '#DCEBFF',
    tags: [
      ['Diabetes', 'شکر', 'شکر'],
      ['High blood pressure', 'فشار خون', 'د وینې فشار'],
      ['Thyroid', 'تیروئید', 'تایروئید'],
      ['Fever and infections', 'تب و عفونت', 'تبه او انتانات'],
    ],
  },
  {
    slug: 'cardiology',
    title: ['Cardiology', 'قلب و عروق', 'زړه او رګونه'],
    doctorLine: ['Cardiologist', 'متخصص قلب و عروق', 'د زړه او رګونو متخصص'],
    background: '#FFE1E1',
    tags: [
      ['Chest pain', 'درد سینه', 'د سینې درد'],
      ['ECG and echo', 'ای سی جی و اکو', 'ای سي جي او اکو'],
      ['Heart failure', 'عدم کفایه قلبی', 'د زړه کمزوري'],
    ],
  },
  {
    slug: 'paediatrics',
    title: ['Paediatrics', 'اطفال', 'ماشومان'],
    doctorLine: ['Paediatrician', 'متخصص اطفال', 'د ماشومانو متخصص'],
    background: '#FFF1D6',
    tags: [
      ['Newborn care', 'مراقبت نوزاد', 'د نوي زېږېدلي ماشوم پاملرنه'],
      ['Vaccination', 'واکسین', 'واکسین'],
      ['Child nutrition', 'تغذیه طفل', 'د ماشوم تغذیه'],
    ],
  },
  {
    slug: 'gynaecology',
    title: ['Gynaecology & Obstetrics', 'نسایی و ولادی', 'نسايي او ولادي'],
    doctorLine: ['Gynaecologist', 'متخصص نسایی و ولادی', 'د نسايي او ولادي متخصصه'],
    background: '#FCE4F1',
    tags: [
      ['Pregnancy care', 'مراقبت دوران حاملگی', 'د حمل پاملرنه'],
      ['Infertility', 'نازایی', 'شنډتوب'],
      ['Ultrasound', 'التراساوند', 'الټراساونډ'],
    ],
  },
  {
    slug: 'dentistry',
    title: ['Dentistry', 'دندان', 'غاښونه'],
    doctorLine: ['Dentist', 'داکتر دندان', 'د غاښونو ډاکټر'],
    background: '#E0F7F4',
    tags: [
      ['Fillings', 'پرکاری', 'ډکول'],
      ['Root canal', 'عصب‌کشی', 'د رېښې درملنه'],
      ['Braces', 'ارتودنسی', 'ارتودنسي'],
    ],
  },
  {
    slug: 'ophthalmology',
    title: ['Ophthalmology', 'چشم', 'سترګې'],
    doctorLine: ['Ophthalmologist', 'متخصص چشم', 'د سترګو متخصص'],
    background: '#E6F4EA',
    tags: [
      ['Cataract', 'آب مروارید', 'د سترګو سپین اوبه'],
      ['Glasses', 'عینک', 'عینکې'],
      ['Glaucoma', 'آب سیاه', 'ګلوکوما'],
    ],
  },
  {
    slug: 'ent',
    title: ['Ear, Nose & Throat', 'گوش، گلو و بینی', 'غوږ، پوزه او ستونی'],
    doctorLine: ['ENT specialist', 'متخصص گوش، گلو و بینی', 'د غوږ، پوزې او ستوني متخصص'],
    background: '#EDE7F6',
    tags: [
      ['Sinusitis', 'سینوزیت', 'سینوزایټس'],
      ['Tonsils', 'لوزه', 'ټانسلونه'],
      ['Hearing loss', 'کم‌شنوایی', 'د اورېدو کمزوري'],
    ],
  },
  {
    slug: 'dermatology',
    title: ['Dermatology', 'امراض جلدی', 'پوستکی'],
    doctorLine: ['Dermatologist', 'متخصص امراض جلدی', 'د پوستکي متخصص'],
    background: '#FFF3E0',
    tags: [
      ['Acne', 'جوش', 'دانې'],
      ['Eczema', 'اگزما', 'اګزیما'],
      ['Hair loss', 'ریزش مو', 'د وېښتو تویېدل'],
    ],
  },
  {
    slug: 'orthopaedics',
    title: ['Orthopaedics', 'ارتوپیدی', 'هډوکي او بندونه'],
    doctorLine: ['Orthopaedic surgeon', 'متخصص ارتوپیدی', 'د هډوکو او بندونو متخصص'],
    background: '#E8EAF6',
    tags: [
      ['Fractures', 'شکستگی', 'ماتېدل'],
      ['Back pain', 'کمردرد', 'د ملا درد'],
      ['Knee pain', 'درد زانو', 'د زنګون درد'],
    ],
  },
  {
    slug: 'neurology',
    title: ['Neurology', 'امراض عصبی', 'عصبي ناروغۍ'],
    doctorLine: ['Neurologist', 'متخصص امراض عصبی', 'د عصبي ناروغیو متخصص'],
    background: '#F3E5F5',
    tags: [
      ['Headache and migraine', 'سردرد و میگرن', 'سر درد او مایګرېن'],
      ['Epilepsy', 'صرع', 'مرګي'],
      ['Stroke', 'سکته مغزی', 'دماغي سکته'],
    ],
  },
  {
    slug: 'urology',
    title: ['Urology & Nephrology', 'گرده و مجاری ادرار', 'پښتورګي او د ادرار لارې'],
    doctorLine: ['Urologist', 'متخصص گرده و مجاری ادرار', 'د پښتورګو او ادرار لارو متخصص'],
    background: '#E1F5FE',
    tags: [
      ['Kidney stones', 'سنگ گرده', 'د پښتورګو تیږې'],
      ['Prostate', 'پروستات', 'پروسټېټ'],
      ['Urinary infection', 'عفونت مجاری ادرار', 'د ادرار لارو انتان'],
    ],
  },
  {
    slug: 'psychiatry',
    title: ['Psychiatry', 'امراض روانی', 'رواني روغتیا'],
    doctorLine: ['Psychiatrist', 'متخصص امراض روانی', 'د رواني ناروغیو متخصص'],
    background: '#F1F8E9',
    tags: [
      ['Depression', 'افسردگی', 'خپګان'],
      ['Anxiety', 'اضطراب', 'اندېښنه'],
      ['Sleep problems', 'بی‌خوابی', 'بې خوبي'],
    ],
  },
];

/**
 * Gives the same id wherever it is called, without a query, so other sample data can refer to a
 * speciality by slug.
 */
export function specialityId(slug: SpecialitySlug): string {
  // indexOf counts from 0 and record numbers from 1. Psychiatry, the twelfth, gets number 12,
  // hexadecimal c, and the id 66d10001000000000000000c. The parameter type admits only listed
  // slugs, so the -1 of a failed search does not arise.
  return seedId('speciality', SPECIALITY_SLUGS.indexOf(slug) + 1);
}

/**
 * seedDatabase remembers this seeder by its name. Renaming it would make it run again on databases
 * that already have these rows, while editing the data above does not reach those databases.
 */
export const specialitiesSeeder: Seeder = {
  name: 'specialities',
  // seedDatabase calls this inside a transaction, so an error part way leaves neither some of the
  // rows nor a record of the run.
  run(db) {
    // The columns list Dari before English, unlike the Spellings tuple; binding by name keeps each
    // title in its own column whatever the order.
    const insert = db.prepare(`INSERT INTO specialities
      (id, sort_order, f_title, e_title, p_title, background, photo, is_deleted)
      VALUES (@id, @sortOrder, @fa, @en, @ps, @background, @photo, 0)`);
    SPECIALITIES.forEach((speciality, index) => {
      // The names must stand in the tuple's order of English, Dari, Pashto, because destructuring
      // goes by position.
      const [en, fa, ps] = speciality.title;
      // picturePath throws when the PNG is absent, so a new speciality needs its picture before
      // seeding can succeed. For 'ent' it gives uploads/directory/specialities/ent.png.
      insert.run({
        id: specialityId(speciality.slug),
        sortOrder: index + 1,
        en,
        fa,
        ps,
        background: speciality.background,
        photo: picturePath('specialities', speciality.slug),
      });
    });
  },
};
