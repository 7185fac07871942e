/*
 * Runs the response cache inside an axios client against a `SlowServer`, whose request count shows
 * when the server was left alone. Each test builds its own server, store and client. Typically it
 * stores one answer, moves the faked `Date` to one millisecond before an age limit and then onto
 * it, and repeats the request to see whether the stored answer, the server or a failure comes
 * back.
 */
import axios, { isCancel, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotStoredError } from './CacheRequestOptions';
import type { CacheStore } from './CacheStore';
import { ResponseCache } from './ResponseCache';
import { ResponseCacheInterceptor } from './ResponseCacheInterceptor';
import { SlowServer, type HeldRequest } from './testing/SlowServer';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The ages are in seconds while the clock moves in milliseconds: an answer is fresh for 1000 ms
 * and may replace a failure for 864000 s, which is 10 `DAY`s.
 */
const cached: AxiosRequestConfig = { cache: { tryCache: true, maxAge: 1, maxStale: 864000 } };

let server: SlowServer;
let store: CacheStore;
let client: AxiosInstance;

function cachedClient(): AxiosInstance {
  const cache = new ResponseCacheInterceptor({
    store,
    maxAge: 604800,
    defaultMethod: 'POST',
    baseUrl: server.url,
  });
  const instance = axios.create();
  // The arrow functions keep `this` on the interceptor. Its error handler is registered too, since
  // a failed request can still end as a stored answer.
  instance.interceptors.request.use((config) => cache.onRequest(config));
  instance.interceptors.response.use(
    (response) => cache.onResponse(response),
    (error) => cache.onError(error),
  );
  return instance;
}

/** Sends a request and lets the server answer it with `reply`. */
async function exchange(
  request: Promise<AxiosResponse>,
  reply: (held: HeldRequest) => void,
): Promise<AxiosResponse> {
  // Only for requests that must reach the server: one answered from the cache would leave nothing
  // here to reply to.
  reply(await server.nextRequest());
  return request;
}

