import { asJsonMap, optBool, optDate, optInt, optList, optText, optTextList } from './JsonReader';

/** A picture of the city's feed: a story or an advertisement. */
export class Ad {
  constructor(
    readonly id?: string,
    /** Picture path relative to the server root. */
    readonly img?: string,
    readonly displayed?: number,
    readonly isDeleted?: boolean,
    readonly isPublic?: boolean,
    /** Ids of the cities it is shown in. */
    readonly city?: string[],
    readonly createAt?: Date,
    /** Address opened when it is tapped. */
    readonly link?: string,
    readonly v?: number,
  ) {}

  static fromJson(value: unknown): Ad {
    const json = asJsonMap(value, 'ad');
    return new Ad(
      optText(json, '_id'),
      optText(json, 'img'),
      optInt(json, 'displayed'),
      optBool(json, 'is_deleted'),
      optBool(json, 'is_public'),
      optTextList(json, 'city'),
      optDate(json, 'createAt'),
      optText(json, 'link'),
      optInt(json, '__v'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      img: this.img ?? null,
      displayed: this.displayed ?? null,
      is_deleted: this.isDeleted ?? null,
      is_public: this.isPublic ?? null,
      city: this.city ?? null,
      createAt: this.createAt?.toISOString() ?? null,
      link: this.link ?? null,
      __v: this.v ?? null,
    };
  }
}

/** The answer of the stories and advertisements requests. */
export class AdsModel {
  constructor(readonly data?: Ad[]) {}

  static fromJson(value: unknown): AdsModel {
    return new AdsModel(optList(asJsonMap(value, 'ads answer'), 'data', Ad.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.map((ad) => ad.toJson()) ?? null };
  }

  /** A model without a list shows as one empty entry, whose picture cannot load. */
  withAtLeastOneEntry(): AdsModel {
    return this.data ? this : new AdsModel([new Ad()]);
  }
}
