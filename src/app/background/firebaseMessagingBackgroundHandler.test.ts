import { beforeEach, describe, expect, it } from 'vitest';
import type { NotificationData } from '../../platform/push/NotificationTapMessage';
import type { PushMessage } from '../../platform/push/PushMessaging';
import { SeenPushMessages } from '../../platform/push/SeenPushMessages';
import { ManualPushMessaging } from '../../testing/ManualPushMessaging';
import { chat, chatData, messageData, pushCases, rateData } from '../../testing/pushCases';
import { memoryStorage, RecordingNotifications } from '../../testing/RecordingNotifications';
import { AppLocale } from '../data/AppLocale';
import { ChatNotificationModel } from '../data/models/ChatNotificationModel';
import { NotificationPayloadModel } from '../data/models/NotificationPayloadModel';
import { LocalizationService } from '../services/LocalizationService';
import { PushNotificationService } from '../services/PushNotificationService';
import {
  firebaseMessagingBackgroundHandler,
  type BackgroundNotifications,
} from './firebaseMessagingBackgroundHandler';
import { newChatText } from './newChatText';

interface Shown {
  title: string;
  body: string;
  tag: string;
  payload: string;
}

/** The worker's notifications as the browser keeps them: one shown with a tag already there replaces it. */
class WorkerNotifications implements BackgroundNotifications {
  /**
   * Keyed by tag, so its size is the number of notifications still on show, not the number of
   * calls made.
   */
  readonly byTag = new Map<string, Shown>();
  async showNotification(title: string, options: NotificationOptions): Promise<void> {
    // The data object must be there: without it this read throws and the test fails.
    const payload = (options.data as NotificationData).payload!;
    // Setting an existing key would keep its old place in the Map; deleting it first moves the
    // replaced notification to the end, so shown lists the latest last.
    this.byTag.delete(options.tag!);
    this.byTag.set(options.tag!, { title, body: options.body!, tag: options.tag!, payload });
  }
  get shown(): Shown[] {
    return [...this.byTag.values()];
  }
}

async function inWorker(messages: PushMessage[], localeKey = 'en_US'): Promise<Shown[]> {
  const notifications = new WorkerNotifications();
  for (const message of messages) {
    // Awaited one by one, so a repeat meets the notification that the earlier push left.
    await firebaseMessagingBackgroundHandler(message, newChatText(localeKey), notifications);
  }
  return notifications.shown;
}

/**
 * Null stands for a missing type, since toEqual tells undefined from null.
 */
const payloadType = (payload: string) => NotificationPayloadModel.fromRawJson(payload).type ?? null;

describe('a push that comes while no page of the app is visible', () => {
  it.each(pushCases)('%s', async (_label, message, expected) => {
    const shown = await inWorker([message]);
    expect(shown.map(({ title, body, payload }) => ({ title, body, type: payloadType(payload) }))).toEqual(
      expected,
    );
    // The tag is the push's id: the same push sent again replaces its notification.
    for (const notification of shown) expect(notification.tag).toBe(message.messageId);
  });

  it('titles a chat push without a title in the language the app last showed', async () => {
    // There is no notification part either, so the title has to come from newChatText for the
    // given locale.
    const untitled: PushMessage = { messageId: 'm1', data: { purpose: 'send-message', chat, messageData } };
    expect((await inWorker([untitled], 'fa_IR')).map((shown) => shown.title)).toEqual(['پیام تازه']);
    expect((await inWorker([untitled], 'ps_AF')).map((shown) => shown.title)).toEqual(['نوی پیغام']);
  });

  it('shows a push sent again with the same id once; another id adds a notification', async () => {
    const shown = await inWorker([
      { messageId: 'm1', data: chatData },
      { messageId: 'm1', data: chatData },
      { messageId: 'm2', data: chatData },
    ]);
    // Three pushes leave two entries: the second m1 replaces the first, and m2 has a tag of its
    // own.
    expect(shown.map((notification) => notification.tag)).toEqual(['m1', 'm2']);
  });

  it('gives a push without an id a stable tag of its texts, so a repeat still replaces it', async () => {
    const shown = await inWorker([
      { data: rateData, notification: { title: 'Rate', body: 'How was it?' } },
      { data: rateData, notification: { title: 'Rate', body: 'How was it?' } },
    ]);
    expect(shown).toHaveLength(1);
    // An empty tag would also leave one entry here, as this Map treats it like any other key, so
    // the length alone proves too little.
    expect(shown[0]!.tag).not.toBe('');
  });

  it('keeps the chat keys in the payload for the tap', async () => {
    const [shown] = await inWorker([{ messageId: 'm1', data: chatData }]);
    const payload = NotificationPayloadModel.fromRawJson(shown!.payload);
    expect(payload.id).toBe('m1');
    // The payload is JSON whose data field is again a JSON string, hence the two parses before the
    // chat keys can be compared.
    expect(ChatNotificationModel.fromRawJson(payload.data!).toJson()).toEqual(chatData);
  });
});

describe('the worker and an open page', () => {
  // The page takes its texts from this locale; it must match the 'en_US' that inWorker uses by
  // default.
  beforeEach(() => LocalizationService.apply(AppLocale.en_US));

  it.each(pushCases)('show the same for: %s', async (_label, message) => {
    const page = new RecordingNotifications();
    const push = new PushNotificationService(
      () => new ManualPushMessaging(),
      page,
      new SeenPushMessages(memoryStorage()),
    );
    // The listener is called directly, without initialising the service.
    await push.fcmListener(message);
    const worker = await inWorker([message]);
    // Tags are left out of the comparison; only what the user reads and the payload must agree.
    expect(worker.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual(
      page.shown.map(({ title, body, payload }) => ({ title, body, payload })),
    );
  });
});