beforeEach(async () => {
  server = await new SlowServer().start();
  store = ResponseCache.createDefault();
  client = cachedClient();
  // Only `Date` is faked, so stored answers age just when a test advances the clock, while sockets
  // and timers run on.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

describe('the response cache', () => {
  it('answers a request repeated within its maximum age without asking the server, and asks again after it', async () => {
    const url = `${server.url}city`;
    await exchange(client.get(url, cached), (held) => held.answer(200, { n: 1 }));

    vi.advanceTimersByTime(999);
    const repeated = await client.get(url, cached);
    expect(repeated.status).toBe(200);
    expect(repeated.data).toEqual({ n: 1 });
    expect(server.requestCount).toBe(1);

    // At exactly 1000 ms the answer is no longer fresh: the limit itself lies outside the maximum
    // age.
    vi.advanceTimersByTime(1);
    const asked = await exchange(client.get(url, cached), (held) => held.answer(200, { n: 2 }));
    expect(asked.data).toEqual({ n: 2 });
    expect(server.requestCount).toBe(2);
  });

  it.each([
    { failure: 'an error status', reply: (held: HeldRequest) => held.answer(500, { message: 'down' }) },
    { failure: 'a dropped connection', reply: (held: HeldRequest) => held.drop() },
  ])(
    'hands the stored answer, with its status, to a request that fails with $failure for 10 days',
    async ({ reply }) => {
      const url = `${server.url}history`;
      // A 201 instead of the usual 200 shows that the status handed out later is the stored one.
      await exchange(client.get(url, cached), (held) => held.answer(201, { data: ['visit'] }));

      vi.advanceTimersByTime(10 * DAY - 1);
      const stale = await exchange(client.get(url, cached), reply);
      expect(stale.status).toBe(201);
      expect(stale.data).toEqual({ data: ['visit'] });

      // Ten days to the millisecond since the answer was stored. Handing it out a moment ago did
      // not renew it, so the failure now reaches the caller.
      vi.advanceTimersByTime(1);
      await expect(exchange(client.get(url, cached), reply)).rejects.toMatchObject({ isAxiosError: true });
    },
  );

  it('stores only answers with a status from 200 to 299', async () => {
    const url = `${server.url}doctor`;
    await expect(exchange(client.get(url, cached), (held) => held.answer(404, {}))).rejects.toMatchObject({
      response: { status: 404 },
    });
    // Had the 404 been stored, this request would be answered with it; instead the caller gets the
    // network failure, and both requests reached the server.
    await expect(exchange(client.get(url, cached), (held) => held.drop())).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
    expect(server.requestCount).toBe(2);
  });

  it.each([
    { options: 'no cache options', config: {} },
    { options: 'the flag off', config: { cache: { tryCache: false, maxAge: 1, maxStale: 864000 } } },
  ])('lets a request with $options pass untouched both ways', async ({ config }) => {
    const url = `${server.url}stories`;
    // Puts a fresh answer in the store first, so there is something the requests without caching
    // could wrongly be given.
    await exchange(client.get(url, cached), (held) => held.answer(200, { stored: true }));

    const fresh = await exchange(client.get(url, config), (held) => held.answer(200, { stored: false }));
    expect(fresh.data).toEqual({ stored: false });
    // A failure is passed on as well, although a stored answer that is not too stale exists.
    await expect(exchange(client.get(url, config), (held) => held.answer(500, {}))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(server.requestCount).toBe(3);
    // Nor did the passing answers replace the stored one.
    expect((await client.get(url, cached)).data).toEqual({ stored: true });
  });

  it('answers a stored-only request from a stored answer until it is too stale, never asking the server', async () => {
    const url = `${server.url}hospital/all`;
    const storedOnly: AxiosRequestConfig = { cache: { ...cached.cache!, storedOnly: true } };
    // Nothing is stored yet, so the request fails without being sent; the final count of 1 is the
    // exchange below.
    await expect(client.get(url, storedOnly)).rejects.toBeInstanceOf(NotStoredError);
    await exchange(client.get(url, cached), (held) => held.answer(200, { data: ['hospital'] }));

    // The maximum age of one second is long past: a stored-only request goes by `maxStale` alone.
    vi.advanceTimersByTime(10 * DAY - 1);
    expect((await client.get(url, storedOnly)).data).toEqual({ data: ['hospital'] });
    vi.advanceTimersByTime(1);
    await expect(client.get(url, storedOnly)).rejects.toBeInstanceOf(NotStoredError);
    expect(server.requestCount).toBe(1);
  });

  it('keeps a cancelled request cancelled although a stored answer exists', async () => {
    const url = `${server.url}doctors`;
    await exchange(client.get(url, cached), (held) => held.answer(200, { data: [] }));
    // Lets the stored answer go out of date, so that the next request really goes to the server
    // and can be cancelled there.
    vi.advanceTimersByTime(1000);

    const caller = new AbortController();
    const cancelled = client.get(url, { ...cached, signal: caller.signal });
    await server.nextRequest();
    caller.abort();
    // Turns either outcome into a value: if the cache had replaced the cancellation by its stored
    // answer, this would be a response and the check below would fail.
    const failure: unknown = await cancelled.catch((error: unknown) => error);
    expect(isCancel(failure)).toBe(true);
  });

  it('keeps the answers to two bodies of one POST apart', async () => {
    const url = `${server.url}findBloodDonors/profile`;
    // Address and method are the same for both searches, so only the body can tell their stored
    // answers apart.
    const search = (group: string) => client.post(url, { group }, cached);
    await exchange(search('A+'), (held) => held.answer(200, { data: ['donor A+'] }));
    await exchange(search('O-'), (held) => held.answer(200, { data: ['donor O-'] }));

    expect((await search('A+')).data).toEqual({ data: ['donor A+'] });
    expect((await search('O-')).data).toEqual({ data: ['donor O-'] });
    expect(server.requestCount).toBe(2);
  });

  it('does not store an answer that arrives after the store was cleared', async () => {
    const url = `${server.url}user`;
    const request = client.get(url, cached);
    const held = await server.nextRequest();
    // The clear falls between sending and answering. It raises the store's `generation`, which
    // marks the answer on its way as belonging to the time before.
    await store.clear();
    held.answer(200, { data: { name: 'previous user' } });
    await request;

    // The dropped connection would bring out a stored answer if there were one; the network
    // failure shows that nothing was kept.
    await expect(exchange(client.get(url, cached), (next) => next.drop())).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
  });

  it('hands out copies, so a caller changing its answer leaves the stored one as it was', async () => {
    const url = `${server.url}category`;
    const first = await exchange(client.get(url, cached), (held) => held.answer(200, { data: [1, 2] }));
    // Changes the answer that came from the server, the one the stored entry was made from;
    // emptying the second answer then tests one read from the store. Both must leave `[1, 2]` in
    // place.
    (first.data as { data: number[] }).data.push(3);
    const again = await client.get(url, cached);
    (again.data as { data: number[] }).data.length = 0;

    expect((await client.get(url, cached)).data).toEqual({ data: [1, 2] });
  });
});
