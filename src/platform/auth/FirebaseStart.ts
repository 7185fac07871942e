import type { Auth } from 'firebase/auth';
import { ProcessWide } from '../ProcessWide';
import type { FirebaseSetup } from './FirebaseCore';

interface Start {
  setup: FirebaseSetup;
  /** Settles when the SDK has loaded and a stored sign-in is restored; undefined after a failure. */
  loading: Promise<Auth> | undefined;
  auth: Auth | undefined;
}

const start = new ProcessWide<Start | undefined>(() => undefined);

/**
 * Firebase Authentication, loaded in a chunk of its own while the start-up goes on, so the first
 * frame does not wait for the SDK nor for a stored sign-in to be restored (which asks the auth
 * server about the user). Nothing here imports the SDK.
 */
export class FirebaseStart {
  /** Starts loading and initialising (once); `whenReady` waits for it. */
  static begin(setup: FirebaseSetup): void {
    if (start.value) return;
    start.value = { setup, loading: undefined, auth: undefined };
    FirebaseStart.whenReady().catch(() => {
      // Reported by whoever waits for it; a later wait loads again.
    });
  }

  /** The Authentication instance once the stored sign-in is known; a failed load is tried again. */
  static whenReady(): Promise<Auth> {
    const current = start.value;
    if (!current) return Promise.reject(new Error('Firebase has not been started'));
    if (current.auth) return Promise.resolve(current.auth);
    const loading = (current.loading ??= import('./FirebaseCore').then(async ({ FirebaseCore }) => {
      await FirebaseCore.initialize(current.setup);
      FirebaseCore.logSignInChanges();
      return (current.auth = FirebaseCore.auth);
    }));
    loading.catch(() => {
      if (current.loading === loading) current.loading = undefined;
    });
    return loading;
  }

  /** The Authentication instance; only once `whenReady` has settled. */
  static get auth(): Auth {
    const auth = start.value?.auth;
    if (!auth) throw new Error('Firebase is not initialised');
    return auth;
  }
}
