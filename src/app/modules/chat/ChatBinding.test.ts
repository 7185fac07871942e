/*
 * Opens the conversation screen through the app's navigator, against a real test server, and
 * checks which conversation it ends up showing. A counting proxy sits between app and server, so
 * the tests can tell whether the conversation list was asked for or the handed record was enough.
 * Each test signs in a new patient with one question and starts from home. The last test builds
 * the controller by hand instead, to shorten its retry delays.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MessageJson } from '../../../../server/chat/messageJson';
import { signIn } from '../../../../server/chat/signIn';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { User } from '../../data/models/User';
import { tr } from '../../services/LocalizationService';
import { ChatController } from './ChatController';

let server: TestServer;
let proxy: CountingProxy | undefined;
/**
 * Kept at file level, not in the tests, so that afterEach can shut them down even when a test
 * fails halfway.
 */
let app: TestApp | undefined;

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
});
afterAll(() => server.close());
afterEach(async () => {
  // Notices outlive a test, and one test expects exactly one of them.
  Snackbar.clear();
  // The app stops before the proxy it talks through is closed.
  app?.stop();
  app = undefined;
  await proxy?.close();
  proxy = undefined;
});

/**
 * Repeats the check every 10 ms until it no longer throws, for 4 seconds at most.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 });
const LIST = '/api/v3/chat';

/** A new patient with one question, signed in on the app standing on home. */
async function patientWithQuestion(): Promise<{ chatId: string; app: TestApp; proxy: CountingProxy }> {
  // The question is posted before the proxy exists, so the proxy's counts hold the app's own
  // requests only.
  const patient = await signIn(server);
  const asked = (await (
    await server.api('/chat/createChatAndSendMessage/', {
      method: 'POST',
      token: patient.token,
      json: { reason: 'Blood test', content: 'When should I come?' },
    })
  ).json()) as MessageJson;
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  // Token and profile are set before home opens, so that home already runs as this patient.
  SettingsController.userToken = patient.token;
  SettingsController.savedUserProfile = User.fromJson(patient.user);
  await app.navigator.start('/home');
  return { chatId: asked.chat._id, app, proxy };
}

async function openChat(testApp: TestApp, options: Parameters<TestApp['navigator']['toNamed']>[1]) {
  // Not awaited: the wait is for the route, and only then is the controller looked up, since the
  // binding registers it on the way there.
  void testApp.navigator.toNamed('/chat', options);
  await testApp.waitForRoute('/chat');
  return registry.find(ChatController);
}

const contents = (controller: ChatController) => controller.messages.value.map((message) => message.content);

describe('The conversation screen at its address', () => {
  it('with the id alone takes its name from the conversation list and its messages from the conversation', async () => {
    const { chatId, app, proxy } = await patientWithQuestion();
    const controller = await openChat(app, { params: { chatId } });
    // The name and the message come from two different requests, so both are checked until both
    // are there.
    await waitFor(() => {
      expect(controller.chat.value.chatName).toBe('Blood test');
      expect(contents(controller)).toEqual(['When should I come?']);
    });
    expect(controller.chat.value.id).toBe(chatId);
    expect(app.history.url).toBe(`/chat/${chatId}`);
    // The proxy was in place before home opened, so a count of 1 also means that home did not ask
    // for the list.
    expect(proxy.count('GET', LIST)).toBe(1);
  });

  it('with the record of the same conversation draws it at once and asks for no list', async () => {
    const { chatId, app, proxy } = await patientWithQuestion();
    const controller = await openChat(app, {
      params: { chatId },
      arguments: ChatListApiModel.named(chatId, 'Handed over'),
    });
    // Checked without waiting: the name must come from the record, not from an answer.
    expect(controller.chat.value.chatName).toBe('Handed over');
    await waitFor(() => expect(contents(controller)).toEqual(['When should I come?']));
    expect(proxy.count('GET', LIST)).toBe(0);
  });

  it('under its nested name is the same screen, for the record it is handed', async () => {
    const { chatId, app, proxy } = await patientWithQuestion();
    // No id is given here, so the binding takes the handed record as it is.
    void app.navigator.toNamed('/chat/chat', { arguments: ChatListApiModel.named(chatId, 'Handed over') });
    await app.waitForRoute('/chat/chat');
    const controller = registry.find(ChatController);
    expect(controller.chat.value.chatName).toBe('Handed over');
    await waitFor(() => expect(contents(controller)).toEqual(['When should I come?']));
    expect(proxy.count('GET', LIST)).toBe(0);
  });

  it('takes the address over a handed record of another conversation', async () => {
    const { chatId, app } = await patientWithQuestion();
    // The two ids differ, so the binding drops the record and has the name looked up by the id of
    // the address.
    const controller = await openChat(app, {
      params: { chatId },
      arguments: ChatListApiModel.named('abcdefabcdefabcdefabcdef', 'Another'),
    });
    expect(controller.chat.value.id).toBe(chatId);
    await waitFor(() => expect(controller.chat.value.chatName).toBe('Blood test'));
  });

  // The first id is well formed but belongs to no conversation of the patient; the second case
  // opens the screen without an id.
  it.each([
    ['a conversation the list does not hold', { chatId: 'abcdefabcdefabcdefabcdef' }],
    ['no conversation at all', {}],
  ])('with %s goes back to home with a notice', async (_case, params) => {
    const { app } = await patientWithQuestion();
    const controller = await openChat(app, { params });
    await waitFor(() => expect(controller.isClosed).toBe(true));
    await app.waitForRoute('/home');
    // One entry means the app went back to the home it came from and did not stack a second one.
    expect(app.navigator.stack.value).toHaveLength(1);
    expect(Snackbar.current.value.map((shown) => shown.message)).toEqual([tr('no_longer_available')]);
  });

  it('asks for the list again after a network failure until it comes', async () => {
    const { chatId, proxy } = await patientWithQuestion();
    // Cut off before the controller exists, so that its very first request for the list fails.
    proxy.retarget(null);
    const controller = new ChatController(ChatListApiModel.named(chatId, undefined), {
      lookUp: true,
      listRetryDelayMs: 20,
      retryDelayMs: 20,
    });
    // No route opens this controller, so the test runs the lifecycle steps itself, in their order.
    controller.startLifecycle();
    controller.readyLifecycle();
    try {
      // Two attempts show that the first failure was followed by another try.
      await waitFor(() => expect(proxy.attempts(LIST)).toBeGreaterThanOrEqual(2));
      // The title stays empty meanwhile, not "not available".
      expect([controller.chat.value.chatName, controller.recordPending.value]).toEqual([undefined, true]);
      proxy.retarget(server.rootUrl);
      await waitFor(() => expect(controller.chat.value.chatName).toBe('Blood test'));
      expect(controller.recordPending.value).toBe(false);
    } finally {
      // The app does not know this controller, so it is closed here even when an expectation
      // fails; otherwise its retries could run on into later tests.
      controller.closeLifecycle();
    }
  });
});
