/*
 * Drives the push service with hand-operated messaging and recording notifications, so no real
 * push service or browser notification is involved. Pushes go straight into fcmListener, and the
 * tests then compare what was shown. Taps go through the recorded notifications back into the
 * service, which needs initialise first to be listening, and home open before it navigates. The
 * sign-out cases check that nothing meant for one user carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/InstanceRegistry';
import { navigatorKey } from '../../platform/navigation/AppNavigator';
import { SeenPushMessages } from '../../platform/push/SeenPushMessages';
import { ManualPushMessaging } from '../../testing/ManualPushMessaging';
import { chatData, pushCases, rateData } from '../../testing/pushCases';
import { memoryStorage, RecordingNotifications } from '../../testing/RecordingNotifications';
import { ChatNotificationModel } from '../data/models/ChatNotificationModel';
import { NotificationPayloadModel } from '../data/models/NotificationPayloadModel';
import { AppLocale } from '../data/AppLocale';
import { LocalizationService } from './LocalizationService';
import { PushNotificationService } from './PushNotificationService';

/**
 * Builds a service with new fakes. Two calls given the same storage act as one device before and
 * after a restart, since the record of seen messages lives there. The service reads session
 * through a closure, so a test can change signedIn after construction.
 */
function service(storage = memoryStorage()) {
  const notifications = new RecordingNotifications();
  const messaging = new ManualPushMessaging();
  const session = { signedIn: true };
  const push = new PushNotificationService(
    () => messaging,
    notifications,
    new SeenPushMessages(storage),
    storage,
    () => session.signedIn,
  );
  return { push, notifications, messaging, session };
}

