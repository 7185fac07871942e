/*
 * Runs loadStoredFirst against a real axios client, its response cache and a local server that
 * holds each request until the test answers it. A test first seeds the cache with an answer that
 * is past its maximum age but still usable, then starts the two runs and decides when the server
 * replies. Holding the reply keeps open the time in which a stored answer may be handed over. Each
 * request must be taken with nextRequest in order of arrival, seeding included, and requestCount
 * counts the seeding requests too.
 */
import type { AxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { loadStoredFirst, type SignalledLoad } from './loadStoredFirst';
import { useCachedTestBed } from './testing/cachedTestClient';

const DAY = 24 * 60 * 60 * 1000;
/**
 * In seconds: an answer is fresh for 1 s and usable as a stored answer for 864000 s, which is 10
 * days.
 */
const cached: AxiosRequestConfig = { cache: { tryCache: true, maxAge: 1, maxStale: 864000 } };

const bed = useCachedTestBed();

/** A repository-like load: the body of one cached GET, or undefined after handing on the failure. */
function loadOf(path: string, options: AxiosRequestConfig = cached): SignalledLoad<unknown> {
  // The signal is spread in last, so the stored run's requests carry the stored-only signal that
  // keeps them off the network.
  return (signal, onError) =>
    bed.client.get(`${bed.server.url}${path}`, { ...options, signal }).then(
      (response) => response.data as unknown,
      (error: unknown) => {
        onError(error);
        return undefined;
      },
    );
}

/** Stores `body` as the answer to `path`, and lets it grow older than its 1 s maximum age. */
async function stored(path: string, body: unknown): Promise<void> {
  // Awaiting this at once would hang, because the server holds the request until the next line
  // answers it.
  const request = bed.client.get(`${bed.server.url}${path}`, cached);
  (await bed.server.nextRequest()).answer(200, body);
  await request;
  // Moves only the faked Date. This must follow the awaited request: an answer stored after the
  // jump would still be fresh and would keep the usual run from asking the server.
  vi.advanceTimersByTime(2000);
}

/** Runs `load` stored-first; `shown` resolves with the first stored answer handed over. */
function storedFirst(load: SignalledLoad<unknown>, signal = new AbortController().signal) {
  const onError = vi.fn();
  const onStored = vi.fn();
  let shown!: (value: unknown) => void;
  // The executor runs at once, so `shown` is set before loadStoredFirst can call onStored.
  const storedShown = new Promise((resolve) => (shown = resolve));
  onStored.mockImplementation((value: unknown) => shown(value));
  const result = loadStoredFirst(load, signal, onError, onStored);
  return { result, onError, onStored, storedShown };
}

describe('loadStoredFirst', () => {
  it('hands over the stored answer while the server is asked once, then resolves with its answer', async () => {
    await stored('doctors', { data: ['old'] });
    const run = storedFirst(loadOf('doctors'));
    expect(await run.storedShown).toEqual({ data: ['old'] });
    const held = await bed.server.nextRequest();
    held.answer(200, { data: ['new'] });
    expect(await run.result).toEqual({ data: ['new'] });
    expect(run.onStored).toHaveBeenCalledTimes(1);
    // One request from seeding and one from the usual run; the stored run adds none.
    expect(bed.server.requestCount).toBe(2);
  });

  it('sends the same request, with the same headers, as a load alone', async () => {
    await stored('schedule/7', { data: [] });
    const options = { ...cached, params: { limit: 10, page: 1 }, headers: { jwtoken: 't' } };
    const alone = loadOf('schedule/7', options)(new AbortController().signal, () => undefined);
    const sentAlone = await bed.server.nextRequest();
    sentAlone.answer(200, { data: [] });
    await alone;
    // The answer to the lone load was stored as well. Without this step it would still be fresh,
    // the usual run would be served from it, and the wait for the next request would never end.
    vi.advanceTimersByTime(2000);
    const run = storedFirst(loadOf('schedule/7', options));
    const sentStoredFirst = await bed.server.nextRequest();
    sentStoredFirst.answer(200, { data: [] });
    await run.result;
    expect([sentStoredFirst.incoming.method, sentStoredFirst.incoming.url]).toEqual([
      sentAlone.incoming.method,
      sentAlone.incoming.url,
    ]);
    expect(sentStoredFirst.headers).toEqual(sentAlone.headers);
    expect(bed.server.requestCount).toBe(3);
  });

  it('when the server fails, the stored answer stays as the answer and no failure is handed on', async () => {
    await stored('history', { data: ['visit'] });
    const run = storedFirst(loadOf('history'));
    // The stored answer has to be shown before the server replies, since loadStoredFirst drops it
    // once the usual run has settled.
    await run.storedShown;
    (await bed.server.nextRequest()).answer(500, { message: 'down' });
    // The cache interceptor turns the 500 into a success with the stored body, so the load itself
    // never sees a failure.
    expect(await run.result).toEqual({ data: ['visit'] });
    expect(run.onError).not.toHaveBeenCalled();
  });

  it('with nothing stored (or stored too long ago) loads as a load alone and hands nothing over', async () => {
    await stored('category', { data: ['old'] });
    // With the 2 s from seeding the entry is 864002 s old, past its 864000 s limit, so it counts
    // as missing just like "city", which was never stored.
    vi.advanceTimersByTime(10 * DAY);
    for (const path of ['category', 'city']) {
      const run = storedFirst(loadOf(path));
      (await bed.server.nextRequest()).answer(200, { data: ['fresh'] });
      expect(await run.result).toEqual({ data: ['fresh'] });
      expect(run.onStored).not.toHaveBeenCalled();
    }
    expect(bed.server.requestCount).toBe(3);
  });

  it('with nothing stored, a failure is handed on as by a load alone', async () => {
    const run = storedFirst(loadOf('city'));
    (await bed.server.nextRequest()).answer(500, { message: 'down' });
    expect(await run.result).toBeUndefined();
    // Both runs fail here, but the stored run reports to a handler that ignores it, so only the
    // server's failure counts.
    expect(run.onError).toHaveBeenCalledTimes(1);
    expect(run.onStored).not.toHaveBeenCalled();
  });

  it('never sends the stored run of a request that does not try the cache', async () => {
    // Without cache options the interceptor lets the request pass, and the refusing adapter
    // rejects it under the stored-only signal.
    const run = storedFirst(loadOf('doctor/search', {}));
    (await bed.server.nextRequest()).answer(200, { data: [] });
    await run.result;
    expect(bed.server.requestCount).toBe(1);
    expect(run.onStored).not.toHaveBeenCalled();
  });

  it('hands over nothing when a load of several requests finds only some of them stored', async () => {
    await stored('doctor/Userdoctor/7', { name: 'A' });
    // The requests run one after the other, so the second is sent only once the first has its
    // answer; the replies below follow that order.
    const both: SignalledLoad<unknown> = async (signal, onError) => {
      const profile = await loadOf('doctor/Userdoctor/7')(signal, onError);
      const timetable = await loadOf('schedule/7')(signal, onError);
      return profile === undefined || timetable === undefined ? undefined : [profile, timetable];
    };
    const run = storedFirst(both);
    (await bed.server.nextRequest()).answer(200, { name: 'B' });
    (await bed.server.nextRequest()).answer(200, { data: [] });
    expect(await run.result).toEqual([{ name: 'B' }, { data: [] }]);
    // The stored run finds the profile but misses the timetable, which makes its result undefined
    // and its reads not wholly stored.
    expect(run.onStored).not.toHaveBeenCalled();
  });

  it('hands over nothing once its caller has cancelled', async () => {
    await stored('doctors', { data: ['old'] });
    const controller = new AbortController();
    const run = storedFirst(loadOf('doctors'), controller.signal);
    // Aborts in the same turn as the start, before either run can finish. The stored-only signal
    // derives from this one and is aborted with it.
    controller.abort();
    expect(await run.result).toBeUndefined();
    expect(run.onStored).not.toHaveBeenCalled();
  });
});
