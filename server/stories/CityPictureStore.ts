import type Database from 'better-sqlite3';
import type { CityPictureFeed, CityPictureRow } from './CityPictureRow';
import { statement } from '../db/statements';

/** The city_pictures table with the cities each picture runs in. */
export class CityPictureStore {
  constructor(private readonly db: Database.Database) {}

  /** The feed's public pictures for a city, in their running order. */
  listForCity(feed: CityPictureFeed, cityId: string): CityPictureRow[] {
    return statement<[CityPictureFeed, string], CityPictureRow>(
      this.db,
      `SELECT p.*,
           (SELECT json_group_array(city_id) FROM
              (SELECT pc.city_id FROM city_picture_cities pc WHERE pc.picture_id = p.id ORDER BY pc.city_id)
           ) AS city_ids
         FROM city_pictures p
         JOIN city_picture_cities here ON here.picture_id = p.id
         WHERE p.feed = ? AND here.city_id = ? AND p.is_public = 1 AND p.is_deleted = 0
         ORDER BY p.sort_order, p.id`,
    ).all(feed, cityId);
  }
}
