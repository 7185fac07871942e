/*
 * Exercises NewChatController twice over: against a running test server reached through a counting
 * proxy, and against a repository stub on a faked clock. The server is started once and shared,
 * while onNewQuestionScreen() fills proxy, app and token anew for each test that needs them and
 * afterEach takes them down. conversations() reads the shared token, so it gives the right
 * patient's list only after onNewQuestionScreen() has run.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ConversationListJson } from '../../../../server/chat/conversationJson';
import { signIn } from '../../../../server/chat/signIn';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import type { ChatApiModel } from '../../data/models/ChatApiModel';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { User } from '../../data/models/User';
import { ChatRepository } from '../../data/repository/ChatRepository';
import { ChatDrafts } from '../chat/ChatDrafts';
import { MessagesListController } from '../home/MessagesListController';
import { NewChatController } from './NewChatController';

let server: TestServer;
let proxy: CountingProxy | undefined;
let app: TestApp | undefined;
let token = '';

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
});
afterAll(() => server.close());
// Real timers come back first so the closing below does not wait on a faked clock. The optional
// calls matter because the retry test assigns neither app nor proxy.
afterEach(async () => {
  vi.useRealTimers();
  app?.stop();
  app = undefined;
  await proxy?.close();
  proxy = undefined;
});

const waitFor = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 4000, interval: 10 });

/** The app signed in as a new patient, standing on the new-question screen above the home screen. */
async function onNewQuestionScreen(
  drafts = new ChatDrafts(),
): Promise<{ controller: NewChatController; proxy: CountingProxy }> {
  const patient = await signIn(server);
  token = patient.token;
  // The app talks to the proxy, whereas conversations() asks the test server itself, so checking
  // what was stored does not disturb the request counts.
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  // The profile matters as much as the token: its patientID is the owner that drafts are kept
  // under and that a found conversation's sender is compared with.
  SettingsController.userToken = patient.token;
  SettingsController.savedUserProfile = User.fromJson(patient.user);
  await app.navigator.start('/home');
  // Makes sure the list controller exists, because createChat() takes the already known
  // conversation ids from it and opened() reloads it, both through findExisting().
  registry.find(MessagesListController);
  void app.navigator.toNamed('/new-chat');
  await app.waitForRoute('/new-chat');
  // The route's own controller, with a short retry delay and drafts of this test.
  const route = app.navigator.stack.value.at(-1)!;
  // The replacement is registered in the scope of the same route, so leaving that route closes it;
  // the tests rely on this when they check isClosed after going back.
  registry.delete(NewChatController);
  const controller = registry.runInScope(route.id, () =>
    registry.put(NewChatController, new NewChatController({ drafts, retryDelayMs: 50 })),
  );
  return { controller, proxy };
}

async function conversations(): Promise<ConversationListJson[]> {
  return (await (await server.api('/chat', { token })).json()) as ConversationListJson[];
}

