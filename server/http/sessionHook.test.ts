/*
 * Checks which requests the session hook lets through: those with a live token and the public
 * login, but none whose token is absent, unknown, revoked or expired. Users come from the auth
 * emulator and log in through the real route, so the tokens are ones the server issued. The tests
 * share a server and its database, and each signs in new users so that sessions do not mix.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { revokeUserSessions } from '../auth/sessions';
import { createEmulatorUser } from '../testing/emulatorUser';
import { startTestServer, type TestServer } from '../testing/testServer';

const DAY_MS = 24 * 60 * 60 * 1000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reading the profile serves two ends: it proves that the token works before a test takes it away,
 * and it yields the user id that revokeUserSessions needs.
 */
async function signedIn(): Promise<{ token: string; userId: string }> {
  const { jwtoken } = await server.login(await createEmulatorUser());
  const response = await server.api('/user', { token: jwtoken });
  expect(response.status).toBe(200);
  const { data } = (await response.json()) as { data: { _id: string } };
  return { token: jwtoken, userId: data._id };
}

/**
 * An undefined token leaves the option out altogether, while an empty text is passed on as it is;
 * the hook has to refuse both.
 */
async function expectRefused(token: string | undefined): Promise<void> {
  for (const path of ['/user', '/city']) {
    const response = await server.api(path, token === undefined ? {} : { token });
    expect(response.status, path).toBe(401);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  }
}

describe('the jwtoken header', () => {
  // The hook turns away a missing or empty token without a lookup; only the unknown one gets as
  // far as findSessionUserId.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'x'.repeat(43)],
  ])('refuses a %s token with 401', async (_label, token) => {
    await expectRefused(token);
  });

  // The login shares its path with the profile, so "public" has to apply to the POST route alone:
  // reading /user with the same empty token is refused above.
  it('is not needed for the login, which the client sends with an empty token', async () => {
    const user = await createEmulatorUser();
    const response = await server.api('/user', {
      method: 'POST',
      token: '',
      json: { idtoken: user.idToken, fcm: '' },
    });
    expect(response.status).toBe(200);
  });

  it('refuses every token of a user once they are revoked, and only theirs', async () => {
    const first = await signedIn();
    const again = await server.login(await createEmulatorUser());
    const other = await signedIn();

    const revoked = revokeUserSessions(server.app.db, first.userId);

    // The first user has logged in once, hence one session; the other two logins belong to users
    // of their own and have to survive.
    expect(revoked).toBe(1);
    await expectRefused(first.token);
    expect((await server.api('/user', { token: other.token })).status).toBe(200);
    expect((await server.api('/user', { token: again.jwtoken })).status).toBe(200);
  });

  it('keeps a token for its whole lifetime and refuses it after', async () => {
    const { token } = await signedIn();
    const issuedAt = Date.now();
    // Only Date is faked. Timers stay real, because the requests below still go over the network
    // and could hang on frozen ones.
    vi.useFakeTimers({ toFake: ['Date'] });

    // A minute on either side absorbs the small gap between the login and issuedAt. With a
    // lifetime of 2 days, or 2880 minutes, the checks would fall at minutes 2879 and 2881.
    vi.setSystemTime(issuedAt + server.config.tokenDays * DAY_MS - 60_000);
    expect((await server.api('/user', { token })).status).toBe(200);

    vi.setSystemTime(issuedAt + server.config.tokenDays * DAY_MS + 60_000);
    await expectRefused(token);
  });
});
