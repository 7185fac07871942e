import { batch, computed, signal, type ReadonlySignal } from '@preact/signals-core';

/** What a list view shows for a `PagedList`. */
export type PagedListStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/**
 * The state of an endlessly scrolled list that is loaded page by page: the items so far (none
 * before the first page), the key of the next page (pages number from 1; none once the last page
 * is in) and the last failure. The view calls `requestNextPage` when the end of the list comes
 * into sight; the listeners load that page and append it.
 */
export class PagedList<T> {
  private readonly itemsState = signal<readonly T[] | undefined>(undefined);
  private readonly nextKeyState = signal<number | undefined>(1);
  private readonly errorState = signal<unknown>(undefined);
  /** Counts the answers taken in, so a view can ask again after a page that added nothing it shows. */
  private readonly answersState = signal(0);
  /** Counts the refreshes, so a view asks for page 1 again also when the list already looked empty. */
  private readonly refreshesState = signal(0);
  /** Whether the items shown are a stored page 1 that the server's answer is yet to replace. */
  private readonly refreshingState = signal(false);
  private readonly listeners = new Set<(pageKey: number) => void>();
  /** The page asked for and not yet answered, so that a page is asked for once. */
  private pending: number | undefined;

  readonly status: ReadonlySignal<PagedListStatus> = computed(() => {
    const items = this.itemsState.value;
    const failed = this.errorState.value !== undefined;
    if (items === undefined) return failed ? 'firstPageError' : 'loadingFirstPage';
    if (failed) return 'subsequentPageError';
    if (this.nextKeyState.value !== undefined) return 'ongoing';
    return items.length === 0 ? 'noItemsFound' : 'completed';
  });

  get items(): ReadonlySignal<readonly T[] | undefined> {
    return this.itemsState;
  }

  get nextPageKey(): ReadonlySignal<number | undefined> {
    return this.nextKeyState;
  }

  get error(): ReadonlySignal<unknown> {
    return this.errorState;
  }

  get answers(): ReadonlySignal<number> {
    return this.answersState;
  }

  get refreshes(): ReadonlySignal<number> {
    return this.refreshesState;
  }

  get refreshing(): ReadonlySignal<boolean> {
    return this.refreshingState;
  }

  /** The page asked for and not yet answered. */
  get pendingPageKey(): number | undefined {
    return this.pending;
  }

  /** Listens to page requests; returns the way to stop. */
  addPageRequestListener(listener: (pageKey: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the next page unless one is on its way, the list has ended or the last request failed. */
  requestNextPage(): void {
    const key = this.nextKeyState.value;
    if (key === undefined || this.pending !== undefined || this.errorState.value !== undefined) return;
    this.pending = key;
    for (const listener of [...this.listeners]) listener(key);
  }

  appendPage(newItems: readonly T[], nextPageKey: number): void {
    this.append(newItems, nextPageKey);
  }

  /** Appends the final page; no more pages are asked for. */
  appendLastPage(newItems: readonly T[]): void {
    this.append(newItems, undefined);
  }

  setError(error: unknown): void {
    this.pending = undefined;
    batch(() => {
      this.refreshingState.value = false;
      this.errorState.value = error;
    });
  }

  /** Clears the failure and asks for the page that failed again. */
  retryLastFailedRequest(): void {
    this.errorState.value = undefined;
    this.requestNextPage();
  }

  /**
   * Page 1 is being loaded again while the items stay shown (a quiet refresh); no other page is
   * asked for until `replaceWithFirstPage` or `refresh`.
   */
  beginQuietRefresh(): void {
    this.pending = 1;
  }

  /** The answer of a quiet refresh: page 1 takes the place of every item shown. */
  replaceWithFirstPage(firstPage: readonly T[], nextPageKey: number | undefined): void {
    this.append(firstPage, nextPageKey, true);
  }

  /**
   * A stored page 1 drawn while page 1 is still being asked for: it stays pending, so no later
   * page is asked for until `replaceWithFirstPage` (or a failure, or `refresh`) ends the wait.
   */
  showStoredFirstPage(storedPage: readonly T[], nextPageKey: number | undefined): void {
    batch(() => {
      this.itemsState.value = storedPage;
      this.nextKeyState.value = nextPageKey;
      this.errorState.value = undefined;
      this.refreshingState.value = true;
    });
  }

  /** Drops the items and the failure; the next request is for page 1 again. */
  refresh(): void {
    this.pending = undefined;
    batch(() => {
      this.refreshingState.value = false;
      this.itemsState.value = undefined;
      this.errorState.value = undefined;
      this.nextKeyState.value = 1;
      this.refreshesState.value += 1;
    });
  }

  dispose(): void {
    this.listeners.clear();
  }

  private append(newItems: readonly T[], nextPageKey: number | undefined, replace = false): void {
    this.pending = undefined;
    batch(() => {
      this.itemsState.value = [...(replace ? [] : (this.itemsState.value ?? [])), ...newItems];
      this.nextKeyState.value = nextPageKey;
      this.errorState.value = undefined;
      this.refreshingState.value = false;
      this.answersState.value += 1;
    });
  }
}
