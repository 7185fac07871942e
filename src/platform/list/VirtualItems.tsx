import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ItemHeights } from './VirtualWindow';

export interface VirtualItemsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ComponentChildren;
  itemKey?: (item: T, index: number) => string | number;
  separator?: ComponentChildren;
  label?: string;
  /** The height assumed for an item not drawn yet. */
  estimatedHeight: number;
}

/** The nearest ancestor that scrolls vertically; the document's scroller when none does. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * The items of a long list, of which only those near the visible part are in the document; the
 * room of the others is kept as padding, so the scroll bar and the scroll position stay true.
 * Each drawn item is measured, so items may differ in height.
 */
export function VirtualItems<T>({
  items,
  renderItem,
  itemKey,
  separator,
  label,
  estimatedHeight,
}: VirtualItemsProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const heights = useMemo(() => new ItemHeights(estimatedHeight), [estimatedHeight]);
  const [view, setView] = useState({ top: 0, bottom: window.innerHeight });
  const [, setMeasured] = useState(0);
  const firstItem = items[0];

  // A list that starts over (another first item) has other heights.
  useMemo(() => heights.clear(), [heights, firstItem]);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollerOf(element);
    let frame = 0;
    const update = () => {
      frame = 0;
      const listTop =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const top = scroller.scrollTop - listTop;
      setView({ top, bottom: top + (scroller.clientHeight || window.innerHeight) });
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    const target = scroller === document.scrollingElement ? window : scroller;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      cancelAnimationFrame(frame);
    };
  }, []);

  const viewport = view.bottom - view.top;
  const range = heights.range(items.length, view.top, view.bottom, viewport);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let changed = false;
    Array.from(element.children).forEach((child, offset) => {
      changed = heights.set(range.first + offset, (child as HTMLElement).offsetHeight) || changed;
    });
    if (changed) setMeasured((count) => count + 1);
  });

  return (
    <ul
      ref={list}
      class="paged-list__items"
      aria-label={label}
      style={{ paddingTop: `${range.before}px`, paddingBottom: `${range.after}px` }}
    >
      {items.slice(range.first, range.end).map((item, offset) => {
        const index = range.first + offset;
        return (
          <li
            key={itemKey ? itemKey(item, index) : index}
            class="paged-list__item"
            aria-posinset={index + 1}
            aria-setsize={items.length}
          >
            {index > 0 && separator}
            {renderItem(item, index)}
          </li>
        );
      })}
    </ul>
  );
}
