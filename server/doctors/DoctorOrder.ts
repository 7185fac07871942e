/** The orders of doctor lists, as the "sort" query names them; absent means suggested. */
export const DOCTOR_SORTS = ['stars', 'name', 'close'] as const;

export type DoctorSort = (typeof DOCTOR_SORTS)[number] | 'suggested';

export interface Position {
  lat: number;
  lng: number;
}
