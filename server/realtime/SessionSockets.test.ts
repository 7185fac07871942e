/*
 * Opens real client connections against one test server and compares what clients meet with the
 * server's own count of held sockets. The server and its two signed-in sessions are shared by the
 * tests, while connections are closed after each. The server notices a close only later, so drops
 * in the count are polled for.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, type SignedInUser } from '../chat/signIn';
import { startTestServer, type TestServer } from '../testing/testServer';
import { PUSH_NAMESPACE } from './Realtime';
import { TestConnections } from './TestConnections';

const CAP = 5;

let server: TestServer;
let patient: SignedInUser;
let other: SignedInUser;
const connections = new TestConnections(() => server.rootUrl);
const connection = () => connections.open();
beforeAll(async () => {
  server = await startTestServer({ socketsPerSession: CAP });
  [patient, other] = await Promise.all([signIn(server), signIn(server)]);
});
afterEach(() => connections.closeAll());
afterAll(() => server.close());

const held = () => server.app.realtime.sessionSockets;
const released = () => vi.waitFor(() => expect(held().sessions).toBe(0), { timeout: 4000, interval: 10 });

describe('the sockets of one session', () => {
  it('are capped across both namespaces; the next one is refused, and all are let go at the close', async () => {
    // With a cap of 5 this gives three chat and two push sockets, so neither namespace reaches the
    // cap alone.
    const namespaces = Array.from({ length: CAP }, (_, index) => (index % 2 === 0 ? '/' : PUSH_NAMESPACE));
    await Promise.all(namespaces.map((namespace) => connection().connect(namespace, patient.token)));
    expect(held().heldBy(patient.token)).toBe(CAP);

    for (const namespace of ['/', PUSH_NAMESPACE]) {
      expect(await connection().refusal(namespace, patient.token)).toEqual({
        message: expect.stringMatching(new RegExp(`too many connections.*${CAP} sockets`, 'i')),
        data: { status: 429 },
      });
    }
    // Another session is not held back by this one.
    await connection().connect('/', other.token);

    // This closes the other user's socket too, without which the session count could not fall to
    // 0.
    connections.closeAll();
    await released();
    expect(held().heldBy(patient.token)).toBe(0);
  });

  it('make room again as they close', async () => {
    const opened = await Promise.all(
      Array.from({ length: CAP }, () => {
        // One connection per socket, so closing the first takes the count from 5 to 4.
        const own = connection();
        return own.connect('/', patient.token).then(() => own);
      }),
    );
    opened[0]!.close();
    await vi.waitFor(() => expect(held().heldBy(patient.token)).toBe(CAP - 1), {
      timeout: 4000,
      interval: 10,
    });
    await connection().connect(PUSH_NAMESPACE, patient.token);
    expect(held().heldBy(patient.token)).toBe(CAP);
  });

  // The token check runs before admission, so a refused token never gets an entry.
  it('count a session only once its token is accepted', async () => {
    await connection().refusal('/', 'not-a-session-token');
    expect(held().sessions).toBe(0);
  });
});
