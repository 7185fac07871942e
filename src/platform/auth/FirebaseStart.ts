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
 * Firebase Authentication, loaded in a chunk of its own by the first one who waits for it (the
 * splash, once it has been drawn), so the first frame waits neither for the SDK nor for a stored
 * sign-in to be restored (which asks the auth server about the user), and the first screen's
 * files do not share the network with it. Nothing here imports the SDK.
 */
export class FirebaseStart {
  /** The settings Firebase starts with (given once, at start-up). */
  static use(setup: FirebaseSetup): void {
    start.value ??= { setup, loading: undefined, auth: undefined };
  }

  /**
   * Loads and initialises Firebase (once) and gives the Authentication instance when the stored
   * sign-in is known; after a failed load the next wait loads again.
   */
  static whenReady(): Promise<Auth> {
    const current = start.value;
    if (!current) return Promise.reject(new Error('Firebase has no settings: the start-up gives them'));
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
