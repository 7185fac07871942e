import { asJsonMap, optInt, optText } from './JsonReader';

/** The signed-in user's profile as the server keeps it. */
export class User {
  constructor(
    readonly id?: string,
    readonly phone?: string,
    /** The creation time as the server sent it. */
    readonly createAt?: string,
    /** Path of the picture, relative to the server root. */
    readonly photo?: string,
    readonly name?: string,
    readonly age?: number,
    readonly patientID?: string,
  ) {}

  static fromJson(value: unknown): User {
    const json = asJsonMap(value, 'user');
    return new User(
      optText(json, '_id'),
      optText(json, 'phone'),
      optText(json, 'createAt'),
      optText(json, 'photo'),
      optText(json, 'name'),
      optInt(json, 'age'),
      optText(json, 'patientID'),
    );
  }

  toJson(): Record<string, string | number | null> {
    return {
      _id: this.id ?? null,
      phone: this.phone ?? null,
      createAt: this.createAt ?? null,
      photo: this.photo ?? null,
      name: this.name ?? null,
      age: this.age ?? null,
      patientID: this.patientID ?? null,
    };
  }

  copyWith(changes: Partial<Pick<User, 'photo' | 'name' | 'age' | 'phone'>>): User {
    return new User(
      this.id,
      changes.phone ?? this.phone,
      this.createAt,
      changes.photo ?? this.photo,
      changes.name ?? this.name,
      changes.age ?? this.age,
      this.patientID,
    );
  }
}
