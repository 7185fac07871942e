/*
 * Turns review rows and their totals into the JSON the client reads, and describes that JSON in
 * schemas for the routes. The mappers and the schemas spell out the same keys separately, so a key
 * renamed in one must be renamed in the other.
 */
import type { ListedReviewRow } from './ReviewRow';
import type { ReviewTotals } from './ReviewStore';

/** One review as the client reads it ("Review"), keys in the client's order. */
export interface ReviewJson {
  Name: string | null;
  Email: string | null;
  photo: string | null;
  visitor: number;
  speciality: string | null;
  /**
   * The stars of this one review, not an average over the doctor's reviews.
   */
  DocTotalRating: number;
  id: string;
  comment: string | null;
}

export function toReviewJson(row: ListedReviewRow): ReviewJson {
  return {
    Name: row.reviewer_name,
    Email: row.reviewer_email,
    photo: row.reviewer_photo,
    visitor: row.visits,
    speciality: row.doctor_speciality,
    DocTotalRating: Math.round(row.stars * 100) / 100,
    id: row.id,
    comment: row.comment,
  };
}

export const reviewJsonSchema = {
  type: 'object',
  required: ['Name', 'Email', 'photo', 'visitor', 'speciality', 'DocTotalRating', 'id', 'comment'],
  properties: {
    Name: { type: ['string', 'null'] },
    Email: { type: ['string', 'null'] },
    photo: { type: ['string', 'null'] },
    visitor: { type: 'integer' },
    speciality: { type: ['string', 'null'] },
    DocTotalRating: { type: 'number' },
    id: { type: 'string' },
    comment: { type: ['string', 'null'] },
  },
} as const;

/** A page of reviews with the totals of everything reviewed ("ReviewsModel"); the spellings are the client's. */
export function toReviewPageJson(rows: readonly ListedReviewRow[], totals: ReviewTotals) {
  // The count comes from the totals, not from the length of the page, so it stays the same from
  // page to page. A null average becomes 0 because the schema admits just a number.
  return {
    data: rows.map(toReviewJson),
    totalHospitalVisiter: totals.count,
    AvarageHospitalRating: totals.average ?? 0,
  };
}

/**
 * Keyed by status code, the form in which Fastify takes response schemas.
 */
export const reviewPageSchema = {
  200: {
    type: 'object',
    required: ['data', 'totalHospitalVisiter', 'AvarageHospitalRating'],
    properties: {
      data: { type: 'array', items: reviewJsonSchema },
      totalHospitalVisiter: { type: 'integer' },
      AvarageHospitalRating: { type: 'number' },
    },
  },
} as const;
