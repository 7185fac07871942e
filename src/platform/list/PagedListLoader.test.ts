/*
 * Checks how the loader drives its list when answers, failures, resets and disposal come in
 * awkward orders. Page requests stay open until a test settles them by hand, so two can be in
 * flight and be answered in a chosen order. Requests are recorded as they are made, and the tests
 * then read the list's values to see which answers were let in. An answer takes effect only once
 * the loader's awaiting code has run, hence the pause before most checks.
 */
import { describe, expect, it } from 'vitest';
import { PagedListLoader, type PageLoader } from './PagedListLoader';

interface Call {
  pageKey: number;
  signal: AbortSignal;
  /**
   * Passing undefined plays an answer that carried no list, which is not a failure.
   */
  answer: (items: readonly string[] | undefined) => void;
  fail: (error: unknown) => void;
}

/** A loader whose pages are answered by the test, one call at a time. */
function controlledLoader() {
  const calls: Call[] = [];
  // The promise body runs synchronously, so the request is already recorded when requestNextPage
  // returns and can be answered on the next line.
  const load: PageLoader<string> = (pageKey, signal, onError) =>
    new Promise((resolve) => {
      calls.push({
        pageKey,
        signal,
        answer: resolve,
        // A failure needs both steps: undefined without the onError call would count as an answer
        // without a list and end the list instead of showing an error.
        fail: (error) => {
          onError(error);
          resolve(undefined);
        },
      });
    });
  const at = (index: number): Call => {
    // The index counts requests, not pages: after a reset, request 2 may well ask for page 1.
    const call = calls[index];
    if (!call) throw new Error(`page request ${index} was never made`);
    return call;
  };
  return { calls, at, load };
}

