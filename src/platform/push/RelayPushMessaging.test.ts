/*
 * Runs the relay adapter over real Socket.IO connections to a test server, and compares what its
 * listeners receive with what the server's push store still holds as unconfirmed. The server and
 * the patient are made once and shared, so pushes left pending by one test are still there for the
 * next; the last test leaves one on purpose. Connections are collected in `opened` in the order
 * the adapter opens them, which lets a test look at the first or second one by its index.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MessageJson } from '../../../server/chat/messageJson';
import { signIn, type SignedInUser } from '../../../server/chat/signIn';
import { PushStore } from '../../../server/push/PushStore';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import { SocketIoConnection } from '../realtime/SocketIoConnection';
import type { PushMessage } from './PushMessaging';
import { RelayPushMessaging } from './RelayPushMessaging';

let server: TestServer;
let patient: SignedInUser;
const opened: SocketIoConnection[] = [];

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
  patient = await signIn(server);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its connections, so `opened[0]` in the next
  // test is that test's own first connection.
  for (const connection of opened.splice(0)) connection.close();
});
afterAll(() => server.close());

/** The relay adapter of a device whose signed-in user's token `token` reads. */
function relay(token: string | (() => string)): RelayPushMessaging {
  // Passed on as a function because the connection reads it at each handshake; a test can change
  // the user between two starts.
  const current = typeof token === 'string' ? () => token : token;
  return new RelayPushMessaging((handlers) => {
    const connection = new SocketIoConnection(
      { url: `${server.rootUrl}push`, trustedOrigin: new URL(server.rootUrl).origin, token: current },
      handlers,
    );
    opened.push(connection);
    return connection;
  });
}

/**
 * Reads the server's database directly. The default user is looked up at the call, after
 * `beforeAll` has signed the patient in.
 */
const pending = (user = patient) =>
  new PushStore(server.app.db).pendingFor(user.user._id).map((push) => push.messageId);

/**
 * Has the user ask a question and the staff reply to it; the returned id is that of the push made
 * for the reply, which the tests look for on both sides.
 */
async function staffAnswersAQuestion(asker = patient): Promise<string> {
  const asked = await server.api('/chat/createChatAndSendMessage/', {
    method: 'POST',
    token: asker.token,
    json: { reason: 'Blood test', content: 'When do I come?' },
  });
  const chatId = ((await asked.json()) as MessageJson).chat._id;
  const reply = await server.api('/staff/reply', { method: 'POST', json: { chatId, content: 'At nine' } });
  return ((await reply.json()) as { data: { pushMessageId: string } }).data.pushMessageId;
}

describe('the push relay adapter', () => {
  it('receives a push sent while the app was closed at its start, and confirms it', async () => {
    const pushMessageId = await staffAnswersAQuestion();
    // No connection is open yet, so the push can only wait in the store.
    expect(pending()).toContain(pushMessageId);
    const received: PushMessage[] = [];
    const messaging = relay(patient.token);
    // The listener is added before `start`: a push arriving with no listener would still be
    // confirmed, and so be lost.
    messaging.onMessage((message) => received.push(message));
    messaging.start();
    await vi.waitFor(() => expect(received.map((message) => message.messageId)).toContain(pushMessageId));
    expect(received.find((message) => message.messageId === pushMessageId)?.data).toMatchObject({
      purpose: 'send-message',
      title: 'Blood test',
      body: 'At nine',
    });
    // The confirmation travels back to the server after the listener has run, so the store empties
    // a little later.
    await vi.waitFor(() => expect(pending()).toEqual([]));
  });

  it('confirms a push even when handing it on failed, so it is not sent again and again', async () => {
    const messaging = relay(patient.token);
    messaging.onMessage(() => {
      // `receive` catches this error for each listener separately and then confirms the push all
      // the same.
      throw new Error('a listener failed');
    });
    messaging.start();
    await vi.waitFor(() => expect(opened[0]?.connected).toBe(true));
    await staffAnswersAQuestion().catch(() => undefined);
    await vi.waitFor(() => expect(pending()).toEqual([]));
  });

  it('receives nothing with a refused session', async () => {
    const received: PushMessage[] = [];
    const messaging = relay('never-issued');
    messaging.onMessage((message) => received.push(message));
    messaging.start();
    // The 401 makes the connection disconnect itself, which ends its reconnecting and turns
    // `active` false.
    await vi.waitFor(() => expect(opened[0]?.active).toBe(false));
    expect(received).toEqual([]);
  });

  it('stopped at a sign-out, starts again for the user signed in next, with their pushes only', async () => {
    const next = await signIn(server);
    let token = patient.token;
    const received: PushMessage[] = [];
    const messaging = relay(() => token);
    messaging.onMessage((message) => received.push(message));
    messaging.start();
    await vi.waitFor(() => expect(opened[0]?.connected).toBe(true));

    await messaging.stop();
    expect(opened[0]?.active).toBe(false);
    // Changed between `stop` and `start`: the closed connection keeps the old user's handshake,
    // and the new one reads this token when it connects.
    token = next.token;
    messaging.start();
    // `stop` also dropped the adapter's reference, so `start` opened a second connection instead
    // of reviving the first.
    await vi.waitFor(() => expect(opened[1]?.connected).toBe(true));

    // Sent before the next user's push, and the list is compared as a whole, so a push delivered
    // to the wrong user would show up in it.
    const forPrevious = await staffAnswersAQuestion(patient);
    const forNext = await staffAnswersAQuestion(next);
    await vi.waitFor(() => expect(received.map((message) => message.messageId)).toEqual([forNext]));
    // Kept by the relay for the previous user's next sign-in, wherever that is.
    expect(pending(patient)).toEqual([forPrevious]);
  });
});
