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
  for (const connection of opened.splice(0)) connection.close();
});
afterAll(() => server.close());

function relay(token: string): RelayPushMessaging {
  return new RelayPushMessaging((handlers) => {
    const connection = new SocketIoConnection(
      { url: `${server.rootUrl}push`, trustedOrigin: new URL(server.rootUrl).origin, token: () => token },
      handlers,
    );
    opened.push(connection);
    return connection;
  });
}

const pending = () => new PushStore(server.app.db).pendingFor(patient.user._id).map((push) => push.messageId);

async function staffAnswersAQuestion(): Promise<string> {
  const asked = await server.api('/chat/createChatAndSendMessage/', {
    method: 'POST',
    token: patient.token,
    json: { reason: 'Blood test', content: 'When do I come?' },
  });
  const chatId = ((await asked.json()) as MessageJson).chat._id;
  const reply = await server.api('/staff/reply', { method: 'POST', json: { chatId, content: 'At nine' } });
  return ((await reply.json()) as { data: { pushMessageId: string } }).data.pushMessageId;
}

describe('the push relay adapter', () => {
  it('receives a push sent while the app was closed at its start, and confirms it', async () => {
    const pushMessageId = await staffAnswersAQuestion();
    expect(pending()).toContain(pushMessageId);
    const received: PushMessage[] = [];
    const messaging = relay(patient.token);
    messaging.onMessage((message) => received.push(message));
    messaging.start();
    await vi.waitFor(() => expect(received.map((message) => message.messageId)).toContain(pushMessageId));
    expect(received.find((message) => message.messageId === pushMessageId)?.data).toMatchObject({
      purpose: 'send-message',
      title: 'Blood test',
      body: 'At nine',
    });
    await vi.waitFor(() => expect(pending()).toEqual([]));
  });

  it('confirms a push even when handing it on failed, so it is not sent again and again', async () => {
    const messaging = relay(patient.token);
    messaging.onMessage(() => {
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
    await vi.waitFor(() => expect(opened[0]?.active).toBe(false));
    expect(received).toEqual([]);
  });
});
