/*
 * Runs `replacingFirebaseCopy` against an in-memory registration to check which shown
 * notifications it closes and that the app's own one still appears. Each test seeds the
 * registration with fakes, shows one notification through the wrapper, then reads the `closed`
 * flags and the recorded titles.
 */
import { describe, expect, it } from 'vitest';
import { replacingFirebaseCopy, type WorkerRegistration } from './replacingFirebaseCopy';

class FakeNotification {
  closed = false;
  constructor(readonly data: unknown) {}
  close(): void {
    this.closed = true;
  }
}

function registration(notifications: FakeNotification[]) {
  const shown: string[] = [];
  const worker: WorkerRegistration = {
    // Closed fakes drop out of the list, as closed notifications do in a browser.
    getNotifications: async () => notifications.filter((notification) => !notification.closed),
    showNotification: async (title) => void shown.push(title),
  };
  return { worker, shown };
}

describe("the app's notification of a push that Firebase showed by itself", () => {
  it("closes Firebase's copy of that push only, then shows the app's", async () => {
    // Just this one has both the "FCM_MSG" entry and the id "m1"; the next has another id, and the
    // third has no such entry.
    const copy = new FakeNotification({ FCM_MSG: { fcmMessageId: 'm1', data: {} } });
    const otherPush = new FakeNotification({ FCM_MSG: { fcmMessageId: 'm0', data: {} } });
    const appOwn = new FakeNotification({ payload: '{"type":"NotificationType.rate"}' });
    const { worker, shown } = registration([copy, otherPush, appOwn]);
    await replacingFirebaseCopy(worker, 'm1').showNotification('Rate', { tag: 'm1' });
    expect([copy.closed, otherPush.closed, appOwn.closed]).toEqual([true, false, false]);
    expect(shown).toEqual(['Rate']);
  });

  it('closes nothing when Firebase showed nothing (a push without a notification part)', async () => {
    // Null data must count as no copy rather than throw when "FCM_MSG" is looked up in it.
    const appOwn = new FakeNotification(null);
    const { worker, shown } = registration([appOwn]);
    await replacingFirebaseCopy(worker, 'm1').showNotification('New Chat', { tag: 'm1' });
    expect(appOwn.closed).toBe(false);
    expect(shown).toEqual(['New Chat']);
  });
});
