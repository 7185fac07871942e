// Components redraw when a signal they read changes once this module is loaded.
import '@preact/signals';
import { Snackbar, type ShownSnackbar, type SnackbarPosition } from './Snackbar';
import './SnackbarHost.css';

/**
 * Takes its colour from the text around it and is hidden from screen readers, which get the words
 * alone.
 */
function AlarmIcon() {
  return (
    <svg class="snackbar__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 14a6 6 0 1 1 0-12 6 6 0 0 1 0 12Zm.5-10H11v5l4.2 2.5.8-1.2-3.5-2.1V8ZM7.9 2.6 6.6 1.1 2.1 4.9l1.3 1.5 4.5-3.8ZM21.9 4.9l-4.5-3.8-1.3 1.5 4.5 3.8 1.3-1.5Z"
      />
    </svg>
  );
}

/**
 * Only the name "alarm" draws an icon; another name is passed over without one. An empty title
 * counts as none.
 */
function Notice({ item }: { item: ShownSnackbar }) {
  return (
    <div class={`snackbar snackbar--${item.position}`}>
      {item.icon === 'alarm' && <AlarmIcon />}
      <div class="snackbar__body">
        {item.title && <strong class="snackbar__title">{item.title}</strong>}
        <p class="snackbar__message">{item.message}</p>
      </div>
    </div>
  );
}

/**
 * The container is drawn even with no items, so the live region is already in the page when a
 * notice arrives and its text is read out as a change. The key keeps the other notices' elements
 * in place when one goes.
 */
function Stack({ position, items }: { position: SnackbarPosition; items: readonly ShownSnackbar[] }) {
  return (
    <div class={`snackbars snackbars--${position}`} role="status" aria-live="polite">
      {items
        .filter((item) => item.position === position)
        .map((item) => (
          <Notice key={item.id} item={item} />
        ))}
    </div>
  );
}

/** Draws the notices that are showing: plain ones at the bottom, titled ones at the top. */
export function SnackbarHost() {
  // Both stacks get the whole list and each picks its own position.
  const items = Snackbar.current.value;
  return (
    <>
      <Stack position="top" items={items} />
      <Stack position="bottom" items={items} />
    </>
  );
}
