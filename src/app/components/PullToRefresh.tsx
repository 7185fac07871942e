import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { ProgressRing } from './ProgressRing';
import './PullToRefresh.css';

/** How far the list must be pulled down, in pixels, before letting go refreshes it. */
export const PULL_THRESHOLD = 64;

export interface PullToRefreshProps {
  /** Starts the refresh; the ring shows until the returned promise settles. */
  onRefresh: () => void | Promise<unknown>;
  children: ComponentChildren;
  class?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top. The gesture is our own and the
 * area contains its overscroll, so the browser's own pull-to-reload never restarts the app.
 * Touch events drive it on phones (a pointer is cancelled once the browser pans); a mouse drag
 * does the same on a desktop.
 */
export function PullToRefresh({ onRefresh, children, class: className }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  // The distance is read when the finger lifts, which may come before the last move has been
  // drawn: the ref holds it at once, the state only draws it.
  const distance = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (value: number) => {
    distance.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 && !refreshing ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(PULL_THRESHOLD * 1.5, y - start.current)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulledFarEnough = distance.current >= PULL_THRESHOLD;
    setPull(0);
    if (!pulledFarEnough) return;
    setRefreshing(true);
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(onRefresh());
    } catch (error) {
      done = Promise.reject(error);
    }
    void done.catch(() => undefined).finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={area}
      class={`pull-to-refresh ${className ?? ''}`}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
    >
      {(pull > 0 || refreshing) && (
        <div
          class="pull-to-refresh__indicator"
          style={{ height: `${refreshing ? PULL_THRESHOLD : pull}px` }}
          data-ready={pull >= PULL_THRESHOLD || undefined}
        >
          <ProgressRing size={28} />
        </div>
      )}
      {children}
    </div>
  );
}
