/*
 * Exercises the live chat through real client sockets: the handshake, joining a conversation,
 * relaying a stored message and letting go of a socket whose session ended. The usual path is
 * ask() to create a conversation, chatSocket() and a "join chat" event to listen, send() to store
 * a message over HTTP, and then a "new message" event that announces it to the other sockets.
 * Before a test claims that a socket heard nothing, it either settles that socket or waits for it
 * to be disconnected. The tests share one server; connections are closed after each.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { revokeUserSessions } from '../auth/sessions';
import type { MessageJson } from '../chat/messageJson';
import { signIn, type SignedInUser } from '../chat/signIn';
import type { ServerContext } from '../ServerContext';
import { replyAction } from '../staff/replyAction';
import { createEmulatorUser } from '../testing/emulatorUser';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { ChatEventAnswer } from './ChatSocketHandler';
import { nextEvent, recordEvents, type TestConnection } from './TestConnection';
import { TestConnections } from './TestConnections';

let server: TestServer;
let patient: SignedInUser;
let stranger: SignedInUser;
/**
 * The URL comes through a function because server is still undefined when this line runs and is
 * not set until beforeAll.
 */
const connections = new TestConnections(() => server.rootUrl);
beforeAll(async () => {
  server = await startTestServer();
  [patient, stranger] = await Promise.all([signIn(server), signIn(server)]);
});
afterEach(() => connections.closeAll());
afterAll(() => server.close());

function connection(): TestConnection {
  return connections.open();
}

/** A socket of the chat on its own WebSocket connection, as each phone has. */
function chatSocket(who: SignedInUser): Promise<Socket> {
  return connection().connect('/', who.token);
}

async function post<T>(who: SignedInUser, path: string, json: unknown): Promise<T> {
  const response = await server.api(path, { method: 'POST', token: who.token, json });
  expect(response.status, path).toBe(200);
  return (await response.json()) as T;
}

function ask(who: SignedInUser, content = 'When does the clinic open?'): Promise<MessageJson> {
  return post(who, '/chat/createChatAndSendMessage/', { reason: 'Opening hours', content });
}

function send(who: SignedInUser, chatId: string, content: string): Promise<MessageJson> {
  return post(who, '/message/', { chatId, content });
}

/**
 * A refused event also resolves, with ok set to false, so the tests look at the answer instead of
 * catching an error.
 */
function emit(socket: Socket, event: string, payload: unknown): Promise<ChatEventAnswer> {
  return socket.emitWithAck(event, payload) as Promise<ChatEventAnswer>;
}

/**
 * Waits until the socket has seen everything the server sent it so far: the server answers events
 * in order on one connection, so whatever was due arrives before this answer.
 */
async function settled(socket: Socket): Promise<void> {
  await emit(socket, 'join chat', 'not an id');
}

describe('the handshake', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['an unknown token', 'not-a-session-token'],
  ])('refuses %s with the sign-in refusal', async (_label, token) => {
    const refusal = await connection().refusal('/', token);
    expect(refusal).toEqual({ message: expect.stringMatching(/sign in again/i), data: { status: 401 } });
  });

  it('accepts a live session token sent as auth.token', async () => {
    const socket = await chatSocket(patient);
    expect(socket.connected).toBe(true);
  });

  it('refuses the long-polling transport', async () => {
    const response = await fetch(`${server.rootUrl}socket.io/?EIO=4&transport=polling`);
    expect(response.status).toBe(400);
  });
});

