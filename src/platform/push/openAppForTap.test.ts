/*
 * Drives `openAppForTap` with plain objects in place of the service worker's window clients. Each
 * fake window records whether it was focused and which messages it got, and `clients` records the
 * windows it was asked to open, so a test can tell the three outcomes apart: focused, not
 * focusable, newly opened.
 */
import { describe, expect, it } from 'vitest';
import { NOTIFICATION_TAP } from './NotificationTapMessage';
import { openAppForTap, type TapClients, type TapWindow } from './openAppForTap';

class FakeWindow implements TapWindow {
  readonly received: unknown[] = [];
  focused = false;
  constructor(readonly url: string) {}
  /**
   * Resolves to the window itself, because the message is posted to whatever `focus` answers.
   */
  async focus(): Promise<TapWindow> {
    this.focused = true;
    return this;
  }
  postMessage(message: unknown): void {
    this.received.push(message);
  }
}

function clients(windows: FakeWindow[]): TapClients & { opened: FakeWindow[] } {
  const opened: FakeWindow[] = [];
  return {
    opened,
    matchAll: async () => windows,
    openWindow: async (url) => {
      const window = new FakeWindow(url);
      opened.push(window);
      return window;
    },
  };
}

const scope = 'https://app.example.org/';
const tap = { id: '42', payload: '{"type":"NotificationType.rate"}' };

describe('a notification tap in the service worker', () => {
  it('focuses the open app and hands it the payload', async () => {
    const other = new FakeWindow('https://elsewhere.example.org/');
    const app = new FakeWindow(`${scope}home`);
    const all = clients([other, app]);
    await openAppForTap(all, scope, tap);
    expect(app.focused).toBe(true);
    expect(app.received).toEqual([{ type: NOTIFICATION_TAP, ...tap }]);
    expect(other.received).toEqual([]);
    expect(all.opened).toEqual([]);
  });

  it('still hands the payload to the open app when the browser refuses to focus it', async () => {
    const app = new FakeWindow(scope);
    // The rejection is caught and the window found before is used as the target, so the message
    // still goes out.
    app.focus = () => Promise.reject(new Error('Not allowed to focus a window'));
    await openAppForTap(clients([app]), scope, tap);
    expect(app.received).toEqual([{ type: NOTIFICATION_TAP, ...tap }]);
  });

  it('opens the app when no window of it is open, and hands the payload to the new window', async () => {
    const all = clients([new FakeWindow('https://elsewhere.example.org/')]);
    await openAppForTap(all, scope, tap);
    expect(all.opened.map((window) => [window.url, window.received])).toEqual([
      [scope, [{ type: NOTIFICATION_TAP, ...tap }]],
    ]);
  });
});
