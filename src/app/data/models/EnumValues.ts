/** A two-way table between texts and the members of an enumeration. */
export class EnumValues<T> {
  /** Member to text, as `reverse` last built it. */
  reverseMap = new Map<T, string>();

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** The inverse of `map`, built again on every read (the table may have been changed since). */
  get reverse(): Map<T, string> {
    this.reverseMap = new Map([...this.map].map(([text, member]) => [member, text]));
    return this.reverseMap;
  }
}
