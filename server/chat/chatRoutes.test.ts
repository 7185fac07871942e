/*
 * Exercises the chat endpoints over HTTP, with one server and two signed-in users shared by all
 * the tests. `ask` opens a conversation and `send` adds to it, both insisting on a 200, while
 * `call` leaves the status to the test so that refusals can be checked too. Conversations pile up
 * across tests, so those that need an exact list sign in a fresh user, and the others compare
 * counts before and after or look for their own ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { ConversationListJson } from './conversationJson';
import type { MessageJson } from './messageJson';
import { signIn, type SignedInUser } from './signIn';

let server: TestServer;
let patient: SignedInUser;
let other: SignedInUser;
beforeAll(async () => {
  server = await startTestServer();
  [patient, other] = await Promise.all([signIn(server), signIn(server)]);
});
afterAll(() => server.close());

/**
 * Without `json` the request carries just the token; with it, the request becomes a POST. The body
 * is parsed whatever the status, so refusals must be answered as JSON too.
 */
async function call<T>(
  who: SignedInUser,
  path: string,
  json?: unknown,
): Promise<{ status: number; body: T }> {
  const response = await server.api(path, {
    token: who.token,
    ...(json === undefined ? {} : { method: 'POST', json }),
  });
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * The returned message carries its conversation, so tests take the id for later calls from
 * `chat._id`.
 */
async function ask(who: SignedInUser, reason: string, content: string): Promise<MessageJson> {
  const { status, body } = await call<MessageJson>(who, '/chat/createChatAndSendMessage/', {
    reason,
    content,
  });
  expect(status).toBe(200);
  return body;
}

async function send(who: SignedInUser, chatId: string, content: string): Promise<MessageJson> {
  const { status, body } = await call<MessageJson>(who, '/message/', { chatId, content });
  expect(status).toBe(200);
  return body;
}

/**
 * Counts in the database itself, so that a refused request that still wrote a row would be
 * noticed.
 */
function messageCount(chatId: string): number {
  return server.app.db
    .prepare<[string], { count: number }>('SELECT COUNT(*) AS count FROM messages WHERE conversation_id = ?')
    .get(chatId)!.count;
}

describe('POST /chat/createChatAndSendMessage/', () => {
  it('opens a conversation with the support desk and answers the first message with its conversation', async () => {
    const message = await ask(
      patient,
      'نوبت داکتر اطفال',
      'سلام، آیا می‌توانم نوبت پنجشنبه را به شنبه تغییر دهم؟',
    );

    // Compared as an ordered list, so a key that is added, missing or moved fails the test.
    expect(Object.keys(message)).toEqual([
      'images',
      'readBy',
      '_id',
      'sender',
      'content',
      'chat',
      'createdAt',
      'updatedAt',
    ]);
    expect(message).toMatchObject({
      images: [],
      readBy: [patient.user._id],
      content: 'سلام، آیا می‌توانم نوبت پنجشنبه را به شنبه تغییر دهم؟',
      sender: {
        _id: patient.user._id,
        patientID: patient.user.patientID,
        phone: patient.user.phone,
        fcm: null,
        geometry: null,
      },
      chat: {
        isGroupChat: false,
        chatName: 'نوبت داکتر اطفال',
        reason: 'نوبت داکتر اطفال',
        latestMessage: message._id,
      },
    });
    // The users are bare ids here, the patient first and the assigned staff member second. The
    // second one depends on the test database having a staff member.
    expect(message.chat.users).toHaveLength(2);
    expect(message.chat.users[0]).toBe(patient.user._id);
    expect(message.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // A subject of blanks falls back to the question, and 80 letters are cut to 60 plus an ellipsis.
  // Only the listed name changes: `reason` is still expected exactly as it was sent, blanks
  // included.
  it.each([
    ['a blank subject', '   ', 'Can I bring my own test results?', 'Can I bring my own test results?'],
    ['a long subject', 'x'.repeat(80), 'hello', `${'x'.repeat(60)}…`],
  ])('names a conversation with %s after what can be shown', async (_label, reason, content, chatName) => {
    const message = await ask(patient, reason, content);
    expect(message.chat).toMatchObject({ reason, chatName });
  });

  it.each([
    ['no subject', { content: 'hello' }],
    ['an empty question', { reason: 'x', content: '' }],
    ['an object for a text', { reason: { text: 'x' }, content: 'hello' }],
    ['an overlong question', { reason: 'x', content: 'x'.repeat(10_001) }],
  ])('refuses %s with 400 and creates nothing', async (_label, body) => {
    // Other tests have already opened conversations, so the count is compared with its own earlier
    // value and not with a fixed number.
    const before = server.app.db.prepare('SELECT COUNT(*) AS count FROM conversations').get();
    const { status, body: answer } = await call(patient, '/chat/createChatAndSendMessage/', body);
    expect(status).toBe(400);
    expect(answer).toEqual({ message: expect.any(String) });
    expect(server.app.db.prepare('SELECT COUNT(*) AS count FROM conversations').get()).toEqual(before);
  });
});

describe('GET /message/:chatId', () => {
  it('pages the messages newest first, twenty a page, and ends with an empty page', async () => {
    const first = await ask(patient, 'Paging', 'message 0');
    const chatId = first.chat._id;
    // Sent one at a time, because the expected order depends on each message being stored before
    // the next. With the opening `message 0` this makes 25.
    for (let n = 1; n < 25; n++) await send(patient, chatId, `message ${n}`);

    const page = async (query: string) =>
      (await call<MessageJson[]>(patient, `/message/${chatId}${query}`)).body.map((m) => m.content);
    // Counts down from `message 24` at index 0 to `message 0` at index 24. The second page
    // therefore holds the last five, `message 4` to `message 0`.
    const newest = Array.from({ length: 25 }, (_, n) => `message ${24 - n}`);
    expect(await page('?limit=20&page=1')).toEqual(newest.slice(0, 20));
    expect(await page('?limit=20&page=2')).toEqual(newest.slice(20));
    expect(await page('?limit=20&page=3')).toEqual([]);
    // Parameters without a value count as not given, and the defaults match the first page of
    // twenty.
    expect(await page('?limit&page')).toEqual(newest.slice(0, 20));
  });

  it('carries the conversation with its newest message in every message', async () => {
    const first = await ask(patient, 'Latest', 'one');
    const second = await send(patient, first.chat._id, 'two');
    const { body } = await call<MessageJson[]>(patient, `/message/${first.chat._id}`);
    // The older message names the second one as well: `latestMessage` describes the conversation
    // as it is now, not as it was when the message was stored.
    expect(body.map((m) => m.chat.latestMessage)).toEqual([second._id, second._id]);
  });
});

describe('POST /message/', () => {
  it('adds the message to the conversation and moves the conversation to the top of the list', async () => {
    const older = await ask(patient, 'Older question', 'first');
    // Opened in between so that the older conversation is not already at the top; without it the
    // check below would pass even if sending moved nothing.
    await ask(patient, 'Newer question', 'second');
    const sent = await send(patient, older.chat._id, 'a follow-up');

    expect(sent.chat).toMatchObject({ _id: older.chat._id, latestMessage: sent._id });
    const { body: list } = await call<ConversationListJson[]>(patient, '/chat?limit=100');
    expect(list[0]).toMatchObject({
      _id: older.chat._id,
      latestMessage: { _id: sent._id, content: 'a follow-up' },
    });
  });

  it.each([
    ['an empty text', { content: '' }],
    ['no text', {}],
    ['an object for a text', { content: { text: 'x' } }],
  ])('refuses %s with 400 and stores nothing', async (_label, body) => {
    // A new conversation for each case holds just its opening message, so a count of 1 afterwards
    // shows that nothing was added.
    const { chat } = await ask(patient, 'Refusals', 'start');
    const { status } = await call(patient, '/message/', { chatId: chat._id, ...body });
    expect(status).toBe(400);
    expect(messageCount(chat._id)).toBe(1);
  });
});

describe('GET /chat', () => {
  it('lists only the user’s conversations as a bare array with both participants and the latest message', async () => {
    // A user with no history, so the list must hold exactly the one conversation opened here.
    const fresh = await signIn(server);
    const first = await ask(fresh, 'Lab results', 'When are my blood test results ready?');
    // `page` and `searchVal` are sent without values, which must neither be refused nor filter
    // anything out.
    const { status, body } = await call<ConversationListJson[]>(fresh, '/chat?limit=100&page&searchVal');

    expect(status).toBe(200);
    expect(body).toHaveLength(1);
    const [conversation] = body;
    expect(Object.keys(conversation!)).toEqual([
      'isGroupChat',
      'users',
      '_id',
      'chatName',
      'reason',
      'createdAt',
      'updatedAt',
      '__v',
      'latestMessage',
    ]);
    // The patient has a patient number and no email, the staff member the reverse, so the pairs
    // also pin who comes first.
    expect(conversation!.users.map((user) => [user.patientID, user.email])).toEqual([
      [fresh.user.patientID, null],
      [null, 'support@example.org'],
    ]);
    // In the list the latest message refers to its chat by id alone, unlike the message endpoints,
    // where `chat` is an object.
    expect(conversation!.latestMessage).toMatchObject({
      _id: first._id,
      chat: first.chat._id,
      readBy: [fresh.user._id],
      sender: { _id: fresh.user._id, createAt: fresh.user.createAt },
    });
  });

  it('finds conversations by subject or by any message, with Arabic keyboard letters and in any case', async () => {
    const searcher = await signIn(server);
    const kidney = await ask(searcher, 'نتیجهٔ آزمایش گرده', 'سلام');
    const heart = await ask(searcher, 'Heart check-up', 'Do I need to fast before the ECG?');
    await send(searcher, heart.chat._id, 'Also: can my wife come with me?');
    // A third conversation that no search term matches, so that a filter letting everything
    // through would be caught.
    await ask(searcher, 'Something else', 'Nothing to find here');

    const found = async (text: string) =>
      (
        await call<ConversationListJson[]>(searcher, `/chat?limit=100&searchVal=${encodeURIComponent(text)}`)
      ).body.map((c) => c._id);
    // The search term is typed with the Arabic yeh while the subject has the Persian one; they
    // match only because both are folded to the same letter.
    expect(await found('آزمايش')).toEqual([kidney.chat._id]);
    expect(await found('HEART')).toEqual([heart.chat._id]);
    // These words occur only in the follow-up message, so the search has to look past the subject
    // and the opening question.
    expect(await found('my wife')).toEqual([heart.chat._id]);
    expect(await found('nowhere')).toEqual([]);
    expect(await found('')).toHaveLength(3);
    // Punctuation alone folds to nothing, which counts as no search at all and not as a search
    // without matches.
    expect(await found('?!')).toHaveLength(3);
  });
});

describe('another user’s conversation', () => {
  it('is answered as missing, and nothing is written into it', async () => {
    const mine = await ask(patient, 'Private', 'only for me');
    const pages = await call(other, `/message/${mine.chat._id}`);
    const sent = await call(other, '/message/', { chatId: mine.chat._id, content: 'let me in' });

    // Reading and writing both answer 404, the same as for an id that does not exist, so the
    // answer does not reveal that the conversation is there.
    expect([pages.status, sent.status]).toEqual([404, 404]);
    expect(sent.body).toEqual({ message: expect.any(String) });
    expect(messageCount(mine.chat._id)).toBe(1);
    const { body: list } = await call<ConversationListJson[]>(other, '/chat?limit=100');
    expect(list.map((c) => c._id)).not.toContain(mine.chat._id);
  });

  // An id of the right shape gets as far as the lookup and ends in 404, while one of the wrong
  // shape is refused with 400.
  it.each([
    ['an id no conversation has', '/message/0123456789abcdef01234567', 404],
    ['an id of another shape', '/message/not-an-id', 400],
  ])('answers %s', async (_label, path, status) => {
    expect((await call(patient, path)).status).toBe(status);
  });

  it('is not reached without a session', async () => {
    const response = await server.api('/chat');
    expect(response.status).toBe(401);
  });
});
