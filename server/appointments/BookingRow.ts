/** A row of the bookings table. */
export interface BookingRow {
  id: string;
  user_id: string;
  doctor_id: string;
  /** ISO-8601 in UTC, as toISOString writes it, so that text order is time order. */
  visit_at: string;
  patient_name: string;
  patient_age: number;
  patient_phone: string;
  patient_id: string;
  visited: number;
  treatment: number | null;
  knowledge: number | null;
  cleaning: number | null;
  stars: number | null;
  comment: string | null;
  created_at_ms: number;
  version: number;
}

export interface NewBooking {
  userId: string;
  doctorId: string;
  visitAt: string;
  patientName: string;
  patientAge: number;
  patientPhone: string;
  patientId: string;
}
