import { type SignInState, type SignedInUser } from '../app/controllers/AuthController';
import { AppEnvVars } from '../app/data/env/AppEnvVars';
import { readAppSettings } from '../app/data/env/AppSettings';
import { AppStatics } from '../app/data/static/AppStatics';
import { UnknownRouteView } from '../app/modules/UnknownRouteView';
import { SplashScreenBinding } from '../app/modules/splash_screen/SplashScreenBinding';
import { AppPages } from '../app/routes/AppPages';
import { LocalizationService } from '../app/services/LocalizationService';
import { Utils } from '../app/utils/Utils';
import { ProcessWide } from '../platform/ProcessWide';
import { registry } from '../platform/InstanceRegistry';
import { navigatorKey } from '../platform/navigation/AppNavigator';
import { MemoryHistory } from '../platform/navigation/MemoryHistory';
import type { RouteNavigator } from '../platform/navigation/RouteNavigator';

/** A sign-in state that holds one user until signed out. */
export class SignInFixture implements SignInState {
  constructor(public currentUser: SignedInUser | null = null) {}

  static signedIn(uid = 'uid-1', phoneNumber = '+93700000001', idToken = 'id-token'): SignInFixture {
    return new SignInFixture({ uid, phoneNumber, getIdToken: async () => idToken });
  }

  async signOut(): Promise<void> {
    this.currentUser = null;
  }
}

export interface TestApp {
  navigator: RouteNavigator;
  history: MemoryHistory;
  auth: SignInFixture;
  /** Starts the app on the splash, as a cold start does. */
  coldStart(): Promise<void>;
  /** Waits until the navigator stands on `route` with nothing left to do. */
  waitForRoute(route: string): Promise<void>;
  stop(): void;
}

/**
 * The app's frame as start-up builds it, over an in-memory history, talking to the server at
 * `serverUrl`. Boxes start empty unless the test fills them before `coldStart`.
 */
export async function createTestApp({
  serverUrl,
  auth = new SignInFixture(),
}: {
  serverUrl: string;
  auth?: SignInFixture;
}): Promise<TestApp> {
  // Every test starts from a fresh run (see setup.ts); what a test put in place before this
  // call (a crash reporter, a response store) is kept.
  const history = new MemoryHistory('/');
  await Utils.initApp({ history, auth: () => auth });
  AppStatics.envVars = new AppEnvVars({ ...readAppSettings(), serverUrl });
  const navigator = registry.find(navigatorKey);
  navigator.setRoutes(AppPages.routes);
  navigator.setUnknownRoute({ view: UnknownRouteView });
  return {
    navigator,
    history,
    auth,
    async coldStart() {
      await LocalizationService.applySaved();
      await navigator.start('/splash-screen', { initialBinding: new SplashScreenBinding() });
    },
    async waitForRoute(route: string) {
      const deadline = Date.now() + 5000;
      while (Date.now() < deadline) {
        await navigator.settled();
        if (navigator.currentRoute === route) return;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      throw new Error(`The app stands on "${navigator.currentRoute}", not "${route}"`);
    },
    stop() {
      navigator.detach();
      ProcessWide.resetAll();
    },
  };
}

/**
 * A reload of the page: `stop` ends the app without its screens closing, as the page goes, and
 * `start` builds the next one; what the tab keeps (session storage) outlives it.
 */
export async function reloadInTab(stop: () => void, start: () => Promise<void>): Promise<void> {
  const kept = Object.entries(sessionStorage);
  stop();
  for (const [key, value] of kept) sessionStorage.setItem(key, value);
  await start();
}
