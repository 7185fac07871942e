/*
 * Checks how server answers become typed records and how those records fill a paged list. Readers
 * for a few small record types are registered once, when the module loads, and
 * `Utils.parseResponse` finds them by class. The parsing tests use a server that holds each
 * request until the test answers it, which lets them cause failures and cancellations at a chosen
 * moment. The paging tests first feed a list by hand, then load 23 cities from a test server
 * through a proxy that records the requests. A fresh crash reporter for each test makes the number
 * of recorded failures exact.
 */
import type Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import { BufferedCrashReporter } from '../../platform/crash/BufferedCrashReporter';
import { Crashlytics } from '../../platform/crash/Crashlytics';
import { SlowServer, type HeldRequest } from '../../platform/http/testing/SlowServer';
import { PagedList } from '../../platform/PagedList';
import { CountingProxy } from '../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../testing/TestApp';
import { SettingsController } from '../controllers/SettingsController';
import { City } from '../data/models/City';
import { asJsonMap, type JsonMap } from '../data/models/JsonReader';
import { AppHttpService } from '../services/AppHttpService';
import { ResponseParsing } from './ResponseParsing';
import { Utils } from './Utils';

/**
 * Throws when the value is not an array, so an absent "data" is a failure for a reader that calls
 * this directly. `map` also passes the index and the array, so a reader given here should take
 * just one parameter.
 */
function records<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError('"data" is not a list');
  return value.map(read);
}

/** An envelope whose "data" may be absent (as the history, report and facility lists have it). */
class Visit {
  constructor(readonly id: string) {}
  static fromJson(value: unknown): Visit {
    return new Visit(String(asJsonMap(value, 'visit').id));
  }
}

/** An envelope whose "data" must be there (as the donor, blog category and post lists have it). */
class Donor {
  constructor(readonly name: string) {}
  static fromJson(value: unknown): Donor {
    return new Donor(String(asJsonMap(value, 'donor').name));
  }
}

/** A list that is the body itself, as the chat lists are. */
class ChatLine {
  constructor(readonly text: string) {}
  /**
   * Takes the raw body text and parses it itself, unlike the envelope readers, which receive a
   * decoded map.
   */
  static listFromJson(text: string): ChatLine[] {
    return records(JSON.parse(text) as unknown, (item) => new ChatLine(String(asJsonMap(item, 'chat').text)));
  }
}

/** A record no family registered. */
class Unregistered {}

ResponseParsing.register(
  City,
  ResponseParsing.envelope((json: JsonMap) => ({ data: records(json.data, City.fromJson) })),
);
// Absent or null "data" becomes undefined here instead of an error. The body `{"success":true}`
// therefore gives a `Visit` caller undefined without `onError`, while the same body fails for
// `Donor`.
ResponseParsing.register(
  Visit,
  ResponseParsing.envelope((json: JsonMap) => ({
    data: json.data === undefined || json.data === null ? undefined : records(json.data, Visit.fromJson),
  })),
);
ResponseParsing.register(
  Donor,
  ResponseParsing.envelope((json: JsonMap) => ({ data: records(json.data, Donor.fromJson) })),
);
ResponseParsing.register(ChatLine, ResponseParsing.bareList(ChatLine.listFromJson));

let reporter: BufferedCrashReporter;
let app: TestApp | undefined;
beforeEach(() => {
  // Replaced before each test, since the tests expect exactly 0 or 1 reports and an older one
  // would spoil the count.
  reporter = new BufferedCrashReporter();
  Crashlytics.use(reporter);
});
afterEach(() => {
  app?.stop();
  // Cleared because the tests that only use a `PagedList` create no app; otherwise the next
  // clean-up would stop the same app a second time.
  app = undefined;
});

