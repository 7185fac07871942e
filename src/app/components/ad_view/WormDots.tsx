import './WormDots.css';

/** A page indicator whose current dot stretches like a worm as it moves. */
export function WormDots({ count, current }: { count: number; current: number }) {
  if (count < 2) return null;
  return (
    <div class="worm-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} class="worm-dots__dot" />
      ))}
      <span class="worm-dots__worm" style={{ transform: `translateX(${current * 16}px)` }} />
    </div>
  );
}
