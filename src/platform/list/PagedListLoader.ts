import { loadStoredFirst } from '../http/loadStoredFirst';
import { PagedList } from '../PagedList';

/**
 * Loads one page of a list. Resolves with the page's items, or with undefined when the load failed
 * (after handing the failure to `onError`), was cancelled through `signal`, or was answered without
 * a list (a body without "data"): such an answer ends the list like an empty page, since asking
 * again would bring the same, and waiting for it would leave the list loading for ever.
 */
export type PageLoader<T> = (
  pageKey: number,
  signal: AbortSignal,
  onError: (error: unknown) => void,
) => Promise<readonly T[] | undefined>;

export interface PagedListLoaderOptions<T> {
  /**
   * The identity of an item. Items whose identity is already in the list are dropped: page offsets
   * shift while records are added on the server, so a page may repeat the end of the one before.
   * An item without one (undefined or null) cannot be told to be a repeat, so it is always kept.
   */
  distinctBy?: (item: T) => unknown;
  /** The first page is the whole list (a timetable): it ends the list, and no second page is asked for. */
  onePage?: boolean;
  /**
   * Page 1's stored answer is drawn at once, marked as being refreshed, while page 1 is asked for
   * as usual; the server's answer takes its place. For loaders that may run twice at once (no
   * shared state) and hand `signal` to every request: the stored run is told apart by its signal,
   * and sends nothing.
   */
  storedFirst?: boolean;
}

/**
 * The one way the app's endless lists load: the list view asks for a page, this loads it and
 * appends it. `reset` cancels the request under way at once, empties the list and leaves it to
 * the view to ask for page 1 again; an answer for a page the list no longer waits for is dropped,
 * so a reload never shows page 1 twice or a page of an earlier query.
 */
export class PagedListLoader<T> {
  private controller: AbortController | undefined;
  /** Bumped by every reset, so answers started before it are recognised as stale. */
  private generation = 0;
  private readonly seen = new Set<unknown>();
  private readonly stopListening: () => void;

  constructor(
    private readonly loadPage: PageLoader<T>,
    private readonly options: PagedListLoaderOptions<T> = {},
    readonly pagedList: PagedList<T> = new PagedList<T>(),
  ) {
    this.stopListening = pagedList.addPageRequestListener((pageKey) => void this.load(pageKey));
  }

  /** Cancels the request under way and empties the list; the view asks for page 1 again. */
  reset(): void {
    this.cancel();
    this.seen.clear();
    this.pagedList.refresh();
  }

  /**
   * Loads page 1 again while the items stay shown, and puts it in their place when it arrives (a
   * refresh the user did not ask for). A failure empties the list into its first-page error view,
   * whose retry starts it over. With nothing shown yet it is a `reset`.
   */
  refreshInPlace(): void {
    if (this.pagedList.items.peek() === undefined) {
      this.reset();
      return;
    }
    this.cancel();
    this.pagedList.beginQuietRefresh();
    void this.load(1, true);
  }

  /** Stops for good: the request under way is cancelled and later answers are dropped. */
  dispose(): void {
    this.cancel();
    this.stopListening();
    this.pagedList.dispose();
  }

  private cancel(): void {
    this.generation += 1;
    this.controller?.abort();
    this.controller = undefined;
  }

  private async load(pageKey: number, replace = false): Promise<void> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const generation = this.generation;
    const isCurrent = () =>
      generation === this.generation &&
      !controller.signal.aborted &&
      this.pagedList.pendingPageKey === pageKey;
    let failed = false;
    /** The stored page 1 drawn while the server's is awaited. */
    let stored: readonly T[] | undefined;
    const fail = (error: unknown) => {
      failed = true;
      if (!isCurrent()) return;
      if (stored !== undefined) {
        // The stored page stays, as the answer to page 1, and the failure shows below it.
        this.takeFirstPage(stored, pageKey);
        this.pagedList.setError(error);
        return;
      }
      if (replace) {
        this.seen.clear();
        this.pagedList.refresh();
      }
      this.pagedList.setError(error);
    };
    let page: readonly T[] | undefined;
    try {
      page =
        pageKey === 1 && !replace && this.options.storedFirst
          ? await loadStoredFirst(
              (signal, onError) => this.loadPage(pageKey, signal, onError),
              controller.signal,
              fail,
              (storedPage) => {
                if (!isCurrent()) return;
                stored = storedPage;
                this.pagedList.showStoredFirstPage(storedPage, this.nextKeyAfter(storedPage, pageKey));
              },
            )
          : await this.loadPage(pageKey, controller.signal, fail);
    } catch (error) {
      // A loader is meant to report through onError; one that throws still ends in the error view.
      fail(error);
      return;
    } finally {
      if (this.controller === controller) this.controller = undefined;
    }
    if (failed || !isCurrent()) return;
    page ??= [];
    if (replace || stored !== undefined) {
      this.takeFirstPage(page, pageKey);
      return;
    }
    const last = page.length === 0 || this.options.onePage;
    if (last) {
      this.pagedList.appendLastPage(this.unseen(page));
      return;
    }
    this.pagedList.appendPage(this.unseen(page), pageKey + 1);
  }

  /** Page 1 in place of whatever is shown. */
  private takeFirstPage(page: readonly T[], pageKey: number): void {
    this.seen.clear();
    this.pagedList.replaceWithFirstPage(this.unseen(page), this.nextKeyAfter(page, pageKey));
  }

  private nextKeyAfter(page: readonly T[], pageKey: number): number | undefined {
    return page.length === 0 || this.options.onePage ? undefined : pageKey + 1;
  }

  private unseen(page: readonly T[]): readonly T[] {
    const identity = this.options.distinctBy;
    if (!identity) return page;
    return page.filter((item) => {
      const key = identity(item);
      if (key === undefined || key === null) return true;
      if (this.seen.has(key)) return false;
      this.seen.add(key);
      return true;
    });
  }
}
