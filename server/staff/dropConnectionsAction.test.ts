/*
 * Checks the drop-connections action against a running test server with live client connections.
 * One test cuts the connections of one user while a second user stays connected; the other sends
 * the request from a foreign address and expects a refusal. Both share the server and the two
 * users signed in before the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, type SignedInUser } from '../chat/signIn';
import { nextEvent, TestConnection } from '../realtime/TestConnection';
import { startTestServer, type TestServer } from '../testing/testServer';
import { STAFF_SECRET_HEADER } from './staffSecretHeader';

let server: TestServer;
let patient: SignedInUser;
let other: SignedInUser;
/**
 * Collects what connect opens, so that afterAll can close the clients before the server, even
 * after a failed test.
 */
const connections: TestConnection[] = [];
beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
  [patient, other] = await Promise.all([signIn(server), signIn(server)]);
});
afterAll(async () => {
  for (const connection of connections) connection.close();
  await server.close();
});

function connect(who: SignedInUser, namespace = '/') {
  const connection = new TestConnection(server.rootUrl);
  connections.push(connection);
  return connection.connect(namespace, who.token);
}

describe('the drop-connections staff action', () => {
  it("cuts every live connection of the user, as a network drop does, and no one else's", async () => {
    const [chat, push, bystander] = await Promise.all([
      connect(patient),
      connect(patient, '/push'),
      connect(other),
    ]);
    // Listening starts before the request is sent; a disconnect that came before the response
    // would otherwise be missed.
    const reasons = Promise.all([
      nextEvent<string>(chat, 'disconnect'),
      nextEvent<string>(push, 'disconnect'),
    ]);
    const response = await server.api('/staff/drop-connections', {
      method: 'POST',
      json: { patientId: patient.user.patientID },
    });

    expect(await response.json()).toEqual({ data: { dropped: 2 } });
    // Socket.IO clients reconnect by themselves after "transport close", but not after a
    // disconnect ordered by the server, so the reason matters here.
    expect(await reasons).toEqual(['transport close', 'transport close']);
    expect(bystander.connected).toBe(true);
  });

  it('is taken only from this machine', async () => {
    // The request carries the API key and the staff secret, so that the remote address is what
    // gets it refused.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/v3/staff/drop-connections',
      remoteAddress: '203.0.113.7',
      headers: {
        apikey: server.config.apiKey,
        [STAFF_SECRET_HEADER]: server.config.staffSecret ?? '',
        'content-type': 'application/json',
      },
      payload: JSON.stringify({ userId: patient.user._id }),
    });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: expect.stringContaining('only from this machine') });
  });
});
