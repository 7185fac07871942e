/*
 * Joins the static LoadingOverlay state to the page. Rendering reads its signals for the text, the
 * look and the cancel button, while an effect looks after the pages' inert flag and the focus. The
 * pages element is held in a signal so that the effect runs again once it is mounted. The layer is
 * a sibling of the pages, because inside them the cancel button would be inert too.
 */
import type { ComponentChildren, CSSProperties } from 'preact';
import { useRef } from 'preact/hooks';
import { useSignal, useSignalEffect } from '@preact/signals';
import { LoadingOverlay } from './LoadingOverlay';
import './LoadingOverlayHost.css';

/**
 * Wraps the pages so the overlay can cover any of them. While it is shown the pages take no
 * input and are hidden from screen readers, and a live region reads its text out; the focus
 * goes back where it was when it is dismissed.
 */
export function LoadingOverlayHost({ children }: { children: ComponentChildren }) {
  const state = LoadingOverlay.current.value;
  const look = LoadingOverlay.look.value;
  const pages = useSignal<HTMLDivElement | null>(null);
  const focusBefore = useRef<HTMLElement | null>(null);
  useSignalEffect(() => {
    const host = pages.value;
    const visible = LoadingOverlay.current.value.visible;
    if (!host) return;
    // The inert flag doubles as the record of what was last applied: a new text or cancel label
    // also changes the signal, but must not overwrite the remembered focus.
    if (visible && !host.inert) {
      const active = document.activeElement;
      // Read before the pages turn inert, since that takes the focus away from them.
      focusBefore.current = active instanceof HTMLElement && host.contains(active) ? active : null;
      host.inert = true;
    } else if (!visible && host.inert) {
      // Lifted before the focus call below, because an element in an inert tree cannot take focus.
      host.inert = false;
      const before = focusBefore.current;
      focusBefore.current = null;
      // The page may have dropped the element during the wait.
      if (before?.isConnected) before.focus();
    }
  });
  const box = {
    background: look.boxColor,
    borderRadius: `${look.radius}px`,
  } as CSSProperties;
  const ring = {
    width: `${look.indicatorSize}px`,
    height: `${look.indicatorSize}px`,
    borderTopColor: look.indicatorColor,
  } as CSSProperties;
  return (
    <>
      <div
        class="overlay-host__pages"
        ref={(el) => {
          // This function is new on each render, so Preact can pass null and then the same element
          // again; the effect returns on null and finds the flag on the element as it left it.
          pages.value = el;
        }}
      >
        {children}
      </div>
      <div class="overlay-host__live" role="status" aria-live="polite">
        {state.visible ? state.text : ''}
      </div>
      {state.visible && (
        <div
          class="overlay-host__layer"
          style={{ background: look.barrierColor }}
          data-testid="loading-overlay"
        >
          <div class="overlay-host__box" style={box} aria-hidden="true">
            <div class="overlay-host__ring" style={ring} />
            {state.text && (
              <p class="overlay-host__text" style={{ color: look.textColor }}>
                {state.text}
              </p>
            )}
          </div>
          {state.cancel && (
            <button
              type="button"
              class="overlay-host__cancel"
              style={{ color: look.textColor, borderColor: look.textColor }}
              ref={(button) => button?.focus()}
              onClick={() => LoadingOverlay.cancel()}
            >
              {state.cancel.label}
            </button>
          )}
        </div>
      )}
    </>
  );
}
