import './ProgressRing.css';

export interface ProgressRingProps {
  /** Outer size in pixels. */
  size?: number;
  /** The turning arc. */
  color?: string;
  /** The ring under the arc. */
  trackColor?: string;
  /** An accessible name when the ring alone tells that something is under way. */
  label?: string;
}

/** The spinning ring shown while something is under way. */
export function ProgressRing({
  size = 36,
  color = 'var(--color-primary)',
  trackColor = 'rgba(51, 62, 146, 0.2)',
  label,
}: ProgressRingProps) {
  return (
    <span
      class="progress-ring"
      role={label ? 'status' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: `${size}px`, height: `${size}px`, borderColor: trackColor, borderTopColor: color }}
    />
  );
}
