/*
 * Covers the strict reading of listed conversations and the two-way table between staff addresses
 * and Email members. Conversation cases start from one complete fixture and remove or spoil a
 * single key, so a failure points at that key. Participants are read inside both the conversation
 * and its latest message, so a fault in one of them fails the whole read. The last group checks
 * the lookup tables that participant reading and writing depend on.
 */
import { describe, expect, it } from 'vitest';
import { ChatListApiModel, chatListApiModelFromJson, User } from './ChatListApiModel';
import { Email, emailText, emailValues } from './Email';
import { EnumValues } from './EnumValues';
import { conversationJson, participantJson, staffJson } from './testing/chatJson';

const latest = conversationJson.latestMessage;

describe('ChatListApiModel', () => {
  it('reads every key and writes the same keys back in the same order', () => {
    const chat = ChatListApiModel.fromJson(conversationJson);
    expect(chat.users[1]?.email).toBe(Email.support);
    expect(chat.latestMessage?.sender?.name).toBe('Support desk');
    expect(chat.updatedAt?.toISOString()).toBe('2026-05-01T09:00:00.000Z');
    // The email passes through both tables here: address to member on reading, member back to
    // address on writing.
    expect(JSON.stringify(chat.toJson())).toBe(JSON.stringify(conversationJson));
  });

  // Each change edits the object it is given. Nested cases build a new latestMessage by spreading,
  // so the shared latest constant stays whole for the following rows.
  it.each([
    ['users', (json: Record<string, unknown>) => delete json.users],
    ['createdAt', (json: Record<string, unknown>) => (json.createdAt = null)],
    ['updatedAt', (json: Record<string, unknown>) => delete json.updatedAt],
    ['latestMessage', (json: Record<string, unknown>) => delete json.latestMessage],
    [
      'latestMessage.images',
      (json: Record<string, unknown>) => (json.latestMessage = { ...latest, images: null }),
    ],
    [
      'latestMessage.readBy',
      (json: Record<string, unknown>) => (json.latestMessage = { ...latest, readBy: undefined }),
    ],
    [
      'latestMessage.sender',
      (json: Record<string, unknown>) => (json.latestMessage = { ...latest, sender: null }),
    ],
    [
      'latestMessage.updatedAt',
      (json: Record<string, unknown>) => (json.latestMessage = { ...latest, updatedAt: null }),
    ],
    [
      "a participant's createAt",
      (json: Record<string, unknown>) => (json.users = [{ ...participantJson, createAt: null }]),
    ],
  ])('fails to read without the required %s', (_key, change) => {
    // The deep copy keeps a deletion in one row from reaching the fixture that the other rows and
    // tests use.
    const json: Record<string, unknown> = structuredClone(conversationJson);
    change(json);
    expect(() => ChatListApiModel.fromJson(json)).toThrow(TypeError);
  });

  // Values are not converted: the text '0' is refused for the number __v, and a lone participant
  // is not wrapped into a list.
  it.each([
    ['isGroupChat', 'no'],
    ['users', participantJson],
    ['__v', '0'],
    ['createdAt', 'yesterday'],
    ['chatName', 7],
  ])('fails on %s of another type', (key, value) => {
    expect(() => ChatListApiModel.fromJson({ ...conversationJson, [key]: value })).toThrow(TypeError);
  });

  it('reads the keys that are not required as absent when missing', () => {
    // Destructuring serves to leave the five optional keys out of rest; the void line only marks
    // the names as used.
    const { _id, chatName, reason, isGroupChat, __v, ...rest } = conversationJson;
    void [_id, chatName, reason, isGroupChat, __v];
    const chat = ChatListApiModel.fromJson(rest);
    expect([chat.id, chat.chatName, chat.reason, chat.isGroupChat, chat.v]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a list of conversations from a JSON text, and an empty array as none', () => {
    expect(chatListApiModelFromJson(JSON.stringify([conversationJson, conversationJson]))).toHaveLength(2);
    expect(chatListApiModelFromJson('[]')).toEqual([]);
    // An envelope parses as valid JSON but is an object, so the array check throws before any
    // conversation is read.
    expect(() => chatListApiModelFromJson('{"data": []}')).toThrow(TypeError);
  });
});

describe('a participant', () => {
  it('with an address that is not one of the staff has no email, and keeps the rest', () => {
    // The lookup finds no member for this address, so the address itself is lost and toJson writes
    // null for it.
    const user = User.fromJson({ ...participantJson, email: 'someone@example.com' });
    expect(user.email).toBeUndefined();
    expect(user.name).toBe('Mariam');
    expect(user.toJson().email).toBeNull();
  });

  it('without "_id" has the empty text as id', () => {
    const { _id, ...rest } = staffJson;
    void _id;
    expect(User.fromJson(rest).id).toBe('');
  });
});

describe('Email', () => {
  it('maps the three staff addresses of the settings to the members, and back', () => {
    // Spreading the map into pairs makes the comparison cover the order of the entries as well as
    // their content.
    expect([...emailValues().map]).toEqual([
      ['support@example.org', Email.support],
      ['booking@example.org', Email.booking],
      ['reports@example.org', Email.reports],
    ]);
    expect(emailValues().reverse.get(Email.reports)).toBe('reports@example.org');
    expect(emailText(Email.booking)).toBe('Email.booking');
  });

  it('builds the reverse table again on every read', () => {
    const map = new Map([['a', 1]]);
    const values = new EnumValues(map);
    expect(values.reverse.get(1)).toBe('a');
    // The entry is added after reverse has already been read once; a table kept from that first
    // read would not find 2.
    map.set('b', 2);
    expect(values.reverse.get(2)).toBe('b');
    expect(values.reverseMap.get(2)).toBe('b');
  });
});
