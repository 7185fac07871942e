/*
 * Checks how MessageChunks groups lists held newest first, writing each block as its joined names.
 * Calls on one instance build on each other, because an item's number is remembered by object
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { MessageChunks } from './MessageChunks';

const note = (name: string) => ({ name });
const names = (chunks: ReturnType<MessageChunks<{ name: string }>['split']>) =>
  chunks.map((chunk) => chunk.items.map((item) => item.name).join(''));

describe('MessageChunks', () => {
  it('keeps the blocks already drawn when older pages join, new messages arrive, or missed ones are merged', () => {
    const chunks = new MessageChunks<{ name: string }>(3);
    const [a, b, c, d, e, f] = ['a', 'b', 'c', 'd', 'e', 'f'].map(note);
    // With size 3, a to d get 0, -1, -2, -3; dividing by 3 and rounding down gives keys 0, -1, -1,
    // -1, so a stands alone.
    const first = chunks.split([a!, b!, c!, d!]);
    expect(names(first)).toEqual(['a', 'bcd']);

    const older = chunks.split([a!, b!, c!, d!, e!, f!]);
    expect(names(older)).toEqual(['a', 'bcd', 'ef']);
    // The blocks that were there keep their keys, so they are not drawn again.
    expect(older.slice(0, 2).map((chunk) => chunk.key)).toEqual(first.map((chunk) => chunk.key));

    const [n1, n2, n3, m] = ['1', '2', '3', 'm'].map(note);
    // The new notes count up from a's 0: n1 is 1, n2 is 2, and n3 is 3, which opens key 1.
    expect(names(chunks.split([n3!, n2!, n1!, a!, b!, c!, d!, e!, f!]))).toEqual(['3', '21a', 'bcd', 'ef']);
    // A message missed while the connection was down joins the block of its newer neighbour.
    expect(names(chunks.split([n3!, n2!, n1!, a!, m!, b!, c!, d!, e!, f!]))).toEqual([
      '3',
      '21am',
      'bcd',
      'ef',
    ]);
  });

  it('starts over for a list it has not seen (another conversation)', () => {
    const chunks = new MessageChunks<{ name: string }>(2);
    chunks.split([note('x'), note('y')]);
    expect(names(chunks.split(['p', 'q', 'r'].map(note)))).toEqual(['p', 'qr']);
  });
});
