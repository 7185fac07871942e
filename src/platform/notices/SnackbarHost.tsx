import { Snackbar } from './Snackbar';
import './SnackbarHost.css';

/** Draws the notices that are showing, at the bottom or at the top of the screen. */
export function SnackbarHost() {
  const items = Snackbar.current.value;
  return (
    <div class="snackbars" role="status" aria-live="polite">
      {items.map((item) => (
        <div key={item.id} class={`snackbar${item.top ? ' snackbar--top' : ''}`}>
          {item.icon === 'alarm' && (
            <svg class="snackbar__icon" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 14a6 6 0 1 1 0-12 6 6 0 0 1 0 12Zm.5-10H11v5l4.2 2.5.8-1.2-3.5-2.1V8ZM7.9 2.6 6.6 1.1 2.1 4.9l1.3 1.5 4.5-3.8ZM21.9 4.9l-4.5-3.8-1.3 1.5 4.5 3.8 1.3-1.5Z"
              />
            </svg>
          )}
          <div>
            <strong class="snackbar__title">{item.title}</strong>
            <p class="snackbar__message">{item.message}</p>
          </div>
        </div>
      ))}
    </div>
  );
}
