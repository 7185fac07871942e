/** A row of the reviews table. */
export interface ReviewRow {
  id: string;
  doctor_id: string | null;
  hospital_id: string | null;
  booking_id: string | null;
  reviewer_name: string | null;
  reviewer_email: string | null;
  reviewer_photo: string | null;
  visits: number;
  treatment: number;
  knowledge: number;
  cleaning: number;
  stars: number;
  comment: string | null;
  created_at: string;
}

/** A review with the speciality line of the doctor it is about. */
export interface ListedReviewRow extends ReviewRow {
  doctor_speciality: string | null;
}

/** The ratings of one visit on the 0–5 scale. */
export interface VisitRatings {
  stars: number;
  treatment: number;
  knowledge: number;
  cleaning: number;
}
