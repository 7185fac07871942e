import { currentLocale } from '../../services/CurrentLocale';
import { bool, int, list, nested, readFields, recordClass, text } from './RecordSchema';

const categorySchema = {
  id: ['_id', text],
  isDeleted: ['is_deleted', bool],
  /** Persian title. */
  fTitle: ['f_title', text],
  /** English title. */
  eTitle: ['e_title', text],
  /** Pashto title. */
  pTitle: ['p_title', text],
  /** Hex colour of the tile behind the icon. */
  background: ['background', text],
  v: ['__v', int],
  /** Icon path relative to the server root. */
  photo: ['photo', text],
} as const;

/** One speciality. */
export class Category extends recordClass(categorySchema) {
  static fromJson(value: unknown): Category {
    return new Category(readFields(value, categorySchema, 'category'));
  }

  /** The title in the current language; may be absent. */
  get title(): string | undefined {
    return this.titleFor(currentLocale.value?.languageCode ?? '');
  }

  /** Persian for "fa" and "uz", Pashto for "ps" and "ru", English otherwise. */
  titleFor(languageCode: string): string | undefined {
    switch (languageCode) {
      case 'fa':
      case 'uz':
        return this.fTitle;
      case 'ps':
      case 'ru':
        return this.pTitle;
      default:
        return this.eTitle;
    }
  }
}

const categoriesSchema = {
  success: ['success', bool],
  data: ['data', list(nested(Category.fromJson))],
} as const;

/** A page of specialities. */
export class Categories extends recordClass(categoriesSchema) {
  static fromJson(value: unknown): Categories {
    return new Categories(readFields(value, categoriesSchema, 'categories answer'));
  }
}
