/*
 * Runs axios requests over real sockets to a `SlowServer` while the client's timers are faked, so
 * limits of many seconds pass at once. A test first waits until the server holds the request or
 * the client reports progress, because only then is the phase it wants to measure running. It then
 * moves the clock to one millisecond before the limit, expects the request to be pending, and lets
 * the last millisecond run it out.
 */
import axios, { AxiosError, isCancel, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withPhasedTimeouts, type RequestTimeouts } from './PhasedTimeouts';
import { SlowServer } from './testing/SlowServer';

/**
 * The connect and receive limits differ, so the moment of a failure also shows which of them was
 * running; the 0 leaves sending without a limit.
 */
const limits: RequestTimeouts = { connectTimeout: 15000, sendTimeout: 0, receiveTimeout: 13000 };

/** A request whose outcome can be looked at while it runs. */
function watch(promise: Promise<AxiosResponse>) {
  const outcome: { settled: boolean; failure?: unknown; response?: AxiosResponse } = { settled: false };
  // Both handlers return normally, so `done` resolves even when the request fails: a failure while
  // the clock is being advanced is not an unhandled rejection, and tests read it from `outcome`.
  const done = promise.then(
    (response) => Object.assign(outcome, { settled: true, response }),
    (failure: unknown) => Object.assign(outcome, { settled: true, failure }),
  );
  return { outcome, done };
}

/** Resolves at the next progress of the answer the client reports. */
function progressWatcher() {
  let resolveNext: (() => void) | undefined;
  return {
    onDownloadProgress: (_event: AxiosProgressEvent) => resolveNext?.(),
    // Must be called before the write that causes the progress: an event that comes while nobody
    // waits is lost, and a second call replaces the resolver of the first.
    next: () => new Promise<void>((resolve) => (resolveNext = resolve)),
  };
}

/**
 * The code is the same for the three limits; only the `timeoutKind` the adapter writes on the
 * request's options tells which one ran out.
 */
