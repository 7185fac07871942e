import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { RouteEntry } from './RouteEntry';
import type { RouteNavigator } from './RouteNavigator';
import './RouterOutlet.css';

/**
 * Draws the stack: every page stays mounted (so going back keeps its state), only the top
 * page is shown, and the dialogs above it are drawn over it; steps draw nothing. While a
 * navigation waits for a screen's code, `loading` is drawn over everything and takes the taps.
 */
export function RouterOutlet({
  navigator,
  loading,
}: {
  navigator: RouteNavigator;
  loading?: ComponentChildren;
}) {
  const entries = navigator.stack.value;
  let topPage = -1;
  let topDrawn = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
    if (entry.kind !== 'step') topDrawn = index;
  });
  return (
    <div class="router" data-busy={navigator.busy.value || undefined}>
      {entries.map((entry, index) => {
        if (entry.kind === 'page') {
          return (
            <PageHost key={entry.id} entry={entry} visible={index === topPage} covered={index < topDrawn} />
          );
        }
        // A dialog under a page pushed later is not drawn over that page.
        if (entry.kind === 'dialog' && index > topPage) {
          return (
            <DialogHost key={entry.id} entry={entry} navigator={navigator} topmost={index === topDrawn} />
          );
        }
        return null;
      })}
      {navigator.loading.value && loading !== undefined && (
        <div class="router__loading" data-testid="screen-loading">
          {loading}
        </div>
      )}
    </div>
  );
}

function PageHost({ entry, visible, covered }: { entry: RouteEntry; visible: boolean; covered: boolean }) {
  const View = entry.view;
  return (
    // A plain box, not a section: a page's own header and footer are then its banner and
    // contentinfo landmarks.
    <div
      class={`router__page${visible ? ' router__page--top' : ''}`}
      hidden={!visible}
      inert={covered || undefined}
      data-route={entry.name}
      data-entering={entry.entering.value || undefined}
    >
      <View />
    </div>
  );
}

function DialogHost({
  entry,
  navigator,
  topmost,
}: {
  entry: RouteEntry;
  navigator: RouteNavigator;
  topmost: boolean;
}) {
  const View = entry.view;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the dialog and goes back where it was when the dialog closes.
    if (box.current && !box.current.contains(document.activeElement)) box.current.focus();
    return () => {
      const back = entry.returnFocus;
      // The page below stops being inert in the same render; focus once it has.
      if (back) setTimeout(() => back.isConnected && back.focus(), 0);
    };
  }, []);
  const dismiss = () => {
    if (entry.dialog.barrierDismissible !== false) void navigator.back();
  };
  return (
    <div
      class="router__barrier"
      onClick={dismiss}
      inert={!topmost || undefined}
      data-entering={entry.entering.value || undefined}
    >
      <div
        class="router__dialog"
        role="dialog"
        aria-modal="true"
        aria-label={entry.dialog.label}
        tabIndex={-1}
        ref={box}
        onClick={(event) => event.stopPropagation()}
      >
        <View />
      </div>
    </div>
  );
}