describe('"join chat" and "setup"', () => {
  it.each([
    ['"join chat" with the bare id', 'join chat', (id: string) => id],
    ['"setup" with {_id}', 'setup', (id: string) => ({ _id: id })],
    ['"setup" with {_id} as JSON text', 'setup', (id: string) => JSON.stringify({ _id: id })],
  ])('join the user’s own conversation by %s', async (_label, event, payload) => {
    const { chat } = await ask(patient);
    // Two sockets of one user are needed because the announcing socket does not hear its own
    // message. The author never joins the conversation and can still announce a message in it.
    const [listener, author] = await Promise.all([chatSocket(patient), chatSocket(patient)]);
    const received = recordEvents<MessageJson>(listener, 'message received');

    expect(await emit(listener, event, payload(chat._id))).toEqual({ ok: true });
    const sent = await send(patient, chat._id, 'Is Friday open too?');
    await emit(author, 'new message', sent);
    await settled(listener);

    expect(received.map((message) => message._id)).toEqual([sent._id]);
  });

  it.each([
    ['another user’s conversation', async () => (await ask(stranger)).chat._id],
    ['an id no conversation has', async () => 'abcdefabcdefabcdefabcdef'],
    ['something that is no id', async () => ({ chat: 'x' })],
  ])('refuse %s', async (_label, target) => {
    // The target is a function because its conversation can only be made once the users are signed
    // in, after the table is built. The refusal is the same for another user's conversation and
    // for one that does not exist, so the answer does not tell them apart.
    const socket = await chatSocket(patient);
    expect(await emit(socket, 'join chat', await target())).toEqual({
      ok: false,
      message: 'No such conversation',
    });
  });
});

describe('"new message"', () => {
  it('reaches every other socket in the conversation as "message received", with the stored message', async () => {
    const { chat } = await ask(patient);
    // The three sockets belong to one user, so what sets them apart is the conversation each
    // joined and not who is signed in.
    const [author, secondPhone, elsewhere] = await Promise.all([
      chatSocket(patient),
      chatSocket(patient),
      chatSocket(patient),
    ]);
    const { chat: otherChat } = await ask(patient, 'Another question');
    const heardByAuthor = recordEvents(author, 'message received');
    const heardElsewhere = recordEvents(elsewhere, 'message received');
    await emit(author, 'join chat', chat._id);
    await emit(secondPhone, 'join chat', chat._id);
    await emit(elsewhere, 'join chat', otherChat._id);

    const sent = await send(patient, chat._id, 'Thank you!');
    const arriving = nextEvent<MessageJson>(secondPhone, 'message received');
    // What the client puts into the event does not matter: the message goes out as it was stored.
    expect(await emit(author, 'new message', { ...sent, content: 'forged text' })).toEqual({
      ok: true,
      relayed: true,
    });

    expect(await arriving).toEqual(sent);
    await Promise.all([settled(author), settled(elsewhere)]);
    expect(heardByAuthor).toEqual([]);
    expect(heardElsewhere).toEqual([]);
  });

  it('goes out once, however often the client announces the message', async () => {
    const { chat } = await ask(patient);
    const [author, listener] = await Promise.all([chatSocket(patient), chatSocket(patient)]);
    await emit(listener, 'join chat', chat._id);
    const received = recordEvents(listener, 'message received');
    const sent = await send(patient, chat._id, 'Sent while offline');

    expect(await emit(author, 'new message', sent)).toEqual({ ok: true, relayed: true });
    // The second announcement comes as JSON text and still counts as the same message. A repeat is
    // no error: ok stays true, and only relayed tells that nothing went out.
    expect(await emit(author, 'new message', JSON.stringify(sent))).toEqual({ ok: true, relayed: false });
    await settled(listener);
    expect(received).toHaveLength(1);
  });

  it('is not relayed for a message of another user, even by a socket in that conversation', async () => {
    const theirs = await ask(stranger);
    const theirMessage = await send(stranger, theirs.chat._id, 'My own words');
    const [intruder, owner] = await Promise.all([chatSocket(patient), chatSocket(stranger)]);
    await emit(owner, 'join chat', theirs.chat._id);
    const heard = recordEvents(owner, 'message received');

    expect(await emit(intruder, 'join chat', theirs.chat._id)).toMatchObject({ ok: false });
    expect(await emit(intruder, 'new message', theirMessage)).toEqual({ ok: true, relayed: false });
    await settled(owner);
    expect(heard).toEqual([]);
    // The owner can still announce it: the intruder's attempt used nothing up.
    expect(await emit(owner, 'new message', theirMessage)).toEqual({ ok: true, relayed: true });
  });

  it('refuses an event that names no message', async () => {
    const socket = await chatSocket(patient);
    expect(await emit(socket, 'new message', { content: 'no id' })).toEqual({
      ok: false,
      message: expect.any(String),
    });
  });
});

