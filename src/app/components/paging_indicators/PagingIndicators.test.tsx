/*
 * Checks the words and buttons shown when a list fails, is empty or has ended. The PagingErrorView
 * test drives a real PagedList, so it covers the view and the list's paging together; the others
 * render a component with plain props. Texts are compared in English exactly as the translations
 * hold them, including trailing spaces. NetworkStatus is shared by the tests, so their order
 * matters.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkStatus } from '../../../platform/network/NetworkStatus';
import { PagedList } from '../../../platform/PagedList';
import { AppLocale } from '../../data/AppLocale';
import { LocalizationService } from '../../services/LocalizationService';
import { DotDotPagingNoMoreItems } from './DotDotPagingNoMoreItems';
import { ErrorRetryView } from './ErrorRetryView';
import { PagingErrorView } from './PagingErrorView';
import { PagingNoItemFountList } from './PagingNoItemFountList';

let host: HTMLElement;
beforeEach(() => {
  LocalizationService.apply(AppLocale.en_US);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

/**
 * Reads paragraphs only, so the retry button's label is not among them.
 */
const texts = () => [...host.querySelectorAll('p')].map((p) => p.textContent);

describe('PagingErrorView', () => {
  it('tells the failure and its retry starts the list over from page 1', () => {
    const list = new PagedList<string>();
    // Records each page the list asks for, which shows where a retry begins.
    const asked: number[] = [];
    list.addPageRequestListener((page) => asked.push(page));
    list.requestNextPage();
    // The second argument is the next page's key, so the following request asks for page 2, the
    // one that then fails.
    list.appendPage(['Kabul'], 2);
    list.requestNextPage();
    list.setError(new Error('offline'));
    act(() => render(<PagingErrorView pagedList={list} />, host));
    expect(texts()).toEqual([
      'Unexpected error occured ',
      'Please check your internet connection and try again!',
    ]);
    const retry = host.querySelector('button')!;
    expect(retry.textContent).toBe('Try Again ');
    // The retry refreshes first, which clears both items and error, and then requests a page. That
    // is why 1 follows 2 in `asked`.
    act(() => retry.click());
    expect(list.error.value).toBeUndefined();
    expect(list.items.value).toBeUndefined();
    expect(asked).toEqual([1, 2, 1]);
  });
});

describe('ErrorRetryView', () => {
  it.each([
    { row: 'reachable', unreachable: false, title: 'Unexpected error occured ' },
    // The offline banner says saved information is shown: this is what was not saved.
    { row: 'offline', unreachable: true, title: 'No internet connection' },
  ])('$row: says "$title" with its retry', ({ unreachable, title }) => {
    // afterEach does not put the status back, so the row that expects a reachable network has to
    // come before this one.
    if (unreachable) NetworkStatus.reportUnreachable();
    let retried = 0;
    act(() => render(<ErrorRetryView onRetry={() => (retried += 1)} />, host));
    expect(texts()).toEqual([title, 'Please check your internet connection and try again!']);
    act(() => host.querySelector('button')!.click());
    expect(retried).toBe(1);
  });

  it('changes its words when the connection comes back while it shows', () => {
    NetworkStatus.reportUnreachable();
    act(() => render(<ErrorRetryView onRetry={() => undefined} />, host));
    // No new render call is made: the view reads the `offline` signal while rendering, so the
    // change alone redraws it. act applies that update before the check.
    act(() => NetworkStatus.reportReached());
    expect(texts()[0]).toBe('Unexpected error occured ');
  });
});

describe('PagingNoItemFountList', () => {
  it.each([
    [{}, ['Your list is empty. ', 'Nothing to appear ']],
    [{ title: 'No Result Found' }, ['No Result Found', 'Nothing to appear ']],
    [{ title: 'T', message: 'M' }, ['T', 'M']],
  ])('%j shows %j', (props, shown) => {
    // Each missing prop falls back on its own: a title alone still gets the default message.
    act(() => render(<PagingNoItemFountList {...props} />, host));
    expect(texts()).toEqual(shown);
  });
});

describe('DotDotPagingNoMoreItems', () => {
  it('draws "..." and reads out that nothing else follows', () => {
    act(() => render(<DotDotPagingNoMoreItems />, host));
    // The dots are hidden from screen readers and the sentence is hidden from sight, so each
    // reader gets one of the two.
    expect(host.querySelector('[aria-hidden="true"]')?.textContent).toBe('...');
    expect(host.querySelector('.visually-hidden')?.textContent).toBe('Noting else to appear');
  });
});
