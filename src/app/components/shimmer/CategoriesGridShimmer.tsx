import '../Shimmer.css';
import './DirectoryShimmers.css';

/** Grey tiles while the specialities load: `rows` rows of `perRow` tiles. */
export function CategoriesGridShimmer({ perRow, rows }: { perRow: number; rows: number }) {
  return (
    <div
      class="categories-shimmer"
      aria-hidden="true"
      style={{ gridTemplateColumns: `repeat(${perRow}, 1fr)` }}
    >
      {Array.from({ length: perRow * rows }, (_, index) => (
        <span key={index} class="categories-shimmer__tile">
          <span class="categories-shimmer__box shimmer" />
        </span>
      ))}
    </div>
  );
}