/** Two devices of one user, each with its own session; the first signed in first. */
async function twoDevices(): Promise<[SignedInUser, SignedInUser]> {
  const account = await createEmulatorUser();
  // Two logins on one account give two sessions with tokens of their own; the profile is fetched
  // once, as both belong to the same user.
  const first = await server.login(account);
  const second = await server.login(account);
  const me = await server.api('/user', { token: first.jwtoken });
  const profile = ((await me.json()) as { data: SignedInUser['user'] }).data;
  return [
    { token: first.jwtoken, user: profile },
    { token: second.jwtoken, user: profile },
  ];
}

/** Ends the session of the user's device that signed in first, as a logout there would. */
function endFirstSession(who: SignedInUser): void {
  // Takes the lowest rowid as the earliest login, so the logins in twoDevices() have to run one
  // after the other and not at the same time.
  server.app.db
    .prepare('DELETE FROM sessions WHERE rowid = (SELECT MIN(rowid) FROM sessions WHERE user_id = ?)')
    .run(who.user._id);
}

/** Resolves with the reason once the socket is let go, or with "still connected" after a while. */
function disconnectOrWait(socket: Socket): Promise<string> {
  // The timer turns a socket that is never let go into a readable mismatch, "still connected"
  // against the expected reason, after 1.5 seconds. If the disconnect comes first, the timer's
  // late resolve has no effect.
  return Promise.race([
    nextEvent<string>(socket, 'disconnect'),
    new Promise<string>((resolve) => setTimeout(() => resolve('still connected'), 1500)),
  ]);
}

describe('a session that ends', () => {
  it('gets no staff answer on its socket, which is let go', async () => {
    const [ended, other] = await twoDevices();
    const { chat } = await ask(other);
    const socket = await chatSocket(ended);
    await emit(socket, 'join chat', chat._id);
    const heard = recordEvents(socket, 'message received');
    const reason = disconnectOrWait(socket);
    // Deletes the row without telling the running server, so the ended session has to be noticed
    // when the message is about to go out.
    endFirstSession(ended);
    // The action is run directly with a context built by hand, since this server is started
    // without staffActions. It gets the running app's realtime part, so that its message goes to
    // the sockets connected here.
    const context: ServerContext = { config: server.config, db: server.app.db, idTokenVerifier: null };
    await replyAction(server.app.realtime).run(context, { chatId: chat._id, content: 'We open at eight.' });
    // Once this reason is in, the socket is closed and can receive nothing further, so the empty
    // list is final.
    expect(await reason).toBe('io server disconnect');
    expect(heard).toEqual([]);
  });

  it('gets nothing the user’s other devices announce, while those devices still do', async () => {
    const [ended, live] = await twoDevices();
    const { chat } = await ask(live);
    const [endedSocket, author, secondLive] = await Promise.all([
      chatSocket(ended),
      chatSocket(live),
      chatSocket(live),
    ]);
    // The three join while their sessions are live; afterwards the ended one would be let go at
    // its next event.
    for (const socket of [endedSocket, author, secondLive]) await emit(socket, 'join chat', chat._id);
    const heard = recordEvents(endedSocket, 'message received');
    const reason = disconnectOrWait(endedSocket);
    endFirstSession(ended);
    const sent = await send(live, chat._id, 'Sent from my laptop');
    const arriving = nextEvent<MessageJson>(secondLive, 'message received');
    expect(await emit(author, 'new message', sent)).toEqual({ ok: true, relayed: true });
    // Shows that the message did go out to the conversation, so the silence of the ended socket is
    // not for want of a message.
    expect((await arriving)._id).toBe(sent._id);
    expect(await reason).toBe('io server disconnect');
    expect(heard).toEqual([]);
  });

  it('lets the socket go at its next event', async () => {
    const user = await signIn(server);
    const socket = await chatSocket(user);
    const disconnected = nextEvent<string>(socket, 'disconnect');

    revokeUserSessions(server.app.db, user.user._id);
    // Sent without waiting for an answer, because the server lets the socket go and the answer may
    // never come.
    socket.emit('join chat', 'abcdefabcdefabcdefabcdef');

    expect(await disconnected).toBe('io server disconnect');
  });
});