describe('Utils.parseResponse', () => {
  let server: SlowServer;
  beforeEach(async () => {
    // The server has to be running first, because the app is created with its address.
    server = await new SlowServer().start();
    app = await createTestApp({ serverUrl: server.url });
  });
  afterEach(() => server.close());

  // Returns a function because the test tables are built before any server or request exists; the
  // reply is applied later to the request being held.
  const answer = (status: number, body: string) => (held: HeldRequest) => held.head(status).end(body);

  // An undefined result is not a failure in itself. A missing optional "data" and a type without a
  // reader both give undefined, and only the silent `onError` and the empty report list tell them
  // from the failures tested below. An empty body counts as an empty list, even for `Donor`, whose
  // "data" must be there.
  it.each([
    {
      row: 'a list',
      type: Donor,
      reply: answer(200, '{"data":[{"name":"Arash"},{"name":"Bahar"}]}'),
      result: [new Donor('Arash'), new Donor('Bahar')],
    },
    { row: 'an empty list', type: Donor, reply: answer(200, '{"data":[]}'), result: [] },
    { row: 'an empty body', type: Donor, reply: answer(200, ''), result: [] },
    {
      row: 'a bare array of a chat list',
      type: ChatLine,
      reply: answer(200, '[{"text":"salaam"}]'),
      result: [new ChatLine('salaam')],
    },
    {
      row: 'no "data" where it may be absent',
      type: Visit,
      reply: answer(200, '{"success":true}'),
      result: undefined,
    },
    {
      row: 'a type without a reader',
      type: Unregistered,
      reply: answer(200, '{"data":[{}]}'),
      result: undefined,
    },
  ])('$row: $result, without onError', async ({ type, reply, result }) => {
    const onError = vi.fn();
    // Started but not awaited: the request stays open until the test replies, so awaiting it here
    // would never finish.
    const parsed = Utils.parseResponse<unknown>(type, () => AppHttpService._client.get('/list'), onError);
    reply(await server.nextRequest());

    expect(await parsed).toEqual(result);
    expect(onError).not.toHaveBeenCalled();
    expect(reporter.reports).toHaveLength(0);
  });

  // Covers failures at different stages: reading a successful answer, an error status, and a
  // connection lost before any answer. Whatever the stage, the caller gets undefined, one
  // `onError` call and one recorded report.
  it.each([
    { row: 'no "data" where it must be there', reply: answer(200, '{"success":true}') },
    { row: 'records that do not fit', reply: answer(200, '{"data":[7]}') },
    { row: 'a body that is no envelope', reply: answer(200, '[]') },
    { row: 'an error status', reply: answer(500, '{"message":"down"}') },
    { row: 'a dropped connection', reply: (held: HeldRequest) => held.drop() },
  ])('$row: absent, onError called with the failure, which is recorded', async ({ reply }) => {
    const onError = vi.fn();
    const parsed = Utils.parseResponse(Donor, () => AppHttpService._client.get('/donors'), onError);
    reply(await server.nextRequest());

    expect(await parsed).toBeUndefined();
    expect(onError).toHaveBeenCalledOnce();
    expect(reporter.reports).toHaveLength(1);
    // Compares the report with the very error handed to `onError`, so the two cannot describe
    // different failures.
    expect(reporter.reports[0]!.message).toBe(describeFailure(onError.mock.calls[0]![0]));
  });

  it('a cancelled request: absent, no onError, still recorded', async () => {
    const onError = vi.fn();
    const caller = new AbortController();
    const parsed = Utils.parseResponse(
      Donor,
      () => AppHttpService._client.get('/donors', { signal: caller.signal }),
      onError,
    );
    // Waits until the request has reached the server, so the abort hits a request under way and
    // not one that was never sent.
    await server.nextRequest();
    caller.abort();

    expect(await parsed).toBeUndefined();
    // The caller cancelled the request itself, so it is not told of an error, although the report
    // is still written.
    expect(onError).not.toHaveBeenCalled();
    expect(reporter.reports).toHaveLength(1);
  });
});

/**
 * Has to match the text the reporter stores: `new TypeError('"data" is not a list')` becomes
 * `TypeError: "data" is not a list`, and a thrown value that is no `Error` is simply turned into
 * text.
 */
function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

