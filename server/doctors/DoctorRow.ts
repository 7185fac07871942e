/** A row of the doctors table. JSON columns hold lists as text. */
export interface DoctorRow {
  id: string;
  serial: number;
  city_id: string;
  speciality_id: string | null;
  hospital_id: string | null;
  name: string | null;
  lname: string | null;
  fullname: string | null;
  /** The full name in Latin letters, for printed documents. */
  latin_name: string;
  sort_name: string;
  search_text: string;
  speciality: string | null;
  photo: string | null;
  email: string | null;
  phone: string | null;
  address: string | null;
  detail: string | null;
  gender: number | null;
  birth_day: number | null;
  birth_month: number | null;
  birth_year: number | null;
  tags: string;
  latitude: number | null;
  longitude: number | null;
  fee: string | null;
  experience: string;
  education: string;
  languages: string;
  awards: string;
  verified: number;
  confirmed: number;
  is_active: number;
  is_deleted: number;
  popularity: number;
  patient_count: number;
  rating_count: number;
  total_star: number;
  total_treatment: number;
  total_knowledge: number;
  total_cleaning: number;
  created_at: string;
  version: number;
}

/**
 * The columns of the short doctor record that lists, search results, history and reports carry. Lists
 * read only these: the profile texts (experience, education, …) are long, and reading them for every
 * row of a page costs more than the rest of the request.
 */
export const DOCTOR_LIST_COLUMNS = [
  'id',
  'city_id',
  'speciality_id',
  'name',
  'lname',
  'fullname',
  'speciality',
  'photo',
  'email',
  'phone',
  'address',
  'detail',
  'gender',
  'birth_day',
  'birth_month',
  'birth_year',
  'tags',
  'latitude',
  'longitude',
  'verified',
  'confirmed',
  'is_deleted',
  'popularity',
  'patient_count',
  'rating_count',
  'total_star',
  'total_treatment',
  'total_knowledge',
  'total_cleaning',
  'created_at',
  'version',
] as const satisfies readonly (keyof DoctorRow)[];

/** A doctor as the lists read it. */
export type DoctorListRow = Pick<DoctorRow, (typeof DOCTOR_LIST_COLUMNS)[number]>;

/** One entry of a doctor's experience, languages or awards, as stored. */
export interface DoctorAwardEntry {
  id: string;
  name: string;
  year: number | null;
  level: number | null;
}

/** One education entry, as stored. */
export interface DoctorEducationEntry {
  id: string;
  name: string;
  start: string | null;
  end: string | null;
}
