/*
 * Draws a fixed row of 40 placeholder circles, hidden from screen readers, without needing any
 * props.
 */
import '../Shimmer.css';
import './StoriesShimmer.css';

/** Grey circles while the stories load. */
export function StoriesShimmer() {
  return (
    <div class="stories-shimmer" aria-hidden="true">
      {Array.from({ length: 40 }, (_, index) => (
        <span key={index} class="stories-shimmer__circle shimmer" />
      ))}
    </div>
  );
}
