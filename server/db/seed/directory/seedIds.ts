/** The families of sample records, each with its own run of ids. */
export const SEED_FAMILY = {
  speciality: 1,
  hospital: 2,
  lab: 3,
  pharmacy: 4,
  doctor: 5,
  checkUp: 6,
  review: 7,
  donor: 8,
  doctorEntry: 9,
} as const;

export type SeedFamily = keyof typeof SEED_FAMILY;

/**
 * Fixed ids for sample records, so that a record a device cached still matches after the database
 * is re-created: "66d1", the family number, then the record's number, 24 hex digits in all.
 */
export function seedId(family: SeedFamily, number: number): string {
  return `66d1${SEED_FAMILY[family].toString(16).padStart(4, '0')}${number.toString(16).padStart(16, '0')}`;
}
