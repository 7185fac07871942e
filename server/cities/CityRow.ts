/** A row of the cities table. */
export interface CityRow {
  id: string;
  sort_order: number;
  f_name: string;
  p_name: string;
  e_name: string;
  r_name: string;
  u_name: string;
  latitude: number | null;
  longitude: number | null;
  is_deleted: number;
}
