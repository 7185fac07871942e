import { NOTIFICATION_TAP, type NotificationTapMessage } from './NotificationTapMessage';

/** The parts of a service worker's window client that a tap needs. */
export interface TapWindow {
  readonly url: string;
  focus(): Promise<TapWindow>;
  postMessage(message: unknown): void;
}

export interface TapClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly TapWindow[]>;
  openWindow(url: string): Promise<TapWindow | null>;
}

/**
 * A tapped notification focuses a window of the app, or opens one, and hands it the notification's
 * payload; the page acts on it once its home screen is open with a session.
 */
export async function openAppForTap(
  clients: TapClients,
  scope: string,
  tap: { id?: string; payload?: string },
): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((window) => window.url.startsWith(scope));
  // A browser may refuse the focus (it allows it only in answer to the tap itself): the window
  // still gets the payload.
  const target = open ? await open.focus().catch(() => open) : await clients.openWindow(scope);
  const message: NotificationTapMessage = { type: NOTIFICATION_TAP, ...tap };
  // The browser holds the message until the opened page listens.
  target?.postMessage(message);
}
