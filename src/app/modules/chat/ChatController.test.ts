/*
 * Runs the conversation's controller against a real test server and checks what the user sees of
 * each message: waiting, sent or failed. The app reaches the server through a proxy that can cut
 * the live connection, cut everything, swallow an answer or refuse a request, while the helpers
 * acting as staff or as another device go straight to the server. The first group runs on real
 * time with short retry delays. The second fakes the timers, so that the moment of each retry is
 * exact.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { revokeUserSessions } from '../../../../server/auth/sessions';
import type { MessageJson } from '../../../../server/chat/messageJson';
import { signIn, type SignedInUser } from '../../../../server/chat/signIn';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { BufferedCrashReporter } from '../../../platform/crash/BufferedCrashReporter';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { CountingProxy } from '../../../testing/CountingProxy';
import { until } from '../../../testing/realTime';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { User } from '../../data/models/User';
import { ChatController } from './ChatController';
import { ChatDrafts } from './ChatDrafts';

let server: TestServer;
let proxy: CountingProxy | undefined;
let app: TestApp | undefined;
/**
 * Filled by the helpers and some tests, emptied by afterEach, so that nothing stays connected
 * after a failed test.
 */
const opened: ChatController[] = [];
const devices: Socket[] = [];

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
});
afterAll(() => server.close());
afterEach(async () => {
  // Real timers come back first, so that the closing below does not wait on a clock nobody moves.
  vi.useRealTimers();
  // Taking the items out with splice empties the list for the next test. A controller its test has
  // already closed is closed a second time here.
  for (const controller of opened.splice(0)) controller.closeLifecycle();
  for (const device of devices.splice(0)) device.disconnect();
  app?.stop();
  app = undefined;
  await proxy?.close();
  proxy = undefined;
});

const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 });

/** A new patient signed in on the app, which talks to the server through a proxy. */
async function signedInPatient(): Promise<SignedInUser & { proxy: CountingProxy }> {
  const patient = await signIn(server);
  // The proxy starts first, because the app is created with its address.
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  SettingsController.userToken = patient.token;
  SettingsController.savedUserProfile = User.fromJson(patient.user);
  return { ...patient, proxy };
}

/**
 * Each call starts a new conversation; its id is in the returned message, under chat.
 */
async function ask(token: string, reason: string, content: string): Promise<MessageJson> {
  const response = await server.api('/chat/createChatAndSendMessage/', {
    method: 'POST',
    token,
    json: { reason, content },
  });
  return (await response.json()) as MessageJson;
}

async function staffReply(chatId: string, content: string): Promise<MessageJson> {
  const response = await server.api('/staff/reply', { method: 'POST', json: { chatId, content } });
  // A reply that was not stored fails here with its status, and not later as an answer that never
  // showed up.
  if (response.status !== 200) throw new Error(`reply answered ${response.status}`);
  return ((await response.json()) as { data: { message: MessageJson } }).data.message;
}

/** Opens the conversation screen's controller as its route does, and waits for the first page and the connection. */
async function open(
  chatId: string | undefined,
  drafts = new ChatDrafts(),
  retryDelayMs = 50,
): Promise<ChatController> {
  // The tests that read a draft back pass one ChatDrafts to several openings; the others get a
  // fresh one, so no text leaks between them. The name is the same for every conversation, as no
  // test here looks at it.
  const controller = new ChatController(ChatListApiModel.named(chatId, 'Blood test'), {
    retryDelayMs,
    drafts,
  });
  opened.push(controller);
  controller.startLifecycle();
  controller.readyLifecycle();
  // Both are needed: while the first page loads a tap on send is ignored, and before the
  // connection is up a live message could be missed.
  await waitFor(() => {
    expect(controller.isLoading.value).toBe(false);
    expect(controller.socket.connected).toBe(true);
  });
  return controller;
}

