/*
 * Starts the app cold with a sign-in load that the test settles by hand, and checks that the
 * splash stays until the load succeeds. `loads` gathers the pending waits and `recorded` the
 * reported errors; both are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import type { CrashReporter } from '../../../platform/crash/CrashReporter';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { AuthController } from '../../controllers/AuthController';
import { whereShouldIGo } from '../../utils/StartRoute';

let app: TestApp;
/**
 * One entry per call of `signInKnown`, so its length counts the attempts.
 */
let loads: Array<{ resolve: () => void; reject: (error: Error) => void }>;
let recorded: Array<{ error: unknown; reason?: string }>;

beforeEach(async () => {
  recorded = [];
  const reporter: CrashReporter = {
    recordError: (error, _stack, reason) => void recorded.push({ error, reason }),
    recordUiError: () => undefined,
  };
  Crashlytics.use(reporter);
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
  loads = [];
  // Firebase Authentication as it loads: each wait is answered by the test.
  registry.delete(AuthController);
  // Put after the cold app is created and its own controller removed, so the splash finds this
  // one.
  registry.put(
    AuthController,
    new AuthController({
      auth: () => app.auth,
      signInKnown: () => new Promise<void>((resolve, reject) => loads.push({ resolve, reject })),
      phone: () => Promise.reject(new Error('no phone step here')),
      whereShouldIGo: () => whereShouldIGo(),
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  app.stop();
});

describe('the splash while the sign-in loads', () => {
  it('is drawn at once and decides only when the sign-in state is known', async () => {
    await app.coldStart();
    // The splash lets two frames pass before it asks for the sign-in, hence the polling.
    await expect.poll(() => loads.length).toBe(1);
    await app.navigator.settled();
    expect(app.navigator.currentRoute).toBe('/splash-screen');

    loads[0]!.resolve();
    await app.waitForRoute('/intro');
  });

  it('a failed load is reported and tried again two seconds later, then the decision runs', async () => {
    app.auth.currentUser = SignInFixture.signedIn().currentUser;
    await app.coldStart();
    await expect.poll(() => loads.length).toBe(1);
    // Faked only now, since the polling above needs real timeouts; the retry's timer starts after
    // the rejection and so falls under the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    loads[0]!.reject(new Error('Failed to fetch dynamically imported module'));
    // 1999 ms leave the second attempt unmade; one more reaches the 2000 ms delay.
    await vi.advanceTimersByTimeAsync(1999);
    expect(loads).toHaveLength(1);
    expect(recorded).toEqual([{ error: expect.any(Error), reason: 'sign-in load' }]);
    expect(app.navigator.currentRoute).toBe('/splash-screen');

    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toHaveLength(2);
    // Real timeouts come back before the wait for the route.
    vi.useRealTimers();
    loads[1]!.resolve();
    // Signed in to Firebase without a server token: the decision sends the user to the server login.
    await app.waitForRoute('/login-verify');
  });
});
