/*
 * Draws the app's general icons as inline SVG on a 24-unit grid. Every icon ends in svgProps,
 * which sets size, classes and accessibility attributes; some call it themselves, the others go
 * through PathIcon and supply just the path. The shapes are filled with currentColor, so an icon
 * takes the text colour around it. All are hidden from screen readers, so a button holding nothing
 * but an icon needs its own label.
 */
import type { SVGAttributes } from 'preact';
import './AppIcons.css';

interface IconProps {
  size?: number;
  class?: string;
}

/**
 * Mirroring is only a class name here, with no transform set, so it depends on the stylesheet.
 */
function svgProps(size: number, extra: string | undefined, mirrored: boolean): SVGAttributes<SVGSVGElement> {
  // filter(Boolean) drops the empty entries: with no extra class and no mirroring the result is
  // exactly "app-icon", without stray spaces.
  const classes = ['app-icon', mirrored ? 'app-icon--mirrored' : '', extra ?? ''].filter(Boolean).join(' ');
  return {
    class: classes,
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    'aria-hidden': 'true',
    focusable: 'false',
  };
}

/** Points back along the reading direction, so it turns round in right-to-left layouts. */
export function BackArrowIcon({ size = 20, class: extra }: IconProps) {
  // The path is drawn pointing left, the way back in a left-to-right layout; `true` marks it for
  // mirroring.
  return (
    <svg {...svgProps(size, extra, true)}>
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z" />
    </svg>
  );
}

/** A circular arrow; a turn of the clock reads the same in both directions, so it never mirrors. */
export function RetryIcon({ size = 20, class: extra }: IconProps) {
  return (
    <svg {...svgProps(size, extra, false)}>
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.74 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35Z"
      />
    </svg>
  );
}

/** A cross, for closing a dialog. */
export function CloseIcon({ size = 20, class: extra }: IconProps) {
  return (
    <svg {...svgProps(size, extra, false)}>
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z"
      />
    </svg>
  );
}

/** An icon drawn from one path. */
function PathIcon({
  size = 20,
  class: extra,
  d,
  mirrored = false,
}: IconProps & { d: string; mirrored?: boolean }) {
  // `size` scales the drawing through width and height while the viewBox stays at 24, so paths
  // must be written for that grid.
  return (
    <svg {...svgProps(size, extra, mirrored)}>
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/**
 * `d` comes after the spread, so a caller's props cannot replace the shape. The other PathIcon
 * wrappers keep the same order.
 */
export function BellIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2Z"
    />
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5Zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14Z"
    />
  );
}

export function PlusIcon(props: IconProps) {
  return <PathIcon {...props} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z" />;
}

/** A paper plane flying along the reading direction. */
export function SendIcon(props: IconProps) {
  // Drawn pointing right, so the unmirrored form suits left-to-right text.
  return <PathIcon {...props} mirrored d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2 .01 7Z" />;
}

export function EditIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25ZM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83Z"
    />
  );
}

export function ChatBubbleIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2ZM6 9h12v2H6V9Zm8 5H6v-2h8v2Zm4-6H6V6h12v2Z"
    />
  );
}

/** A tick beside the current choice of a list. */
export function CheckIcon({ size = 20, class: extra }: IconProps) {
  // DirectoryIcons exports a CheckIcon and a ShareIcon too, with the same paths but an extra
  // `color` prop; the import path decides which one is used.
  return (
    <svg {...svgProps(size, extra, false)}>
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41L9 16.17Z" />
    </svg>
  );
}

/** A clock face, beside something that waits. */
export function ClockIcon(props: IconProps) {
  // The inner circle runs opposite to the outer one, so the default nonzero fill rule leaves a
  // hole, in which the hands are filled again.
  return (
    <PathIcon
      {...props}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67V7Z"
    />
  );
}

/** Three joined dots: hand the screen to someone else. */
export function ShareIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08Z"
    />
  );
}
