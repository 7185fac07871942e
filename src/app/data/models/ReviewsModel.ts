import { int, list, nested, readFields, real, recordClass, text } from './RecordSchema';

const reviewSchema = {
  name: ['Name', text],
  email: ['Email', text],
  photo: ['photo', text],
  visitor: ['visitor', int],
  speciality: ['speciality', text],
  docTotalRating: ['DocTotalRating', real],
  id: ['id', text],
  comment: ['comment', text],
} as const;

/** One review of a doctor or a hospital. */
export class Review extends recordClass(reviewSchema) {
  static fromJson(value: unknown): Review {
    return new Review(readFields(value, reviewSchema, 'review'));
  }
}

const reviewsSchema = {
  data: ['data', list(nested(Review.fromJson))],
  totalHospitalVisiter: ['totalHospitalVisiter', int],
  avarageHospitalRating: ['AvarageHospitalRating', real],
} as const;

/** A page of reviews with the totals. */
export class ReviewsModel extends recordClass(reviewsSchema) {
  static fromJson(value: unknown): ReviewsModel {
    return new ReviewsModel(readFields(value, reviewsSchema, 'reviews answer'));
  }
}
