/*
 * Tests the push relay end to end: staff actions go in over HTTP, and the pushes are watched on
 * client sockets and in the stored rows. phone() plays a device with chat and push on one
 * connection, staff() triggers a push, and pendingIds() reads what still waits in the database.
 * Apart from the restart, the tests share one server and several share the same patient, so a push
 * left unconfirmed by one test can reach a phone opened by a later one. Two of the delivery tests
 * sign in a user of their own, so that their queue starts empty.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { revokeUserSessions } from '../auth/sessions';
import type { MessageJson } from '../chat/messageJson';
import { signIn, type SignedInUser } from '../chat/signIn';
import { nextEvent, TestConnection } from '../realtime/TestConnection';
import { startTestServer, type TestServer } from '../testing/testServer';
import { firstFreeInstant } from '../testing/timetableTesting';
import type { PushMessage } from './PushMessage';
import { MAX_PENDING_PER_USER, PushStore } from './PushStore';

let server: TestServer;
let patient: SignedInUser;
let stranger: SignedInUser;
const connections: TestConnection[] = [];
beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
  [patient, stranger] = await Promise.all([signIn(server), signIn(server)]);
});
afterEach(() => {
  for (const connection of connections.splice(0)) connection.close();
});
afterAll(() => server.close());

interface Phone {
  chat: Socket;
  push: Socket;
  pushes: PushMessage[];
  /** Resolves once the phone has received (and confirmed) that many pushes. */
  received(count: number): Promise<void>;
  /** Resolves once everything the server sent this phone so far has arrived, and all it answered was read. */
  settled(): Promise<unknown>;
}

/**
 * A phone with the live chat and the push relay on one connection, as the client has them. It
 * confirms every push unless told not to.
 */
async function phone(who: SignedInUser, { confirm = true } = {}): Promise<Phone> {
  const connection = new TestConnection(server.rootUrl);
  connections.push(connection);
  const chat = await connection.connect('/', who.token);
  // Shares the connection with the chat socket, which settled() depends on: an answer on the chat
  // can only mark the end of the pushes if both travel in one ordered stream.
  const push = connection.socket('/push', who.token);
  const pushes: PushMessage[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  // Registered before push.connect() below, because the relay sends the waiting pushes as soon as
  // the namespace connects; a later listener could miss them.
  push.on('push', (message: PushMessage, ack: () => void) => {
    pushes.push(message);
    // Confirms before the waiters are resolved, so once received(n) resolves, the confirmations of
    // those n pushes have already been handed to the socket.
    if (confirm) ack();
    for (const wait of waiting) if (pushes.length >= wait.count) wait.resolve();
  });
  // A phone that already has enough pushes resolves at once; without that check the promise would
  // wait for a further push that may not come. A waiter stays in the list after it is met, as
  // resolving a promise again does nothing.
  const received = (count: number) =>
    new Promise<void>((resolve) => (pushes.length >= count ? resolve() : waiting.push({ count, resolve })));
  await new Promise<void>((resolve, reject) => {
    push.once('connect', resolve);
    push.once('connect_error', reject);
    push.connect();
  });
  // The id is not valid, so the event joins no conversation and serves only to get an answer
  // behind whatever was sent earlier.
  return { chat, push, pushes, received, settled: () => chat.emitWithAck('join chat', 'not an id') };
}

async function staff<T = unknown>(
  action: string,
  args: unknown,
): Promise<{ status: number; body: { data: T } }> {
  // Hands the status back instead of checking it, as some tests expect a refusal. The type of the
  // body is a cast and is not checked, so read body.data only where the action is expected to
  // succeed.
  const response = await server.api(`/staff/${action}`, { method: 'POST', json: args });
  return { status: response.status, body: (await response.json()) as { data: T } };
}

async function ask(who: SignedInUser): Promise<MessageJson> {
  const response = await server.api('/chat/createChatAndSendMessage/', {
    method: 'POST',
    token: who.token,
    json: { reason: 'داروی فشار خون', content: 'آیا می‌توانم دوا را با غذا بخورم؟' },
  });
  return (await response.json()) as MessageJson;
}

function pendingIds(who: SignedInUser): string[] {
  // A fresh store sees the same rows as the relay's own, because PushStore keeps nothing in memory
  // besides the database handle.
  return new PushStore(server.app.db).pendingFor(who.user._id).map((push) => push.messageId);
}

describe('the push namespace', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'expired-or-never-issued'],
  ])('refuses a connection with %s', async (_label, token) => {
    const connection = new TestConnection(server.rootUrl);
    connections.push(connection);
    expect(await connection.refusal('/push', token)).toMatchObject({ data: { status: 401 } });
  });
});

