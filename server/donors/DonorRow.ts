export const BLOOD_GROUPS = ['A+', 'B+', 'AB+', 'O+', 'A-', 'B-', 'AB-', 'O-'] as const;

export type BloodGroup = (typeof BLOOD_GROUPS)[number];

/** A row of the blood_donors table, with the account's own name, phone and age where there is one. */
export interface DonorRow {
  number: number;
  id: string;
  user_id: string | null;
  name: string | null;
  phone: string | null;
  age: number | null;
  blood_group: BloodGroup;
  gender: number;
  location: string;
  latitude: number;
  longitude: number;
  verified: number;
  created_at: string;
  updated_at: string;
  version: number;
}

/** A donor found by a search, with the distance from the searched place in kilometres. */
export interface FoundDonorRow extends DonorRow {
  distance_km: number;
}

export interface DonorProfile {
  userId: string;
  bloodGroup: BloodGroup;
  gender: number;
  location: string;
  latitude: number;
  longitude: number;
}
