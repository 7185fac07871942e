import { batch, signal, type ReadonlySignal } from '@preact/signals-core';
import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import { isRetryableFailure } from '../../utils/exception_handler/RequestFailure';
import { retryingLoad } from '../../utils/retry/retryingLoad';

/** Loads page `page` (from 1, newest first) of a conversation; fails when the request fails. */
export type TimelinePageLoader<T> = (page: number, signal: AbortSignal) => Promise<readonly T[]>;

export interface MessageTimelineOptions<T> {
  loadPage: TimelinePageLoader<T>;
  /** Items of the same identity are shown once; an item without one is always shown. */
  identity: (item: T) => string | undefined;
  /** Negative when `a` is newer than `b`: how a caught-up page is merged with what is shown. */
  newerFirst: (a: T, b: T) => number;
  pageSize: number;
  retryDelayMs: number;
}

/**
 * The messages of one conversation, newest first: the first page, older pages on request, live
 * messages put in front, and after a reconnection the pages the connection missed merged in.
 * Page offsets shift while messages arrive, so a page may repeat messages already shown; every
 * message is kept once by its identity. Loads retry by themselves (network failures, time-outs
 * and server errors) until they succeed, `reset` or `dispose`; answers of loads started before
 * a reset are dropped.
 */
export class MessageTimeline<T> {
  private readonly itemsState = signal<readonly T[]>([]);
  private readonly loadingState = signal(true);
  private readonly loadingMoreState = signal(false);
  private readonly noMoreState = signal(false);
  private readonly failureState = signal<unknown>(undefined);
  private readonly ids = new Set<string>();
  private readonly loops = new Set<RetryLoop>();
  private readonly requests = new Set<AbortController>();
  private generation = 0;
  private lastPage = 1;
  private catchingUp = false;

  constructor(private readonly options: MessageTimelineOptions<T>) {}

  /** Newest first. */
  get items(): ReadonlySignal<readonly T[]> {
    return this.itemsState;
  }

  /** The first page has not arrived yet. */
  get isLoading(): ReadonlySignal<boolean> {
    return this.loadingState;
  }

  /** An older page is being loaded. */
  get isLoadingMore(): ReadonlySignal<boolean> {
    return this.loadingMoreState;
  }

  /** A page came back empty: there is nothing older. */
  get noMoreMessages(): ReadonlySignal<boolean> {
    return this.noMoreState;
  }

  /** A load that will not be retried by itself (the server refused it); `retry` tries again. */
  get failure(): ReadonlySignal<unknown> {
    return this.failureState;
  }

  /** The last page asked for. */
  get page(): number {
    return this.lastPage;
  }

  /** Loads `page` and appends what it holds that is not shown yet. */
  loadPage(page: number): void {
    this.lastPage = page;
    this.failureState.value = undefined;
    this.run(
      async (signal) => {
        const items = await this.options.loadPage(page, signal);
        return () => this.takePage(page, items);
      },
      () => (this.loadingMoreState.value = false),
    );
  }

  /** Asks for the next older page unless a page is on its way, the first is not in, or there is none. */
  loadOlder(): void {
    if (this.loadingMoreState.peek() || this.loadingState.peek() || this.noMoreState.peek()) return;
    this.loadingMoreState.value = true;
    this.loadPage(this.lastPage + 1);
  }

  /** Tries again the load that failed for good. */
  retry(): void {
    if (this.failureState.peek() === undefined) return;
    this.loadPage(this.lastPage);
  }

  /** A message that just arrived (sent or received live) goes in front, unless it is shown already. */
  addNewest(item: T): void {
    if (!this.remember(item)) return;
    this.itemsState.value = [item, ...this.itemsState.peek()];
  }

