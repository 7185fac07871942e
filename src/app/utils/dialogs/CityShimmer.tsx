/*
 * Draws `lineCount` empty bars as a loading placeholder, hidden from screen readers because they
 * carry nothing to read.
 */
import '../../components/Shimmer.css';
import './CityShimmer.css';

/** Shimmering lines while cities load. */
export function CityShimmer({ lineCount }: { lineCount: number }) {
  return (
    <div class="city-shimmer" aria-hidden="true">
      {Array.from({ length: lineCount }, (_, index) => (
        <span key={index} class="city-shimmer__line shimmer" />
      ))}
    </div>
  );
}
