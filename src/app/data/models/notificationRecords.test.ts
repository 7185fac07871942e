import { describe, expect, it } from 'vitest';
import { ChatNotificationMessageDataModel } from './ChatNotificationMessageDataModel';
import { ChatNotificationModel } from './ChatNotificationModel';
import { NotificationPayloadModel } from './NotificationPayloadModel';
import { NotificationType, notificationTypeText } from './NotificationType';

describe('the notification records', () => {
  it.each([
    [
      'ChatNotificationModel',
      ChatNotificationModel.fromJson,
      {
        purpose: 'send-message',
        chat: '{"_id":"c1"}',
        body: 'Hello',
        title: 'Blood test',
        messageData: '{"chat":"c1"}',
      },
    ],
    [
      'ChatNotificationModel without values',
      ChatNotificationModel.fromJson,
      { purpose: null, chat: null, body: null, title: null, messageData: null },
    ],
    [
      'NotificationPayloadModel',
      NotificationPayloadModel.fromJson,
      { id: 'm1', type: 'NotificationType.message', data: '{}' },
    ],
    [
      'ChatNotificationMessageDataModel',
      ChatNotificationMessageDataModel.fromJson,
      { sender: 's1', content: 'Hi', chat: 'c1', readBy: ['u1'] },
    ],
  ])('%s writes what it read, keys in order, absent values as null', (_name, read, json) => {
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  it('fills absent keys with null', () => {
    expect(NotificationPayloadModel.fromJson({ type: 'NotificationType.rate' }).toJson()).toEqual({
      id: null,
      type: 'NotificationType.rate',
      data: null,
    });
  });

  it('reads and writes the chat payload as JSON text, the nested JSON staying text', () => {
    const text = new ChatNotificationModel('send-message', '{"_id":"c1"}').toRawJson();
    const model = ChatNotificationModel.fromRawJson(text);
    expect(model.chat).toBe('{"_id":"c1"}');
    expect(
      NotificationPayloadModel.fromRawJson(new NotificationPayloadModel('m', 't', text).toRawJson()).data,
    ).toBe(text);
  });

  it.each([
    ['a number where a text belongs', () => ChatNotificationModel.fromJson({ title: 3 })],
    ['a list of numbers for "readBy"', () => ChatNotificationMessageDataModel.fromJson({ readBy: [1] })],
    ['no object', () => NotificationPayloadModel.fromRawJson('"text"')],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow(TypeError);
  });

  it('names the types as payloads carry them', () => {
    expect([NotificationType.rate, NotificationType.message].map(notificationTypeText)).toEqual([
      'NotificationType.rate',
      'NotificationType.message',
    ]);
  });
});
