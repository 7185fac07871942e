import './SelectorBox.css';

export interface SelectorBoxProps {
  prefix?: string;
  value: string;
  suffix?: string;
  onTap: () => void;
  /** The id of the title above the box, read with its value. */
  describedBy?: string;
}

/** A white box showing a chosen value with a drop-down arrow; a tap opens the choices. */
export function SelectorBox({ prefix, value, suffix, onTap, describedBy }: SelectorBoxProps) {
  return (
    <button
      type="button"
      class="selector-box"
      aria-haspopup="dialog"
      aria-describedby={describedBy}
      onClick={onTap}
    >
      {prefix !== undefined && <span>{prefix}</span>}
      <span dir="ltr">{value}</span>
      {suffix !== undefined && <span>{suffix}</span>}
      <svg class="selector-box__arrow" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="currentColor" d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  );
}
