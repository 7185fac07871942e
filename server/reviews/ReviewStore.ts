/*
 * Reads and writes the reviews table for a doctor or a hospital. The list and the totals filter on
 * the same subject column, so a page of rows and the figures shown beside it describe the same set
 * of reviews. Ratings of a booking come in through an upsert keyed on the booking, and the next
 * read picks up the change because nothing is cached here.
 */
import type Database from 'better-sqlite3';
import { newRecordId } from '../directory/ids';
import type { ListedReviewRow, VisitRatings } from './ReviewRow';
import { statement } from '../db/statements';

export interface ReviewTotals {
  count: number;
  /** Null while there are no reviews. */
  average: number | null;
}

/**
 * Carries no id, email or date: saveForBooking makes the id and takes the date from its caller,
 * and leaves reviewer_email out of the insert.
 */
export interface BookingReview {
  bookingId: string;
  doctorId: string;
  hospitalId: string | null;
  reviewerName: string | null;
  reviewerPhoto: string | null;
  visits: number;
  ratings: VisitRatings;
  comment: string | null;
}

/**
 * These names are spliced into the SQL text, since a placeholder can bind a value but not a
 * column. Keep the union closed to real columns of the table.
 */
type Subject = 'doctor_id' | 'hospital_id';

/** The reviews table: sample reviews and one review per rated booking. */
export class ReviewStore {
  constructor(private readonly db: Database.Database) {}

  /**
   * The left join keeps reviews without a doctor, whose speciality is then null. Ordering by id
   * after created_at settles ties, so rows with the same time keep their place between one offset
   * and the next.
   */
  listOf(subject: Subject, id: string, limit: number, offset: number): ListedReviewRow[] {
    return statement<[string, number, number], ListedReviewRow>(
      this.db,
      `SELECT r.*, d.speciality AS doctor_speciality FROM reviews r
         LEFT JOIN doctors d ON d.id = r.doctor_id
         WHERE r.${subject} = ? ORDER BY r.created_at DESC, r.id LIMIT ? OFFSET ?`,
    ).all(id, limit, offset);
  }

  totalsOf(subject: Subject, id: string): ReviewTotals {
    // An aggregate without GROUP BY yields one row even when nothing matches, which is why the
    // non-null assertion holds.
    const row = statement<[string], ReviewTotals>(
      this.db,
      `SELECT COUNT(*) AS count, AVG(stars) AS average FROM reviews WHERE ${subject} = ?`,
    ).get(id)!;
    // Rounds to two decimals: stars of 5, 4 and 4 average 4.333…, become 433 after scaling and
    // rounding, and come out as 4.33.
    return { count: row.count, average: row.average === null ? null : Math.round(row.average * 100) / 100 };
  }

  /** Writes the review of a booking, replacing the one an earlier rating of it wrote. */
  saveForBooking(review: BookingReview, now: Date): void {
    // On a conflict the fresh id is dropped and the row keeps its first id, doctor and hospital.
    // created_at does move, so a booking rated again rises to the top of listOf. The clause needs
    // a unique index on booking_id.
    statement(
      this.db,
      `INSERT INTO reviews (id, doctor_id, hospital_id, booking_id, reviewer_name, reviewer_photo, visits,
           treatment, knowledge, cleaning, stars, comment, created_at)
         VALUES (@id, @doctorId, @hospitalId, @bookingId, @reviewerName, @reviewerPhoto, @visits,
           @treatment, @knowledge, @cleaning, @stars, @comment, @now)
         ON CONFLICT (booking_id) DO UPDATE SET
           reviewer_name = excluded.reviewer_name, reviewer_photo = excluded.reviewer_photo,
           visits = excluded.visits, treatment = excluded.treatment, knowledge = excluded.knowledge,
           cleaning = excluded.cleaning, stars = excluded.stars, comment = excluded.comment,
           created_at = excluded.created_at`,
    ).run({
      id: newRecordId(),
      doctorId: review.doctorId,
      hospitalId: review.hospitalId,
      bookingId: review.bookingId,
      reviewerName: review.reviewerName,
      reviewerPhoto: review.reviewerPhoto,
      visits: review.visits,
      ...review.ratings,
      comment: review.comment,
      now: now.toISOString(),
    });
  }
}
