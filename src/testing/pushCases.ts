import type { PushMessage } from '../platform/push/PushMessaging';

// Pushes as the relay and Firebase deliver them, shared by the tests of the page and the worker,
// which must show the same for each.
export const chat = JSON.stringify({ _id: 'c1', chatName: 'Blood test', users: ['u1', 's1'] });
export const messageData = JSON.stringify({ sender: 's1', content: 'Come at nine', chat: 'c1', readBy: [] });
export const chatData = {
  purpose: 'send-message',
  chat,
  title: 'Blood test',
  body: 'Come at nine',
  messageData,
};
export const rateData = { type: 'NotificationType.rate', doctor: '{"_id":"d1"}', pid: 'b1' };

/** A shown notification as the tables name it: its texts and the kind its payload carries. */
export interface ShownPush {
  title: string;
  body: string;
  type: string | null;
}

/** Each push, and the notifications it shows (none, or one). */
export const pushCases: Array<[string, PushMessage, ShownPush[]]> = [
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
