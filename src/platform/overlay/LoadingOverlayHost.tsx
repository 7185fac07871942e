import type { ComponentChildren } from 'preact';
import { useSignal, useSignalEffect } from '@preact/signals';
import { LoadingOverlay } from './LoadingOverlay';
import './LoadingOverlayHost.css';

/** Wraps the pages so the overlay can cover any of them. */
export function LoadingOverlayHost({ children }: { children: ComponentChildren }) {
  const state = LoadingOverlay.current.value;
  const look = LoadingOverlay.look.value;
  const pages = useSignal<HTMLDivElement | null>(null);
  useSignalEffect(() => {
    // Pages under the overlay take no input and are hidden from screen readers.
    const host = pages.value;
    if (host) host.inert = LoadingOverlay.current.value.visible;
  });
  return (
    <>
      <div class="overlay-host__pages" ref={(el) => {
          pages.value = el;
        }}>
        {children}
      </div>
      <div class="overlay-host__live" role="status" aria-live="polite">
        {state.visible ? state.text : ''}
      </div>
      {state.visible && (
        <div class="overlay-host__layer" style={{ background: look.barrierColor }} aria-hidden="true">
          <div class="overlay-host__ring" style={{ borderTopColor: look.indicatorColor }} />
          {state.text && (
            <p class="overlay-host__text" style={{ color: look.textColor }}>
              {state.text}
            </p>
          )}
        </div>
      )}
    </>
  );
}
