export type ReportKind = 'doctor' | 'lab';

/** A row of the reports table; "documents" is a list of file names as text. */
export interface ReportRow {
  id: string;
  user_id: string;
  kind: ReportKind;
  doctor_id: string | null;
  lab_id: string | null;
  patient_id: string | null;
  patient_name: string | null;
  patient_phone: string | null;
  title: string;
  description: string;
  documents: string;
  created_at: string;
}
