/** What the patient form held, kept while the user picks another slot after the chosen one was taken. */
export interface PatientDraft {
  iAmPatient: boolean;
  name: string;
  age: string;
  phone: string;
}
