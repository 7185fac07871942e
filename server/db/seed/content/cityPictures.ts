/*
 * Fills the two picture feeds, stories and advertisements, and links each picture to the cities
 * that show it. Both feeds take the same path: a picture row is written first, then one link row
 * for each city chosen by a rule on list positions. City ids come from the seed list, not from a
 * query.
 */
import { seedCities } from '../cities';
import type { Seeder } from '../Seeder';
import { adPictures, picturePath, storyPictures } from './pictureCatalogue';
import type { DrawnPicture } from './pictures/DrawnPicture';
import { seedId } from './seedIds';

/** How many stories and how many advertisements each city shows. */
export const PICTURES_PER_CITY = 5;

interface SeedCityPicture {
  picture: DrawnPicture;
  link: string | null;
}

const CAMPAIGNS = 'https://example.org/campaigns';

/**
 * Links are paired with pictures by position: storyPictures[1] is the drop, so it gets the
 * give-blood link. Reordering the catalogue would move links to other drawings without a compile
 * error.
 */
const stories: readonly SeedCityPicture[] = [
  { picture: storyPictures[0]!, link: `${CAMPAIGNS}/heart-check-week` },
  { picture: storyPictures[1]!, link: `${CAMPAIGNS}/give-blood` },
  { picture: storyPictures[2]!, link: `${CAMPAIGNS}/healthy-breakfast` },
  { picture: storyPictures[3]!, link: `${CAMPAIGNS}/measles-vaccination` },
  { picture: storyPictures[4]!, link: `${CAMPAIGNS}/mother-and-child` },
  { picture: storyPictures[5]!, link: `${CAMPAIGNS}/drink-water` },
  { picture: storyPictures[6]!, link: `${CAMPAIGNS}/walk-30-minutes` },
  { picture: storyPictures[7]!, link: `${CAMPAIGNS}/sleep-well` },
  { picture: storyPictures[8]!, link: `${CAMPAIGNS}/brush-twice-a-day` },
  { picture: storyPictures[9]!, link: `${CAMPAIGNS}/screen-time` },
];

const ads: readonly SeedCityPicture[] = [
  { picture: adPictures[0]!, link: 'https://example.org/ads/first-aid-course' },
  { picture: adPictures[1]!, link: 'https://example.org/ads/pharmacy-home-delivery' },
  { picture: adPictures[2]!, link: 'https://example.org/ads/child-vaccination-clinic' },
  { picture: adPictures[3]!, link: 'https://example.org/ads/free-eye-screening' },
  // An advertisement without a link: a tap on it opens nothing.
  { picture: adPictures[4]!, link: null },
  { picture: adPictures[5]!, link: 'https://example.org/ads/heart-check-up-package' },
  { picture: adPictures[6]!, link: 'https://example.org/ads/quit-smoking-helpline' },
  { picture: adPictures[7]!, link: 'https://example.org/ads/blood-bank' },
  { picture: adPictures[8]!, link: 'https://example.org/ads/maternity-care' },
  { picture: adPictures[9]!, link: 'https://example.org/ads/nutrition-counselling' },
];

/**
 * Each feed has ten pictures and every city shows five of them, a different run of five for each
 * city, so that most pictures run in several cities (their "city" lists have several ids).
 */
function citiesShowing(pictureIndex: number, pictureCount: number): string[] {
  // City c shows pictures c to c + 4, counted round the end of the list: city 7 of a ten-picture
  // feed shows 7, 8, 9, 0 and 1. The added multiple keeps the left side positive, because % keeps
  // the sign in JavaScript: picture 0 for city 1 would give -1, which passes the test, instead of
  // 9, which does not.
  return seedCities
    .filter(
      (_, cityIndex) =>
        (pictureIndex - cityIndex + pictureCount * seedCities.length) % pictureCount < PICTURES_PER_CITY,
    )
    .map((city) => city.id);
}

export const cityPicturesSeeder: Seeder = {
  name: 'stories and advertisements',
  run(db) {
    const insertPicture = db.prepare(
      `INSERT INTO city_pictures (id, feed, picture, link, displayed, sort_order, created_at)
       VALUES (@id, @feed, @picture, @link, @displayed, @sortOrder, @createdAt)`,
    );
    const insertCity = db.prepare('INSERT INTO city_picture_cities (city_id, picture_id) VALUES (?, ?)');
    for (const [feed, list] of [
      ['story', stories],
      ['ad', ads],
    ] as const) {
      list.forEach(({ picture, link }, index) => {
        // Built from feed and file name, and used again for the city links below.
        const id = seedId(`${feed}:${picture.file}`);
        // The remainder makes the display counts jump about: index 1 gives 527, index 3 only 351.
        insertPicture.run({
          id,
          feed,
          picture: picturePath(picture),
          link,
          displayed: 120 + ((index * 37) % 90) * 11,
          sortOrder: index + 1,
          createdAt: new Date(Date.UTC(2025, 9, 1 + index * 3, 8)).toISOString(),
        });
        for (const cityId of citiesShowing(index, list.length)) insertCity.run(cityId, id);
      });
    }
  },
};