describe('a staff reply', () => {
  it('reaches the patient’s socket in the conversation live and the patient’s devices as a chat push', async () => {
    const question = await ask(patient);
    const device = await phone(patient);
    await device.chat.emitWithAck('join chat', question.chat._id);
    // Both listeners are set before the reply is sent, because the events can arrive ahead of the
    // HTTP answer.
    const live = nextEvent<MessageJson>(device.chat, 'message received');
    const pushed = nextEvent<PushMessage>(device.push, 'push');

    const { status, body } = await staff<{ message: MessageJson; pushMessageId: string }>('reply', {
      chatId: question.chat._id,
      content: 'بلی، بهتر است دوا را بعد از نان صبح بخورید.',
    });

    expect(status).toBe(200);
    const answer = await live;
    expect(answer).toEqual(body.data.message);
    expect(answer.sender).toMatchObject({ name: 'نیلوفر سادات', patientID: null });
    const push = await pushed;
    expect(push.messageId).toBe(body.data.pushMessageId);
    expect(push.notification).toBeUndefined();
    expect(Object.keys(push.data).sort()).toEqual(['body', 'chat', 'messageData', 'purpose', 'title']);
    // The reply gives no title, so the push carries the conversation's name, which is the reason
    // sent by ask().
    expect(push.data).toMatchObject({
      purpose: 'send-message',
      title: 'داروی فشار خون',
      body: 'بلی، بهتر است دوا را بعد از نان صبح بخورید.',
    });
    expect(JSON.parse(push.data.chat!)).toMatchObject({
      _id: question.chat._id,
      chatName: 'داروی فشار خون',
      latestMessage: answer._id,
    });
    expect(JSON.parse(push.data.messageData!)).toEqual({
      sender: answer.sender._id,
      content: answer.content,
      chat: question.chat._id,
      readBy: [],
    });
  });

  it('is listed for the patient and answered by the staff member named', async () => {
    const question = await ask(patient);
    await staff('reply', {
      chatId: question.chat._id,
      content: 'Your report is ready.',
      staff: 'reports@example.org',
    });

    const response = await server.api(`/message/${question.chat._id}`, { token: patient.token });
    const [latest] = (await response.json()) as MessageJson[];
    expect(latest).toMatchObject({ content: 'Your report is ready.', sender: { name: 'داکتر حمید رحیمی' } });
  });

  it.each([
    ['an unknown conversation', { chatId: 'abcdefabcdefabcdefabcdef', content: 'hello' }, 404],
    ['an unknown staff address', { chatId: null, content: 'hello', staff: 'nobody@example.org' }, 404],
    ['no content', { chatId: null }, 400],
  ])('is refused for %s', async (_label, args, status) => {
    const question = await ask(patient);
    // A null chatId in the table stands for a real conversation, which can only be created once
    // the server runs. The refusal then comes from the other argument of the row and not from the
    // conversation.
    const response = await staff('reply', { ...args, chatId: args.chatId ?? question.chat._id });
    expect(response.status).toBe(status);
  });
});

