import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PagedList } from '../../../platform/PagedList';
import { AppLocale } from '../../data/AppLocale';
import { LocalizationService } from '../../services/LocalizationService';
import { DotDotPagingNoMoreItems } from './DotDotPagingNoMoreItems';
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

const texts = () => [...host.querySelectorAll('p')].map((p) => p.textContent);

describe('PagingErrorView', () => {
  it('tells the failure and its retry starts the list over from page 1', () => {
    const list = new PagedList<string>();
    const asked: number[] = [];
    list.addPageRequestListener((page) => asked.push(page));
    list.requestNextPage();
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
    act(() => retry.click());
    expect(list.error.value).toBeUndefined();
    expect(list.items.value).toBeUndefined();
    expect(asked).toEqual([1, 2, 1]);
  });
});

describe('PagingNoItemFountList', () => {
  it.each([
    [{}, ['Your list is empty. ', 'Nothing to appear ']],
    [{ title: 'No Result Found' }, ['No Result Found', 'Nothing to appear ']],
    [{ title: 'T', message: 'M' }, ['T', 'M']],
  ])('%j shows %j', (props, shown) => {
    act(() => render(<PagingNoItemFountList {...props} />, host));
    expect(texts()).toEqual(shown);
  });
});

describe('DotDotPagingNoMoreItems', () => {
  it('draws "..." and reads out that nothing else follows', () => {
    act(() => render(<DotDotPagingNoMoreItems />, host));
    expect(host.querySelector('[aria-hidden="true"]')?.textContent).toBe('...');
    expect(host.querySelector('.visually-hidden')?.textContent).toBe('Noting else to appear');
  });
});
