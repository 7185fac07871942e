/*
 * Checks where a preview is cut, whose message it is and when there is none, on conversations
 * built in memory.
 */
import { describe, expect, it } from 'vitest';
import { ChatListApiModel, LatestMessage, User } from '../../data/models/ChatListApiModel';
import { messagePreview } from './messagePreview';

const chatWith = (content: string | undefined, senderPatientId?: string) =>
  new ChatListApiModel(
    false,
    [],
    'c1',
    'Blood test',
    undefined,
    undefined,
    undefined,
    0,
    new LatestMessage(
      [],
      [],
      'm1',
      new User('u1', undefined, undefined, 0, undefined, undefined, undefined, senderPatientId),
      content,
    ),
  );

describe('messagePreview', () => {
  // A stethoscope takes two UTF-16 units, so 26 of them have a string length of 52 yet count as 26
  // characters. The Persian case has 7 times 4, or 28 letters; the 25 kept are six whole words and
  // one letter.
  it.each([
    ['a text of exactly 25 characters is shown whole', 'a'.repeat(25), 'a'.repeat(25)],
    ['26 characters give 25 and " ..."', 'b'.repeat(26), `${'b'.repeat(25)} ...`],
    ['characters outside the basic plane count as one', '🩺'.repeat(26), `${'🩺'.repeat(25)} ...`],
    ['Persian letters count one each', 'سلام'.repeat(7), `${'سلام'.repeat(6)}س ...`],
  ])('%s', (_case, content, expected) => {
    expect(messagePreview(chatWith(content, 'ZP-2'), 'ZP-1')).toEqual({ mine: false, text: expected });
  });

  it("knows the user's own message", () => {
    expect(messagePreview(chatWith('Thanks', 'ZP-1'), 'ZP-1')).toEqual({ mine: true, text: 'Thanks' });
    // Two missing ids would be equal under `===`, so an unknown own id must be ruled out first or
    // the message would pass as the user's.
    expect(messagePreview(chatWith('Thanks', undefined), undefined)).toEqual({ mine: false, text: 'Thanks' });
  });

  it('shows nothing for a message without text', () => {
    // An empty text and a conversation without a newest message end the same way, with no preview
    // at all.
    expect(messagePreview(chatWith(''), 'ZP-1')).toBeUndefined();
    expect(messagePreview(new ChatListApiModel(), 'ZP-1')).toBeUndefined();
  });
});
