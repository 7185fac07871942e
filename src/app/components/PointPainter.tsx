import { useEffect, useState } from 'preact/hooks';
import './PointPainter.css';

function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** How many dots the leader holds: twice the screen width, whole. */
export function dotCount(width: number): number {
  return Math.max(0, Math.trunc(width * 2));
}

/** A dotted leader that takes the free width of its row, centred and clipped at both edges. */
export function PointPainter() {
  const [width, setWidth] = useState(screenWidth);
  useEffect(() => {
    const resized = () => setWidth(screenWidth());
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return (
    <span class="point-painter" aria-hidden="true">
      <span class="point-painter__dots">{'.'.repeat(dotCount(width))}</span>
    </span>
  );
}
