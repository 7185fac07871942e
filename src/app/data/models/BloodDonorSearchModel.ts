/** The donor search the search form builds and hands to the results; written only. */
export class BloodDonorSearchModel {
  constructor(
    readonly bloodGroup: string,
    readonly bloodUnits: number,
    readonly name: string,
    readonly number: string,
    /** Longitude first, latitude second. */
    readonly coordinates: readonly [number, number],
    readonly critical: boolean | null = null,
    readonly condition = '',
  ) {}

  toJson(): Record<string, unknown> {
    return {
      bloodGroup: this.bloodGroup,
      bloodUnits: this.bloodUnits,
      critical: this.critical,
      condition: this.condition,
      name: this.name,
      number: this.number,
      geometry: { type: null, coordinates: [...this.coordinates] },
    };
  }
}

/** The blood groups, in the order the screens show them. */
export const BLOOD_GROUPS = ['A+', 'B+', 'AB+', 'O+', 'A-', 'B-', 'AB-', 'O-'] as const;

/** The units of blood a search may ask for. */
export const BLOOD_UNITS = ['1', '2', '3', '4'] as const;
