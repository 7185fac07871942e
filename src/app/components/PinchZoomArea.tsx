import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { PinchZoomGesture, RESTING, type Point, type ZoomTransform } from './PinchZoomGesture';
import './PinchZoomArea.css';

export interface PinchZoomAreaProps {
  children: ComponentChildren;
  maxScale?: number;
  /** How long the content takes to spring back to its resting size once the fingers lift. */
  resetMs?: number;
}

/** Pinch to zoom the content; it springs back when the fingers are lifted. */
export function PinchZoomArea({ children, maxScale = 2.5, resetMs = 100 }: PinchZoomAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef(new PinchZoomGesture(maxScale));
  const [zoom, setZoom] = useState<{ transform: ZoomTransform; springing: boolean }>({
    transform: RESTING,
    springing: false,
  });

  const local = (event: PointerEvent): Point => {
    const box = area.current!.getBoundingClientRect();
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  };
  const pair = (): [Point, Point] | undefined => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? [a, b] : undefined;
  };

  const down = (event: PointerEvent) => {
    try {
      // The fingers keep driving the zoom when they slide off the area.
      area.current?.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the gesture works without.
    }
    pointers.current.set(event.pointerId, local(event));
    const fingers = pair();
    if (fingers) gesture.current.begin(...fingers);
  };
  const move = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, local(event));
    const fingers = pair();
    if (fingers) setZoom({ transform: gesture.current.move(...fingers), springing: false });
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) setZoom({ transform: RESTING, springing: true });
  };

  const { scale, x, y } = zoom.transform;
  return (
    <div
      class="pinch-zoom"
      ref={area}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      data-scale={scale}
    >
      <div
        class="pinch-zoom__content"
        style={{
          transform: `translate(${x}px, ${y}px) scale(${scale})`,
          transition: zoom.springing ? `transform ${resetMs}ms ease-out` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
