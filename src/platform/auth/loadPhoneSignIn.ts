import { ProcessWide } from '../ProcessWide';
import { FirebaseStart } from './FirebaseStart';
import type { PhoneSignIn } from './PhoneSignIn';

const loaded = new ProcessWide<Promise<PhoneSignIn> | undefined>(() => undefined);

/**
 * The phone step of Firebase Authentication: its code (reCAPTCHA and all) is loaded with the
 * first code asked for, and one verifier serves the run. A failed load is tried again next time.
 */
export function loadPhoneSignIn(): Promise<PhoneSignIn> {
  let loading = loaded.value;
  if (!loading) {
    loading = Promise.all([import('./PhoneVerification'), FirebaseStart.whenReady()]).then(
      ([{ PhoneVerification }, auth]) => new PhoneVerification(auth),
    );
    loaded.value = loading;
    loading.catch(() => {
      if (loaded.value === loading) loaded.value = undefined;
    });
  }
  return loading;
}
