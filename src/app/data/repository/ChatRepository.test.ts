/*
 * Runs the chat repository against a started test server and checks both what it returns and which
 * requests leave the app. One server and one signed-in patient are shared by the whole run, so
 * conversations stored by one test are still there for the next. Each test builds its own app,
 * usually behind a counting proxy whose request list shows the exact paths and queries. The last
 * test uses a hand-answered server instead, to produce bodies of its own choosing.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { signIn, type SignedInUser } from '../../../../server/chat/signIn';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { SlowServer } from '../../../platform/http/testing/SlowServer';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { conversationJson } from '../models/testing/chatJson';
import { ChatRepository } from './ChatRepository';

let server: TestServer;
let patient: SignedInUser;
let proxy: CountingProxy | undefined;
let app: TestApp | undefined;
/**
 * One instance can serve all tests: it keeps no state, and its static `client` getter asks for the
 * client on each call, so it follows the app of the current test.
 */
const repository = new ChatRepository();

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
  patient = await signIn(server);
});
afterAll(() => server.close());
// A test may run without a proxy, hence the optional calls. Clearing both variables keeps a later
// test from stopping the same app or proxy twice.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await proxy?.close();
  proxy = undefined;
});

async function startSignedIn(serverUrl: string, token = patient.token): Promise<void> {
  app = await createTestApp({ serverUrl, auth: SignInFixture.signedIn() });
  SettingsController.userToken = token;
}

/**
 * Leaving out `token` passes undefined on, so startSignedIn falls back to the shared patient's
 * token. The proxy must be started before the app is made, because its url is the app's server
 * address.
 */
async function throughProxy(token?: string): Promise<CountingProxy> {
  proxy = await new CountingProxy(server.rootUrl).start();
  await startSignedIn(proxy.url, token);
  return proxy;
}

function errors(): { seen: unknown[]; onError: (error: unknown) => void } {
  const seen: unknown[] = [];
  return { seen, onError: (error) => seen.push(error) };
}

describe('ChatRepository', () => {
  it('lists no conversations before the first question, asking for 100 with "page" and "searchVal" bare', async () => {
    // A user of its own keeps this list empty, whatever other tests have stored for the shared
    // patient.
    const { token } = await signIn(server);
    const counted = await throughProxy(token);
    const { seen, onError } = errors();
    const list = await repository.fetchChatList(undefined, new AbortController().signal, onError);
    await repository.fetchChatList('blood', new AbortController().signal, onError);

    expect(list).toEqual([]);
    expect(seen).toEqual([]);
    expect(counted.requests).toEqual([
      'GET /api/v3/chat?limit=100&page&searchVal',
      'GET /api/v3/chat?limit=100&page&searchVal=blood',
    ]);
  });

  it('creates a conversation, sends into it and reads its pages newest first', async () => {
    const counted = await throughProxy();
    const { seen, onError } = errors();
    const signal = new AbortController().signal;
    const first = await repository.createNewChat('Blood test', 'When should I come?', signal, onError);
    expect(first.chat?.chatName).toBe('Blood test');
    // The server sends the participants as ids and "readBy" filled; the record keeps neither.
    expect(first.chat?.users).toEqual([]);
    expect(first.readBy).toEqual([]);

    // Only this message contains "breakfast"; the subject and the first message do not, so the
    // search below has to match on message text.
    const second = await repository.sendMessage(first.chat?.id, 'Before breakfast?', signal, onError);
    const page = await repository.fetchChatsById(first.chat!.id!, signal, onError, 1);
    const list = await repository.fetchChatList('breakfast', signal, onError);

    expect(page?.map((message) => message.id)).toEqual([second.id, first.id]);
    expect(list?.map((chat) => chat.id)).toEqual([first.chat?.id]);
    expect(list?.[0]?.latestMessage?.content).toBe('Before breakfast?');
    expect(seen).toEqual([]);
    expect(counted.requests).toEqual([
      'POST /api/v3/chat/createChatAndSendMessage/',
      'POST /api/v3/message/',
      `GET /api/v3/message/${first.chat?.id}?limit=20&page=1`,
      'GET /api/v3/chat?limit=100&page&searchVal=breakfast',
    ]);
  });

  it('reports a failed page to onError and answers no list; a cancelled one is not reported', async () => {
    await throughProxy();
    const { seen, onError } = errors();
    const missing = await repository.fetchChatsById(
      'abcdefabcdefabcdefabcdef',
      new AbortController().signal,
      onError,
      1,
    );
    // The signal is already aborted when the call is made, so the same id now ends in a
    // cancellation: undefined again, but `seen` keeps just the earlier error.
    const cancelled = new AbortController();
    cancelled.abort();
    const none = await repository.fetchChatsById('abcdefabcdefabcdefabcdef', cancelled.signal, onError, 1);

    expect([missing, none]).toEqual([undefined, undefined]);
    expect(seen).toHaveLength(1);
  });

  it('fails a send to onError and to the caller, but not to onError when cancelled', async () => {
    await throughProxy();
    const { seen, onError } = errors();
    // Unlike the page reads, a send reports and then rethrows: its result type has no undefined to
    // signal a failure with.
    const refused = repository.sendMessage(
      'abcdefabcdefabcdefabcdef',
      'hello',
      new AbortController().signal,
      onError,
    );
    await expect(refused).rejects.toThrow();
    const cancelled = new AbortController();
    cancelled.abort();
    await expect(repository.createNewChat('a', 'b', cancelled.signal, onError)).rejects.toThrow();
    expect(seen).toHaveLength(1);
  });

  it('reads a list whose conversation lacks a required key as a failure, and an empty body as no conversations', async () => {
    const slow = await new SlowServer().start();
    try {
      await startSignedIn(slow.url);
      const { seen, onError } = errors();
      // Not awaited yet, because the request stays open until the test answers it a few lines
      // below.
      const broken = repository.fetchChatList(undefined, new AbortController().signal, onError);
      const { latestMessage, ...withoutLatest } = conversationJson;
      void latestMessage;
      // One complete conversation and one without `latestMessage`: the incomplete one fails the
      // whole answer, giving undefined instead of a list of one.
      (await slow.nextRequest()).answer(200, [conversationJson, withoutLatest]);
      expect(await broken).toBeUndefined();
      expect(seen).toEqual([expect.any(TypeError)]);

      const empty = repository.fetchChatList(undefined, new AbortController().signal, onError);
      (await slow.nextRequest()).head(200).end('');
      expect(await empty).toEqual([]);
    } finally {
      await slow.close();
    }
  });
});
