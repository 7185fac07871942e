/*
 * Fills the reviews table with generated sample reviews, first for doctors and then for whole
 * hospitals, and finally brings the doctors' stored rating totals in line with it. All random
 * choices come from one generator with a fixed seed, and rows are visited in id order, so the
 * order of draws is part of the result. The doctors and facilities must already be in the database
 * when this runs.
 */
import type Database from 'better-sqlite3';
import type { Seeder } from '../Seeder';
import { FAMILY_NAMES, FEMALE_NAMES, MALE_NAMES, spelling, type Language, type Spellings } from './names';
import { seedId } from './seedIds';
import { SeedRandom } from './SeedRandom';

/**
 * Keyed by language so that a comment matches the language of its reviewer's name. The lists may
 * differ in length, but none may be empty.
 */
const COMMENTS: Readonly<Record<Language, readonly string[]>> = {
  fa: [
    'داکتر صاحب با حوصله گوش دادند و همه چیز را خوب توضیح دادند.',
    'وقت انتظار کم بود و معاینه دقیق انجام شد.',
    'از برخورد داکتر و کارمندان راضی هستم.',
    'دوا مؤثر بود و حالا بهتر شده‌ام. تشکر.',
    'کلینیک پاک و منظم بود، ولی پارکینگ مشکل بود.',
    'کمی دیر شد ولی معاینه بسیار خوب بود.',
  ],
  ps: [
    'ډاکټر صاحب په زغم خبرې واورېدې او هر څه یې ښه تشریح کړل.',
    'د انتظار وخت لږ و او معاینه په دقت سره وشوه.',
    'د ډاکټر او کارکوونکو له چلند څخه خوشاله یم.',
    'درمل اغېزمن وو او اوس ښه یم. مننه.',
    'ځای پاک او منظم و.',
  ],
  en: [
    'The doctor listened patiently and explained everything clearly.',
    'Short wait and a careful examination.',
    'Friendly staff and a clean clinic.',
    'The treatment worked; I feel much better now. Thank you.',
    'A bit of a delay, but the visit itself was very good.',
  ],
};

/**
 * Rounds to the nearest half star and keeps the result within 1 to 5: 4.26 doubles to 8.52, rounds
 * to 9 and gives 4.5.
 */
function roundHalf(value: number): number {
  return Math.min(5, Math.max(1, Math.round(value * 2) / 2));
}

/**
 * A doctor's review also carries that doctor's hospital, or null without one. A review of a
 * hospital as a whole is the kind with a null doctorId.
 */
interface Subject {
  doctorId: string | null;
  hospitalId: string | null;
}

function reviewer(random: SeedRandom, language: Language): string {
  const first: Spellings = random.pick(random.chance(0.5) ? MALE_NAMES : FEMALE_NAMES);
  return `${spelling(first, language)} ${spelling(random.pick(FAMILY_NAMES), language)}`;
}

function insertReviews(db: Database.Database): void {
  const random = new SeedRandom(7101);
  const insert = db.prepare(`INSERT INTO reviews
    (id, doctor_id, hospital_id, reviewer_name, visits, treatment, knowledge, cleaning, stars, comment, created_at)
    VALUES (@id, @doctorId, @hospitalId, @name, @visits, @treatment, @knowledge, @cleaning, @stars, @comment, @createdAt)`);
  // Runs on across doctors and hospitals, so no two reviews share an id; the first is
  // 66d100070000000000000001.
  let number = 1;
  const write = (subject: Subject, count: number, quality: number) => {
    for (let index = 0; index < count; index++) {
      // Chosen before the rest because both the name and the comment depend on it. The weights add
      // up to 100 and read as percentages.
      const language = random.weighted<Language>([
        ['fa', 50],
        ['ps', 30],
        ['en', 20],
      ]);
      // Each mark strays from the subject's quality on its own. With quality 4.6 and a draw of
      // 0.95 the sum is 5.32, which rounds to 5.5 and is capped at 5.
      const treatment = roundHalf(quality + (random.next() - 0.5) * 1.6);
      const knowledge = roundHalf(quality + (random.next() - 0.5) * 1.6);
      const cleaning = roundHalf(quality + (random.next() - 0.5) * 1.6);
      // The values are drawn in the order written, so moving a property changes the sample data.
      // Stars are the unrounded mean: 4, 4.5 and 4.5 give 4.33. Months past 11 roll into the next
      // year, so month 14 of 2024 is March 2025, and days stop at 28 because every month has that
      // many.
      insert.run({
        id: seedId('review', number++),
        ...subject,
        name: reviewer(random, language),
        visits: random.int(1, 4),
        treatment,
        knowledge,
        cleaning,
        stars: (treatment + knowledge + cleaning) / 3,
        comment: random.chance(0.8) ? random.pick(COMMENTS[language]) : null,
        createdAt: new Date(
          Date.UTC(2024, random.int(0, 17), random.int(1, 28), random.int(4, 15)),
        ).toISOString(),
      });
    }
  };

  const doctors = db
    .prepare<[], { id: string; hospital_id: string | null }>(
      'SELECT id, hospital_id FROM doctors ORDER BY id',
    )
    .all();
  // Every seventh doctor has no reviews yet, so lists show unrated doctors too.
  doctors.forEach((doctor, index) => {
    // Skips the doctors at index 3, 10, 17 and so on, before anything is drawn for them.
    if (index % 7 === 3) return;
    write(
      { doctorId: doctor.id, hospitalId: doctor.hospital_id },
      random.int(1, 12),
      3 + random.next() * 1.8,
    );
  });
  const hospitals = db
    .prepare<[], { id: string }>("SELECT id FROM facilities WHERE kind = 'hospital' ORDER BY id")
    .all();
  // Reviews of a hospital as a whole; the last hospital has none.
  hospitals
    .slice(0, -1)
    .forEach((hospital) =>
      write({ doctorId: null, hospitalId: hospital.id }, random.int(2, 8), 3.2 + random.next() * 1.6),
    );

  // Must follow the inserts, since it counts what is in the table. The totals are sums, so an
  // average is total divided by rating_count; COALESCE turns the NULL sum of an unreviewed doctor
  // into 0. Hospital reviews have a null doctor_id, which equals no doctor's id, and so are left
  // out.
  db.exec(`UPDATE doctors SET
    rating_count = (SELECT COUNT(*) FROM reviews r WHERE r.doctor_id = doctors.id),
    total_star = (SELECT COALESCE(SUM(stars), 0) FROM reviews r WHERE r.doctor_id = doctors.id),
    total_treatment = (SELECT COALESCE(SUM(treatment), 0) FROM reviews r WHERE r.doctor_id = doctors.id),
    total_knowledge = (SELECT COALESCE(SUM(knowledge), 0) FROM reviews r WHERE r.doctor_id = doctors.id),
    total_cleaning = (SELECT COALESCE(SUM(cleaning), 0) FROM reviews r WHERE r.doctor_id = doctors.id)`);
}

/** Reviews by sample patients of the doctors and hospitals, with the doctors' rating sums. */
export const reviewsSeeder: Seeder = {
  name: 'reviews',
  run: insertReviews,
};
