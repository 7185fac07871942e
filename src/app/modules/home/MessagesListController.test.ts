/*
 * Checks the conversation list's controller in two ways. The first group loads from a test server
 * through a counting proxy, so that the exact requests can be compared. The second group swaps in
 * a repository that only records its calls and steps a fake clock, so that the debounce and the
 * retry delay are measured to the millisecond. Both open the controller with openTab, and the
 * shared variables let afterEach take down whatever a test created.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MessageJson } from '../../../../server/chat/messageJson';
import { signIn } from '../../../../server/chat/signIn';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import type { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { ChatRepository } from '../../data/repository/ChatRepository';
import { MessagesListController } from './MessagesListController';

let server: TestServer;
let proxy: CountingProxy | undefined;
let app: TestApp | undefined;
let controller: MessagesListController | undefined;

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
});
afterAll(() => server.close());
// The controller is closed first, so that its debounce and retry loops end before the app and the
// proxy go away. Clearing the variables keeps the next cleanup from closing the same objects again
// when a test creates none.
afterEach(async () => {
  controller?.closeLifecycle();
  controller = undefined;
  vi.useRealTimers();
  app?.stop();
  app = undefined;
  await proxy?.close();
  proxy = undefined;
});

/**
 * The check is repeated every 10 ms until it stops throwing, for at most 4 seconds.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 });
const names = () => controller!.chats.value.map((chat) => chat.chatName);

/** A patient with two conversations, the app signed in as them through a proxy. */
async function patientWithTwoQuestions(): Promise<{
  token: string;
  proxy: CountingProxy;
  glasses: MessageJson;
}> {
  const { token } = await signIn(server);
  const ask = async (reason: string, content: string) =>
    (await (
      await server.api('/chat/createChatAndSendMessage/', {
        method: 'POST',
        token,
        json: { reason, content },
      })
    ).json()) as MessageJson;
  // The questions go straight to the server, before the proxy exists, so the proxy counts the
  // app's requests alone. They are asked one after the other, which makes Glasses the newer
  // conversation.
  await ask('Blood test', 'When should I come?');
  const glasses = await ask('Glasses', 'Do you sell glasses?');
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  SettingsController.userToken = token;
  return { token, proxy, glasses };
}

/**
 * Both lifecycle steps are needed: onInit sets up the search debounce and onReady asks for the
 * first list.
 */
function openTab(repository?: ChatRepository): MessagesListController {
  controller = new MessagesListController(repository);
  controller.startLifecycle();
  controller.readyLifecycle();
  return controller;
}

describe('MessagesListController', () => {
  it('lists the conversations latest first, once, and a search filters them', async () => {
    const { proxy } = await patientWithTwoQuestions();
    openTab();
    expect(controller!.isLoading.value).toBe(true);
    await waitFor(() => expect(names()).toEqual(['Glasses', 'Blood test']));
    expect(controller!.isLoading.value).toBe(false);

    // reloadChats reads the text at once, so this search does not wait for the 800 ms debounce.
    controller!.searchText.value = 'blood';
    controller!.reloadChats();
    expect(controller!.isLoading.value).toBe(true);
    await waitFor(() => expect(names()).toEqual(['Blood test']));
    // One request for each load. The first carries searchVal without a value, because the search
    // text is still undefined.
    expect(proxy.requests).toEqual([
      'GET /api/v3/chat?limit=100&page&searchVal',
      'GET /api/v3/chat?limit=100&page&searchVal=blood',
    ]);
  });

  it('refreshes quietly: the conversations stay shown until the new list replaces them', async () => {
    const { token, glasses } = await patientWithTwoQuestions();
    openTab();
    await waitFor(() => expect(names()).toEqual(['Glasses', 'Blood test']));
    // Sent past the controller, so its list still shows the old message until it is reloaded.
    await server.api('/message/', {
      method: 'POST',
      token,
      json: { chatId: glasses.chat._id, content: 'Any sunglasses?' },
    });

    // A signal calls a new subscriber at once with its current value, so the record starts with
    // the two old conversations. Had the refresh emptied the list on the way, an array of length 0
    // would be recorded and the last check would fail.
    const shown: Array<readonly ChatListApiModel[]> = [];
    const stop = controller!.chats.subscribe((chats) => shown.push(chats));
    controller!.reloadChats({ showLoading: false });
    expect(controller!.isLoading.value).toBe(false);
    await waitFor(() => expect(controller!.chats.value[0]?.latestMessage?.content).toBe('Any sunglasses?'));
    stop();
    expect(shown.every((chats) => chats.length === 2)).toBe(true);
  });
});

/** A conversation list that counts its requests: unreachable until `reachable`. */
class CountedList extends ChatRepository {
  readonly searches: Array<string | undefined> = [];
  reachable = true;

  /**
   * The text is recorded before the outcome is decided, so failed attempts count too. An empty
   * array is an answer and ends the retry loop; undefined after onError makes the controller throw
   * the reported error into the loop.
   */
  override async fetchChatList(
    searchVal: string | undefined,
    _signal: AbortSignal,
    onError: (error: unknown) => void,
  ) {
    this.searches.push(searchVal);
    if (this.reachable) return [];
    onError(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    return undefined;
  }
}

describe('MessagesListController timing', () => {
  it('searches once, 800 ms after the last change of the text', async () => {
    await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
    // The clock is faked before the controller opens, so that its timers run on the fake one.
    vi.useFakeTimers();
    const list = new CountedList();
    openTab(list);
    for (const text of ['g', 'gl', 'gla']) {
      controller!.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    // The last change came at 600 ms and the loop ended at 900 ms. Another 499 ms makes 799 ms
    // since that change, so only the opening request is recorded; the next millisecond completes
    // the 800.
    await vi.advanceTimersByTimeAsync(499);
    expect(list.searches).toEqual([undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.searches).toEqual([undefined, 'gla']);
  });

  it('tries a failed list again every 3 seconds, and stops when the tab is gone', async () => {
    await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
    vi.useFakeTimers();
    const list = new CountedList();
    list.reachable = false;
    openTab(list);
    await vi.advanceTimersByTimeAsync(9000);
    // Attempts at 0, 3000, 6000 and 9000 ms make four. A network failure is retried without being
    // reported to the list, so the list still counts as loading.
    expect(list.searches).toHaveLength(4);
    expect(controller!.isLoading.value).toBe(true);

    controller!.closeLifecycle();
    await vi.advanceTimersByTimeAsync(30000);
    expect(list.searches).toHaveLength(4);
    // No pending timer is left, which shows that the loop has ended and is not merely waiting.
    expect(vi.getTimerCount()).toBe(0);
  });
});
