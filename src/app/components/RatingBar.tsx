import { RatingStars } from './RatingStars';
import './RatingBar.css';

export interface RatingBarProps {
  /** 0 to 5. */
  value: number;
  /** The size of one star, in pixels. */
  size: number;
  onChange: (value: number) => void;
  /** The accessible name: what is rated. */
  label: string;
}

const STARS = 5;

const clamp = (value: number) => Math.min(STARS, Math.max(0, value));

/** The direction the element is laid out in, from the nearest "dir" (the document's when none is closer). */
const isRightToLeft = (element: Element) => element.closest('[dir]')?.getAttribute('dir') === 'rtl';

/**
 * The value a tap gives: the star under the finger, half of it when the tap is on its first half
 * (counted from the start side, the right in right-to-left text, where the stars fill from).
 */
function valueAt(event: MouseEvent): number {
  const bar = event.currentTarget as HTMLElement;
  const box = bar.getBoundingClientRect();
  if (box.width <= 0) return STARS;
  const fromStart = isRightToLeft(bar) ? box.right - event.clientX : event.clientX - box.left;
  const stars = (fromStart / box.width) * STARS;
  return clamp(Math.max(0.5, Math.ceil(stars * 2) / 2));
}

/** Five amber stars that the user sets by tapping (half stars allowed) or with the arrow keys. */
export function RatingBar({ value, size, onChange, label }: RatingBarProps) {
  const shown = clamp(value);
  const onKeyDown = (event: KeyboardEvent) => {
    const rightToLeft = isRightToLeft(event.currentTarget as HTMLElement);
    const steps: Record<string, number> = {
      ArrowUp: 0.5,
      ArrowDown: -0.5,
      ArrowRight: rightToLeft ? -0.5 : 0.5,
      ArrowLeft: rightToLeft ? 0.5 : -0.5,
    };
    let next: number | undefined;
    if (event.key in steps) next = clamp(shown + steps[event.key]!);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = STARS;
    if (next === undefined) return;
    event.preventDefault();
    if (next !== shown) onChange(next);
  };
  return (
    <span
      class="rating-bar"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={shown}
      aria-valuetext={`${shown} / ${STARS}`}
      onKeyDown={onKeyDown}
      onClick={(event) => onChange(valueAt(event))}
    >
      <span aria-hidden="true" class="rating-bar__stars">
        <RatingStars value={shown} size={size} />
      </span>
    </span>
  );
}
