/*
 * Drives a `PagedList<string>` by hand through its load cycle: a request goes out to a listener
 * that only records the page key, and the test then plays the loader by calling `appendPage`,
 * `appendLastPage` or `setError`. Since the listener never answers, a page stays pending until the
 * test settles it, which lets a repeated request be seen to do nothing. Every case builds its own
 * list, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';

function listWithRequests() {
  const list = new PagedList<string>();
  const asked: number[] = [];
  list.addPageRequestListener((page) => asked.push(page));
  return { list, asked };
}

describe('PagedList', () => {
  it('starts empty, waiting for page 1', () => {
    const { list, asked } = listWithRequests();
    expect([list.items.value, list.nextPageKey.value, list.error.value, list.status.value]).toEqual([
      undefined,
      1,
      undefined,
      'loadingFirstPage',
    ]);
    list.requestNextPage();
    expect(asked).toEqual([1]);
  });

  it('asks for each page once, and for none after the last page', () => {
    const { list, asked } = listWithRequests();
    list.requestNextPage();
    list.requestNextPage();
    list.appendPage(['a', 'b'], 2);
    expect(list.status.value).toBe('ongoing');
    list.requestNextPage();
    // An empty last page leaves the two items as they are and unsets the next key, so the request
    // after it stops for lack of a key.
    list.appendLastPage([]);
    list.requestNextPage();

    expect(asked).toEqual([1, 2]);
    expect(list.items.value).toEqual(['a', 'b']);
    expect(list.status.value).toBe('completed');
  });

  it.each([
    { when: 'on the first page', pages: [] as string[][], status: 'firstPageError' },
    { when: 'on a later page', pages: [['a']], status: 'subsequentPageError' },
  ])('keeps a failure $when until a retry asks for the same page again', ({ pages, status }) => {
    const { list, asked } = listWithRequests();
    // The page at index 0 is page 1 and names 2 as its successor: with `[['a']]` the failing page
    // is 2, with no pages it stays 1.
    pages.forEach((page, index) => list.appendPage(page, index + 2));
    const failing = list.nextPageKey.value;
    list.requestNextPage();
    list.setError(new Error('offline'));
    // `setError` has cleared the pending page, so the stored error alone holds this request back.
    list.requestNextPage();
    expect(list.status.value).toBe(status);

    list.retryLastFailedRequest();
    expect(list.error.value).toBeUndefined();
    expect(asked).toEqual([failing, failing]);
  });

  it('ends with nothing found when the first page is empty', () => {
    const { list } = listWithRequests();
    list.appendLastPage([]);
    expect(list.status.value).toBe('noItemsFound');
    expect(list.items.value).toEqual([]);
  });

  it('starts again from page 1 on refresh', () => {
    const { list, asked } = listWithRequests();
    list.appendPage(['a'], 2);
    list.requestNextPage();
    list.setError(new Error('offline'));
    list.refresh();

    expect([list.items.value, list.nextPageKey.value, list.error.value]).toEqual([undefined, 1, undefined]);
    list.requestNextPage();
    expect(asked).toEqual([2, 1]);
  });
});
