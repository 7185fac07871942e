/*
 * Runs the plain and the cached client over real HTTP. Most tests talk to the reference server
 * through a counting proxy, which shows what really left the app; the header and time-out tests
 * use a slow server that answers only when told to. The reference server and the tokens of two
 * users are shared by the whole file, while each test creates its own app, torn down after it.
 * Where time matters, just the clock functions concerned are faked, so sockets keep working.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import { SlowServer } from '../../platform/http/testing/SlowServer';
import { CountingProxy } from '../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../testing/TestApp';
import { AuthController } from '../controllers/AuthController';
import { SettingsController } from '../controllers/SettingsController';
import { AppStatics } from '../data/static/AppStatics';
import { FailureKind, failureKind } from '../utils/exception_handler/RequestFailure';
import { AppHttpService } from './AppHttpService';

/**
 * In milliseconds. Ten of these are 864000000 ms, the 864000 s of `maxStale` that
 * `cachedClientOption` sets.
 */
const DAY = 24 * 60 * 60 * 1000;
const clients = ['_client', '_cachedClient'] as const;
/**
 * Looked up by name at each call, so no client is taken before a test has created its app.
 */
const client = (name: (typeof clients)[number]): AxiosInstance => AppHttpService[name];

let server: TestServer;
let tokens: { first: string; second: string };
let proxy: CountingProxy | undefined;
let app: TestApp | undefined;

beforeAll(async () => {
  server = await startTestServer();
  // Two users are needed because the sign-out test has to tell one profile from the other.
  const [first, second] = await Promise.all([createEmulatorUser(), createEmulatorUser()]);
  tokens = { first: (await server.login(first)).jwtoken, second: (await server.login(second)).jwtoken };
});
afterAll(() => server.close());

afterEach(async () => {
  // Real time returns first, so that nothing in the teardown waits on a clock that no one
  // advances.
  vi.useRealTimers();
  app?.stop();
  app = undefined;
  await proxy?.close();
  proxy = undefined;
});

/** The app's frame against the reference server behind a counting proxy, signed in as the first user. */
async function startSignedIn(): Promise<void> {
  // The proxy has to be listening before the app is created, because its address becomes the app's
  // server address.
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  SettingsController.userToken = tokens.first;
}

async function failureOf(request: Promise<AxiosResponse>): Promise<AxiosError> {
  // A request that succeeds yields undefined here, so an unexpected success fails the instance
  // check instead of passing unnoticed.
  const failure: unknown = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(AxiosError);
  return failure as AxiosError;
}

