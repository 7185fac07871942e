import { ResponseParsing } from '../../utils/ResponseParsing';
import { asJsonMap, optDate, optInt, optText, requiredList, type JsonMap } from './JsonReader';

/** A category of the blog; its name is also how its posts are asked for. */
export class BlogCategory {
  constructor(
    readonly createAt: Date,
    readonly id?: string,
    readonly category?: string,
    readonly v?: number,
  ) {}

  /** "createAt" must be an ISO-8601 date-time. */
  static fromJson(value: unknown): BlogCategory {
    const json = asJsonMap(value, 'blog category');
    const createAt = optDate(json, 'createAt');
    if (!createAt) throw new TypeError('"createAt" is missing');
    return new BlogCategory(createAt, optText(json, '_id'), optText(json, 'category'), optInt(json, '__v'));
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      createAt: this.createAt.toISOString(),
      category: this.category ?? null,
      __v: this.v ?? null,
    };
  }

  /** A category with a blank name can be neither shown nor asked for. */
  get hasName(): boolean {
    return (this.category ?? '').trim() !== '';
  }
}

/** The answer of the category request: "data" must be a list of categories. */
export class BlogCategories {
  constructor(readonly data: BlogCategory[]) {}

  static fromJson(value: unknown): BlogCategories {
    return new BlogCategories(
      requiredList(asJsonMap(value, 'blog categories'), 'data', BlogCategory.fromJson),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((category) => category.toJson()) };
  }
}

ResponseParsing.register(BlogCategory, ResponseParsing.envelope(BlogCategories.fromJson));
