import { bool, int, readFields, recordClass, text } from './RecordSchema';

const checkUpSchema = {
  /** True: a short price-list line; otherwise a card with a picture. */
  isBrief: ['is_brief', bool],
  /** In afghani. */
  price: ['price', int],
  id: ['_id', text],
  title: ['title', text],
  content: ['content', text],
  /** Picture path relative to the server root. */
  img: ['img', text],
} as const;

/** One service a facility offers, with its price. */
export class CheckUp extends recordClass(checkUpSchema) {
  static fromJson(value: unknown): CheckUp {
    return new CheckUp(readFields(value, checkUpSchema, 'check-up'));
  }
}