/** Another device of the user in the conversation, counting the notices it hears. */
async function otherDevice(token: string, chatId: string): Promise<string[]> {
  // The caller gets this very array, which goes on filling as messages arrive.
  const heard: string[] = [];
  // A connection of its own, straight to the server, so that cutting the proxy's connections does
  // not silence this device.
  const socket = io(server.rootUrl, { transports: ['websocket'], auth: { token }, forceNew: true });
  devices.push(socket);
  socket.on('message received', (message: MessageJson) => heard.push(message.content));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  // Waits for the server to confirm the join, so a message sent afterwards cannot slip past
  // unheard.
  await socket.emitWithAck('join chat', chatId);
  return heard;
}

const contents = (controller: ChatController) => controller.messages.value.map((message) => message.content);

/** The messages as the screen shows them, newest first, each with how far it got. */
const deliveries = (controller: ChatController) =>
  controller.messages.value.map((message) => [message.content, controller.deliveryOf(message)]);

/**
 * Asks the server directly, so it shows what is stored even while the app is cut off.
 */
async function serverContents(token: string, chatId: string): Promise<string[]> {
  const page = (await (await server.api(`/message/${chatId}`, { token })).json()) as MessageJson[];
  return page.map((message) => message.content);
}

describe('ChatController', () => {
  it('shows a staff answer live, once, and nothing of another conversation on the same connection', async () => {
    const { token } = await signedInPatient();
    const asked = await ask(token, 'Blood test', 'When should I come?');
    const other = await ask(token, 'Glasses', 'Do you sell glasses?');
    const controller = await open(asked.chat._id);
    expect(contents(controller)).toEqual(['When should I come?']);
    // The connection is in the other conversation's room too, as after a switch.
    controller.socket.emit('join chat', other.chat._id);

    // The other conversation's reply goes first: by the time the second reply is on the screen, a
    // wrongly accepted first one would be there too and break the exact comparison.
    await staffReply(other.chat._id, 'Yes, on the second floor.');
    await staffReply(asked.chat._id, 'At eight, before breakfast.');

    await waitFor(() =>
      expect(contents(controller)).toEqual(['At eight, before breakfast.', 'When should I come?']),
    );
  });

  it('after a reconnection merges every answer posted while the connection was down, each once, in order', async () => {
    const { token, proxy } = await signedInPatient();
    const asked = await ask(token, 'Blood test', 'When should I come?');
    const controller = await open(asked.chat._id);
    proxy.cutLiveConnections();
    // The replies must not start before the controller has lost its connection, or the first of
    // them could still arrive live.
    await waitFor(() => expect(controller.socket.connected).toBe(false));
    // Posted one after the other, so that their order on the server is certain.
    for (let i = 1; i <= 25; i++) await staffReply(asked.chat._id, `answer ${i}`);
    // Taken before the connection returns, so that the page loaded at opening is not counted
    // below.
    const pagesBefore = proxy.count('GET', `/api/v3/message/${asked.chat._id}`);

    proxy.restoreLiveConnections();
    // 26 is the question and the 25 missed answers.
    await waitFor(() => expect(controller.messages.value).toHaveLength(26));
    // Arrives live after the catch-up, to show that the connection delivers again and that nothing
    // is doubled.
    await staffReply(asked.chat._id, 'answer 26');

    const expected = [
      26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1,
    ];
    await waitFor(() =>
      expect(contents(controller)).toEqual([...expected.map((i) => `answer ${i}`), 'When should I come?']),
    );
    // Two pages were loaded again: the 25 missed answers do not fit in one.
    expect(proxy.count('GET', `/api/v3/message/${asked.chat._id}`) - pagesBefore).toBe(2);
  });

  it('shows a message sent while the connection is cut, keeps the button busy, and announces it once when back', async () => {
    const { token, proxy } = await signedInPatient();
    const asked = await ask(token, 'Blood test', 'When should I come?');
    const controller = await open(asked.chat._id);
    const heard = await otherDevice(token, asked.chat._id);
    // Only the live connection is cut; ordinary requests still pass. The message can therefore be
    // stored, but not yet announced to the other device.
    proxy.cutLiveConnections();
    await waitFor(() => expect(controller.socket.connected).toBe(false));

    controller.messageInput.value = 'Can I drink water before?';
    controller.onTapSend();
    await waitFor(() => expect(deliveries(controller)[0]).toEqual(['Can I drink water before?', 'sent']));
    expect(controller.messageInput.value).toBe('');
    // The message counts as sent, yet the button stays busy until the announcement has gone out.
    expect(controller.isSending.value).toBe(true);
    expect(controller.hasPendingMessage.value).toBe(true);
    // A second tap while busy must do nothing; the single POST at the end confirms it.
    controller.onTapSend();

    proxy.restoreLiveConnections();
    await waitFor(() => expect(controller.isSending.value).toBe(false));
    await waitFor(() => expect(heard).toEqual(['Can I drink water before?']));
    expect(controller.hasPendingMessage.value).toBe(false);
    expect(proxy.count('POST', '/api/v3/message/')).toBe(1);
  });

  it('sends again after a lost answer without storing the message twice', async () => {
    const { token, proxy } = await signedInPatient();
    const asked = await ask(token, 'Blood test', 'When should I come?');
    const controller = await open(asked.chat._id);
    const heard = await otherDevice(token, asked.chat._id);
    // The server stores the message, but the app never hears of it and has to take the attempt as
    // failed.
    proxy.loseAnswerOf('POST', '/api/v3/message/');

    controller.messageInput.value = 'Is fasting needed?';
    controller.onTapSend();
    await waitFor(() => expect(controller.isSending.value).toBe(false));

    const page = (await (await server.api(`/message/${asked.chat._id}`, { token })).json()) as MessageJson[];
    // Read from the server itself, where a message stored twice would show up.
    expect(page.map((message) => message.content)).toEqual(['Is fasting needed?', 'When should I come?']);
    expect(contents(controller)).toEqual(['Is fasting needed?', 'When should I come?']);
    // The retry found the message in the conversation and did not post it again.
    expect(proxy.count('POST', '/api/v3/message/')).toBe(1);
    // The other device still hears of it, although the answer to the only POST was lost.
    await waitFor(() => expect(heard).toEqual(['Is fasting needed?']));
  });

  it('shows a message to a conversation the server does not know as failed, and sends it again only on request', async () => {
    await signedInPatient();
    // Built by hand, since open waits for a first page that never comes for this id.
    const controller = new ChatController(ChatListApiModel.named('abcdefabcdefabcdefabcdef', 'Gone'), {
      retryDelayMs: 50,
      drafts: new ChatDrafts(),
    });
    opened.push(controller);
    controller.startLifecycle();
    controller.readyLifecycle();
    await waitFor(() => expect(controller.loadFailure.value).toBeDefined());
    // The screen is still on its first page; a send waits for it.
    controller.messageInput.value = 'Hello?';
    controller.onTapSend();
    // The text stays in the field, so the user loses nothing by tapping too early.
    expect(controller.messageInput.value).toBe('Hello?');
    // Calls sendMessage directly, past the check that held back the tap, to get a message refused.
    // The field holds another text to show that the send neither uses nor clears it.
    controller.message = 'Hello?';
    controller.messageInput.value = 'and more';
    controller.sendMessage();
    expect(deliveries(controller)).toEqual([['Hello?', 'waiting']]);

    // The server's refusal ends the message as failed; it does not go back to waiting for another
    // try.
    await waitFor(() => expect(deliveries(controller)).toEqual([['Hello?', 'failed']]));
    expect(controller.isSending.value).toBe(false);
    expect(controller.messageInput.value).toBe('and more');
    // Still loading: the failed message waits too.
    controller.resend(controller.messages.value[0]!);
    expect(deliveries(controller)).toEqual([['Hello?', 'failed']]);
  });

  it('keeps unsent text with its conversation when the screen closes or switches, and gives it back', async () => {
    const { token, proxy } = await signedInPatient();
    const first = await ask(token, 'Blood test', 'When should I come?');
    const second = await ask(token, 'Glasses', 'Do you sell glasses?');
    const drafts = new ChatDrafts();
    const controller = await open(first.chat._id, drafts);
    controller.messageInput.value = 'half a thought';

    // The switch parks the typed text under the first conversation and empties field and list at
    // once, before the new page arrives.
    controller.swithChat(ChatListApiModel.named(second.chat._id, 'Glasses'));
    expect(controller.messageInput.value).toBe('');
    expect(controller.messages.value).toEqual([]);
    await waitFor(() => expect(contents(controller)).toEqual(['Do you sell glasses?']));
    await waitFor(() => expect(controller.socket.connected).toBe(true));
    // This one goes to the conversation just left and must not appear in the one now open.
    await staffReply(first.chat._id, 'An answer in the first one');
    await staffReply(second.chat._id, 'Yes, we do.');
    await waitFor(() => expect(contents(controller)).toEqual(['Yes, we do.', 'Do you sell glasses?']));

    // A send that cannot get through when the screen closes: its text stays too.
    proxy.retarget(null);
    const pagePath = `/api/v3/message/${second.chat._id}`;
    // The page was already loaded when the conversation opened, so only a rise above this number
    // shows a new lookup.
    const pageAttempts = proxy.attempts(pagePath);
    controller.messageInput.value = 'Which brands?';
    controller.onTapSend();
    // Tried, failed, and looked for in the newest page before trying again.
    await waitFor(() => expect(proxy.attempts(pagePath)).toBeGreaterThan(pageAttempts));
    // One POST was tried; what followed it was the lookup, not a second POST.
    expect(proxy.attempts('/api/v3/message/')).toBe(1);
    // Closed in the middle of the retries: the unsent text has to become the draft.
    controller.closeLifecycle();
    // Back before the reopening, which needs the first page and the connection.
    proxy.retarget(server.rootUrl);

    const reopened = await open(second.chat._id, drafts);
    expect(reopened.messageInput.value).toBe('Which brands?');
    // The first conversation's draft has survived both the switch and the draft kept for the
    // second one.
    const back = await open(first.chat._id, drafts);
    expect(back.messageInput.value).toBe('half a thought');
    expect(contents(back)[0]).toBe('An answer in the first one');
  });

  it("ends in the forced logout when the server refuses the connection's session, and stops trying", async () => {
    const { user, proxy } = await signedInPatient();
    // The session is ended on the server while the app still holds its token, so the refusal comes
    // when the controller connects.
    revokeUserSessions(server.app.db, user._id);
    // Not opened with the helper, which would wait for a connection that never comes up.
    const controller = new ChatController(ChatListApiModel.named('abcdefabcdefabcdefabcdef', 'x'), {
      retryDelayMs: 50,
      drafts: new ChatDrafts(),
    });
    opened.push(controller);
    controller.startLifecycle();

    await waitFor(() => expect(SettingsController.userToken).toBeUndefined());
    await app!.waitForRoute('/intro');
    // For a socket.io client, active being false means it will not reconnect by itself.
    expect(controller.socket.active).toBe(false);
    // A single connection attempt reached the proxy, so the refused one was not repeated.
    expect(proxy.upgrades).toBe(1);
  });
});