// English is bundled, so this takes effect at once and texts do not depend on the locale an
// earlier test left.
beforeEach(() => LocalizationService.apply(AppLocale.en_US));
afterEach(() => {
  // The registry is shared and Notification is a global, so a spy or stub left in place would
  // reach the tests that follow.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a received push', () => {
  it.each(pushCases)('%s', async (_label, message, expected) => {
    const { push, notifications } = service();
    // Awaited directly because the listener that initialise registers discards this promise; here
    // the notification has been shown before the check.
    await push.fcmListener(message);
    expect(
      notifications.shown.map(({ title, body, payload }) => ({
        title,
        body,
        type: NotificationPayloadModel.fromRawJson(payload).type ?? null,
      })),
    ).toEqual(expected);
  });

  it('keeps the chat keys in the payload for the tap, and the push data for other pushes', async () => {
    const { push, notifications } = service();
    await push.fcmListener({ messageId: 'm1', data: chatData });
    await push.fcmListener({ messageId: 'm2', data: rateData, notification: { title: 'Rate', body: 'B' } });
    const [chatPayload, ratePayload] = notifications.shown.map((shown) => shown.payload);
    // The chat payload is JSON within JSON: the outer model carries the id, and its data is a
    // string that must be decoded again. For the rating push the payload is the push data itself.
    const payload = NotificationPayloadModel.fromRawJson(chatPayload!);
    expect(payload.id).toBe('m1');
    expect(ChatNotificationModel.fromRawJson(payload.data!).toJson()).toEqual(chatData);
    expect(JSON.parse(ratePayload!)).toEqual(rateData);
  });

  it('shows a push sent again with the same id once, also after a restart', async () => {
    const storage = memoryStorage();
    const first = service(storage);
    await first.push.fcmListener({ messageId: 'm1', data: chatData });
    await first.push.fcmListener({ messageId: 'm1', data: chatData });
    const restarted = service(storage);
    await restarted.push.fcmListener({ messageId: 'm1', data: chatData });
    // m3 carries the same data as m1 and is still shown, so repeats are told by id and not by
    // content. The restarted service therefore shows one of its two pushes.
    await restarted.push.fcmListener({ messageId: 'm3', data: chatData });
    expect(first.notifications.shown).toHaveLength(1);
    expect(restarted.notifications.shown).toHaveLength(1);
  });

  it('does not ask for permission when it starts', async () => {
    const { push, messaging } = service();
    const asked = vi.spyOn(messaging, 'requestPermission');
    await push.initialise();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the offer after a booking', () => {
  it.each<[NotificationPermission, number]>([
    ['default', 1],
    ['denied', 0],
    ['granted', 0],
  ])('with the permission %s asks %i times over two bookings', async (permission, times) => {
    // The stub's permission stays 'default' after the first request, so in that row only the
    // stored flag can stop the second one. With 'denied' or 'granted' the method returns before it
    // reads the flag.
    vi.stubGlobal('Notification', { permission });
    const messaging = new ManualPushMessaging();
    const asked = vi.spyOn(messaging, 'requestPermission');
    const storage = memoryStorage();
    const push = new PushNotificationService(
      () => messaging,
      new RecordingNotifications(),
      undefined,
      storage,
    );
    await push.offerAfterBooking();
    await push.offerAfterBooking();
    expect(asked).toHaveBeenCalledTimes(times);
  });
});

describe('a tapped notification', () => {
  function withNavigator() {
    const navigator = { toNamed: vi.fn(async () => undefined) };
    // Only the navigator can be found; looking up anything else throws, so a tap that needs
    // another registered object cannot pass unnoticed as a navigation.
    vi.spyOn(registry, 'find').mockImplementation(((type: unknown) => {
      if (type === navigatorKey) return navigator;
      throw new Error('not registered');
    }) as typeof registry.find);
    return navigator;
  }

  it('opens the rating screen with the push data, once home is open', async () => {
    const navigator = withNavigator();
    const { push, notifications } = service();
    await push.initialise();
    await push.fcmListener({ messageId: 'm2', data: rateData, notification: { title: 'Rate', body: 'B' } });
    // Home is not open yet, so the service queues this tap instead of navigating.
    notifications.tap(notifications.shown[0]!);
    await Promise.resolve();
    expect(navigator.toNamed).not.toHaveBeenCalled();
    push.homeOpened();
    await vi.waitFor(() =>
      expect(navigator.toNamed).toHaveBeenCalledWith('/rate', { arguments: JSON.stringify(rateData) }),
    );
    // The queue is emptied before its taps are replayed, and the initialise inside homeOpened
    // returns early, so the tap is neither replayed twice nor heard by a second listener.
    expect(navigator.toNamed).toHaveBeenCalledTimes(1);
  });

  // Each row ends at a different point: no payload returns at the start, '{' makes the decoding
  // throw and is caught, and the other type matches neither branch.
  it.each([
    ['without a payload', undefined],
    ['whose payload is no JSON', '{'],
    ['of another type', JSON.stringify({ type: 'NotificationType.other' })],
  ])('does nothing %s', async (_label, payload) => {
    const navigator = withNavigator();
    const { push, notifications } = service();
    await push.initialise();
    // With home closed a tap would merely wait, and the check below would pass without the payload
    // being read.
    push.homeOpened();
    notifications.tap({ id: 1, payload });
    // A timer runs after the pending promise callbacks, which gives a late navigation the chance
    // to show before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.toNamed).not.toHaveBeenCalled();
  });

  const ratePush = { messageId: 'm2', data: rateData, notification: { title: 'Rate', body: 'B' } };

  // The first case queues the tap and relies on signedOut to empty the queue; the second taps
  // after sign-out and relies on the signedIn check, which drops the tap before it can be queued.
  it.each<[string, (parts: ReturnType<typeof service>) => Promise<void>]>([
    [
      'a tap that waited for home when the user signed out',
      async ({ push, notifications, session }) => {
        notifications.tap(notifications.shown[0]!);
        await push.signedOut();
        session.signedIn = false;
      },
    ],
    [
      'a tap while nobody is signed in',
      async ({ push, notifications, session }) => {
        // Taken before signedOut, which clears the list of shown notifications.
        const shown = notifications.shown[0]!;
        await push.signedOut();
        session.signedIn = false;
        notifications.tap(shown);
      },
    ],
  ])('is not acted on for the next user: %s', async (_label, betweenUsers) => {
    const navigator = withNavigator();
    const parts = service();
    const { push, notifications, session } = parts;
    await push.initialise();
    await push.fcmListener(ratePush);
    await betweenUsers(parts);
    // The next user is signed in and home opens, so a tap still waiting would be replayed now and
    // navigate.
    session.signedIn = true;
    push.homeOpened();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.toNamed).not.toHaveBeenCalled();
    expect(notifications.shown).toEqual([]);
  });

  it('is acted on again after the next sign-in, and pushes start again for that user', async () => {
    const navigator = withNavigator();
    const { push, notifications, messaging } = service();
    await push.initialise();
    // Opens home and closes it at once through the returned function, which accounts for the first
    // start; closing alone does not stop the pushes.
    push.homeOpened()();
    await push.signedOut();
    expect(messaging.stopped).toBe(1);
    push.homeOpened();
    // The second start comes from homeOpened. The listeners from initialise were kept through the
    // sign-out, so the tap below still reaches the service.
    expect(messaging.started).toBe(2);
    await push.fcmListener(ratePush);
    notifications.tap(notifications.shown[0]!);
    await vi.waitFor(() => expect(navigator.toNamed).toHaveBeenCalledTimes(1));
  });
});