/**
 * A timer fires after the pending promise callbacks have run, so the loader has finished handling
 * an answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedListLoader', () => {
  it('appends pages in order and ends on the first empty page', async () => {
    const { calls, at, load } = controlledLoader();
    const loader = new PagedListLoader(load);
    const list = loader.pagedList;
    list.requestNextPage();
    at(0).answer(['a', 'b']);
    await settle();
    list.requestNextPage();
    at(1).answer(['c']);
    await settle();
    // A one-item page does not end the list, so a third request is needed to learn that nothing
    // follows.
    list.requestNextPage();
    at(2).answer([]);
    await settle();
    expect(calls.map((call) => call.pageKey)).toEqual([1, 2, 3]);
    expect(list.items.value).toEqual(['a', 'b', 'c']);
    expect(list.status.value).toBe('completed');
  });

  it('with onePage ends the list with its first page', async () => {
    const { calls, at, load } = controlledLoader();
    const list = new PagedListLoader(load, { onePage: true }).pagedList;
    list.requestNextPage();
    at(0).answer(['a', 'b']);
    await settle();
    // The list is completed by now, so this request must not reach the loader; the recorded keys
    // stay at [1].
    list.requestNextPage();
    expect(calls.map((call) => call.pageKey)).toEqual([1]);
    expect([list.items.value, list.status.value]).toEqual([['a', 'b'], 'completed']);
  });

  it('on reset cancels the page under way at once and drops its late answer', async () => {
    const { at, load } = controlledLoader();
    const loader = new PagedListLoader(load);
    const list = loader.pagedList;
    list.requestNextPage();
    at(0).answer(['a']);
    await settle();
    list.requestNextPage(); // page 2 under way
    loader.reset();
    // Checked without a pause, because the abort has to happen inside reset itself.
    expect(at(1).signal.aborted).toBe(true);
    expect(list.status.value).toBe('loadingFirstPage');
    list.requestNextPage(); // the view asks for page 1 again
    // Request 1 belongs to the generation before the reset, so its answer is dropped although it
    // arrives first; request 2 is the new page 1.
    at(1).answer(['stale page 2']);
    at(2).answer(['fresh a']);
    await settle();
    expect(list.items.value).toEqual(['fresh a']);
    // Had the stale page been appended as page 2, the next key would be 3.
    expect(list.nextPageKey.value).toBe(2);
  });

  // Both requests carry key 1, so the key cannot tell them apart; the generation and the aborted
  // signal do. Without distinctBy, letting both in would show four items.
  it('shows page 1 once when a reset comes while page 1 is under way', async () => {
    const { at, load } = controlledLoader();
    const loader = new PagedListLoader(load);
    const list = loader.pagedList;
    list.requestNextPage();
    loader.reset();
    list.requestNextPage();
    at(0).answer(['a', 'b']);
    at(1).answer(['a', 'b']);
    await settle();
    expect(list.items.value).toEqual(['a', 'b']);
  });

  it.each([
    { when: 'cancelled by a reset', reset: true, status: 'loadingFirstPage' },
    { when: 'current', reset: false, status: 'firstPageError' },
  ])('reports a failure only while its page is $when', async ({ reset, status }) => {
    const { at, load } = controlledLoader();
    const loader = new PagedListLoader(load);
    const list = loader.pagedList;
    list.requestNextPage();
    // The reset makes the request stale before it fails, so the error is not passed on and the
    // list keeps waiting for page 1.
    if (reset) loader.reset();
    at(0).fail(new Error('offline'));
    await settle();
    expect(list.status.value).toBe(status);
  });

  it('drops items already shown and keeps asking after a page of repeats', async () => {
    const { at, load } = controlledLoader();
    const loader = new PagedListLoader(load, { distinctBy: (item) => item });
    const list = loader.pagedList;
    list.requestNextPage();
    at(0).answer(['a', 'b']);
    await settle();
    list.requestNextPage();
    // Both items are filtered out, yet the page itself is not empty, so the list goes on with page
    // 3 instead of ending.
    at(1).answer(['b', 'a']);
    await settle();
    expect(list.items.value).toEqual(['a', 'b']);
    // The item count did not change, so this counter is what tells a view that an answer came and
    // it may ask again.
    expect(list.answers.value).toBe(2);
    list.requestNextPage();
    at(2).answer(['c', 'b']);
    await settle();
    expect(list.items.value).toEqual(['a', 'b', 'c']);
    // The reset must also forget the identities seen, or the 'a' of the new page 1 would be
    // dropped as a repeat.
    loader.reset();
    list.requestNextPage();
    at(3).answer(['a']);
    await settle();
    expect(list.items.value).toEqual(['a']);
  });

  it('after dispose cancels the request and asks for nothing more', async () => {
    const { at, load } = controlledLoader();
    const loader = new PagedListLoader(load);
    loader.pagedList.requestNextPage();
    loader.dispose();
    expect(at(0).signal.aborted).toBe(true);
    at(0).answer(['late']);
    await settle();
    // Undefined, not an empty array, shows that no page was ever taken in.
    expect(loader.pagedList.items.value).toBeUndefined();
  });

  it('turns a loader that throws into the error view', async () => {
    // This loader never calls onError; the rejection is caught around the await and handed to the
    // same failure path.
    const loader = new PagedListLoader<string>(() => Promise.reject(new Error('unreadable')));
    loader.pagedList.requestNextPage();
    await settle();
    expect(loader.pagedList.status.value).toBe('firstPageError');
  });

  it('refreshes in place: the items stay shown until page 1 replaces them, and nothing else is asked meanwhile', async () => {
    const { calls, at, load } = controlledLoader();
    const loader = new PagedListLoader(load, { distinctBy: (item) => item });
    const list = loader.pagedList;
    list.requestNextPage();
    at(0).answer(['a', 'b']);
    await settle();
    list.requestNextPage();
    loader.refreshInPlace();
    expect(at(1).signal.aborted).toBe(true);
    expect(list.items.value).toEqual(['a', 'b']);
    // The refresh has already asked for page 1 itself, so a request from the view meanwhile adds
    // no call: the keys stay 1, 2, 1.
    list.requestNextPage();
    expect(calls.map((call) => call.pageKey)).toEqual([1, 2, 1]);

    // Here 'a' was seen before the refresh, but the identities are cleared before page 1 is
    // filtered, so it is kept.
    at(2).answer(['c', 'a']);
    await settle();
    expect(list.items.value).toEqual(['c', 'a']);
    expect(list.nextPageKey.value).toBe(2);
  });

  it('turns a failed refresh in place into the first-page error view, whose retry asks page 1', async () => {
    const { calls, at, load } = controlledLoader();
    const loader = new PagedListLoader(load);
    const list = loader.pagedList;
    list.requestNextPage();
    at(0).answer(['a']);
    await settle();
    loader.refreshInPlace();
    // The old items are emptied before the error is set, which makes it a first-page error rather
    // than one below the items.
    at(1).fail(new Error('refused'));
    await settle();
    expect(list.status.value).toBe('firstPageError');
    list.retryLastFailedRequest();
    expect(calls.map((call) => call.pageKey)).toEqual([1, 1, 1]);
  });

  it.each([
    { when: 'for page 1', pagesBefore: 0, refresh: false, items: [], status: 'noItemsFound' },
    { when: 'for a later page', pagesBefore: 1, refresh: false, items: ['a'], status: 'completed' },
    { when: 'for a refresh in place', pagesBefore: 1, refresh: true, items: [], status: 'noItemsFound' },
  ])('ends the list on an answer without a list $when', async ({ pagesBefore, refresh, items, status }) => {
    const { calls, at, load } = controlledLoader();
    const loader = new PagedListLoader(load);
    const list = loader.pagedList;
    for (let page = 0; page < pagesBefore; page++) {
      list.requestNextPage();
      at(page).answer(['a']);
      await settle();
    }
    if (refresh) loader.refreshInPlace();
    else list.requestNextPage();
    // With one page loaded before, requests 0 to pagesBefore - 1 are answered, so pagesBefore is
    // the index of the open one.
    at(pagesBefore).answer(undefined);
    await settle();
    list.requestNextPage();
    expect([list.items.value, list.status.value]).toEqual([items, status]);
    expect(calls).toHaveLength(pagesBefore + 1);
  });

  // With no items to keep on screen, the loader takes the reset path and leaves asking for page 1
  // to the view.
  it('refreshes in place a list that shows nothing yet as a reset', async () => {
    const { at, load } = controlledLoader();
    const loader = new PagedListLoader(load);
    loader.pagedList.requestNextPage();
    loader.refreshInPlace();
    expect(at(0).signal.aborted).toBe(true);
    expect(loader.pagedList.status.value).toBe('loadingFirstPage');
  });
});