describe('ChatController outgoing messages', () => {
  // Messages are posted to this path; followed by a conversation's id it is the path of that
  // conversation's page.
  const sendPath = '/api/v3/message/';

  /**
   * Fakes the clock of the app's retries; the live connection keeps the real one it was made with,
   * so that it reconnects by itself.
   */
  function fakeTheClock(): void {
    // Only these two functions are faked. The tests below wait with until, which runs on real
    // time; vi.waitFor would move the faked clock on with every check and set off retries early.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  }

  let reporter: BufferedCrashReporter;
  // A new reporter for each test, so that the count of failures starts at zero.
  beforeEach(() => {
    reporter = new BufferedCrashReporter();
    Crashlytics.use(reporter);
  });

  /** Waits until `count` attempts have failed: each failure is recorded, then the next attempt is set. */
  const failures = (count: number) => until(() => reporter.reports.length >= count, `failure ${count}`);

  /**
   * A patient's question open on the screen with the app's own retry delay, another device of the
   * patient in the conversation, and the clock faked.
   */
  async function questionOnFakedClock() {
    const { token, proxy } = await signedInPatient();
    const asked = await ask(token, 'Blood test', 'When should I come?');
    const chatId = asked.chat._id;
    // 2000 ms is the delay the tests below count on when they move the clock.
    const controller = await open(chatId, new ChatDrafts(), 2000);
    const heard = await otherDevice(token, chatId);
    // Comes last, since opening the screen and connecting the other device need real timers.
    fakeTheClock();
    return { token, proxy, chatId, controller, heard };
  }

  function goOffline(proxy: CountingProxy): void {
    // Ordinary requests fail from here on, and the next line drops the live connection as well;
    // cutting that one alone would still let a message be posted.
    proxy.retarget(null);
    proxy.cutLiveConnections();
  }

  function goOnline(proxy: CountingProxy): void {
    // The way to the server is opened first, so that a returning connection has somewhere to go.
    proxy.retarget(server.rootUrl);
    proxy.restoreLiveConnections();
  }

  it('shows a message sent offline at once as waiting, and once as sent when the server has it', async () => {
    const { token, proxy, chatId, controller, heard } = await questionOnFakedClock();
    goOffline(proxy);
    await until(() => !controller.socket.connected, 'the cut');

    controller.messageInput.value = 'Can I drink water before?';
    controller.onTapSend();
    const waiting = [
      ['Can I drink water before?', 'waiting'],
      ['When should I come?', 'sent'],
    ];
    // Nothing is awaited between the tap and this check, so the message must be on the screen
    // before any answer.
    expect(deliveries(controller)).toEqual(waiting);
    expect(controller.messageInput.value).toBe('');
    expect(controller.isSending.value).toBe(true);
    await failures(1);
    // Each later attempt first looks for the message in the newest page.
    const lookups = () => proxy.attempts(`${sendPath}${chatId}`);
    const lookedUp = lookups();
    // One millisecond short of the delay nothing may happen; the next step completes the 2000 and
    // sets off the second attempt.
    await vi.advanceTimersByTimeAsync(1999);
    expect(lookups()).toBe(lookedUp);
    await vi.advanceTimersByTimeAsync(1);
    await failures(2);
    expect(lookups()).toBe(lookedUp + 1);
    expect(deliveries(controller)).toEqual(waiting);
    expect(await serverContents(token, chatId)).toEqual(['When should I come?']);

    goOnline(proxy);
    // One more full delay brings the next attempt, this time with the server in reach.
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => controller.deliveryOf(controller.messages.value[0]!) === 'sent', 'the stored message');
    expect(deliveries(controller)).toEqual([
      ['Can I drink water before?', 'sent'],
      ['When should I come?', 'sent'],
    ]);
    expect(await serverContents(token, chatId)).toEqual(['Can I drink water before?', 'When should I come?']);
    // The message turns sent before the announcement is out, so that is waited for separately.
    await until(() => !controller.isSending.value && heard.length > 0, 'the announcement');
    expect(heard).toEqual(['Can I drink water before?']);
    // The attempt made offline is not in this count, only the one that got through.
    expect(proxy.count('POST', sendPath)).toBe(1);
    // The stored message took the place of the waiting one; it was not added beside it.
    expect(deliveries(controller)).toHaveLength(2);
  });

  it('shows a refused message as failed, never tries it by itself, and sends it once on request', async () => {
    const { token, proxy, chatId, controller } = await questionOnFakedClock();
    proxy.refuseNext('POST', sendPath, 413, 'The message is too large');
    controller.messageInput.value = 'Is fasting needed?';
    controller.onTapSend();
    expect(deliveries(controller)[0]).toEqual(['Is fasting needed?', 'waiting']);

    await until(() => controller.deliveryOf(controller.messages.value[0]!) === 'failed', 'the refusal');
    expect(controller.isSending.value).toBe(false);
    // A minute is thirty retry delays, so a retry wrongly set would have shown itself.
    await vi.advanceTimersByTimeAsync(60000);
    expect(deliveries(controller)).toEqual([
      ['Is fasting needed?', 'failed'],
      ['When should I come?', 'sent'],
    ]);
    expect(proxy.count('POST', sendPath)).toBe(1);

    // Another message goes out meanwhile; the refused one stays as it is, and waits for it.
    controller.messageInput.value = 'Hello?';
    controller.onTapSend();
    // The newer message stands at index 0, which moves the refused one to index 1.
    const failed = controller.messages.value[1]!;
    // Has no effect while another message is on its way; the check below still finds it failed.
    controller.resend(failed);
    await until(() => !controller.isSending.value, 'the other message');
    // The refused message is now on top again: unsent messages stand above the stored ones, even
    // those written later.
    expect(deliveries(controller)).toEqual([
      ['Is fasting needed?', 'failed'],
      ['Hello?', 'sent'],
      ['When should I come?', 'sent'],
    ]);

    controller.resend(controller.messages.value[0]!);
    // The request to send again shows at once, before any answer.
    expect(deliveries(controller)[0]).toEqual(['Is fasting needed?', 'waiting']);
    expect(controller.isSending.value).toBe(true);
    await until(() => !controller.isSending.value, 'the message sent again');
    expect(deliveries(controller)).toEqual([
      ['Is fasting needed?', 'sent'],
      ['Hello?', 'sent'],
      ['When should I come?', 'sent'],
    ]);
    // The server stored it last, so its order now agrees with the screen.
    expect(await serverContents(token, chatId)).toEqual([
      'Is fasting needed?',
      'Hello?',
      'When should I come?',
    ]);
  });

  it('takes a message as sent when a page after a reconnection shows it stored, and stops trying', async () => {
    const { proxy, chatId, controller, heard } = await questionOnFakedClock();
    // Only the live connection goes down, so the POST still reaches the server and is stored
    // there.
    proxy.cutLiveConnections();
    await until(() => !controller.socket.connected, 'the cut');
    proxy.loseAnswerOf('POST', sendPath);
    controller.messageInput.value = 'Is fasting needed?';
    controller.onTapSend();
    // The next attempt is now due in 2000 ms of a clock that stands still, so it cannot come
    // before the reconnection.
    await failures(1);
    expect(deliveries(controller)[0]).toEqual(['Is fasting needed?', 'waiting']);

    // The connection comes back before the next attempt is due; its catch-up finds the message.
    proxy.restoreLiveConnections();
    await until(() => !controller.isSending.value, 'the message found stored');
    expect(deliveries(controller)).toEqual([
      ['Is fasting needed?', 'sent'],
      ['When should I come?', 'sent'],
    ]);
    // The attempt that was due is not made: no page is looked up, nothing posted.
    const pages = proxy.count('GET', `${sendPath}${chatId}`);
    // Five retry delays, enough for an attempt that had not been called off.
    await vi.advanceTimersByTimeAsync(10000);
    expect(proxy.count('GET', `${sendPath}${chatId}`)).toBe(pages);
    expect(proxy.count('POST', sendPath)).toBe(1);
    // Finding the message stored does not replace the announcement: the other device must still
    // hear of it, once.
    await until(() => heard.length > 0, 'the announcement');
    expect(heard).toEqual(['Is fasting needed?']);
  });

  it('keeps the text of a refused message as the draft when the screen closes', async () => {
    const { token, proxy } = await signedInPatient();
    const asked = await ask(token, 'Blood test', 'When should I come?');
    const drafts = new ChatDrafts();
    const controller = await open(asked.chat._id, drafts);
    proxy.refuseNext('POST', sendPath, 400, 'Refused');
    controller.messageInput.value = 'Is fasting needed?';
    controller.onTapSend();
    await until(() => controller.deliveryOf(controller.messages.value[0]!) === 'failed', 'the refusal');
    // Typed after the refusal, so there are now two texts to keep.
    controller.messageInput.value = 'and water?';
    controller.closeLifecycle();

    const reopened = await open(asked.chat._id, drafts);
    // The refused text comes first, then the text from the field, on a line of its own.
    expect(reopened.messageInput.value).toBe('Is fasting needed?\nand water?');
    // Only the text is kept: the failed message itself is not in the reopened conversation.
    expect(contents(reopened)).toEqual(['When should I come?']);
  });
});
