/*
 * Checks the look-up against fakeList, an in-memory list that notes each page asked of its server.
 * The notes show which pages were requested and in what order, and that stored answers were read
 * without a request. They add up over a list's life, so each test makes its own lists.
 */
import { describe, expect, it } from 'vitest';
import { findInPagedLists, LookupCancelled, type ListPage } from './findInPagedLists';

interface Item {
  id: string;
}

/** A list of `pages` on the server, of which `stored` are kept from earlier visits. */
function fakeList(pages: readonly string[][], options: { stored?: number[]; offline?: boolean } = {}) {
  const asked: string[] = [];
  const list: ListPage<Item> = async (page, storedOnly, _signal, onError) => {
    // Pages count from 1; one past the end comes back empty, which ends the list.
    const records = (pages[page - 1] ?? []).map((id) => ({ id }));
    if (storedOnly) {
      if (options.stored?.includes(page)) return records;
      onError(new Error('not stored'));
      return undefined;
    }
    // Noted before the offline check, so a request that fails still counts as asked.
    asked.push(`page ${page}`);
    if (options.offline && !options.stored?.includes(page)) {
      onError(new Error('offline'));
      return undefined;
    }
    return records;
  };
  return { list, asked };
}

const find = (lists: ListPage<Item>[], id: string, maxPages?: number) =>
  findInPagedLists(lists, (item) => item.id === id, new AbortController().signal, maxPages);

describe('findInPagedLists', () => {
  it.each([
    { where: 'on page 1', id: 'a', asked: ['page 1'] },
    { where: 'on a later page', id: 'e', asked: ['page 1', 'page 2', 'page 3'] },
  ])('finds a record $where, asking the server page by page', async ({ id, asked }) => {
    const server = fakeList([['a', 'b'], ['c', 'd'], ['e']]);
    expect(await find([server.list], id)).toEqual({ id });
    expect(server.asked).toEqual(asked);
  });

  it('finds a record in the stored answers without asking the server (offline)', async () => {
    const server = fakeList([['a'], ['b'], ['c']], { stored: [1, 2], offline: true });
    expect(await find([server.list], 'b')).toEqual({ id: 'b' });
    expect(server.asked).toEqual([]);
  });

  it('reads the stored answers of every list before asking the server', async () => {
    // Page 1 of this list is not stored, which ends the stored pass for this list alone; the
    // second list is still read.
    const first = fakeList([['a']]);
    const second = fakeList([['b']], { stored: [1] });
    expect(await find([first.list, second.list], 'b')).toEqual({ id: 'b' });
    expect(first.asked).toEqual([]);
  });

  it('stops at the last page of every list: a record none holds is missing', async () => {
    const first = fakeList([['a'], ['b']]);
    const second = fakeList([['c']]);
    expect(await find([first.list, second.list], 'z')).toBeUndefined();
    // The lists hold two pages and one; the extra request to each is the empty page that ends it.
    expect(first.asked).toEqual(['page 1', 'page 2', 'page 3']);
    expect(second.asked).toEqual(['page 1', 'page 2']);
  });

  it('reads no more than the bound of pages of a list', async () => {
    const server = fakeList([['a'], ['b'], ['c'], ['d']]);
    // "d" is on page 4, one past the bound of 3.
    expect(await find([server.list], 'd', 3)).toBeUndefined();
    expect(server.asked).toEqual(['page 1', 'page 2', 'page 3']);
  });

  it('throws the failure of a page that neither the server nor the stored answers give', async () => {
    const server = fakeList([['a'], ['b']], { stored: [1], offline: true });
    // In the stored pass, the missing page 2 just ends the list. In the server pass, page 1 falls
    // back to its stored answer and page 2 has none, so "offline" is thrown, not "not stored".
    await expect(find([server.list], 'b')).rejects.toThrow('offline');
    expect(server.asked).toEqual(['page 1', 'page 2']);
  });

  it('ends as cancelled when its screen closed meanwhile, asking nothing more', async () => {
    const closing = new AbortController();
    const server = fakeList([['a'], ['b']]);
    const list: ListPage<Item> = (page, storedOnly, signal, onError) => {
      // Aborts during the first server request. Page 1 is still answered, but the signal is
      // checked before the records, so page 2 is not asked.
      if (!storedOnly) closing.abort();
      return server.list(page, storedOnly, signal, onError);
    };
    await expect(findInPagedLists([list], (item) => item.id === 'b', closing.signal)).rejects.toBeInstanceOf(
      LookupCancelled,
    );
    expect(server.asked).toEqual(['page 1']);
  });
});
