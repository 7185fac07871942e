/*
 * Draws the placeholder for a doctor list that is still loading, hidden from screen readers
 * because it holds no information.
 */
import '../Shimmer.css';
import './DirectoryShimmers.css';

/** `rows` placeholder lines of a doctor list: a circle and three bars each. */
export function DoctorListTileShimmer({ rows }: { rows: number }) {
  // Bar widths are in vw, so they follow the window's width, not the container's; the uneven
  // lengths resemble lines of text.
  return (
    <div class="doctor-tile-shimmer" aria-hidden="true">
      {Array.from({ length: rows }, (_, index) => (
        <div key={index} class="doctor-tile-shimmer__row">
          <span class="doctor-tile-shimmer__circle shimmer shimmer--reverse" />
          <span class="doctor-tile-shimmer__bars">
            <span class="doctor-tile-shimmer__bar shimmer shimmer--reverse" style={{ width: '50vw' }} />
            <span class="doctor-tile-shimmer__bar shimmer shimmer--reverse" style={{ width: '33vw' }} />
            <span class="doctor-tile-shimmer__bar shimmer shimmer--reverse" style={{ width: '40vw' }} />
          </span>
        </div>
      ))}
    </div>
  );
}
