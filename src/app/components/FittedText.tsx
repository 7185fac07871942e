import { useLayoutEffect, useRef } from 'preact/hooks';
import './FittedText.css';

/** The smallest step the size is brought down by when the width is not quite in proportion to it. */
const STEP = 0.5;

/**
 * The font size (in px) at which `element` holds its text on one line: its style's size, or
 * less down to `minSize`. Width grows with size only roughly in proportion (hinting, rounding
 * to whole pixels), so after the proportional guess the size goes down in small steps.
 */
function fit(element: HTMLElement, minSize: number): void {
  element.style.fontSize = '';
  let size = Number.parseFloat(getComputedStyle(element).fontSize);
  if (!Number.isFinite(size)) return;
  while (element.scrollWidth > element.clientWidth && size > minSize) {
    const proportional = (size * element.clientWidth) / element.scrollWidth;
    size = Math.max(minSize, Math.min(size - STEP, Math.floor(proportional / STEP) * STEP));
    element.style.fontSize = `${size}px`;
  }
  element.toggleAttribute('data-cut', element.scrollWidth > element.clientWidth);
}

/**
 * One line of text at its style's font size, shrunk down to `minSize` when it does not fit its
 * room, and only then cut at its end with an ellipsis.
 */
export function FittedText({
  text,
  minSize = 8,
  class: className,
}: {
  text: string;
  minSize?: number;
  class?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const refit = () => fit(element, minSize);
    refit();
    // The app's font arrives after the first paint and is wider or narrower than the fallback.
    document.fonts?.addEventListener('loadingdone', refit);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(refit);
    observer?.observe(element);
    return () => {
      document.fonts?.removeEventListener('loadingdone', refit);
      observer?.disconnect();
    };
  }, [text, minSize]);
  return (
    // Text from outside, in whatever script it was written: it sets its own direction, so the
    // ellipsis comes at its end.
    <span ref={box} dir="auto" class={`fitted-text ${className ?? ''}`}>
      {text}
    </span>
  );
}
