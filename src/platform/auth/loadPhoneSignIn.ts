import { ProcessWide } from '../ProcessWide';
import { FirebaseCore } from './FirebaseCore';
import type { PhoneSignIn } from './PhoneSignIn';

const loaded = new ProcessWide<Promise<PhoneSignIn> | undefined>(() => undefined);

/**
 * The phone step of Firebase Authentication: its code (reCAPTCHA and all) is loaded with the
 * first code asked for, and one verifier serves the run. A failed load is tried again next time.
 */
export function loadPhoneSignIn(): Promise<PhoneSignIn> {
  let loading = loaded.value;
  if (!loading) {
    loading = import('./PhoneVerification').then(
      ({ PhoneVerification }) => new PhoneVerification(FirebaseCore.auth),
    );
    loaded.value = loading;
    loading.catch(() => {
      if (loaded.value === loading) loaded.value = undefined;
    });
  }
  return loading;
}
