import { currentLocale } from '../../services/CurrentLocale';
import { asJsonMap, optBool, optInt, optText } from './JsonReader';

/** A city of the service, named in five languages. An empty city means none chosen yet. */
export class City {
  constructor(
    readonly id?: string,
    readonly isDeleted?: boolean,
    readonly fName = '',
    readonly pName = '',
    readonly eName = '',
    readonly rName = '',
    readonly uName = '',
    readonly v?: number,
  ) {}

  static fromJson(value: unknown): City {
    const json = asJsonMap(value, 'city');
    return new City(
      optText(json, '_id'),
      optBool(json, 'is_deleted'),
      optText(json, 'f_name') ?? '',
      optText(json, 'p_name') ?? '',
      optText(json, 'e_name') ?? '',
      optText(json, 'r_name') ?? '',
      optText(json, 'u_name') ?? '',
      optInt(json, '__v'),
    );
  }

  toJson(): Record<string, string | number | boolean | null> {
    return {
      _id: this.id ?? null,
      is_deleted: this.isDeleted ?? null,
      f_name: this.fName,
      e_name: this.eName,
      p_name: this.pName,
      r_name: this.rName,
      u_name: this.uName,
      __v: this.v ?? null,
    };
  }

  /** The name in the app's current language. */
  getMultiLangName(): string {
    return this.nameFor(currentLocale.value?.languageCode ?? '');
  }

  /** The name for a language code: "fa", "ps", "uz", "ru", otherwise English. */
  nameFor(languageCode: string): string {
    switch (languageCode) {
      case 'fa':
        return this.fName;
      case 'ps':
        return this.pName;
      case 'uz':
        return this.uName;
      case 'ru':
        return this.rName;
      default:
        return this.eName;
    }
  }
}
