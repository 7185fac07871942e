import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  type Auth,
  type Persistence,
} from 'firebase/auth';

export interface FirebaseSetup {
  options: FirebaseOptions;
  /** host:port of the Auth emulator; empty for the real service. */
  authEmulatorHost: string;
  persistence?: Persistence;
}

/** The default Firebase app and its Authentication instance. */
export class FirebaseCore {
  private static authInstance: Auth | undefined;
  private static emulated = false;

  /** Initialises the default app once and waits until a stored sign-in is restored. */
  static async initialize(setup: FirebaseSetup): Promise<FirebaseApp> {
    const app = getApps()[0] ?? initializeApp(setup.options);
    if (!FirebaseCore.authInstance) {
      const auth = initializeAuth(app, { persistence: setup.persistence ?? indexedDBLocalPersistence });
      if (setup.authEmulatorHost) {
        connectAuthEmulator(auth, `http://${setup.authEmulatorHost}`, { disableWarnings: true });
        // Phone sign-in without reCAPTCHA, only ever against the emulator.
        auth.settings.appVerificationDisabledForTesting = true;
        FirebaseCore.emulated = true;
      }
      FirebaseCore.authInstance = auth;
    }
    await FirebaseCore.authInstance.authStateReady();
    return app;
  }

  static get auth(): Auth {
    if (!FirebaseCore.authInstance) throw new Error('Firebase is not initialised');
    return FirebaseCore.authInstance;
  }

  static get isEmulated(): boolean {
    return FirebaseCore.emulated;
  }

  /** Writes every sign-in change to the debug console. */
  static logSignInChanges(): () => void {
    const auth = FirebaseCore.auth;
    return onAuthStateChanged(auth, (user) => {
      console.debug(`Current user id: ${user?.uid ?? null} ${auth.currentUser?.uid ?? null}`);
    });
  }
}
