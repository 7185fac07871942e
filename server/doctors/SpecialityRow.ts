/** A row of the specialities table. */
export interface SpecialityRow {
  id: string;
  sort_order: number;
  f_title: string;
  e_title: string;
  p_title: string;
  background: string;
  photo: string | null;
  is_deleted: number;
}
