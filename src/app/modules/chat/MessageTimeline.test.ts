/*
 * Drives MessageTimeline against an in-memory conversation under fake timers, so paging, retries,
 * catch-up and resets run without a network or real waiting. Each test posts notes, starts a load
 * and lets it settle, then compares the shown ids and the log of requested pages. The log matters
 * as much as the ids, since it reveals duplicate or missing requests that the final list would
 * hide.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageTimeline } from './MessageTimeline';

interface Note {
  id: string;
  at: number;
}

const PAGE = 5;

/** A conversation held in memory, paged newest first as the server pages it. */
class Conversation {
  /** Newest first. */
  notes: Note[] = [];
  requests: number[] = [];
  /** Failures the next requests meet, in order. */
  failures: unknown[] = [];
  /** While set, requests wait for `release`. */
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;
  private clock = 0;

  /** Posts `count` messages; answers them oldest first, as they arrive live. */
  post(count: number): Note[] {
    // The id is built first and increments the clock, so id and time share one number: the first
    // note is n1 at 1. A higher number therefore means newer.
    const added = Array.from({ length: count }, () => ({ id: `n${++this.clock}`, at: this.clock }));
    this.notes = [...[...added].reverse(), ...this.notes];
    return added;
  }

  hold(): void {
    // The promise runs its callback at once, so `open` is set before any request can wait on the
    // gate.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = undefined;
  }

  readonly loadPage = async (page: number, signal: AbortSignal): Promise<Note[]> => {
    // Logged before the gate, so requests that are later cancelled or fail count too.
    this.requests.push(page);
    await this.gate;
    // Checked after the wait and before a failure is taken, so a cancelled request doesn't use up
    // a failure meant for a later one.
    if (signal.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED);
    const failure = this.failures.shift();
    if (failure) throw failure;
    // The page is cut when the answer is given, not when it was asked for, so notes posted during
    // a hold shift it.
    return this.notes.slice((page - 1) * PAGE, page * PAGE);
  };
}

const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const refused = () =>
  new AxiosError('Not found', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
    status: 404,
    statusText: 'Not Found',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

let conversation: Conversation;
let timeline: MessageTimeline<Note>;
const ids = () => timeline.items.value.map((note) => note.id);
/**
 * Advancing by zero lets pending promises finish without moving the clock, so a two-second retry
 * stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  conversation = new Conversation();
  timeline = new MessageTimeline<Note>({
    loadPage: conversation.loadPage,
    identity: (note) => note.id,
    newerFirst: (a, b) => b.at - a.at,
    pageSize: PAGE,
    retryDelayMs: 2000,
  });
});
afterEach(() => {
  timeline.dispose();
  vi.useRealTimers();
});

describe('MessageTimeline', () => {
  it('loads the newest page, older pages on request, and stops at the first empty page', async () => {
    conversation.post(12);
    timeline.loadPage(1);
    expect(timeline.isLoading.value).toBe(true);
    // Ignored, because the first page is still loading; otherwise page 2 would appear in the
    // request log early.
    timeline.loadOlder();
    await settle();
    expect(ids()).toEqual(['n12', 'n11', 'n10', 'n9', 'n8']);
    expect(timeline.isLoading.value).toBe(false);

    // Twelve notes fill pages 1 to 3 (5, 5 and 2); the empty page 4 ends paging, so the remaining
    // rounds ask for nothing.
    for (let i = 0; i < 5; i++) {
      timeline.loadOlder();
      timeline.loadOlder();
      await settle();
    }
    expect(ids()).toHaveLength(12);
    expect(timeline.noMoreMessages.value).toBe(true);
    // One request per page: the guards held off the second ask while one was on its way.
    expect(conversation.requests).toEqual([1, 2, 3, 4]);
  });

  it('shows each message once when new ones shift the pages, and asks on after a page of repeats only', async () => {
    conversation.post(20);
    timeline.loadPage(1);
    await settle();
    // Five new messages push the old page 1 down to page 2; the client saw them live.
    for (const note of conversation.post(5)) timeline.addNewest(note);
    // Page 2 now holds n20 to n16, all shown already, so the timeline goes on to page 3 by itself
    // and adds n15 to n11.
    timeline.loadOlder();
    await settle();

    expect(conversation.requests).toEqual([1, 2, 3]);
    expect(ids()).toEqual(conversation.notes.slice(0, 15).map((note) => note.id));
    expect(new Set(ids()).size).toBe(ids().length);
  });

  it('merges what a reconnection missed, also more than a page, in order and once', async () => {
    conversation.post(7);
    timeline.loadPage(1);
    await settle();
    conversation.post(12);
    conversation.hold();
    timeline.catchUp();
    timeline.catchUp();
    // A message that arrives live while the catch-up is on its way.
    const [live] = conversation.post(1);
    // n20 will also be in the caught-up page 1. It wasn't shown when the catch-up began, so it
    // doesn't end the search, which runs on to page 3, where n7 is found.
    timeline.addNewest(live!);
    conversation.release();
    await settle();

    expect(ids()).toEqual(conversation.notes.slice(0, 18).map((note) => note.id));
    expect(conversation.requests).toEqual([1, 1, 2, 3]);
  });

  it('retries a failed page every two seconds until it arrives, and keeps no timer after a reset', async () => {
    conversation.post(3);
    conversation.failures = [offline(), offline()];
    timeline.loadPage(1);
    await settle();
    // One millisecond short of the delay, to pin down that the retry comes neither early nor late.
    await vi.advanceTimersByTimeAsync(1999);
    expect(conversation.requests).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(conversation.requests).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ids()).toEqual(['n3', 'n2', 'n1']);

    conversation.failures = [offline()];
    timeline.loadOlder();
    await settle();
    // The failed page 2 has a retry waiting at this point; the reset must cancel it, or another
    // request would follow within the ten seconds.
    timeline.reset();
    await vi.advanceTimersByTimeAsync(10000);
    expect(conversation.requests).toEqual([1, 1, 1, 2]);
    expect(vi.getTimerCount()).toBe(0);
    expect(timeline.isLoading.value).toBe(true);
  });

  it('gives up on a refused page with the failure shown, and tries again on retry', async () => {
    conversation.post(3);
    conversation.failures = [refused()];
    timeline.loadPage(1);
    // Long enough for several retries, so a single logged request proves that the 404 ended the
    // loop.
    await vi.advanceTimersByTimeAsync(10000);
    expect(conversation.requests).toEqual([1]);
    expect(timeline.failure.value).toBeInstanceOf(AxiosError);

    timeline.retry();
    await settle();
    expect(timeline.failure.value).toBeUndefined();
    expect(ids()).toEqual(['n3', 'n2', 'n1']);
  });

  it('drops the answer of a page asked for before a reset', async () => {
    conversation.post(3);
    conversation.hold();
    timeline.loadPage(1);
    // Aborts the held request and starts a new generation, so its outcome can't touch the list
    // loaded below.
    timeline.reset();
    conversation.notes = [{ id: 'other', at: 100 }];
    conversation.release();
    timeline.loadPage(1);
    await settle();
    expect(ids()).toEqual(['other']);
  });

  it('keeps a message that arrives twice once', () => {
    timeline.addNewest({ id: 'a', at: 1 });
    // A separate object with the same id, so the duplicate is recognised by identity, not by
    // reference.
    timeline.addNewest({ id: 'a', at: 1 });
    expect(ids()).toEqual(['a']);
  });
});
