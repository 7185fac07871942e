/*
 * Checks the Socket.IO connection against a real test server: where the session token is sent,
 * what a refusal does, and how a dropped connection comes back. `open` counts the handler calls in
 * `seen`, and the tests wait on those counts because connecting and refusing happen later than the
 * call that causes them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, type SignedInUser } from '../../../server/chat/signIn';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import { SocketIoConnection } from './SocketIoConnection';

let server: TestServer;
let patient: SignedInUser;
const opened: SocketIoConnection[] = [];

beforeAll(async () => {
  server = await startTestServer();
  patient = await signIn(server);
});
afterAll(() => server.close());
afterEach(() => {
  for (const connection of opened.splice(0)) connection.close();
});

/**
 * Waits up to four seconds, beyond Vitest's default of one, since some checks span a whole
 * reconnection.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 });

function open(url: string, token: () => string | undefined) {
  const seen = { connects: 0, refusals: 0 };
  const connection = new SocketIoConnection(
    { url, trustedOrigin: new URL(server.rootUrl).origin, token },
    {
      onConnect: () => seen.connects++,
      onUnauthorized: () => seen.refusals++,
      events: {},
    },
  );
  opened.push(connection);
  return { connection, seen };
}

describe('SocketIoConnection', () => {
  it("sends the session token to the app's own server and connects", async () => {
    const { connection, seen } = open(server.rootUrl, () => patient.token);
    await waitFor(() => expect(connection.connected).toBe(true));
    expect(seen).toEqual({ connects: 1, refusals: 0 });
  });

  it('sends no token to another host, whose refusal ends the trying', async () => {
    // The same server under another name: the origin differs, so the token stays at home.
    const elsewhere = server.rootUrl.replace('127.0.0.1', 'localhost');
    const { connection, seen } = open(elsewhere, () => patient.token);
    // The connection disconnects before it calls `onUnauthorized`, so once the refusal is counted
    // `active` is already false.
    await waitFor(() => expect(seen.refusals).toBe(1));
    expect(connection.connected).toBe(false);
    expect(connection.active).toBe(false);
  });

  it('reads the token again for each connection, so a new session connects again', async () => {
    let token = 'not a session';
    const { connection, seen } = open(server.rootUrl, () => token);
    await waitFor(() => expect(seen.refusals).toBe(1));
    token = patient.token;
    // `connect` does nothing while a socket is still trying; the refusal ended that, so this call
    // makes a new handshake with the new token.
    connection.connect();
    await waitFor(() => expect(connection.connected).toBe(true));
  });

  it('holds one socket of its session on the server, however often the connection drops', async () => {
    const { connection, seen } = open(server.rootUrl, () => patient.token);
    const sockets = server.app.realtime.sessionSockets;
    for (let drop = 1; drop <= 3; drop++) {
      // Round 1 waits for the first connection, and each later round for the reconnection after
      // the previous drop; three drops therefore end at four connects.
      await waitFor(() => expect(seen.connects).toBe(drop));
      expect(sockets.heldBy(patient.token)).toBe(1);
      server.app.realtime.dropConnectionsOf(patient.user._id);
    }
    await waitFor(() => expect(seen.connects).toBe(4));
    expect(connection.connected).toBe(true);
    expect(sockets.heldBy(patient.token)).toBe(1);

    connection.close();
    // The server learns of the closing only after `close` has returned, so the count is waited
    // for.
    await waitFor(() => expect(sockets.heldBy(patient.token)).toBe(0));
  }, 20_000);
});
