import './RatingBar.css';

export interface RatingBarProps {
  /** 0 to 5; read-only bars show a part of a star for a fraction (3.7 fills most of the fourth). */
  value: number;
  /** The size of one star, in pixels. */
  size: number;
  /** Makes the bar a control set by tapping a star (half stars) or by the arrow keys. */
  onChange?: (value: number) => void;
  /** The accessible name: what is rated. */
  label: string;
}

const STARS = 5;
const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

const clamp = (value: number) => Math.min(STARS, Math.max(0, value));

/** The direction the element is laid out in, from the nearest "dir" (the document's when none is closer). */
const isRightToLeft = (element: Element) => element.closest('[dir]')?.getAttribute('dir') === 'rtl';

/** The value a tap on star `index` gives: its first half counts half a star (the start side in RTL too). */
function valueAt(index: number, event: MouseEvent, rightToLeft: boolean): number {
  const star = (event.currentTarget as HTMLElement).getBoundingClientRect();
  const along = star.width > 0 ? (event.clientX - star.left) / star.width : 1;
  const fraction = rightToLeft ? 1 - along : along;
  return index + (fraction <= 0.5 ? 0.5 : 1);
}

function Star({ fill, size }: { fill: number; size: number }) {
  return (
    <span class="rating-bar__star" style={{ width: `${size}px`, height: `${size}px` }}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <path d={STAR_PATH} fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" />
      </svg>
      <span class="rating-bar__fill" style={{ width: `${fill * 100}%` }}>
        <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
          <path d={STAR_PATH} fill="currentColor" />
        </svg>
      </span>
    </span>
  );
}

/** Five amber stars: a rating shown, or a rating the user sets. */
export function RatingBar({ value, size, onChange, label }: RatingBarProps) {
  const shown = clamp(value);
  const stars = Array.from({ length: STARS }, (_, index) => clamp(shown - index) - clamp(shown - index - 1));
  const valueText = `${shown} / ${STARS}`;
  if (!onChange) {
    return (
      <span class="rating-bar" role="img" aria-label={`${label}: ${valueText}`}>
        {stars.map((fill, index) => (
          <Star key={index} fill={fill} size={size} />
        ))}
      </span>
    );
  }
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
      class="rating-bar rating-bar--input"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={shown}
      aria-valuetext={valueText}
      onKeyDown={onKeyDown}
    >
      {stars.map((fill, index) => (
        <span
          key={index}
          class="rating-bar__target"
          onClick={(event) => onChange(valueAt(index, event, isRightToLeft(event.currentTarget)))}
        >
          <Star fill={fill} size={size} />
        </span>
      ))}
    </span>
  );
}