  /**
   * Loads the newest pages again, as far back as the first message already shown, and merges what
   * was missed: a live connection delivers at most once, so what was posted while it was down
   * comes only this way. Before the first page is in there is nothing to catch up with.
   */
  catchUp(): void {
    if (this.loadingState.peek() || this.catchingUp) return;
    this.catchingUp = true;
    // What was shown before the connection came back; messages that arrive live meanwhile are
    // newer than the gap and must not end the catch-up early.
    const shownBefore = new Set(this.ids);
    const missed: T[] = [];
    let page = 1;
    this.run(
      async (signal) => {
        for (;;) {
          const items = await this.options.loadPage(page, signal);
          const known = items.some((item) => shownBefore.has(this.options.identity(item) ?? ''));
          missed.push(...items);
          if (known || items.length < this.options.pageSize) break;
          page += 1;
        }
        return () => this.merge(missed);
      },
      () => undefined,
      () => (this.catchingUp = false),
    );
  }

  /** Forgets every message and stops every load; the owner loads page 1 again. */
  reset(): void {
    this.stop();
    this.ids.clear();
    this.lastPage = 1;
    this.catchingUp = false;
    batch(() => {
      this.itemsState.value = [];
      this.loadingState.value = true;
      this.loadingMoreState.value = false;
      this.noMoreState.value = false;
      this.failureState.value = undefined;
    });
  }

  /** Stops every load for good; answers still on their way are dropped. */
  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.generation += 1;
    for (const loop of this.loops) loop.stop();
    this.loops.clear();
    for (const request of this.requests) request.abort();
    this.requests.clear();
  }

  /**
   * Runs `load` with retries, each attempt with a fresh cancellation; the change it answers is
   * made only when no reset came in between. `onGiveUp` runs when the server refused the load.
   */
  private run(
    load: (signal: AbortSignal) => Promise<() => void>,
    onGiveUp: () => void,
    onSettled: () => void = () => undefined,
  ): void {
    const generation = this.generation;
    let request: AbortController | undefined;
    const current = () => generation === this.generation;
    const loop = retryingLoad(
      async () => {
        if (request) {
          request.abort();
          this.requests.delete(request);
        }
        request = new AbortController();
        this.requests.add(request);
        const apply = await load(request.signal);
        this.requests.delete(request);
        this.loops.delete(loop);
        if (!current()) return;
        apply();
        onSettled();
      },
      this.options.retryDelayMs,
      (error) => {
        if (!current()) return;
        console.debug('message page failed', error);
        if (isRetryableFailure(error)) return;
        this.loops.delete(loop);
        this.failureState.value = error;
        onGiveUp();
        onSettled();
      },
    );
    if (!loop.isStopped) this.loops.add(loop);
  }

  private takePage(page: number, items: readonly T[]): void {
    const fresh = items.filter((item) => this.remember(item));
    batch(() => {
      if (items.length === 0) this.noMoreState.value = true;
      else if (fresh.length > 0) this.itemsState.value = [...this.itemsState.peek(), ...fresh];
      this.loadingState.value = false;
      this.loadingMoreState.value = false;
    });
    // A page that held only messages already shown moves nothing on the screen, so the scroll
    // that asked for it cannot ask again: the next page follows at once.
    if (items.length > 0 && fresh.length === 0) {
      this.loadingMoreState.value = true;
      this.loadPage(page + 1);
    }
  }

  /** Puts the missed messages among those shown, newest first. */
  private merge(pages: readonly T[]): void {
    const missed = pages.filter((item) => this.remember(item));
    if (missed.length === 0) return;
    const merged: T[] = [];
    const shown = this.itemsState.peek();
    let i = 0;
    let j = 0;
    while (i < missed.length || j < shown.length) {
      const takeMissed =
        j >= shown.length || (i < missed.length && this.options.newerFirst(missed[i]!, shown[j]!) <= 0);
      merged.push(takeMissed ? missed[i++]! : shown[j++]!);
    }
    this.itemsState.value = merged;
  }

  /** Notes the item's identity; false when it was shown already. */
  private remember(item: T): boolean {
    const id = this.options.identity(item);
    if (id === undefined) return true;
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    return true;
  }
}
