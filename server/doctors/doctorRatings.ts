import type { DoctorListRow } from './DoctorRow';

/** An average on the 0–5 scale to two decimals, or null while nobody has rated. */
export function averageRating(total: number, count: number): number | null {
  return count > 0 ? Math.round((total / count) * 100) / 100 : null;
}

/** The running sums, to one decimal as the client prints them. */
export function ratingTotal(total: number): number {
  return Math.round(total * 10) / 10;
}

export interface DoctorRatings {
  stars: number | null;
  treatment: number | null;
  knowledge: number | null;
  cleaning: number | null;
}

export function doctorRatings(row: DoctorListRow): DoctorRatings {
  return {
    stars: averageRating(row.total_star, row.rating_count),
    treatment: averageRating(row.total_treatment, row.rating_count),
    knowledge: averageRating(row.total_knowledge, row.rating_count),
    cleaning: averageRating(row.total_cleaning, row.rating_count),
  };
}

/**
 * The picture, ratings and counts that the short and the full doctor records share, in the
 * order both write them.
 */
export function doctorStandingJson(row: DoctorListRow) {
  const ratings = doctorRatings(row);
  return {
    photo: row.photo,
    stars: ratings.stars,
    popularity: row.popularity,
    treatment: ratings.treatment,
    knowledge: ratings.knowledge,
    cleaning: ratings.cleaning,
    countOfPatient: row.patient_count,
    is_deleted: row.is_deleted !== 0,
    totalStar: ratingTotal(row.total_star),
  };
}
