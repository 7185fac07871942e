/** A row of the city_pictures table, with the cities it runs in gathered from city_picture_cities. */
export interface CityPictureRow {
  id: string;
  feed: CityPictureFeed;
  picture: string;
  link: string | null;
  displayed: number;
  sort_order: number;
  is_public: number;
  is_deleted: number;
  created_at: string;
  /** JSON text of the list of city ids. */
  city_ids: string;
}

/** Stories fill the strip on the home tab; advertisements the banners of the detail pages. */
export type CityPictureFeed = 'story' | 'ad';
