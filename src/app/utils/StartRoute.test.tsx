/*
 * Starts the app from a chosen stored state and checks which route it settles on and which
 * requests that took. One user is signed in to a test server before the tests, and its token and
 * server-side name are kept in session for them to share. A test calls start, which builds a proxy
 * and an app, then fills the stored values, runs the cold start and waits for a route. The proxy
 * sits between app and server, so requests can be counted and the server can be out of reach at
 * first and come back later. The hooks afterwards stop the app, close the proxy and take down
 * whatever was drawn.
 */
import { effect } from '@preact/signals-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import { createEmulatorUser } from '../../../server/testing/emulatorUser';
import { CountingProxy } from '../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../testing/TestApp';
import { SettingsController } from '../controllers/SettingsController';
import { City } from '../data/models/City';
import { User } from '../data/models/User';
import { Utils } from './Utils';
import { render } from 'preact';
import { AppRoot } from '../AppRoot';
import { tr } from '../services/LocalizationService';
import { BufferedCrashReporter } from '../../platform/crash/BufferedCrashReporter';
import { Crashlytics } from '../../platform/crash/Crashlytics';
import type { RouteNavigator } from '../../platform/navigation/RouteNavigator';

/**
 * Polls because buttons are drawn some time after the state that calls for them. The label must
 * equal the button's whole text, and the test fails if no such button turns up in time.
 */
async function waitForButton(root: HTMLElement, label: string): Promise<HTMLButtonElement> {
  let found: HTMLButtonElement | undefined;
  await expect
    .poll(() => (found = [...root.querySelectorAll('button')].find((button) => button.textContent === label)))
    .toBeDefined();
  // The poll only passes once its callback has assigned a button, so found is set here.
  return found!;
}

const kabul = new City('city-kabul', false, 'کابل', 'کابل', 'Kabul', 'Кабул', 'Kobul', 0);
/**
 * Its name differs from the one on the server, so a test can tell a kept profile from a fetched
 * one.
 */
const storedProfile = new User(
  'u-1',
  '+93700000001',
  '2026-01-01T00:00:00.000Z',
  undefined,
  'Stored Name',
  30,
  'ZP-000001',
);

let server: TestServer;
let proxy: CountingProxy;
let app: TestApp | undefined;
let session: { token: string; name: string };

beforeAll(async () => {
  server = await startTestServer();
  const user = await createEmulatorUser();
  const { jwtoken } = await server.login(user);
  // Gives the server's copy of the profile a name of its own, which the tests later look for in
  // the stored profile.
  const update = await server.api('/user', {
    method: 'PUT',
    token: jwtoken,
    json: { age: 41, name: 'Server Name', token: null },
  });
  expect(update.status).toBe(200);
  session = { token: jwtoken, name: 'Server Name' };
});

afterAll(async () => {
  await server.close();
});

// Clearing app keeps a later test that fails before its own start from stopping this one again.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await proxy?.close();
});

/** Fills the boxes as an earlier run would have left them. */
function store({
  lang,
  token,
  complete,
  profile,
  city,
}: {
  lang?: string;
  token?: string;
  complete?: boolean;
  profile?: User;
  city?: City;
}) {
  if (lang !== undefined) SettingsController.appLanguge = lang;
  if (token !== undefined) SettingsController.userToken = token;
  // Compared with undefined rather than tested for truth, because false is a value to store: one
  // row of the table below needs it written.
  if (complete !== undefined) SettingsController.userProfileComplete = complete;
  if (profile) SettingsController.savedUserProfile = profile;
  if (city) SettingsController.auth.savedCity = city;
}

/**
 * A null target is the offline case: requests are attempted but reach no server until the proxy is
 * retargeted.
 */
async function start(target: string | null, signedIn: boolean) {
  proxy = await new CountingProxy(target).start();
  app = await createTestApp({
    serverUrl: proxy.url,
    auth: signedIn ? SignInFixture.signedIn() : new SignInFixture(),
  });
  return app;
}

