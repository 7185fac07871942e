/*
 * Follows a staff answer from the reference server through its push relay into the app's push
 * service, and on to the conversation that a tap opens or switches to. Notifications are recorded
 * instead of displayed, and the memory of seen messages is kept in memory storage; the server and
 * its conversations are real. The server serves the whole file, while each test signs in its own
 * patient and has its push service and app taken down afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MessageJson } from '../../../server/chat/messageJson';
import { signIn, type SignedInUser } from '../../../server/chat/signIn';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import { registry } from '../../platform/InstanceRegistry';
import { SeenPushMessages } from '../../platform/push/SeenPushMessages';
import { createTestApp, SignInFixture, type TestApp } from '../../testing/TestApp';
import { memoryStorage, RecordingNotifications } from '../../testing/RecordingNotifications';
import { SettingsController } from '../controllers/SettingsController';
import { ChatListApiModel } from '../data/models/ChatListApiModel';
import { ChatNotificationModel } from '../data/models/ChatNotificationModel';
import { NotificationPayloadModel } from '../data/models/NotificationPayloadModel';
import { User } from '../data/models/User';
import { ChatController } from '../modules/chat/ChatController';
import { createPushMessaging } from './createPushMessaging';
import { PushNotificationService } from './PushNotificationService';

let server: TestServer;
let app: TestApp | undefined;
let push: PushNotificationService | undefined;

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
});
afterAll(() => server.close());
afterEach(() => {
  push?.dispose();
  push = undefined;
  app?.stop();
  app = undefined;
});

/**
 * A push arrives at a moment the test cannot know, so the check is repeated every 10 ms for up to
 * 4 s.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 });

/**
 * Returns the id of the new conversation. Its `reason` comes back later as the conversation's
 * name, such as "Blood test" in a notification's title.
 */
async function ask(patient: SignedInUser, reason: string): Promise<string> {
  const response = await server.api('/chat/createChatAndSendMessage/', {
    method: 'POST',
    token: patient.token,
    json: { reason, content: 'A question' },
  });
  return ((await response.json()) as MessageJson).chat._id;
}

/** A signed-in patient with two conversations, the app's push service fed by the server's relay. */
async function patientWithTwoConversations() {
  const patient = await signIn(server);
  app = await createTestApp({ serverUrl: server.rootUrl, auth: SignInFixture.signedIn() });
  // The token and profile of this patient are in place before the push service starts, so it works
  // for the user whose conversations the staff answer.
  SettingsController.userToken = patient.token;
  SettingsController.savedUserProfile = User.fromJson(patient.user);
  const notifications = new RecordingNotifications();
  push = new PushNotificationService(
    () => createPushMessaging({ service: 'relay', vapidKey: '' }),
    notifications,
    new SeenPushMessages(memoryStorage()),
  );
  // Awaited before the conversations are created, so the service is set up before any staff answer
  // can be sent.
  await push.initialise();
  push.homeOpened();
  const blood = await ask(patient, 'Blood test');
  const xray = await ask(patient, 'X-ray');
  return { notifications, blood, xray, navigator: app.navigator };
}

/** The staff answer in the conversation, and the notification it gives. */
async function staffAnswers(notifications: RecordingNotifications, chatId: string) {
  // The count before the reply is also the index of the notification it causes, so the helper
  // works for a second answer too: with one shown already, it waits for two and returns
  // `shown[1]`.
  const before = notifications.shown.length;
  const reply = await server.api('/staff/reply', {
    method: 'POST',
    json: { chatId, content: 'Come at nine' },
  });
  expect(reply.status).toBe(200);
  await waitFor(() => expect(notifications.shown.length).toBe(before + 1));
  return notifications.shown[before]!;
}

/**
 * Finds the controller anew at each call, so it is to be used once the conversation screen is
 * open.
 */
const openChat = () => registry.find(ChatController).chat.value;

describe('a staff answer pushed through the relay', () => {
  it('shows the conversation and the message, and a tap with no conversation open opens it at its address', async () => {
    const { notifications, blood, navigator } = await patientWithTwoConversations();
    const shown = await staffAnswers(notifications, blood);
    expect([shown.title, shown.body]).toEqual(['Blood test', 'Come at nine']);
    notifications.tap(shown);
    await app!.waitForRoute('/chat');
    expect([openChat().id, openChat().chatName]).toEqual([blood, 'Blood test']);
    expect(navigator.stack.value.map((entry) => entry.name)).toEqual(['/chat']);
    // The address carries the id that `chatParams` took from the tapped conversation, so a reload
    // can find it again.
    expect(app!.history.url).toBe(`/chat/${blood}`);
  });

  it('switches an open conversation and its address to the tapped one, and changes nothing on the same one', async () => {
    const { notifications, blood, xray, navigator } = await patientWithTwoConversations();
    // The returned promise is not awaited, since it settles with what the screen goes back with;
    // `waitForRoute` tells when the screen is there.
    void navigator.toNamed('/chat', { arguments: ChatListApiModel.named(blood, 'Blood test') });
    await app!.waitForRoute('/chat');
    const other = await staffAnswers(notifications, xray);
    notifications.tap(other);
    // The tap handler loads the chat module before it switches, so the change shows only some time
    // after the tap.
    await waitFor(() => expect(openChat().id).toBe(xray));
    expect(openChat().chatName).toBe('X-ray');
    // The handler starts the address change without awaiting it, so it may come later than the
    // switch and needs a wait of its own.
    await waitFor(() => expect(app!.history.url).toBe(`/chat/${xray}`));
    const same = await staffAnswers(notifications, xray);
    const controller = registry.find(ChatController);
    // The spy is set after the first switch, so it sees only what the second tap does.
    const switchChat = vi.spyOn(controller, 'swithChat');
    // Called directly instead of through `tap`, so the handling can be awaited; otherwise the
    // check that nothing was called could pass before the handler had run.
    await push!.onDidReceiveNotificationResponse({ payload: same.payload });
    expect(switchChat).not.toHaveBeenCalled();
    // Neither tap put a second conversation screen on the stack.
    expect(navigator.stack.value.map((entry) => entry.name)).toEqual(['/chat']);
  });

  it('opens nothing when the conversation in the payload cannot be read', async () => {
    const { navigator } = await patientWithTwoConversations();
    // The outer payload is valid JSON and only the conversation inside it is broken, so the
    // failure arises in `handleClick`, where the conversation is parsed before any navigation.
    const broken = new NotificationPayloadModel(
      'm1',
      'NotificationType.message',
      new ChatNotificationModel('send-message', '{not json', 't', 'b', '{}').toRawJson(),
    );
    // `handleClick` catches the parse error and logs it, so this call is expected to resolve, not
    // reject.
    await push!.onDidReceiveNotificationResponse({ payload: broken.toRawJson() });
    expect(navigator.stack.value.map((entry) => entry.name)).not.toContain('/chat');
  });
});
