import { useEffect, useRef } from 'preact/hooks';
import type { RouteEntry } from './RouteEntry';
import type { RouteNavigator } from './RouteNavigator';
import './RouterOutlet.css';

/**
 * Draws the stack: every page stays mounted (so going back keeps its state), only the top
 * page is shown, and the dialogs above it are drawn over it.
 */
export function RouterOutlet({ navigator }: { navigator: RouteNavigator }) {
  const entries = navigator.stack.value;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <div class="router" data-busy={navigator.busy.value || undefined}>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageHost
            key={entry.id}
            entry={entry}
            visible={index === topPage}
            covered={index < entries.length - 1}
          />
        ) : (
          // A dialog under a page pushed later is not drawn over that page.
          index > topPage && (
            <DialogHost
              key={entry.id}
              entry={entry}
              navigator={navigator}
              topmost={index === entries.length - 1}
            />
          )
        ),
      )}
    </div>
  );
}

function PageHost({ entry, visible, covered }: { entry: RouteEntry; visible: boolean; covered: boolean }) {
  const View = entry.view;
  return (
    <section
      class={`router__page${visible ? ' router__page--top' : ''}`}
      hidden={!visible}
      inert={covered || undefined}
      data-route={entry.name}
      data-entering={entry.entering.value || undefined}
    >
      <View />
    </section>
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
