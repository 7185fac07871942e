export interface ProgressArcProps {
  /** From 0 to 1. */
  progress: number;
  size: number;
  color: string;
  trackColor: string;
}

/** How far something has come: a ring filled clockwise from the top. Decorative; its holder names it. */
export function ProgressArc({ progress, size, color, trackColor }: ProgressArcProps) {
  const circumference = 2 * Math.PI * 15;
  return (
    <svg viewBox="0 0 36 36" width={size} height={size} aria-hidden="true">
      <circle cx="18" cy="18" r="15" fill="none" stroke={trackColor} stroke-width="3" />
      <circle
        cx="18"
        cy="18"
        r="15"
        fill="none"
        stroke={color}
        stroke-width="3"
        stroke-dasharray={`${(Math.min(1, Math.max(0, progress)) * circumference).toFixed(2)} ${circumference.toFixed(2)}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}
