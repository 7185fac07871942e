/*
 * Sends refused requests through the app's own clients to a running test server and checks what
 * the signed-in user is left with. One server and one login serve all the tests, while each test
 * gets its own proxy, app and stored session. A test spoils the token, the API key or the server's
 * database, then sends its requests with requestAll. A 401 must end the session exactly once; a
 * 403 or 500 must leave it standing.
 */
import type { AxiosError, AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { AppEnvVars } from '../../data/env/AppEnvVars';
import { readAppSettings } from '../../data/env/AppSettings';
import { City } from '../models/City';
import { User } from '../models/User';
import { AppStatics } from '../static/AppStatics';
import { AppHttpService } from '../../services/AppHttpService';
import { tr } from '../../services/LocalizationService';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';

const kabul = new City('city-kabul', false, 'کابل', 'کابل', 'Kabul', 'Кабул', 'Kobul', 0);
const profile = new User(
  'u-1',
  '+93700000001',
  '2026-01-01T00:00:00.000Z',
  undefined,
  'Stored Name',
  30,
  'ZP-000001',
);

let server: TestServer;
let token: string;
let proxy: CountingProxy;
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
});
afterAll(() => server.close());

// Notices are held outside the app object, so leftovers are cleared first: the tests count them
// exactly.
beforeEach(async () => {
  Snackbar.clear();
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  SettingsController.appLanguge = 'English';
  SettingsController.userToken = token;
  SettingsController.userProfileComplete = true;
  SettingsController.savedUserProfile = profile;
  SettingsController.auth.savedCity = kabul;
  await app.navigator.start('/intro');
  void app.navigator.toNamed('/home');
  await app.navigator.settled();
});
afterEach(async () => {
  // Restores the clock even when a test failed before doing so itself.
  vi.useRealTimers();
  app.stop();
  await proxy.close();
});

/** Sends requests as screens do: each failure goes to the failure handler with a retry. */
async function requestAll(requests: Array<() => Promise<AxiosResponse>>): Promise<unknown[]> {
  // Both outcomes resolve, so one failure cannot cut the others short; the results keep the order
  // of the requests, with undefined for a success.
  return Promise.all(
    requests.map((send) =>
      send().then(
        () => undefined,
        (error: unknown) => {
          HttpExceptionHandler.handleException(error, () => undefined);
          return error;
        },
      ),
    ),
  );
}

/**
 * This and plainProfile ask for the same path, but only this one goes through the caching client.
 */
const cachedProfile = () => AppHttpService._cachedClient.get('/user', AppHttpService.cachedClientOption());
const cities = () => AppHttpService._client.get('/city');
const plainProfile = () => AppHttpService._client.get('/user');

describe('a refused session (401)', () => {
  it.each([
    { row: 'one 401', requests: [cities] },
    {
      row: 'three 401s at once, one of them cached with a stored answer',
      requests: [cachedProfile, cities, plainProfile],
    },
  ])('$row: signed out once, sent back to sign in, told once, no dialog left', async ({ requests }) => {
    await cachedProfile();
    // The stored answer is no longer fresh, so the cached request goes to the server.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so network and polling timers keep running while the clock reads one
    // second later.
    vi.advanceTimersByTime(1000);
    // The server no longer knows the stored token (expired or revoked).
    SettingsController.userToken = 'a-token-the-server-no-longer-knows';
    const signOut = vi.spyOn(app.auth, 'signOut');
    const failures = await requestAll(requests);
    vi.useRealTimers();

    // A stored answer standing in for the refusal would show up here as undefined instead of 401.
    expect(failures.map((failure) => (failure as AxiosError).response?.status)).toEqual(
      requests.map(() => 401),
    );
    // The interceptor does not wait for the logout, so the notice may come after the failures have
    // been returned.
    await expect.poll(() => Snackbar.current.value.length).toBe(1);
    await app.navigator.settled();
    expect(Snackbar.current.value.map(({ title, message, icon }) => ({ title, message, icon }))).toEqual([
      { title: 'error', message: tr('you_have_to_sign_in_again'), icon: 'alarm' },
    ]);
    expect(signOut).toHaveBeenCalledOnce();
    // The whole stack is compared: neither /intro nor /home may remain to go back to.
    expect(app.navigator.stack.value.map((entry) => entry.name)).toEqual(['/auth-phone']);
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.auth.currentUser).toBeNull();
    // The language is kept in settingsBox and must survive; the other four values are kept in
    // authBox and must be gone. A missing completion flag reads as false, not undefined.
    expect({
      token: SettingsController.userToken,
      complete: SettingsController.isUserProfileComplete,
      profile: SettingsController.savedUserProfile,
      city: SettingsController.auth.savedCity,
      language: SettingsController.appLanguge,
    }).toEqual({
      token: undefined,
      complete: false,
      profile: undefined,
      city: undefined,
      language: 'English',
    });
  });
});

describe('a 401 that arrives after the session has ended', () => {
  it('starts no second logout, decision or notice', async () => {
    SettingsController.userToken = 'a-token-the-server-no-longer-knows';
    await requestAll([cities]);
    await expect.poll(() => Snackbar.current.value.length).toBe(1);
    await app.navigator.settled();
    // Set after the first logout has finished, so only a second one would be counted.
    const signOut = vi.spyOn(app.auth, 'signOut');
    const shown = app.navigator.stack.value.at(-1);

    // A request sent before the logout, answered after it.
    await requestAll([cities]);
    await app.navigator.settled();
    expect(signOut).not.toHaveBeenCalled();
    expect(Snackbar.current.value).toHaveLength(1);
    // toBe compares the entry itself, so a second sign-in page opened in its place would fail too.
    expect(app.navigator.stack.value.at(-1)).toBe(shown);
  });
});

describe('other refusals', () => {
  // The 500 row closes the database of the server that all tests share, so it has to stay last.
  it.each([
    {
      status: 403,
      // The environment record is frozen, so it is replaced whole. The key is read per request, so
      // the next one carries the wrong key.
      refuse: () => {
        AppStatics.envVars = new AppEnvVars({
          ...readAppSettings(),
          serverUrl: proxy.url,
          apiKey: 'not-the-api-key',
        });
      },
    },
    {
      status: 500,
      // A real fault inside the server: its database is gone.
      refuse: () => server.app.db.close(),
    },
  ])('$status keeps the user signed in and shows the error dialog', async ({ status, refuse }) => {
    refuse();
    const [failure] = await requestAll([cities]);

    expect((failure as AxiosError).response?.status).toBe(status);
    await expect.poll(() => app.navigator.isDialogOpen).toBe(true);
    expect(app.navigator.currentRoute).toBe('/home');
    expect(Snackbar.current.value).toEqual([]);
    expect(SettingsController.userToken).toBe(token);
    expect(app.auth.currentUser).not.toBeNull();
  });
});
