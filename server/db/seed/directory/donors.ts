/*
 * Fills blood_donors with sample rows from one seeded generator. For each donor it draws the city
 * first, because language and position depend on it, then the gender, which decides the list of
 * first names. Contact details, age and blood group are drawn while the row is written, so the
 * order of the properties is part of the result.
 */
import type { Seeder } from '../Seeder';
import type { BloodGroup } from '../../../donors/DonorRow';
import { CITY_PLACES } from './cityPlaces';
import { FAMILY_NAMES, FEMALE_NAMES, MALE_NAMES, spelling, type Language } from './names';
import { seedId } from './seedIds';
import { SeedRandom } from './SeedRandom';

/** Roughly how often each group occurs in Afghanistan, in percent. */
const GROUP_SHARES: readonly (readonly [BloodGroup, number])[] = [
  ['A+', 30],
  ['B+', 26],
  ['O+', 25],
  ['AB+', 8],
  ['A-', 4],
  ['B-', 3],
  ['O-', 3],
  ['AB-', 1],
];

const DONOR_COUNT = 200;

/** 200 donors without an app account, spread over the cities by their size. */
export const donorsSeeder: Seeder = {
  name: 'blood donors',
  run(db) {
    const random = new SeedRandom(8101);
    const insert = db.prepare(`INSERT INTO blood_donors
      (id, name, phone, age, blood_group, gender, location, latitude, longitude, verified, created_at, updated_at)
      VALUES (@id, @name, @phone, @age, @bloodGroup, @gender, @location, @lat, @lng, @verified, @createdAt, @createdAt)`);
    // The first five cities weigh 30, 26, 22, 18 and 14, the rest 4 each, so CITY_PLACES has to
    // list the largest cities first.
    const cities = CITY_PLACES.map((city, index) => [city, index < 5 ? 30 - index * 4 : 4] as const);
    for (let number = 1; number <= DONOR_COUNT; number++) {
      const city = random.weighted(cities);
      const gender = random.chance(0.7) ? 0 : 1;
      const language: Language = random.weighted<Language>([
        [city.language, 65],
        ['en', 20],
        [city.language === 'fa' ? 'ps' : 'fa', 15],
      ]);
      const first = spelling(random.pick(gender === 0 ? MALE_NAMES : FEMALE_NAMES), language);
      const position = random.near(city.lat, city.lng, city.en === 'Kabul' ? 9 : 5);
      // Months above 11 run into the following years: 14 is March 2024 and 29 is June 2025. Days
      // stop at 28 so that no date slips into the next month.
      const createdAt = new Date(Date.UTC(2023, random.int(0, 29), random.int(1, 28), random.int(3, 16)));
      insert.run({
        id: seedId('donor', number),
        // A few donors left their name out; the client shows a placeholder for them.
        name: number % 25 === 7 ? null : `${first} ${spelling(random.pick(FAMILY_NAMES), language)}`,
        phone:
          number % 40 === 11
            ? null
            : `+937${random.pick([0, 1, 2, 3, 4, 6, 7, 8, 9])}${String(random.int(0, 9_999_999)).padStart(7, '0')}`,
        age: random.int(18, 58),
        bloodGroup: random.weighted(GROUP_SHARES),
        gender,
        location: city.en,
        ...position,
        verified: random.chance(0.6) ? 1 : 0,
        createdAt: createdAt.toISOString(),
      });
    }
  },
};
