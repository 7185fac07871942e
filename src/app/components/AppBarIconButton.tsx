import type { ComponentChildren } from 'preact';
import './AppBarIconButton.css';

/** A round icon button at the end of the app bar, named for screen readers by `label`. */
export function AppBarIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ComponentChildren;
}) {
  return (
    <button type="button" class="app-bar-icon-button" aria-label={label} title={label} onClick={onClick}>
      {children}
    </button>
  );
}
