export type FacilityKind = 'hospital' | 'lab' | 'pharmacy';

/** A row of the facilities table. JSON columns hold lists as text. */
export interface FacilityRow {
  id: string;
  kind: FacilityKind;
  city_id: string;
  name: string;
  /** The name in Latin letters, for printed documents. */
  latin_name: string;
  sort_name: string;
  search_text: string;
  description: string | null;
  email: string | null;
  address: string | null;
  /** A list of phone numbers; a hospital shows the first. */
  phones: string;
  photo: string | null;
  latitude: number | null;
  longitude: number | null;
  /** Seven lists, Sunday first, of [opens, closes] minutes of the Kabul day. */
  opening_hours: string;
  /** Weekdays (0 = Sunday) on which the facility is open around the clock. */
  open_all_day: string;
  created_at: string;
  is_deleted: number;
}

/** A facility with what its reviews add up to. */
export interface RatedFacilityRow extends FacilityRow {
  review_count: number;
  review_stars: number | null;
}

/** A row of the check_ups table. */
export interface CheckUpRow {
  id: string;
  facility_id: string;
  sort_order: number;
  is_brief: number;
  price: number;
  title: string;
  content: string | null;
  img: string | null;
}