describe('the two clients', () => {
  it.each(clients)(
    '%s sends the path under the server root and "/api/v3", a null query value as the bare key, "" as "key="',
    async (name) => {
      await startSignedIn();
      const response = await client(name).get('/city', {
        params: { limit: 10, page: 1, lat: null, sort: '', unset: undefined },
      });

      expect(response.status).toBe(200);
      // This is the line as it went over the wire: `unset` is left out altogether, and the other
      // keys keep the order of the params object.
      expect(proxy!.requests).toEqual(['GET /api/v3/city?limit=10&page=1&lat&sort=']);
    },
  );

  it.each(clients)('%s reads an answer outside 200 to 299 as a failure of kind response', async (name) => {
    await startSignedIn();
    const failure = await failureOf(client(name).get('/no-such-list'));

    expect(failure.response?.status).toBe(404);
    expect(failureKind(failure)).toBe(FailureKind.response);
  });

  it.each(clients)(
    '%s sends "apikey" and the stored token as "jwtoken" on every request, "" before login',
    async (name) => {
      const slow = await new SlowServer().start();
      app = await createTestApp({ serverUrl: slow.url });
      const seen: Array<[unknown, unknown]> = [];
      // The token is stored between two requests of the same client, which shows that the header
      // is worked out for each request and not fixed when the client is built.
      for (const token of [undefined, 'token-of-the-session']) {
        if (token) SettingsController.userToken = token;
        const request = client(name).get('/user');
        // The request cannot be awaited yet: it stays open until this test answers it below.
        const held = await slow.nextRequest();
        seen.push([held.headers.apikey, held.headers.jwtoken]);
        held.answer(200, {});
        await request;
      }
      await slow.close();

      const apiKey = AppStatics.envVars.settings.apiKey;
      // The expected key below comes from the settings, so a missing key could match a missing
      // header; the pattern rules that out.
      expect(apiKey).toMatch(/^[a-z0-9]{117}$/);
      expect(seen).toEqual([
        [apiKey, ''],
        [apiKey, 'token-of-the-session'],
      ]);
    },
  );

  describe('time-outs', () => {
    let slow: SlowServer;
    beforeEach(async () => {
      slow = await new SlowServer().start();
      app = await createTestApp({ serverUrl: slow.url });
      // Faked only after the server and the app are up. Just these three are replaced, so the
      // sockets still deliver while the time-outs wait for the test.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    });
    afterEach(() => slow.close());

    /** Sends a request, lets the server answer with `start`, and gives up on it after `ms`. */
    async function stalled(name: (typeof clients)[number], start: 'nothing' | 'a first part', ms: number) {
      let failure: unknown;
      let arrived: (() => void) | undefined;
      const firstPart = new Promise<void>((resolve) => (arrived = resolve));
      // The failure is kept in a variable instead of rejecting, so it can be inspected midway and
      // `request` can still be awaited at the end.
      const request = client(name)
        .get('/slow', { onDownloadProgress: () => arrived?.() })
        .catch((error: unknown) => (failure = error));
      const held = await slow.nextRequest();
      if (start === 'a first part') {
        held.head().write('{"data":');
        // Waits until the client has seen the first bytes; otherwise the clock could run out on
        // the wait for an answer instead of on the receive limit. The faked clock stands still
        // meanwhile, so all of `ms` falls after the first part.
        await firstPart;
      }
      // Stops one millisecond short to prove the limit is not reached early: for 15000 the failure
      // must be absent at 14999 and present at 15000.
      await vi.advanceTimersByTimeAsync(ms - 1);
      const early = failure;
      await vi.advanceTimersByTimeAsync(1);
      await request;
      return { early, kind: failure instanceof AxiosError ? failureKind(failure) : failure };
    }

    it.each(clients)(
      '%s gives up after 15000 ms without an answer and 13000 ms into a stalled answer',
      async (name) => {
        expect(await stalled(name, 'nothing', 15000)).toEqual({
          early: undefined,
          kind: FailureKind.connectTimeout,
        });
        expect(await stalled(name, 'a first part', 13000)).toEqual({
          early: undefined,
          kind: FailureKind.receiveTimeout,
        });
      },
    );

    it('a receive limit raised to 50000 ms in the shared options holds for both clients', async () => {
      // The option is changed on the shared object alone. The adapter of each client reads that
      // object at every request, so no client has to be rebuilt.
      AppHttpService.sharedOptions.receiveTimeout = 50000;
      for (const name of clients) {
        expect(await stalled(name, 'a first part', 50000)).toEqual({
          early: undefined,
          kind: FailureKind.receiveTimeout,
        });
      }
    });
  });
});

describe('the response cache of the cached client', () => {
  // Both clients get the same path and the same cache options, so any difference in behaviour
  // comes from the client itself.
  const profile = (name: (typeof clients)[number] = '_cachedClient') =>
    client(name).get('/user', AppHttpService.cachedClientOption());

  it('answers a GET repeated within 1 s without a request, and asks the server after 1 s', async () => {
    await startSignedIn();
    // Faking only the date lets the test age the stored answer while requests and their timers run
    // in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await profile();
    vi.advanceTimersByTime(999);
    const repeated = await profile();
    expect(proxy!.count('GET', '/api/v3/user')).toBe(1);
    expect([repeated.status, repeated.data]).toEqual([200, first.data]);

    // The age is now exactly 1000 ms, which no longer counts as fresh: the limit itself is
    // excluded.
    vi.advanceTimersByTime(1);
    await profile();
    expect(proxy!.count('GET', '/api/v3/user')).toBe(2);
  });

  // The two ages lie on either side of the stale limit: 863999999 ms is still served, 864000000 ms
  // is not.
  it.each([
    { age: 10 * DAY - 1, outcome: 'the stored success' },
    { age: 10 * DAY, outcome: 'the failure' },
  ])(
    'hands a GET that fails with the server stopped, $age ms after the last success, $outcome',
    async ({ age }) => {
      await startSignedIn();
      vi.useFakeTimers({ toFake: ['Date'] });
      const stored = await profile();
      // With no target the proxy still receives the request but cannot pass it on, so the client
      // meets a failure.
      proxy!.retarget(null);
      vi.advanceTimersByTime(age);

      if (age < 10 * DAY) {
        const answer = await profile();
        expect([answer.status, answer.data]).toEqual([200, stored.data]);
      } else {
        expect(failureKind(await failureOf(profile()))).toBe(FailureKind.other);
      }
      // One attempt is the first success and the other the failed one, so the stored answer is a
      // fallback after the server was tried, not a replacement for trying.
      expect(proxy!.attempts('/api/v3/user')).toBe(2);
    },
  );

  it('never answers the same request with cache options on the plain client from the cache', async () => {
    await startSignedIn();
    await profile('_cachedClient');
    await profile('_client');
    await profile('_client');
    // One request came from the cached client and two from the plain one, although an answer to
    // the same request had just been stored.
    expect(proxy!.count('GET', '/api/v3/user')).toBe(3);

    // Nor does the plain client fall back on that stored answer when the request fails.
    proxy!.retarget(null);
    expect(failureKind(await failureOf(profile('_client')))).toBe(FailureKind.other);
  });

  it.each([
    { network: 'online', target: () => server.rootUrl },
    { network: 'offline', target: () => null },
  ])(
    "is emptied by the sign-out: the next user, $network, is not shown the previous user's answer",
    async ({ network, target }) => {
      await startSignedIn();
      const previous = await profile();
      // An answer left behind would be far inside its ten stale days, so offline the next user
      // would be given it; online it could still be within its fresh second.
      await AuthController.to.signOut();
      SettingsController.userToken = tokens.second;
      proxy!.retarget(target());

      if (network === 'online') {
        const next = await profile();
        expect((next.data as { data: { _id: string } }).data._id).not.toBe(
          (previous.data as { data: { _id: string } }).data._id,
        );
        // One request for each user: the second profile came from the server.
        expect(proxy!.count('GET', '/api/v3/user')).toBe(2);
      } else {
        expect(failureKind(await failureOf(profile()))).toBe(FailureKind.other);
      }
    },
  );
});