describe('Utils.addResponseToPagedList', () => {
  // Each row starts with "a" loaded and page 2 expected. A failure changes nothing, so page 2 can
  // be asked for again; an empty page ends the list by clearing the next key; a short page is
  // added and moves the key to 3, because a short page does not mean the end.
  it.each([
    { row: 'no list (a failure)', list: undefined, items: ['a'], next: 2 },
    { row: 'an empty page', list: [], items: ['a'], next: undefined },
    { row: 'a short page', list: ['b'], items: ['a', 'b'], next: 3 },
  ])('$row after page 1', ({ list, items, next }) => {
    const pagedList = new PagedList<string>();
    pagedList.appendPage(['a'], 2);
    Utils.addResponseToPagedList(list, pagedList, 2);
    expect([pagedList.items.value, pagedList.nextPageKey.value]).toEqual([items, next]);
  });

  // After the reset the list expects page 1 again. Accepting the late page 2 would start the list
  // with the wrong records and leave page 1 out.
  it('drops a page that arrives after the list was reset', () => {
    const pagedList = new PagedList<string>();
    pagedList.appendPage(['a'], 2);
    Utils.resetPagedList(pagedList);
    Utils.addResponseToPagedList(['late page 2'], pagedList, 2);

    expect([pagedList.items.value, pagedList.nextPageKey.value, pagedList.status.value]).toEqual([
      undefined,
      1,
      'loadingFirstPage',
    ]);
  });
});

describe('paging a list of the server', () => {
  let server: TestServer;
  let proxy: CountingProxy;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = (await server.login(await createEmulatorUser())).jwtoken;
    // Two full pages of 10 and one of 3, so the run includes a short page before the empty one.
    keepCities(server.app.db, 23);
  });
  afterAll(() => server.close());

  it('asks for pages of 10 until an empty page: 10, 10 and 3 records take four requests', async () => {
    proxy = await new CountingProxy(server.rootUrl).start();
    app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
    SettingsController.userToken = token;
    const cities = new PagedList<City>();
    const errors: unknown[] = [];
    // Holds the load under way. The listener returns nothing to wait for, so the loop below awaits
    // this variable instead.
    let loading = Promise.resolve();
    cities.addPageRequestListener((page) => {
      loading = (async () => {
        const list = await Utils.parseResponse(
          City,
          () =>
            AppHttpService._cachedClient.get('/city', {
              ...AppHttpService.cachedClientOption(),
              params: { limit: 10, page },
            }),
          (error) => {
            errors.push(error);
            cities.setError(error);
          },
        );
        // Also reached after a failure, when `list` is undefined: the error has been set by then
        // and the page key stays as it was.
        Utils.addResponseToPagedList(list, cities, page);
      })();
    });

    // The list view asks for the next page while the end of the list is in sight.
    for (let shown = 0; shown < 10 && cities.nextPageKey.value !== undefined; shown++) {
      // The loop ends when the empty page clears the next key; the limit of 10 rounds keeps a list
      // that never completes from running forever.
      cities.requestNextPage();
      await loading;
    }

    expect(errors).toEqual([]);
    // Pages 1 and 2 bring 10 records each and page 3 brings 3. Only the empty page 4 completes the
    // list, hence the fourth request.
    expect(proxy.requests).toEqual([1, 2, 3, 4].map((page) => `GET /api/v3/city?limit=10&page=${page}`));
    expect(cities.items.value).toHaveLength(23);
    expect(cities.status.value).toBe('completed');
    await proxy.close();
  });
});

/** Leaves exactly `count` listed cities: the seeded ones first, made-up ones after them. */
function keepCities(db: Database.Database, count: number): void {
  // Uses a fixed order, so the cities beyond `count` that get hidden are the same ones on every
  // run.
  const listed = db
    .prepare<[], { id: string }>('SELECT id FROM cities WHERE is_deleted = 0 ORDER BY sort_order, id')
    .all();
  const hide = db.prepare('UPDATE cities SET is_deleted = 1 WHERE id = ?');
  // Surplus cities are marked as deleted, not removed. With 30 listed and a count of 23, seven are
  // hidden and the loop that adds cities does not run.
  for (const { id } of listed.slice(count)) hide.run(id);
  const add = db.prepare(
    "INSERT INTO cities (id, sort_order, f_name, p_name, e_name, r_name, u_name) VALUES (?, ?, 'شهر', 'ښار', ?, 'Город', 'Shahar')",
  );
  // Fills up only what is missing: with 20 listed and a count of 23, `i` runs over 20, 21 and 22.
  // The index also keeps the ids distinct and gives sort orders from 1020 to 1022.
  for (let i = listed.length; i < count; i++) add.run(`test-city-${i}`, 1000 + i, `Town ${i}`);
}
