import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/** One line of text that fades out at its end when it is too long for its room. */
export function FadingText({ text, class: className }: { text: string; class?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span
      ref={box}
      // Text from outside, in whatever script it was written: it sets its own direction.
      dir="auto"
      class={`fading-text ${className ?? ''}`}
      data-overflows={overflows || undefined}
    >
      {text}
    </span>
  );
}
