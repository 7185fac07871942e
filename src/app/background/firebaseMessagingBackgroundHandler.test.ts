import { beforeEach, describe, expect, it } from 'vitest';
import type { NotificationData } from '../../platform/push/NotificationTapMessage';
import type { PushMessage } from '../../platform/push/PushMessaging';
import { SeenPushMessages } from '../../platform/push/SeenPushMessages';
import { ManualPushMessaging } from '../../testing/ManualPushMessaging';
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

const chat = JSON.stringify({ _id: 'c1', chatName: 'Blood test', users: ['u1', 's1'] });
const messageData = JSON.stringify({ sender: 's1', content: 'Come at nine', chat: 'c1', readBy: [] });
const chatData = { purpose: 'send-message', chat, title: 'Blood test', body: 'Come at nine', messageData };
const rateData = { type: 'NotificationType.rate', doctor: '{"_id":"d1"}', pid: 'b1' };

interface Shown {
  title: string;
  body: string;
  tag: string;
  payload: string;
}

/** The worker's notifications as the browser keeps them: one shown with a tag already there replaces it. */
class WorkerNotifications implements BackgroundNotifications {
  readonly byTag = new Map<string, Shown>();
  async showNotification(title: string, options: NotificationOptions): Promise<void> {
    const payload = (options.data as NotificationData).payload!;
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
    await firebaseMessagingBackgroundHandler(message, newChatText(localeKey), notifications);
  }
  return notifications.shown;
}

const payloadType = (payload: string) => NotificationPayloadModel.fromRawJson(payload).type ?? null;

const cases: Array<[string, PushMessage, Array<{ title: string; body: string; type: string | null }>]> = [
  [
    'a push with a notification part shows it, with the push data for the tap',
    { messageId: 'm2', data: rateData, notification: { title: 'Rate', body: 'How was it?' } },
    [{ title: 'Rate', body: 'How was it?', type: 'NotificationType.rate' }],
  ],
  [
    'a chat push shows the conversation and the message',
    { messageId: 'm1', data: chatData },
    [{ title: 'Blood test', body: 'Come at nine', type: 'NotificationType.message' }],
  ],
  [
    'a chat push without title and body shows "New Chat" and no body text',
    { messageId: 'm1', data: { purpose: 'send-message', chat, messageData } },
    [{ title: 'New Chat', body: '', type: 'NotificationType.message' }],
  ],
  [
    'a chat push with a notification part shows one notification, the chat one',
    { messageId: 'm1', data: chatData, notification: { title: 'Zorvane', body: 'New answer' } },
    [{ title: 'Blood test', body: 'Come at nine', type: 'NotificationType.message' }],
  ],
  [
    'a chat push whose message cannot be read shows its notification part',
    {
      messageId: 'm1',
      data: { ...chatData, messageData: '{not json' },
      notification: { title: 'T', body: 'B' },
    },
    [{ title: 'T', body: 'B', type: null }],
  ],
  [
    'a chat push whose message cannot be read, without a notification part, shows nothing',
    { messageId: 'm1', data: { ...chatData, messageData: '' } },
    [],
  ],
  [
    'a push without "purpose" and without a notification part shows nothing',
    { messageId: 'm3', data: { chat, messageData, title: 'Blood test', body: 'Come at nine' } },
    [],
  ],
  [
    'a push with another purpose is not a chat',
    { messageId: 'm4', data: { ...chatData, purpose: 'other' } },
    [],
  ],
];

describe('a push that comes while no page of the app is visible', () => {
  it.each(cases)('%s', async (_label, message, expected) => {
    const shown = await inWorker([message]);
    expect(shown.map(({ title, body, payload }) => ({ title, body, type: payloadType(payload) }))).toEqual(
      expected,
    );
    // The tag is the push's id: the same push sent again replaces its notification.
    for (const notification of shown) expect(notification.tag).toBe(message.messageId);
  });

  it('titles a chat push without a title in the language the app last showed', async () => {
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
    expect(shown.map((notification) => notification.tag)).toEqual(['m1', 'm2']);
  });

  it('gives a push without an id a stable tag of its texts, so a repeat still replaces it', async () => {
    const shown = await inWorker([
      { data: rateData, notification: { title: 'Rate', body: 'How was it?' } },
      { data: rateData, notification: { title: 'Rate', body: 'How was it?' } },
    ]);
    expect(shown).toHaveLength(1);
    expect(shown[0]!.tag).not.toBe('');
  });

  it('keeps the chat keys in the payload for the tap', async () => {
    const [shown] = await inWorker([{ messageId: 'm1', data: chatData }]);
    const payload = NotificationPayloadModel.fromRawJson(shown!.payload);
    expect(payload.id).toBe('m1');
    expect(ChatNotificationModel.fromRawJson(payload.data!).toJson()).toEqual(chatData);
  });
});

describe('the worker and an open page', () => {
  beforeEach(() => LocalizationService.apply(AppLocale.en_US));

  it.each(cases)('show the same for: %s', async (_label, message) => {
    const page = new RecordingNotifications();
    const push = new PushNotificationService(
      () => new ManualPushMessaging(),
      page,
      new SeenPushMessages(memoryStorage()),
    );
    await push.fcmListener(message);
    const worker = await inWorker([message]);
    expect(worker.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual(
      page.shown.map(({ title, body, payload }) => ({ title, body, payload })),
    );
  });
});
