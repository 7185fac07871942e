/** A row of the users table. */
export interface UserRow {
  id: string;
  firebase_uid: string;
  phone: string | null;
  name: string | null;
  age: number | null;
  photo: string | null;
  patient_id: string;
  fcm_token: string;
  created_at: string;
}