describe('NewChatController', () => {
  // validateInput() compares with the empty string and does not trim, so '  ' with ' ' is valid,
  // while clearing the title makes the pair invalid again.
  it('counts a field of blanks as filled, and needs both', async () => {
    const { controller } = await onNewQuestionScreen();
    controller.onTitleChanged('  ');
    expect(controller.isValid.value).toBe(false);
    controller.onQuestionChanged(' ');
    expect(controller.isValid.value).toBe(true);
    controller.onTitleChanged('');
    expect(controller.isValid.value).toBe(false);
  });

  it('opens the new conversation in place of this screen, and the list is loaded again when it closes', async () => {
    const { controller, proxy } = await onNewQuestionScreen();
    controller.onTitleChanged('Blood test');
    controller.onQuestionChanged('When should I come?');
    controller.sendMessage();
    // The second press falls while the first is still in flight and must be dropped; the single
    // POST counted at the end proves it.
    controller.sendMessage();
    expect(controller.isLoading.value).toBe(true);

    await app!.waitForRoute('/chat');
    const opened = app!.navigator.arguments as ChatListApiModel;
    expect(opened).toBeInstanceOf(ChatListApiModel);
    expect(opened.chatName).toBe('Blood test');
    expect((await conversations()).map((chat) => chat._id)).toEqual([opened.id]);
    expect(app!.navigator.stack.value.map((entry) => entry.name)).toEqual(['/home', '/chat']);

    // Counted while the chat is still open, so the one extra load can be put down to closing it.
    const listLoads = proxy.count('GET', '/api/v3/chat');
    await app!.navigator.back();
    await waitFor(() => expect(proxy.count('GET', '/api/v3/chat')).toBe(listLoads + 1));
    expect(proxy.count('POST', '/api/v3/chat/createChatAndSendMessage/')).toBe(1);
  });

  it('asks again after a lost answer without opening a second conversation', async () => {
    const { controller, proxy } = await onNewQuestionScreen();
    // The server stores the conversation but the app sees a failure. The retry, 50 ms later, finds
    // it by subject and message in askedAlready() and opens it, so the POST count stays at 1.
    proxy.loseAnswerOf('POST', '/api/v3/chat/createChatAndSendMessage/');
    controller.onTitleChanged('Glasses');
    controller.onQuestionChanged('Do you sell glasses?');
    controller.sendMessage();

    await app!.waitForRoute('/chat');
    const list = await conversations();
    expect(list.map((chat) => chat.chatName)).toEqual(['Glasses']);
    expect((app!.navigator.arguments as ChatListApiModel).id).toBe(list[0]?._id);
    expect(proxy.count('POST', '/api/v3/chat/createChatAndSendMessage/')).toBe(1);
  });

  it('stays where the user went when the conversation is created after they left, and keeps nothing as a draft', async () => {
    const drafts = new ChatDrafts();
    const { controller, proxy } = await onNewQuestionScreen(drafts);
    controller.onTitleChanged('Late');
    controller.onQuestionChanged('Is this stored?');
    controller.sendMessage();
    // Leaving at once makes onClose() keep both fields as drafts while the request is still under
    // way; opened() must forget them again when the answer arrives.
    await app!.navigator.back();
    expect(controller.isClosed).toBe(true);

    await waitFor(async () => expect((await conversations()).map((chat) => chat.chatName)).toEqual(['Late']));
    await waitFor(() => expect(proxy.count('GET', '/api/v3/chat')).toBeGreaterThan(0));
    expect(app!.navigator.currentRoute).toBe('/home');
    // A second controller on the same drafts shows what the next visit would find, since onInit()
    // fills the fields from them.
    const next = new NewChatController({ drafts });
    next.startLifecycle();
    expect([next.titleInput.value, next.questionInput.value]).toEqual(['', '']);
  });

  it('keeps the fields when the server refuses the question, and as a draft when the screen closes', async () => {
    const drafts = new ChatDrafts();
    const { controller } = await onNewQuestionScreen(drafts);
    // A title of 501 characters is refused with an error that is not retryable, so the loop's
    // error handler ends the wait and shows the dialog instead of trying again.
    controller.onTitleChanged('x'.repeat(501));
    controller.onQuestionChanged('Too long a subject');
    controller.sendMessage();
    await waitFor(() => expect(controller.isLoading.value).toBe(false));
    expect(app!.navigator.currentRoute).toBe('/new-chat');
    expect(controller.questionInput.value).toBe('Too long a subject');
    // The error dialog tells why; closing it and then the screen keeps what was typed.
    await waitFor(() => expect(app!.navigator.isDialogOpen).toBe(true));
    await app!.navigator.back();
    await app!.navigator.back();
    expect(controller.isClosed).toBe(true);
    // No conversation was opened, so nothing forgot the drafts that onClose() kept, and the
    // restored pair is valid straight away.
    const next = new NewChatController({ drafts });
    next.startLifecycle();
    expect(next.questionInput.value).toBe('Too long a subject');
    expect(next.isValid.value).toBe(true);
  });
});

/** A server that cannot be reached. */
class Unreachable extends ChatRepository {
  attempts = 0;
  lookups = 0;
  override async createNewChat(): Promise<ChatApiModel> {
    this.attempts++;
    // A network error counts as retryable, which keeps the loop going.
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  }
  override async fetchChatList(
    _search: string | undefined,
    _signal: AbortSignal,
    onError: (error: unknown) => void,
  ) {
    this.lookups++;
    // The failure is reported through the callback and the result is undefined; askedAlready()
    // then throws that error, so the attempt ends before createNewChat() is reached.
    onError(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    return undefined;
  }
}

describe('NewChatController retries', () => {
  it('tries again every 2 seconds while loading, and stops when the screen closes', async () => {
    await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
    // Faked only after the app is set up, so its start runs on the real clock, but before the
    // controller can start its retry delay.
    vi.useFakeTimers();
    const repository = new Unreachable();
    const controller = new NewChatController({ repository, drafts: new ChatDrafts() });
    controller.startLifecycle();
    controller.onTitleChanged('a');
    controller.onQuestionChanged('b');
    controller.sendMessage();
    // With the default delay of 2000 ms, creation fails at 0 and lookups follow at 2000 and 4000,
    // giving 1 and 2 at 5999. The next millisecond brings the third lookup.
    await vi.advanceTimersByTimeAsync(5999);
    // Each later attempt first looks for a conversation the failed one may have opened.
    expect([repository.attempts, repository.lookups]).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect([repository.attempts, repository.lookups]).toEqual([1, 3]);
    expect(controller.isLoading.value).toBe(true);

    controller.closeLifecycle();
    // Closing resolves the pending creation, but isLoading falls only once the promise callbacks
    // have run, which advancing by 0 ms allows.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading.value).toBe(false);
    // Fifteen retry delays pass without leaving a timer behind, so the loop has really stopped.
    await vi.advanceTimersByTimeAsync(30000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