describe('the start-route decision', () => {
  // The rows follow the order of the decision: sign-in, language, token, profile flag, city. The
  // row without a token stores everything else, which shows that the token is asked for before the
  // rest. The unknown language shows that it only matters whether one is saved.
  it.each([
    { row: 'nobody signed in, no language', signedIn: false, stored: {}, route: '/intro' },
    {
      row: 'nobody signed in, a language saved',
      signedIn: false,
      stored: { lang: 'English' },
      route: '/auth-phone',
    },
    {
      row: 'nobody signed in, an unknown language saved',
      signedIn: false,
      stored: { lang: 'Klingon' },
      route: '/auth-phone',
    },
    {
      row: 'signed in, no server token, whatever else is stored',
      signedIn: true,
      stored: { lang: 'English', complete: true, profile: storedProfile, city: kabul },
      route: '/login-verify',
    },
    { row: 'token, no profile flag', signedIn: true, stored: { token: 'any' }, route: '/profile-update' },
    {
      row: 'token, profile flag false',
      signedIn: true,
      stored: { token: 'any', complete: false, city: kabul },
      route: '/profile-update',
    },
    {
      row: 'token and profile, no city',
      signedIn: true,
      stored: { token: 'any', complete: true },
      route: '/city-select',
    },
  ])('$row: $route, without a request', async ({ signedIn, stored, route }) => {
    // The proxy leads to the running server, so the empty request list at the end means that
    // nothing was asked, not that nothing could be reached.
    await start(server.rootUrl, signedIn);
    store(stored);
    await app!.coldStart();
    await app!.waitForRoute(route);
    // The whole stack is compared, so a splash left underneath the route would fail the test.
    expect(app!.navigator.stack.value.map((entry) => entry.name)).toEqual([route]);
    expect(proxy.requests).toEqual([]);
  });

  it('nobody signed in, a code sent in this tab before a reload: the code screen above the number screen', async () => {
    // Written before the app is created, as a reload would find it, with the code sent five
    // seconds ago.
    sessionStorage.setItem(
      'zorvane.sign_in.pending_sign_in',
      JSON.stringify({ verificationId: 'v-1', phoneNumber: '۰۷۰۱۲۳۴۵۶۷', sentAt: Date.now() - 5000 }),
    );
    await start(server.rootUrl, false);
    store({ lang: 'فارسی' });
    await app!.coldStart();
    await app!.waitForRoute('/auth-otp');
    // The number screen lies underneath, so going back from the code screen leads there.
    expect(app!.navigator.stack.value.map((entry) => entry.name)).toEqual(['/auth-phone', '/auth-otp']);
    // The number is handed over as it was stored, Persian digits included.
    expect(app!.navigator.arguments).toBe('۰۷۰۱۲۳۴۵۶۷');
    expect(proxy.requests).toEqual([]);
  });

  it('complete state: exactly one GET /user, the fresh profile stored, then /home', async () => {
    await start(server.rootUrl, true);
    // No profile is stored here, so the name checked below can only come from the fetch.
    store({ lang: 'English', token: session.token, complete: true, city: kabul });
    await app!.coldStart();
    await app!.waitForRoute('/home');
    expect(proxy.count('GET', '/api/v3/user')).toBe(1);
    // The count above covers the profile request alone; the length rules out any other request
    // beside it.
    expect(proxy.requests).toHaveLength(1);
    expect(SettingsController.savedUserProfile?.name).toBe(session.name);
    expect(app!.navigator.stack.value.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('a revoked token: straight to the number screen, never through a new server login', async () => {
    await start(server.rootUrl, true);
    // City, flag and profile are all in place, so the refused token is the only thing that keeps
    // the app from /home.
    store({ lang: 'English', token: 'revoked-token', complete: true, city: kabul, profile: storedProfile });
    const visited: string[] = [];
    // The effect runs at once and again on each change of the route name, so it also records
    // routes that are passed through, which waitForRoute would not show. The empty name from
    // before the cold start is filtered out below.
    const stop = effect(() => void visited.push(app!.navigator.currentRouteName.value));
    await app!.coldStart();
    await app!.waitForRoute('/auth-phone');
    stop();
    expect(visited.filter((route) => route !== '')).toEqual(['/splash-screen', '/auth-phone']);
    expect(proxy.count('POST', '/api/v3/user')).toBe(0);
  });

  it('offline with a stored profile: still /home, the stored profile kept', async () => {
    await start(null, true);
    store({ lang: 'English', token: session.token, complete: true, city: kabul, profile: storedProfile });
    await app!.coldStart();
    await app!.waitForRoute('/home');
    // One try was made and failed, and the stored profile was enough to go on.
    expect(proxy.attempts('/api/v3/user')).toBe(1);
    expect(SettingsController.savedUserProfile?.name).toBe('Stored Name');
  });

  it('offline without a stored profile: the splash stays under an error dialog whose retry fetches again', async () => {
    await start(null, true);
    store({ lang: 'English', token: session.token, complete: true, city: kabul });
    await app!.coldStart();
    // The dialog opens only after the fetch has failed, so its opening has to be polled for.
    await expect.poll(() => app!.navigator.isDialogOpen).toBe(true);
    expect(app!.navigator.currentRoute).toBe('/splash-screen');
    expect(proxy.attempts('/api/v3/user')).toBe(1);
    // The app is drawn only now, with the dialog already open in the navigator's state; the test
    // needs it on the page to press the real button.
    const root = document.createElement('div');
    document.body.append(root);
    render(<AppRoot navigator={app!.navigator} />, root);
    const retry = await waitForButton(root, tr('retry'));
    // The server is back: the dialog's retry reaches home.
    proxy.retarget(server.rootUrl);
    retry.click();
    await app!.waitForRoute('/home');
    expect(app!.navigator.isDialogOpen).toBe(false);
    // Two attempts are the failed first fetch and the retry; the count of one below is the retry
    // alone, since the first never reached the server.
    expect(proxy.attempts('/api/v3/user')).toBe(2);
    expect(proxy.count('GET', '/api/v3/user')).toBe(1);
    render(null, root);
    root.remove();
  });

  it('updateProfile false on /home passes through the splash and fetches the profile again', async () => {
    await start(server.rootUrl, true);
    store({ lang: 'English', token: session.token, complete: true, city: kabul });
    await app!.coldStart();
    await app!.waitForRoute('/home');
    // Past the cache's one-second freshness, so the second fetch goes to the server.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the timers behind polling and requests keep running. The finally
    // block brings the real clock back even when an expectation fails, so that later tests do not
    // inherit the moved one.
    try {
      vi.setSystemTime(Date.now() + 1500);
      await Utils.whereShouldIGo({ updateProfile: false });
      expect(app!.navigator.currentRoute).toBe('/splash-screen');
      await app!.waitForRoute('/home');
    } finally {
      vi.useRealTimers();
    }
    // One request came from the cold start and one from the pass through the splash.
    expect(proxy.count('GET', '/api/v3/user')).toBe(2);
  });

  it('updateProfile false elsewhere goes straight to /home without a request', async () => {
    await start(server.rootUrl, true);
    store({ lang: 'English', token: session.token, complete: true, city: kabul });
    // Starts the navigator on a route directly instead of through coldStart, so no splash has
    // fetched the profile and the request list can stay empty.
    await app!.navigator.start('/intro');
    await Utils.whereShouldIGo({ updateProfile: false });
    expect(app!.navigator.currentRoute).toBe('/home');
    expect(proxy.requests).toEqual([]);
  });
});

let drawnRoot: HTMLElement | undefined;
afterEach(() => {
  if (drawnRoot) render(null, drawnRoot);
  drawnRoot?.remove();
  drawnRoot = undefined;
});

/** The app drawn into the document, as a person sees it (removed after the test). */
function drawn(navigator: RouteNavigator): { root: HTMLElement } {
  // Kept in the shared variable before anything is rendered, so the hook above can unmount it even
  // when the test fails halfway.
  drawnRoot = document.createElement('div');
  document.body.append(drawnRoot);
  render(<AppRoot navigator={navigator} />, drawnRoot);
  return { root: drawnRoot };
}

describe('the splash never waits without a way on', () => {
  // Each way to close is a function of the drawn root, because the dialog's elements exist only
  // once the test is running.
  it.each([
    {
      way: 'its "got_it"',
      close: async (root: HTMLElement) => (await waitForButton(root, tr('got_it'))).click(),
    },
    {
      way: 'a tap outside it',
      close: async (root: HTMLElement) => root.querySelector<HTMLElement>('.router__barrier')!.click(),
    },
    { way: 'the back button', close: async () => void app!.navigator.back() },
  ])(
    'offline without a stored profile, the error dialog closed by $way comes back with its retry',
    async ({ close }) => {
      await start(null, true);
      store({ lang: 'English', token: session.token, complete: true, city: kabul });
      const screen = drawn(app!.navigator);
      await app!.coldStart();
      await waitForButton(screen.root, tr('retry'));

      await close(screen.root);
      // Waits until the closing is done, so that the retry button found next belongs to the dialog
      // that came back and not to the one going away.
      await app!.navigator.settled();

      const retry = await waitForButton(screen.root, tr('retry'));
      expect(app!.navigator.currentRoute).toBe('/splash-screen');
      proxy.retarget(server.rootUrl);
      retry.click();
      await app!.waitForRoute('/home');
      expect(app!.navigator.isDialogOpen).toBe(false);
    },
  );

  // Each row stores good values for the checks before the broken one, so the decision gets as far
  // as the value under test. The city row, for instance, needs a token and a true flag first.
  it.each([
    {
      row: 'a token that is not text',
      signedIn: true,
      raw: { 'zorvane.auth.user_token': 5 },
      route: '/login-verify',
      key: 'user_token',
    },
    {
      row: 'a profile flag that is not a truth value',
      signedIn: true,
      raw: { 'zorvane.auth.user_token': 'any', 'zorvane.auth.profile_complete': 'yes' },
      route: '/profile-update',
      key: 'profile_complete',
    },
    {
      row: 'a city that is not a map',
      signedIn: true,
      raw: {
        'zorvane.auth.user_token': 'any',
        'zorvane.auth.profile_complete': true,
        'zorvane.auth.city': 'Kabul',
      },
      route: '/city-select',
      key: 'city',
    },
  ])(
    '$row: the decision goes on as if it were absent, and the failure is reported',
    async ({ signedIn, raw, route, key }) => {
      const reporter = new BufferedCrashReporter();
      // Installed before the cold start, so that the failures of the decision's reads land in this
      // reporter.
      Crashlytics.use(reporter);
      await start(server.rootUrl, signedIn);
      // Written straight to the storage as JSON, since the typed setters used by store have no
      // place for values of the wrong type.
      for (const [name, value] of Object.entries(raw)) localStorage.setItem(name, JSON.stringify(value));
      await app!.coldStart();
      await app!.waitForRoute(route);
      // Other failures may be recorded during a start, so only those with the decision's own
      // reason are looked at. Exactly one must remain, naming the key in quotes.
      const decisionReports = reporter.reports.filter((report) => report.reason === 'stored sign-in state');
      expect(decisionReports.map((report) => report.message)).toEqual([expect.stringContaining(`"${key}"`)]);
    },
  );

  it('offline with a stored profile that cannot be read: the error dialog with its retry', async () => {
    await start(null, true);
    store({ lang: 'English', token: session.token, complete: true, city: kabul });
    // Valid JSON, but a string where a map is expected. The fetch fails offline and this read
    // fails too, so the profile counts as absent and the dialog opens instead of /home.
    localStorage.setItem('zorvane.auth.user', JSON.stringify('not a map'));
    const screen = drawn(app!.navigator);
    await app!.coldStart();
    await waitForButton(screen.root, tr('retry'));
    expect(app!.navigator.currentRoute).toBe('/splash-screen');
  });
});
