import './RatingStars.css';

const STAR =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27Z';

export interface RatingStarsProps {
  /** 0 to 5; absent fills no star. */
  value?: number;
  size?: number;
}

/** Five read-only amber stars, filled to `value` (fractions drawn as part of a star). */
export function RatingStars({ value, size = 15 }: RatingStarsProps) {
  const rating = Math.max(0, Math.min(5, value ?? 0));
  return (
    <span class="rating-stars" role="img" aria-label={`${rating} / 5`}>
      {[0, 1, 2, 3, 4].map((index) => {
        const fill = Math.max(0, Math.min(1, rating - index));
        return (
          <span key={index} class="rating-stars__star" style={{ width: `${size}px`, height: `${size}px` }}>
            <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
              <path d={STAR} fill="#E0E0E0" />
            </svg>
            {fill > 0 && (
              <span class="rating-stars__fill" style={{ width: `${fill * 100}%` }}>
                <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
                  <path d={STAR} fill="#FFC107" />
                </svg>
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
}

/** A rating rounded to one decimal, as the stars and the totals show it. */
export function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}
