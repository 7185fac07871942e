/*
 * Builds icon components from SVG path strings. pathIcon takes a path and returns a component that
 * remembers it, so each export below is one call made when the module loads. FileIcons uses the
 * same factory for its own icons. Unlike the icons in AppIcons, these accept a `color`, and
 * callers have no `d` to pass.
 */
import './AppIcons.css';

interface PathIconProps {
  size?: number;
  class?: string;
  /**
   * Any CSS colour; when absent, currentColor makes the icon follow the surrounding text.
   */
  color?: string;
}

/** A 24-unit icon drawn from one path; decorative (the text beside it names the action). */
export function pathIcon(d: string, mirrored = false) {
  // Call it at module level, not while rendering: each call returns a new component type, and
  // Preact would unmount the old icon and mount another on every render.
  return function PathIcon({ size = 20, class: extra, color = 'currentColor' }: PathIconProps) {
    // Empty entries are dropped, so an unmirrored icon with class "x" gets "app-icon x".
    const classes = ['app-icon', mirrored ? 'app-icon--mirrored' : '', extra ?? ''].filter(Boolean).join(' ');
    return (
      <svg
        class={classes}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
      >
        <path fill={color} d={d} />
      </svg>
    );
  };
}

/**
 * Like the other calls that leave out the second argument, this icon keeps its direction in
 * right-to-left layouts. Pass true only for shapes that point along the text.
 */
export const PinIcon = pathIcon(
  'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 4.5a2.5 2.5 0 0 1 0 5Z',
);
export const PhoneIcon = pathIcon(
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z',
);
export const CalendarIcon = pathIcon(
  'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10ZM7 12h5v5H7v-5Z',
);
export const FilterIcon = pathIcon(
  'M3 17v2h6v-2H3ZM3 5v2h10V5H3Zm10 16v-2h8v-2h-8v-2h-2v6h2ZM7 9v2H3v2h4v2h2V9H7Zm14 4v-2H11v2h10Zm-6-4h2V7h4V5h-4V3h-2v6Z',
);
/** A badge with a tick. */
export const VerifiedIcon = pathIcon(
  'm23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12Zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35Z',
);
export const MoneyIcon = pathIcon(
  'M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21c-.07-1.72-1.12-3.3-3.21-3.81V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4Z',
);
export const BriefcaseIcon = pathIcon(
  'M20 7h-4V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2Zm-6 0h-4V5h4v2Z',
);
/** A folded map with a pin, for "show on map". */
export const MapIcon = pathIcon(
  'm20.5 3-.16.03L15 5.1 9 3 3.36 4.9a.5.5 0 0 0-.36.48V20.5a.5.5 0 0 0 .5.5l.16-.03L9 18.9l6 2.1 5.64-1.9a.5.5 0 0 0 .36-.48V3.5a.5.5 0 0 0-.5-.5ZM15 19l-6-2.11V5l6 2.11V19Z',
);
/**
 * The same cross as CloseIcon in AppIcons and FileIcons; a change of shape has to be made in all
 * three.
 */
export const ClearIcon = pathIcon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z',
);
/**
 * The path matches CheckIcon in AppIcons.
 */
export const CheckIcon = pathIcon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41L9 16.17Z');
/** Points forward along the reading direction. */
export const ForwardArrowIcon = pathIcon(
  'M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2Z',
  true,
);
/** Three joined dots, for sharing a screen's address. */
export const ShareIcon = pathIcon(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08Z',
);