function expectTimeout(failure: unknown, kind: string) {
  expect(failure).toBeInstanceOf(AxiosError);
  expect((failure as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  expect((failure as AxiosError).config?.timeoutKind).toBe(kind);
}

let server: SlowServer;
beforeEach(async () => {
  server = await new SlowServer().start();
  // The client's clock only; the sockets run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(async () => {
  // Comes before the close, so that closing does not depend on a clock nobody advances any more.
  vi.useRealTimers();
  await server.close();
});

describe('the connect, send and receive time-outs of a request', () => {
  it('fails with a connect time-out when the server has not begun to answer after the connect limit', async () => {
    const client = axios.create({ adapter: withPhasedTimeouts(() => limits) });
    const { outcome, done } = watch(client.get(`${server.url}slow`));
    // Once the server holds the request, the adapter has armed its connect timer; advancing the
    // clock sooner could miss it.
    await server.nextRequest();

    await vi.advanceTimersByTimeAsync(limits.connectTimeout - 1);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expectTimeout(outcome.failure, 'connect');
  });

  it('fails with a receive time-out when the answer pauses for the receive limit, each progress restarting it', async () => {
    const progress = progressWatcher();
    const client = axios.create({ adapter: withPhasedTimeouts(() => limits) });
    const { outcome, done } = watch(
      client.get(`${server.url}slow`, { onDownloadProgress: progress.onDownloadProgress }),
    );
    const held = await server.nextRequest();

    let arrived = progress.next();
    held.head().write('[1,');
    await arrived;
    // The first part switched the request to the receive limit. 12999 ms pass, the second part
    // restarts the limit, and another 12999 ms pass: 25998 ms since the first part without a
    // failure, until one more millisecond completes a pause of 13000.
    await vi.advanceTimersByTimeAsync(limits.receiveTimeout - 1);
    arrived = progress.next();
    held.write('2,');
    await arrived;
    await vi.advanceTimersByTimeAsync(limits.receiveTimeout - 1);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expectTimeout(outcome.failure, 'receive');
  });

  it('lets a steady answer run longer than both limits together', async () => {
    const progress = progressWatcher();
    const client = axios.create({ adapter: withPhasedTimeouts(() => limits) });
    const { outcome, done } = watch(
      client.get(`${server.url}slow`, { onDownloadProgress: progress.onDownloadProgress }),
    );
    const held = await server.nextRequest();
    // One millisecond short of the connect limit. With the three pauses of 12999 ms that follow,
    // the request runs for 53996 ms, against 28000 for both limits together.
    await vi.advanceTimersByTimeAsync(limits.connectTimeout - 1);

    held.head();
    for (const part of ['[1', ',2', ',3']) {
      const arrived = progress.next();
      held.write(part);
      await arrived;
      await vi.advanceTimersByTimeAsync(limits.receiveTimeout - 1);
    }
    held.end(']');
    await done;
    expect(outcome.failure).toBeUndefined();
    expect(outcome.response?.data).toEqual([1, 2, 3]);
  });

  it('waits for the answer with the receive limit once the body is out', async () => {
    // Browsers report the upload's progress; the test runner's XMLHttpRequest does not, Node's adapter does.
    const client = axios.create({ adapter: withPhasedTimeouts(() => limits, axios.getAdapter('http')) });
    const { outcome, done } = watch(client.post(`${server.url}slow`, { name: 'body' }));
    const held = await server.nextRequest();
    // Waits for the body to reach the server; advancing the clock earlier could still measure the
    // connect phase.
    await new Promise((resolve) => held.incoming.on('data', resolve));

    // The server sends nothing back, so only the upload's progress can have started the receive
    // limit. Under the connect limit the request would still be pending at 13000 ms.
    await vi.advanceTimersByTimeAsync(limits.receiveTimeout - 1);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expectTimeout(outcome.failure, 'receive');
  });

  it('reads the limits when a request starts, so a raised limit applies to the next request', async () => {
    const shared = { ...limits };
    const client = axios.create({ adapter: withPhasedTimeouts(() => shared) });
    // Changed after the adapter was made but before the request starts: the adapter calls its
    // function again for the request and finds 50000 instead of 15000.
    shared.connectTimeout = 50000;
    const { outcome, done } = watch(client.get(`${server.url}slow`));
    await server.nextRequest();

    await vi.advanceTimersByTimeAsync(49999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expectTimeout(outcome.failure, 'connect');
  });

  it('gives one request its own receive limit and leaves the shared one to the next request', async () => {
    const shared = { ...limits };
    const client = axios.create({ adapter: withPhasedTimeouts(() => shared) });
    // Leaves a request paused after the first part of its answer, with the receive limit running.
    // It returns the watch object, not its promise, so awaiting this helper does not wait for the
    // request to end.
    const pausedAnswer = async (config: { timeouts?: Partial<RequestTimeouts> }) => {
      const progress = progressWatcher();
      const request = watch(
        client.get(`${server.url}slow`, { ...config, onDownloadProgress: progress.onDownloadProgress }),
      );
      const held = await server.nextRequest();
      const arrived = progress.next();
      held.head().write('[1,');
      await arrived;
      return request;
    };

    const download = await pausedAnswer({ timeouts: { receiveTimeout: 50000 } });
    // Far beyond the shared 13000 ms, so the request's own limit has replaced it.
    await vi.advanceTimersByTimeAsync(49999);
    expect(download.outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await download.done;
    expectTimeout(download.outcome.failure, 'receive');
    // The adapter merges the limits into a new object, so the shared one keeps its value.
    expect(shared.receiveTimeout).toBe(limits.receiveTimeout);

    const next = await pausedAnswer({});
    await vi.advanceTimersByTimeAsync(limits.receiveTimeout);
    await next.done;
    expectTimeout(next.outcome.failure, 'receive');
  });

  it('reports a request its caller aborts as cancelled, not as a time-out', async () => {
    const client = axios.create({ adapter: withPhasedTimeouts(() => limits) });
    const caller = new AbortController();
    const { outcome, done } = watch(client.get(`${server.url}slow`, { signal: caller.signal }));
    await server.nextRequest();

    // No limit has run out when the caller's abort is passed on, so the adapter rethrows the
    // cancellation as it came instead of building a time-out failure.
    caller.abort();
    await done;
    expect(isCancel(outcome.failure)).toBe(true);
    // The adapter cleared its timer when the request ended, so passing the connect limit now
    // changes nothing.
    await vi.advanceTimersByTimeAsync(limits.connectTimeout);
    expect((outcome.failure as AxiosError).config?.timeoutKind).toBeUndefined();
  });
});
