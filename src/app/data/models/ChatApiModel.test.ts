/*
 * Pins down how a message is read from JSON, written back, and judged to be someone else's. The
 * first group feeds shared fixtures through the lenient reader, where absent keys are fine but
 * wrong types throw, and through the variant for server messages that carry objects in place of
 * ids. The second group stores a profile first, because isUsersMessage compares the sender with
 * that shared static value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { ChatApiModel, chatApiModelFromJson } from './ChatApiModel';
import { messageJson, participantJson, staffJson } from './testing/chatJson';
import { User } from './User';

beforeEach(async () => {
  await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
});

describe('ChatApiModel', () => {
  it('reads every key and writes the eight keys back in the same order', () => {
    const message = ChatApiModel.fromJson(messageJson);
    expect(message.sender?.geometry?.coordinates).toEqual([69.2075, 34.5553]);
    expect(message.chat?.id).toBe(messageJson.chat._id);
    // Comparing texts rather than objects makes key order count, which toEqual would ignore.
    expect(JSON.stringify(message.toJson())).toBe(JSON.stringify(messageJson));
  });

  it('reads a message with only some keys, the rest absent', () => {
    const message = ChatApiModel.fromJson({ _id: 'm1', content: 'hello', sender: null });
    expect(message).toEqual(new ChatApiModel(undefined, undefined, 'm1', undefined, 'hello'));
    // Absent fields are written as null instead of being dropped, so even a sparse message yields
    // the full key list.
    expect(Object.keys(message.toJson())).toEqual(Object.keys(messageJson));
  });

  it.each([
    ['content', 12],
    ['readBy', [{ _id: 'u1' }]],
    ['sender', 'Mariam'],
    ['createdAt', 'now'],
  ])('fails on %s of another type', (key, value) => {
    expect(() => ChatApiModel.fromJson({ ...messageJson, [key]: value })).toThrow(TypeError);
  });

  it('reads a sent message whose "readBy" and participants are objects, keeping ids out', () => {
    const answer = {
      ...messageJson,
      readBy: [participantJson],
      chat: { ...messageJson.chat, users: [participantJson, staffJson] },
    };
    const message = ChatApiModel.fromServerMessage(answer);
    expect(message.readBy).toEqual([]);
    expect(message.chat?.users).toEqual([]);
    // The caller's object must still hold both participants, which proves the emptying was done on
    // a copy.
    expect(answer.chat.users).toHaveLength(2);
    expect(ChatApiModel.fromServerMessage({ _id: 'm2' }).chat).toBeUndefined();
  });

  it('reads a page from a JSON text', () => {
    expect(chatApiModelFromJson(JSON.stringify([messageJson]))[0]?.content).toBe(messageJson.content);
    expect(chatApiModelFromJson('[]')).toEqual([]);
  });
});

describe('isUsersMessage', () => {
  const save = (patientID?: string) =>
    (SettingsController.savedUserProfile = new User(
      'u1',
      '+93700000001',
      undefined,
      undefined,
      'M',
      29,
      patientID,
    ));

  // A missing ID counts as empty text on both sides: '' against 'ZP-100001' differs and gives
  // true, while '' against '' matches and gives false.
  it.each([
    ["the sender has the saved profile's patient ID", 'ZP-100001', { ...messageJson }, false],
    ['the sender is someone else', 'ZP-100001', { ...messageJson, sender: staffJson }, true],
    ['there is no sender and the profile has a patient ID', 'ZP-100001', { _id: 'm' }, true],
    ['there is no sender and the profile has none', undefined, { _id: 'm' }, false],
  ])('when %s is %s', (_case, patientID, json, expected) => {
    save(patientID);
    expect(ChatApiModel.fromJson(json).isUsersMessage).toBe(expected);
  });
});