describe('the chat push', () => {
  it('pushes the latest message of a conversation with the texts given', async () => {
    const question = await ask(patient);
    const device = await phone(patient);
    const pushed = nextEvent<PushMessage>(device.push, 'push');

    await staff('chat-push', { chatId: question.chat._id, title: 'پاسخ تازه', body: 'یک پیام تازه دارید' });

    expect((await pushed).data).toMatchObject({
      purpose: 'send-message',
      title: 'پاسخ تازه',
      body: 'یک پیام تازه دارید',
    });
  });

  it('leaves out a title and a body given empty', async () => {
    const question = await ask(patient);
    const device = await phone(patient);
    const pushed = nextEvent<PushMessage>(device.push, 'push');

    await staff('chat-push', { chatId: question.chat._id, title: '', body: '' });

    const { data } = await pushed;
    expect(data.purpose).toBe('send-message');
    expect(Object.keys(data)).not.toContain('title');
    expect(Object.keys(data)).not.toContain('body');
  });
});

describe('the rating push', () => {
  async function bookVisit(who: SignedInUser): Promise<{ bookingId: string; doctorId: string }> {
    const get = async <T>(path: string) =>
      ((await (await server.api(path, { token: who.token })).json()) as { data: T }).data;
    const [speciality] = await get<{ _id: string }[]>('/category?limit=1&page=1');
    const [doctor] = await get<{ _id: string; city: string }[]>(
      `/doctor/doctors/64f1c0a1b2c3d4e5f6a70001/${speciality!._id}?limit=1&page=1`,
    );
    const days = await get<{ times: string[] }[]>(`/schedule/${doctor!._id}`);
    // The visit takes a free time from the doctor's own schedule, so the test does not depend on a
    // fixed date or on the day it runs.
    const response = await server.api(`/patient/${doctor!._id}`, {
      method: 'POST',
      token: who.token,
      json: {
        visit_date: firstFreeInstant(days),
        name: 'Farid Ahmadi',
        age: '34',
        phone: '0700000001',
        patientId: '',
      },
    });
    expect(response.status).toBeLessThan(300);
    return {
      bookingId: ((await response.json()) as { data: { _id: string } }).data._id,
      doctorId: doctor!._id,
    };
  }

  it('asks the patient to rate the visit with the doctor as JSON text and the booking as "pid"', async () => {
    const { bookingId, doctorId } = await bookVisit(patient);
    expect((await staff('mark-visited', { bookingId })).status).toBe(200);
    const device = await phone(patient);
    const pushed = nextEvent<PushMessage>(device.push, 'push');

    expect((await staff('rate-push', { bookingId })).status).toBe(200);

    const push = await pushed;
    expect(push.data).toMatchObject({ type: 'NotificationType.rate', pid: bookingId });
    expect(JSON.parse(push.data.doctor!)).toMatchObject({ _id: doctorId });
    expect(push.notification).toEqual({ title: expect.any(String), body: expect.any(String) });
  });

  it('is refused for a booking that does not exist', async () => {
    expect((await staff('rate-push', { bookingId: 'abcdefabcdefabcdefabcdef' })).status).toBe(404);
  });
});

