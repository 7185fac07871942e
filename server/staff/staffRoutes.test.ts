/*
 * Checks the staff endpoints over HTTP on two servers that differ in the staff setting. Both start
 * once, and the signed-in patient belongs to the one with staff actions on. Requests to that
 * server carry its API key and staff secret unless a test overrides them, and a null leaves the
 * header out. The patient is shared, so a conversation created for them in one test is visible to
 * the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MessageJson } from '../chat/messageJson';
import { signIn, type SignedInUser } from '../chat/signIn';
import { localForm } from '../testing/emulatorUser';
import { startTestServer, type TestServer } from '../testing/testServer';

let withStaff: TestServer;
let withoutStaff: TestServer;
let patient: SignedInUser;
beforeAll(async () => {
  [withStaff, withoutStaff] = await Promise.all([
    startTestServer({ staffActions: true }),
    startTestServer({ staffActions: false }),
  ]);
  patient = await signIn(withStaff);
});
afterAll(() => Promise.all([withStaff.close(), withoutStaff.close()]));

describe('staff endpoints', () => {
  it('do not exist while the staff setting is off', async () => {
    // A session is needed here because an unknown path without one is answered with 401; with the
    // token, 404 shows that the route itself is absent.
    const { token } = await signIn(withoutStaff);
    const list = await withoutStaff.api('/staff', { token });
    const reply = await withoutStaff.api('/staff/reply', {
      method: 'POST',
      token,
      json: { chatId: 'abcdefabcdefabcdefabcdef', content: 'hello' },
    });
    expect([list.status, reply.status]).toEqual([404, 404]);
  });

  it('are listed with their descriptions and argument schemas', async () => {
    const response = await withStaff.api('/staff');
    const { data } = (await response.json()) as {
      data: { name: string; description: string; schema: object }[];
    };
    expect(data.map((action) => action.name)).toEqual(
      expect.arrayContaining(['chats', 'reply', 'chat-push', 'rate-push']),
    );
    // The schema's `required` list arrives only because the response schema allows additional
    // properties there; Fastify's serializer drops properties that are not declared.
    expect(data.find((action) => action.name === 'reply')).toMatchObject({
      description: expect.stringContaining('chatId='),
      schema: { required: ['chatId', 'content'] },
    });
  });

  it('need the API key but no session', async () => {
    // Only the key is withheld. That no session is needed is shown by the listing test above,
    // which sends no token.
    const withoutKey = await withStaff.api('/staff', { apiKey: null });
    expect(withoutKey.status).toBe(403);
  });

  // The secrets are functions because this table is built while tests are collected, before
  // beforeAll has assigned `withStaff`.
  it.each([
    ['no staff secret', () => null],
    ['a wrong staff secret', () => 'not-the-staff-secret'],
    ['the API key in its place', () => withStaff.config.apiKey],
  ])('refuse %s with 403, running nothing', async (_label, secret) => {
    const sent = secret();
    const list = await withStaff.api('/staff', { staffSecret: sent });
    const chats = await withStaff.api('/staff/chats', {
      method: 'POST',
      staffSecret: sent,
      json: { userId: patient.user._id },
    });
    expect([list.status, chats.status]).toEqual([403, 403]);
    // The body must be the message alone, so no conversations come along with the refusal.
    expect(await chats.json()).toEqual({ message: expect.any(String) });
  });

  it('refuse everyone while the server has no staff secret', async () => {
    // Needs a server of its own, since the secret check is built once from the settings when the
    // routes are registered. The finally block closes it even when an expectation fails.
    const noSecret = await startTestServer({ staffActions: true, staffSecret: null });
    try {
      // The last value is one that another server accepts, so it shows that no header value opens
      // a server without a secret of its own.
      for (const staffSecret of [null, '', withStaff.config.staffSecret]) {
        expect((await noSecret.api('/staff', { staffSecret })).status).toBe(403);
      }
    } finally {
      await noSecret.close();
    }
  });

  it('find the conversations of a user named by id, patient ID or mobile number', async () => {
    const created = await withStaff.api('/chat/createChatAndSendMessage/', {
      method: 'POST',
      token: patient.token,
      json: { reason: 'Report question', content: 'Where is my x-ray?' },
    });
    const { chat } = (await created.json()) as MessageJson;
    // The same user in four ways. localForm turns "+93712345678" into "0712345678", and the lookup
    // must bring both forms to the same stored number.
    for (const named of [
      { phone: localForm(patient.user.phone!) },
      { phone: patient.user.phone },
      { userId: patient.user._id },
      { patientId: patient.user.patientID },
    ]) {
      const response = await withStaff.api('/staff/chats', { method: 'POST', json: named });
      // The list must hold exactly one conversation, so no earlier test may start another for the
      // shared patient.
      expect(await response.json()).toEqual({
        data: [
          {
            chatId: chat._id,
            chatName: 'Report question',
            updatedAt: expect.any(String),
            latestMessage: 'Where is my x-ray?',
          },
        ],
      });
    }
  });

  // The unknown number is well formed, so it passes the argument check and fails in the user
  // lookup with 404; the other two are refused as arguments with 400.
  it.each([
    ['an unknown user', { phone: '0799999999' }, 404],
    ['no user', {}, 400],
    ['a number that is not a mobile number', { phone: '12345' }, 400],
  ])('refuse %s', async (_label, json, status) => {
    const response = await withStaff.api('/staff/chats', { method: 'POST', json });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});
