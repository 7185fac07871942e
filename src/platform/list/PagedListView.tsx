import '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { PagedList } from '../PagedList';
import { VirtualItems } from './VirtualItems';
import './PagedListView.css';

export interface PagedListViewProps<T> {
  pagedList: PagedList<T>;
  renderItem: (item: T, index: number) => ComponentChildren;
  itemKey?: (item: T, index: number) => string | number;
  firstPageProgress?: ComponentChildren;
  newPageProgress?: ComponentChildren;
  firstPageError?: ComponentChildren;
  newPageError?: ComponentChildren;
  noItemsFound?: ComponentChildren;
  noMoreItems?: ComponentChildren;
  /** Drawn above the items while they are a stored page 1 that the server's answer will replace. */
  refreshingMark?: ComponentChildren;
  /** Drawn between two items. */
  separator?: ComponentChildren;
  class?: string;
  /** Inline style of the list's box (custom properties for its layout, for example). */
  style?: Record<string, string>;
  /** The list's accessible name. */
  label?: string;
  /**
   * For lists that may grow long: only the items near the visible part are in the document,
   * the others are assumed this many pixels high until drawn.
   */
  virtualItemHeight?: number;
}

/**
 * An endless list: asks its `PagedList` for the first page when shown and for the next page
 * whenever the end of the list comes into sight.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { pagedList, renderItem, itemKey, separator } = props;
  const sentinel = useRef<HTMLDivElement>(null);
  const status = pagedList.status.value;
  const items = pagedList.items.value ?? [];
  const answers = pagedList.answers.value;
  const refreshes = pagedList.refreshes.value;
  const refreshing = pagedList.refreshing.value;

  useEffect(() => {
    const target = sentinel.current;
    if (!target) return;
    if (typeof IntersectionObserver === 'undefined') {
      pagedList.requestNextPage();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) pagedList.requestNextPage();
    });
    observer.observe(target);
    return () => observer.disconnect();
    // Observing anew after every answer asks again while the end stays in sight, also after a page
    // whose items were all dropped as duplicates, and after a refresh while page 1 was under way.
  }, [pagedList, status, items.length, answers, refreshes]);

  return (
    <div
      class={`paged-list ${props.class ?? ''}`}
      style={props.style}
      aria-busy={status === 'loadingFirstPage' || status === 'ongoing'}
    >
      {status === 'loadingFirstPage' && props.firstPageProgress}
      {status === 'firstPageError' && props.firstPageError}
      {status === 'noItemsFound' && props.noItemsFound}
      {refreshing && props.refreshingMark}
      {items.length > 0 && props.virtualItemHeight !== undefined && (
        <VirtualItems
          items={items}
          renderItem={renderItem}
          itemKey={itemKey}
          separator={separator}
          label={props.label}
          estimatedHeight={props.virtualItemHeight}
        />
      )}
      {items.length > 0 && props.virtualItemHeight === undefined && (
        <ul class="paged-list__items" aria-label={props.label}>
          {items.map((item, index) => (
            <li key={itemKey ? itemKey(item, index) : index} class="paged-list__item">
              {index > 0 && separator}
              {renderItem(item, index)}
            </li>
          ))}
        </ul>
      )}
      {status === 'ongoing' && items.length > 0 && props.newPageProgress}
      {status === 'subsequentPageError' && props.newPageError}
      {status === 'completed' && props.noMoreItems}
      {(status === 'loadingFirstPage' || status === 'ongoing') && (
        <div ref={sentinel} class="paged-list__sentinel" />
      )}
    </div>
  );
}