describe('delivery', () => {
  it('keeps a push nobody confirmed for the next connection, and drops it once confirmed', async () => {
    const user = await signIn(server);
    const question = await ask(user);
    const careless = await phone(user, { confirm: false });
    const first = nextEvent<PushMessage>(careless.push, 'push');
    await staff('chat-push', { chatId: question.chat._id, body: 'first' });
    // Waits for the push to arrive before the phone disconnects, so it counts as delivered but
    // unconfirmed. The second push is a different case, as it is sent while no phone is connected.
    await first;
    careless.push.disconnect();
    await staff('chat-push', { chatId: question.chat._id, body: 'second, while away' });

    const attentive = await phone(user);
    await attentive.received(2);
    // The confirmations went out before this, on the same connection.
    await attentive.settled();
    expect(attentive.pushes.map((push) => push.data.body)).toEqual(['first', 'second, while away']);
    expect(pendingIds(user)).toEqual([]);

    const later = await phone(user);
    // Gives a push sent by mistake the time to arrive; without this wait the empty list would
    // prove nothing.
    await later.settled();
    expect(later.pushes).toEqual([]);
  });

  it('reaches every connected device of the user and no other user', async () => {
    const question = await ask(patient);
    const [one, two, theirs] = await Promise.all([phone(patient), phone(patient), phone(stranger)]);
    await staff('chat-push', { chatId: question.chat._id, body: 'for both phones' });

    // The stranger's phone is settled too, so its empty list means that nothing was sent and not
    // that something is still on its way.
    await Promise.all([one.settled(), two.settled(), theirs.settled()]);
    expect([one, two].map((device) => device.pushes.map((push) => push.data.body))).toEqual([
      ['for both phones'],
      ['for both phones'],
    ]);
    expect(theirs.pushes).toEqual([]);
  });

  it('lets a device go once its session ended, keeping the push for the next sign-in', async () => {
    const user = await signIn(server);
    const question = await ask(user);
    const device = await phone(user);
    const dropped = nextEvent<string>(device.push, 'disconnect');
    // Works on the database alone, so it is the next push that finds out: send() stores the push
    // first, then deliver() asks for the socket's user and, finding no match, does not emit. That
    // order is why the push is still waiting at the end.
    revokeUserSessions(server.app.db, user.user._id);

    const { body } = await staff<{ pushMessageId: string }>('chat-push', { chatId: question.chat._id });

    expect(await dropped).toBe('io server disconnect');
    expect(device.pushes).toEqual([]);
    expect(pendingIds(user)).toEqual([body.data.pushMessageId]);
  });

  it('keeps only the newest pushes for a user who stays away', () => {
    const store = new PushStore(server.app.db);
    // With the limit of 100 this adds push 0 to push 101; each add trims the table, so push 0 and
    // push 1 go and 100 rows stay, listed oldest first. The store is used directly, so no phone is
    // involved. The rows stay behind for the stranger: a later test that connects that user here
    // would receive them.
    const sent = Array.from({ length: MAX_PENDING_PER_USER + 2 }, (_, n) =>
      store.add(stranger.user._id, { data: { body: `push ${n}` } }),
    );
    expect(pendingIds(stranger)).toEqual(sent.slice(2).map((push) => push.messageId));
  });
});

describe('a restart', () => {
  it('keeps conversations, sessions and waiting pushes, and lets connected sockets go', async () => {
    // Both servers use this directory, one after the other, which is what lets the second find the
    // first one's data.
    const dataDir = await mkdtemp(path.join(tmpdir(), 'zorvane-restart-'));
    try {
      const before = await startTestServer({ staffActions: true, dataDir });
      const user = await signIn(before);
      const question = (await (
        await before.api('/chat/createChatAndSendMessage/', {
          method: 'POST',
          token: user.token,
          json: { reason: 'Before the restart', content: 'Is anyone there?' },
        })
      ).json()) as MessageJson;
      await before.api('/staff/reply', {
        method: 'POST',
        json: { chatId: question.chat._id, content: 'Yes, we are.' },
      });
      // Opens the chat namespace only. The push of the reply above finds no push client and stays
      // in the table for the second server.
      const connection = new TestConnection(before.rootUrl);
      const socket = await connection.connect('/', user.token);
      const dropped = nextEvent(socket, 'disconnect');
      await before.close();
      await dropped;
      connection.close();

      const after = await startTestServer({ staffActions: true, dataDir });
      try {
        // The token was issued by the first server, so an answer here shows that the session
        // outlived the restart.
        const listed = await after.api('/chat?limit=100', { token: user.token });
        expect(
          ((await listed.json()) as { latestMessage: { content: string } }[]).map(
            (chat) => chat.latestMessage.content,
          ),
        ).toEqual(['Yes, we are.']);
        const device = new TestConnection(after.rootUrl);
        const push = device.socket('/push', user.token);
        // The socket is not connected until push.connect(), so the listener is in place before the
        // waiting push is sent.
        const waiting = nextEvent<PushMessage>(push, 'push');
        push.connect();
        expect((await waiting).data.body).toBe('Yes, we are.');
        device.close();
      } finally {
        // Closes the second server before the outer finally deletes the directory it works in.
        await after.close();
      }
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
