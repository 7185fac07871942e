/*
 * Puts two separate figures side by side: the stars are filled from the `stars` argument, the
 * bracketed number comes from the doctor's `totalStar`.
 */
import { trNumber } from '../services/LocalizationService';
import type { Doctor } from '../data/models/DoctorsModel';
import { oneDecimal, RatingStars } from './RatingStars';

/** The stars filled to `stars`, then "(", the rating total with one decimal, ")". */
export function DoctorRating({ doctor, stars }: { doctor: Doctor; stars?: number }) {
  // `toFixed` keeps the decimal of whole numbers, so 4 reads "4.0"; a missing total becomes an
  // empty text.
  const total = doctor.totalStar === undefined ? '' : oneDecimal(doctor.totalStar).toFixed(1);
  return (
    <span class="doctor-rating" style={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      <RatingStars value={stars} />
      <span dir="ltr" style={{ fontSize: '12px', color: 'var(--color-grey)' }}>
        ({trNumber(total)})
      </span>
    </span>
  );
}
