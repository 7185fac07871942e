import type { SVGAttributes } from 'preact';
import './AppIcons.css';

interface IconProps {
  size?: number;
  class?: string;
}

function svgProps(size: number, extra: string | undefined, mirrored: boolean): SVGAttributes<SVGSVGElement> {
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

/** A tick beside the current choice of a list. */
export function CheckIcon({ size = 20, class: extra }: IconProps) {
  return (
    <svg {...svgProps(size, extra, false)}>
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41L9 16.17Z" />
    </svg>
  );
}
